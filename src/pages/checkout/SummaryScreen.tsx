import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useDispatch, useSelector, useStore } from 'react-redux';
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
import { defaultPaymentMethodSelector } from '../../state/payment/paymentSelectors';
import type { AppDispatch, RootState } from '../../state/store';
import { userEmailVerifiedSelector } from '../../state/user/userSelectors';
import { progressJsonSelector, visitDeliveryMethodSelector, visitPaymentMethodSelector } from '../../state/visit/visitSelectors';
import { SummaryNativePay } from './NativePay/SummaryNativePay';
import { confirmSubmit } from './summary/confirmations';
import { SummaryBody } from './summary/SummaryBody';
import { SummaryInsurance } from './summary/SummaryInsurance';
import { useDefaultCardOnFocus, useOnSummaryReturn } from './summary/useSummaryFocus';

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

  // Each time the summary comes into view: the screen event, the default card, and back from a screen it opened the
  // invoice again. While the wallet runs, its own save reloads the card and its submit uses the invoice as it is.
  useFocusEffect(
    useCallback(() => {
      if (isEmailVerified) void trackScreen();
    }, [isEmailVerified]),
  );
  const { isWalletRunning, onNativePayStateChange } = useDefaultCardOnFocus(isEmailVerified);
  useOnSummaryReturn(() => {
    if (!isWalletRunning.current) void dispatch(fetchInvoice.request({}));
  }, isEmailVerified);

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
    <SummaryBody
      testID="checkoutSummary"
      labelsFromTestIds
      useBottomInset={false}
      invoice={invoice}
      invoiceState={fetchState}
      onInvoiceRetry={() => void dispatch(fetchInvoice.request({}))}
      isInsurance={isInsurance}
      hasAutoRefills={hasAutoRefills}
      deliveryMethod={deliveryMethod}
      insurance={<SummaryInsurance visible={isInsurance} />}
      needsCard={needsPaymentMethod === true}
      hasKnownCard={hasKnownCard}
      isPaying={requiresPayment !== false}
      submitTemplateData={hasKnownCard ? { ...defaultCard.card } : {}}
      submitDisabled={isSubmitLocked}
      onSubmitPress={() => void onSubmitPress()}
      nativePay={
        <SummaryNativePay
          visible={showsNativePay}
          invoice={invoice}
          hasAutoRefills={hasAutoRefills}
          nextState={nextState}
          onStateChange={onNativePayStateChange}
        />
      }
    />
  );
}

export default SummaryScreen;
