/*
 * Hosts the pharmacy map and carries its selection into the user's attributes. The map and this
 * screen share one store entry, addressed by `mapKey`: the footer button unlocks when that entry
 * has a selection, and a press on it runs `onSave`. That compares the pick with the entry's
 * current pharmacy and either dispatches `saveAction` at once or hands it to a confirm dialog.
 * Once the user is saved, the pick becomes the entry's current pharmacy, and only then does the
 * screen navigate.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { UI, testProps } from '../../../components/UI';
import { trackEvent } from '../../../lib/analytics';
import { randomUuid } from '../../../lib/randomUuid';
import { isRecord } from '../../../lib/isRecord';
import { ModalService } from '../../../navigation/services/ModalService';
import type { PageElementProps } from '../../../navigation/page/types';
import { updateFastForward } from '../../../state/config/configActions';
import { isFastForwardingSelector } from '../../../state/config/configSelectors';
import { startLoading, stopLoading } from '../../../state/loading/loadingActions';
import {
  currentPharmacySelector,
  selectedPharmacySelector,
  setCurrentPharmacy,
  setSelectedPharmacy,
  type PharmacyRecord,
} from '../../../state/pharmacy';
import type { AppDispatch } from '../../../state/store/storeTypes';
import type { RootState } from '../../../state/store';
import { putUser } from '../../../state/user/userActions';
import { userAttributesSelector } from '../../../state/user/userSelectors';
import { PharmacyMap } from './PharmacyMap';
import { resolveNextState } from '../../../navigation/page/nextState';
import { useLatest } from '../../../lib/useLatest';

const MY_ACCOUNT = 'myaccount';

/**
 * The pharmacy step: the pharmacy map with a footer. In the visit it saves the pick as the user's pharmacy and goes
 * on; from the account (workflow "myaccount") it saves and goes back. Replacing a saved pharmacy asks first.
 */
export function Pharmacy({ content, navigation, route }: PageElementProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const isMyAccount = content.workflow === MY_ACCOUNT;
  // Fixed for the life of the mounted screen, because the selectors, the actions and the map must
  // all address the same store entry. A missing, empty or non-string route value is replaced by a
  // fresh UUID.
  const [mapKey] = useState(() => {
    const given = isRecord(route.params) ? route.params.mapKey : undefined;
    return typeof given === 'string' && given !== '' ? given : randomUuid();
  });
  // Frozen at the first render: the effect below can switch fast-forwarding off, and this value
  // must still tell how the screen was entered.
  const [wasFastForwarding] = useState(() => isFastForwardingSelector(store.getState()));
  const [isReady, setIsReady] = useState(!wasFastForwarding);
  const selected = useSelector((state: RootState) => selectedPharmacySelector(state, mapKey));

  // Passing by while fast-forwarding: a saved pharmacy answers the step already.
  useEffect(() => {
    // On a normal entry `isReady` began as true, so there is nothing left to do.
    if (!wasFastForwarding) return;
    const loadingKey = randomUuid();
    dispatch(startLoading(loadingKey));
    const { ncpdpid } = userAttributesSelector(store.getState()) as { ncpdpid?: unknown };
    if (typeof ncpdpid === 'string' && ncpdpid !== '') {
      // The fast-forward flag stays on here. The other branch clears it, since without a saved id
      // the user has to choose.
      const [next, params] = resolveNextState(content.nextState);
      navigation.navigate(next, params);
    } else {
      dispatch(updateFastForward(false));
    }
    // Both branches get here, so the loading key is released and the map becomes ready even when
    // the screen has navigated on and may be returned to.
    dispatch(stopLoading(loadingKey));
    setIsReady(true);
    // Once, at the screen's start.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Read inside the save callback, so `saveAction` need not depend on `content` and `navigation`.
  const latest = useLatest({ content, navigation });

  /** The save: the pick becomes the user's pharmacy, then the screen goes back or on. */
  const saveAction = useCallback(
    (pharmacy: PharmacyRecord) =>
      // Laid over the user's other attributes, so that saving the pharmacy keeps them.
      putUser({ attributes: { ...userAttributesSelector(store.getState()), ncpdpid: pharmacy.cd } }, false, () => {
        // With the pick recorded as current, pressing save again on the same pharmacy finds equal
        // `cd` values in `onSave` and asks nothing.
        dispatch(setCurrentPharmacy(mapKey, pharmacy));
        const { content: element, navigation: nav } = latest.current;
        if (element.workflow === MY_ACCOUNT) {
          nav.goBack();
          return;
        }
        // Without a next state the pick stays saved, but the screen neither moves nor tracks the
        // event.
        if (element.nextState === undefined || element.nextState === null || element.nextState === '') return;
        const [next, params] = resolveNextState(element.nextState);
        nav.push(next, params);
        trackEvent('Pharmacy Select Button');
      }),
    [dispatch, mapKey, store, latest],
  );

  const onSave = useCallback(() => {
    const state = store.getState();
    // Read from the store at the press, so the callback works on the selection of that moment and
    // need not be rebuilt for each pick.
    const pick = selectedPharmacySelector(state, mapKey);
    if (!pick) return;
    const current = currentPharmacySelector(state, mapKey);
    // With '0512345' as current, picking '0512345' saves directly, while '0599001' goes on to the
    // dialog. Having no current pharmacy also saves directly.
    if (!current || current.cd === pick.cd) {
      dispatch(saveAction(pick));
      return;
    }
    // Nothing is dispatched here; both buttons carry prepared actions. "No" selects the current
    // pharmacy again, and "yes" saves the pick held when the dialog opened.
    ModalService.show('confirmModal', {
      message: 'change_pharmacy_body',
      leftButton: { label: 'no_label', action: setSelectedPharmacy(mapKey, current) },
      rightButton: { label: 'yes_label', type: 'solid', action: saveAction(pick) },
    });
  }, [dispatch, mapKey, saveAction, store]);

  const onBack = useCallback(() => {
    navigation.goBack();
    trackEvent('Pharmacy Back Button');
  }, [navigation]);

  return (
    <View style={styles.screen} {...testProps('pharmacy')}>
      <PharmacyMap mapKey={mapKey} isReady={isReady} />
      <UI.Footer>
        <UI.ButtonRow>
          {isMyAccount ? (
            <UI.Button localizationKey="save_label" disabled={!selected} onPress={onSave} {...testProps('saveButton')} />
          ) : (
            <>
              <UI.Button type="outline" localizationKey="go_back" onPress={onBack} {...testProps('backButton')} />
              <UI.Button localizationKey="select_label" disabled={!selected} onPress={onSave} {...testProps('selectButton')} />
            </>
          )}
        </UI.ButtonRow>
      </UI.Footer>
    </View>
  );
}

export default Pharmacy;

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
