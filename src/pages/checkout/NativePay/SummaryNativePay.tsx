import { useRef } from 'react';
import { Platform } from 'react-native';
import { useSelector, useStore } from 'react-redux';
import { UI } from '../../../components/UI';
import { localize } from '../../../lib/localization/localize';
import { warn } from '../../../lib/log';
import { randomUuid } from '../../../lib/randomUuid';
import { ModalService } from '../../../navigation/services/ModalService';
import { submitInvoice } from '../../../state/invoice/invoiceActions';
import { startLoading, stopLoading } from '../../../state/loading/loadingActions';
import { savePaymentMethod } from '../../../state/payment/paymentActions';
import { convertTokenToFields } from '../../../state/payment/cardFields';
import type { SavePaymentMethodResult } from '../../../state/payment/paymentTypes';
import type { AppStore } from '../../../state/store';
import { userHasPaymentMethodSelector } from '../../../state/user/userSelectors';
import { confirmPaymentMethodChange, confirmSubmit } from '../summary/confirmations';
import type { SummaryInvoice } from '../summary/SummaryLineItems';
import { NativePayButton } from './NativePayButton';
import { walletErrorCode } from './StripeHelper';
import { useNativePay } from './useNativePay';
import { useLatest } from '../../../lib/useLatest';

export type SummaryNativePayProps = {
  visible: boolean;
  /** The patient invoice of the visit or the cart's invoice. */
  invoice?: SummaryInvoice | null;
  hasAutoRefills?: boolean;
  /** Told true when a wallet payment starts and false when it ends. */
  onStateChange?: (isActive: boolean) => void;
  /** Called after the wallet card is saved, in place of submitting the visit (the cart flow). */
  onPaymentSuccess?: () => void;
  /** Where to go once the visit is submitted. */
  nextState?: string;
};

/** The text that names the phone's wallet in the error dialog: this platform's, else the generic one. */
function nativePayName(): string {
  const key = `native_pay_${Platform.OS}`;
  const name = localize({ key, fallback: null });
  return name === null || name === undefined ? 'device' : String(name);
}

/**
 * The wallet button of a summary and its payment: confirm, take the wallet's card, save it as the user's card and
 * submit (or hand over to the cart), or let the card payment sheet ask for a billing state the wallet gave wrong.
 */
export function SummaryNativePay({ visible, invoice, hasAutoRefills = false, onStateChange, onPaymentSuccess, nextState }: SummaryNativePayProps) {
  const store = useStore() as AppStore;
  const { presentNativePay } = useNativePay();
  const hasSavedCard = useSelector(userHasPaymentMethodSelector);
  // From the first press until its flow ends no second one starts: it would save a second card or submit twice.
  const isRunning = useRef(false);
  const latest = useLatest({ invoice, hasAutoRefills, onStateChange, onPaymentSuccess, nextState, hasSavedCard });

  const onPress = async () => {
    const current = latest.current;
    if (!current.invoice || isRunning.current) return;
    isRunning.current = true;
    try {
      try {
        if (!(await confirmSubmit())) return;
        if (!(await confirmPaymentMethodChange(current.hasSavedCard))) return;
      } catch (error) {
        warn('The wallet payment was not confirmed:', error);
        return;
      }
      current.onStateChange?.(true);
      try {
        await pay(current);
      } catch (error) {
        warn('The wallet payment failed:', error);
        if (walletErrorCode(error) !== 'Canceled') {
          void UI.ModalHelper.show({
            content: { localizationKey: 'visit_summary_native_pay_error_modal', template: true, templateData: { nativePay: nativePayName() } },
            buttons: UI.ModalHelper.Buttons.Ok,
          });
        }
      } finally {
        current.onStateChange?.(false);
      }
    } finally {
      isRunning.current = false;
    }
  };

  async function pay(current: typeof latest.current) {
    const key = randomUuid();
    store.dispatch(startLoading(key, 'normal'));
    let token;
    try {
      token = await presentNativePay({ invoice: current.invoice!, hasAutoRefills: current.hasAutoRefills });
    } finally {
      store.dispatch(stopLoading(key));
    }
    const fields = convertTokenToFields({ token, parseGeostate: true });
    if (fields.state === '') {
      // The wallet's billing state matched none of the offered ones: the sheet shows the card and asks for it.
      ModalService.show('paymentSheet', { token, nextState: current.nextState });
      return;
    }
    const saved = (await store.dispatch(savePaymentMethod.request({ token, data: fields }))) as unknown as SavePaymentMethodResult | undefined;
    if (saved?.success !== true) return;
    if (current.onPaymentSuccess) current.onPaymentSuccess();
    else await store.dispatch(submitInvoice.request({ nextState: current.nextState, didUseNativePay: true }));
  }

  if (!visible) return null;
  return <NativePayButton onPress={() => void onPress()} />;
}
