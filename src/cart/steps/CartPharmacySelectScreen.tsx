/*
 * Shows the pharmacy map and turns the selected pharmacy into the user's saved one. The map and
 * this step share one store entry under a key made here: the map's selection enables the button,
 * and the press reads the entry afresh. Replacing a different pharmacy needs a "yes" first; then
 * the profile is saved, and the cart moves on from the save's callback.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { UI, testProps } from '../../components/UI';
import { trackEvent } from '../../lib/analytics';
import { randomUuid } from '../../lib/randomUuid';
import { PharmacyMap } from '../../pages/visitsteps/Pharmacy/PharmacyMap';
import {
  currentPharmacySelector,
  selectedPharmacySelector,
  setCurrentPharmacy,
  setSelectedPharmacy,
} from '../../state/pharmacy';
import type { AppDispatch } from '../../state/store/storeTypes';
import type { RootState } from '../../state/store';
import { putUser } from '../../state/user/userActions';
import { userAttributesSelector } from '../../state/user/userSelectors';
import { isCartRoute, useCartScreenNav, type CartStepParams } from '../nav';
import { MissingCartStep } from './MissingCartStep';
import type { MainScreenProps } from '../../navigation/routes/routeParams';

/** The cart's pharmacy step: the pharmacy map; the pick is saved as the user's pharmacy before the cart goes on. */
export function CartPharmacySelectScreen({ route }: MainScreenProps<'cartPharmacySelect'>) {
  return isCartRoute(route) ? <CartPharmacySelectStep params={route.params} /> : <MissingCartStep />;
}

function CartPharmacySelectStep({ params }: { params: CartStepParams }) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { screenNav } = useCartScreenNav(params);
  // The function itself is passed, so the key is made once per mount and stays the same across
  // renders; a changing key would detach the step from its map's state.
  const [mapKey] = useState(randomUuid);
  const selected = useSelector((state: RootState) => selectedPharmacySelector(state, mapKey));

  const onSelect = useCallback(async () => {
    // The latest pick and pharmacy on file, also after the question.
    const state = store.getState();
    const pick = selectedPharmacySelector(state, mapKey);
    if (!pick) return;
    const current = currentPharmacySelector(state, mapKey);
    // With A on file and B picked the question appears; with A picked again, or nothing on file,
    // the save starts at once.
    if (current && current.cd !== pick.cd) {
      const answer = await UI.ModalHelper.show({ content: 'change_pharmacy_body', buttons: UI.ModalHelper.Buttons.YesNo });
      if (answer === 'no') dispatch(setSelectedPharmacy(mapKey, current));
      // A dismissed dialog is neither answer: it ends here too, but keeps the new pick selected.
      if (answer !== 'yes') return;
    }
    // The profile update replaces the attributes as a whole: the new pharmacy goes over the ones the user has.
    const attributes = { ...userAttributesSelector(store.getState()), ncpdpid: pick.cd };
    dispatch(
      putUser({ attributes }, false, () => {
        // Recorded as the pharmacy on file before leaving, so a later press with the same pick
        // asks nothing.
        dispatch(setCurrentPharmacy(mapKey, pick));
        void screenNav.next().then(() => trackEvent('Pharmacy Select Button'));
      }),
    );
  }, [dispatch, mapKey, screenNav, store]);

  // The event is sent whether or not the navigation request succeeds.
  const onBack = useCallback(async () => {
    try {
      await screenNav.back();
    } finally {
      trackEvent('Pharmacy Back Button');
    }
  }, [screenNav]);

  return (
    <View style={styles.screen} {...testProps('cartPharmacySelect')}>
      <PharmacyMap mapKey={mapKey} isReady />
      <UI.Footer>
        <UI.ButtonRow>
          <UI.Button type="outline" localizationKey="go_back" onPress={() => void onBack()} {...testProps('backButton')} />
          <UI.Button localizationKey="select_label" disabled={!selected} onPress={() => void onSelect()} {...testProps('selectButton')} />
        </UI.ButtonRow>
      </UI.Footer>
    </View>
  );
}

export default CartPharmacySelectScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
