/*
 * Shows the delivery methods on offer and, when the step opens, decides whether the patient has to
 * choose at all. A method required by the rules is saved at once under a covering loading state; a
 * saved method is passed while fast-forwarding; otherwise the page waits for Continue or the
 * pharmacy link. All these paths end in saveDeliveryMethod, which also does the navigation, so the
 * component itself navigates for the back button alone.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { UI, testProps } from '../../../components/UI';
import type { PageElementProps } from '../../../navigation/page/types';
import {
  appContextDeliveryMethodsSelector,
  appContextPreferredDeliveryMethod,
  appContextServiceSelector,
  isFastForwardingSelector,
  updateFastForward,
} from '../../../state/config';
import type { RootState } from '../../../state/store';
import { visitDeliveryMethodSelector } from '../../../state/visit/visitSelectors';
import { requiredDeliveryMethodSelector } from './deliveryMethod';
import { useSaveDeliveryMethod } from './useSaveDeliveryMethod';
import { useTrackScreen } from './useTrackScreen';

/** The link target in the pick-up text that chooses pick-up at a pharmacy. */
const PHARMACY_LINK = 'pharmacy';

/**
 * How the medication reaches the patient: saved by itself when the rules leave one method, otherwise explained
 * with the server's texts; Continue takes mail order and the pick-up text's link takes the pharmacy.
 */
export function DeliveryMethod({ content, navigation }: PageElementProps) {
  const store = useStore<RootState>();
  const dispatch = useDispatch();
  const offered = useSelector(appContextDeliveryMethodsSelector) as string[];
  const preferred = useSelector(appContextPreferredDeliveryMethod);
  const service = useSelector(appContextServiceSelector);
  const required = useSelector(requiredDeliveryMethodSelector);
  const { loadingState, saveDeliveryMethod, retrySaveDeliveryMethod } = useSaveDeliveryMethod(navigation);
  const trackScreen = useTrackScreen(navigation);
  const { nextState } = content;

  // The order of the checks matters: a required method is saved even while fast-forwarding and
  // even over a different saved one. The state is read from the store when the effect runs, not
  // taken from the render before it.
  useEffect(() => {
    const state = store.getState();
    const requiredNow = requiredDeliveryMethodSelector(state);
    if (requiredNow) {
      void saveDeliveryMethod({ deliveryMethod: requiredNow, isUserSelected: false, nextState });
      return;
    }
    if (!isFastForwardingSelector(state)) return;
    const saved = visitDeliveryMethodSelector(state);
    if (saved) {
      // The saved method equals the requested one, so no write goes out. Marking it as the user's
      // choice makes the move a push, and skipAnalytics keeps a choice made earlier from being
      // reported again.
      void saveDeliveryMethod({ deliveryMethod: saved, isUserSelected: true, nextState, skipAnalytics: true });
    } else {
      // The patient has to choose here, so fast-forwarding ends. The focus listener sends no view
      // while it is on, which is why the view is sent from here.
      dispatch(updateFastForward(false));
      void trackScreen();
    }
    // The start runs once, when the screen is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- later renders must not save again
  }, []);

  const onContinuePress = () => {
    // Mail order goes before the preferred method. With 'scriptout' and 'courier' offered and
    // 'courier' preferred, 'courier' is saved; with neither mail order nor a preferred method the
    // press does nothing.
    const method = offered.includes('mailorder') ? 'mailorder' : preferred;
    if (typeof method === 'string' && method !== '') void saveDeliveryMethod({ deliveryMethod: method, isUserSelected: true, nextState });
  };

  const onLinkPress = useCallback(
    (url: string) => {
      // Other targets save nothing and get true back; the pharmacy target is handled here and
      // returns false.
      if (url !== PHARMACY_LINK) return true;
      void saveDeliveryMethod({ deliveryMethod: 'scriptout', isUserSelected: true, nextState });
      return false;
    },
    [nextState, saveDeliveryMethod],
  );

  // Part of the title's text key: 'bc' gives 'delivery_selection_bc_title_body'.
  const menuItem = typeof service?.menuItem === 'string' ? service.menuItem : '';
  // The overlay belongs to the automatic save. With a required method it reads 'loading' from the
  // first draw, before the effect has started the save, and stays so after success until the step
  // is replaced; an error brings up the retry. A save the patient started leaves it idle and
  // disables Continue instead.
  const overlayState = !required ? 'idle' : loadingState === 'error' ? 'error' : 'loading';
  return (
    <View style={styles.page}>
      <UI.PageContainer useBottomInset={false}>
        <UI.Markdown localizationKey={`delivery_selection_${menuItem}_title_body`} hideIfNoKey />
        {offered.map((method) => (
          <View key={method} {...testProps(`deliveryMethod.${method}`)} style={styles.block}>
            {method === 'mailorder' ? (
              <View style={styles.mailbox}>
                <UI.SvgIcon name="mailbox" width={100} height={93} />
              </View>
            ) : null}
            <UI.Markdown localizationKey={`delivery_selection_${method}_title_body`} hideIfNoKey />
            <UI.Markdown
              localizationKey={`delivery_selection_${method}_info_body`}
              hideIfNoKey
              styling={{ condensedLists: true, ...(method === 'scriptout' ? { align: 'right' } : null) }}
              onLinkPress={onLinkPress}
            />
          </View>
        ))}
      </UI.PageContainer>
      <UI.Footer opaque>
        <UI.ButtonRow>
          <UI.Button {...testProps('backButton')} type="outline" localizationKey="go_back" onPress={() => navigation.goBack()} />
          <UI.Button {...testProps('continueButton')} localizationKey="continue" disabled={loadingState === 'loading'} onPress={onContinuePress} />
        </UI.ButtonRow>
      </UI.Footer>
      <UI.LoadingState state={overlayState} overlay immediate={Boolean(required)} onRetryPress={retrySaveDeliveryMethod} />
    </View>
  );
}

export default DeliveryMethod;

const styles = StyleSheet.create({
  page: { flex: 1 },
  block: { marginTop: 16 },
  mailbox: { alignItems: 'center', marginBottom: 8 },
});
