import { Markdown, UiModalHelper } from '../../../components/UI';
import { warn } from '../../../lib/log';
import { getAppStore } from '../../../lib/store/storeHolder';
import { paymentFlagsSelector } from '../../../state/config/configSelectors';
import { invoiceRequiresPaymentSelector } from '../../../state/invoice/invoiceSelectors';
import type { AppStore } from '../../../state/store';

/** Asks with the given paragraphs and the pair "go_back_label" / "ok_label"; true only for "ok". */
async function askOkGoBack(paragraphs: string[]): Promise<boolean> {
  try {
    const answer = await UiModalHelper.show({
      content: () => (
        <>
          {paragraphs.map((key) => (
            <Markdown key={key} localizationKey={key} type="uiModal" />
          ))}
        </>
      ),
      buttons: UiModalHelper.Buttons.OkGoBack,
      closeable: false,
    });
    return answer === 'ok';
  } catch (error) {
    // A dialog that could not be shown counts as not confirmed.
    warn('Confirmation dialog failed:', error);
    return false;
  }
}

/**
 * Whether to go on with submitting the visit. Asks only when the server's payment flags want it; the payment
 * paragraph is added when the invoice, as the store holds it now, requires a payment.
 */
export async function confirmSubmit(): Promise<boolean> {
  const state = getAppStore<AppStore>().getState();
  if (paymentFlagsSelector(state)?.showSubmitVisitConfirmationModal !== true) return true;
  const paragraphs = ['visit_summary_submit_confirm_modal_body'];
  if (invoiceRequiresPaymentSelector(state) === true) paragraphs.push('visit_summary_submit_confirm_modal_body_payment');
  return askOkGoBack(paragraphs);
}

/** Whether to go on with replacing the saved card; asks only when there is one. */
export async function confirmPaymentMethodChange(hasPaymentMethod: boolean): Promise<boolean> {
  if (!hasPaymentMethod) return true;
  return askOkGoBack(['visit_summary_change_payment_method_confirm_modal_body']);
}
