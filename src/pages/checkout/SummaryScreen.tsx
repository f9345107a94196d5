import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { UI, testProps } from '../../components/UI';
import { warn } from '../../lib/log';
import { trackScreen } from '../../navigation/analytics';
import type { PageElementProps } from '../../navigation/page/types';
import { getHomeNavigationAction } from '../../navigation/services/home';
import { useOnBack } from '../../navigation/services/useOnBack';
import { updateFastForward } from '../../state/config/configActions';
import { clearInvoice, fetchInvoice, submitInvoice } from '../../state/invoice/invoiceActions';
import {
  invoiceNeedsPaymentMethodSelector,
  invoiceRequiresPaymentSelector,
  invoiceStateSelector,
} from '../../state/invoice/invoiceSelectors';
import { fetchDefaultPaymentMethod } from '../../state/payment/paymentActions';
import { defaultPaymentMethodSelector } from '../../state/payment/paymentSelectors';
import type { AppDispatch, RootState } from '../../state/store';
import { userEmailVerifiedSelector } from '../../state/user/userSelectors';
import { progressJsonSelector, visitDeliveryMethodSelector, visitPaymentMethodSelector } from '../../state/visit/visitSelectors';
import { SummaryNativePay } from './NativePay/SummaryNativePay';
import { confirmSubmit } from './summary/confirmations';
import { SummaryAddress } from './summary/SummaryAddress';
import { SummaryAutoRefills } from './summary/SummaryAutoRefills';
import { SummaryInsurance } from './summary/SummaryInsurance';
import { SummaryLineItems } from './summary/SummaryLineItems';
import { SummaryPaymentMethod } from './summary/SummaryPaymentMethod';
import { SummaryPharmacy } from './summary/SummaryPharmacy';
import { pushSummaryRoute } from './summary/summaryNavigation';
import { summarySubmitLabelKey } from './summary/submitLabel';

export { summarySubmitLabelKey } from './summary/submitLabel';

/** Every default back step of the summary returns to the home screen alone, not to the previous step. */
const toHome = getHomeNavigationAction;

/**
 * The last step of the older flow: what the visit costs and how it is paid and delivered, a payment method where one
 * is needed, and the submission. The invoice and the default card live in the store.
 */
export function SummaryScreen({ navigation, content }: Pick<PageElementProps, 'navigation' | 'content'>) {
  const dispatch = useDispatch() as AppDispatch;
  const store = useStore<RootState>();
  const { fetchState, submitState, invoice } = useSelector(invoiceStateSelector);
  const requiresPayment = useSelector(invoiceRequiresPaymentSelector);
  const needsPaymentMethod = useSelector(invoiceNeedsPaymentMethodSelector);
  const defaultCard = useSelector(defaultPaymentMethodSelector);
  const paymentMethod = useSelector(visitPaymentMethodSelector);
  const deliveryMethod = useSelector(visitDeliveryMethodSelector);
  const progress = useSelector(progressJsonSelector);
  const [isEmailVerified] = useState(() => userEmailVerifiedSelector(store.getState()).isEmailVerified);
  const isWalletRunning = useRef(false);
  // From the first press (before the confirmation) until the submit ends, a second press does nothing.
  const isSubmittingRef = useRef(false);
  const [isSubmitting, setSubmitting] = useState(false);
  const isMounted = useRef(true);
  const nextState = content.nextState as string | undefined;

  useOnBack({ action: toHome });

  useEffect(() => {
    isMounted.current = true;
    if (!isEmailVerified) {
      navigation.replace('verifyemail');
      return undefined;
    }
    dispatch(updateFastForward(false));
    void dispatch(fetchInvoice.request({}));
    return () => {
      isMounted.current = false;
      dispatch(clearInvoice());
    };
    // Once, when the summary is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The first focus comes with the first draw, whose invoice request is above.
  const hasBeenFocused = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!isEmailVerified) return;
      void trackScreen();
      // While the wallet runs, its own save reloads the card and its submit uses the invoice as it is.
      if (isWalletRunning.current) return;
      void dispatch(fetchDefaultPaymentMethod.request({}));
      // Back from a screen the summary opened (insurance, an address, the pharmacy, a card): the visit may cost
      // another amount now, so the invoice is asked for again rather than shown as it was.
      if (hasBeenFocused.current) void dispatch(fetchInvoice.request({}));
      hasBeenFocused.current = true;
    }, [dispatch, isEmailVerified]),
  );

  const onNativePayStateChange = useCallback((isActive: boolean) => {
    isWalletRunning.current = isActive;
  }, []);

  const onSubmitPress = async () => {
    if (isSubmittingRef.current) return;
    isSubmittingRef.current = true;
    setSubmitting(true);
    try {
      if (!(await confirmSubmit())) return;
      await dispatch(submitInvoice.request({ nextState, didUseNativePay: false }));
    } catch (error) {
      // The submit reports its own errors.
      warn('The visit could not be submitted:', error);
    } finally {
      isSubmittingRef.current = false;
      if (isMounted.current) setSubmitting(false);
    }
  };

  if (!isEmailVerified) return null;

  const isInsurance = paymentMethod === 'insurance';
  const hasAutoRefills = progress?.refillType === 'auto';
  const hasKnownCard = defaultCard.state === 'complete' && defaultCard.card !== undefined && defaultCard.card !== null;
  const isSubmitLocked = isSubmitting || submitState === 'loading' || submitState === 'complete';
  const showsNativePay = requiresPayment === true && needsPaymentMethod !== null && needsPaymentMethod !== undefined;

  return (
    <View style={styles.fill} {...testProps('checkoutSummary')}>
      <UI.PageContainer useBottomInset={false}>
        <SummaryLineItems invoice={invoice} />
        <SummaryAutoRefills visible={hasAutoRefills} />
        <SummaryInsurance visible={isInsurance} />
        <SummaryAddress type="billing" visible={!isInsurance} editable />
        <SummaryAddress type="shipping" visible={deliveryMethod === 'mailorder'} editable />
        <SummaryPharmacy visible={deliveryMethod === 'scriptout'} />
        <UI.Box type="info">
          <UI.Markdown localizationKey="summary_note" />
        </UI.Box>
      </UI.PageContainer>
      <UI.Footer opaque>
        <SummaryPaymentMethod visible={!isInsurance} />
        {invoice ? (
          <UI.ButtonRow vertical>
            {needsPaymentMethod === true ? (
              <UI.Button localizationKey="visit_summary_add_card_button_label" onPress={() => pushSummaryRoute('paymentSheet')} {...testProps('summary.addCard')} />
            ) : (
              <UI.Button
                localizationKey={summarySubmitLabelKey(isInsurance, hasKnownCard, requiresPayment !== false)}
                template
                templateData={hasKnownCard ? { ...defaultCard.card } : {}}
                disabled={isSubmitLocked}
                onPress={() => void onSubmitPress()}
                {...testProps('summary.submit')}
              />
            )}
            <SummaryNativePay
              visible={showsNativePay}
              invoice={invoice}
              hasAutoRefills={hasAutoRefills}
              nextState={nextState}
              onStateChange={onNativePayStateChange}
            />
          </UI.ButtonRow>
        ) : null}
      </UI.Footer>
      <UI.LoadingState
        state={fetchState}
        overlay
        immediate
        error={{ body: 'summary_invoice_error_view_body' }}
        onRetryPress={() => void dispatch(fetchInvoice.request({}))}
      />
    </View>
  );
}

export default SummaryScreen;

const styles = StyleSheet.create({ fill: { flex: 1 } });
