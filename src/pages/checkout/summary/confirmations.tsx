import { View, type StyleProp, type ViewStyle } from 'react-native';
import { Markdown, UiModalHelper } from '../../../components/UI';
import { warn } from '../../../lib/log';
import { backHandler } from '../../../platform/backHandler';
import { getAppStore } from '../../../lib/store/storeHolder';
import { paymentFlagsSelector } from '../../../state/config/configSelectors';
import { invoiceRequiresPaymentSelector } from '../../../state/invoice/invoiceSelectors';
import type { AppStore } from '../../../state/store';

export type ConfirmFrame = { testID: string; style?: StyleProp<ViewStyle> };

/**
 * Asks with the given paragraphs (in a view of its own when `frame` is given) and the pair "go_back_label" /
 * "ok_label"; true only for "ok". A dialog that fails to show fails the promise.
 */
export async function showOkGoBack(paragraphs: string[], frame?: ConfirmFrame): Promise<boolean> {
  const body = paragraphs.map((key) => <Markdown key={key} localizationKey={key} type="uiModal" />);
  const answer = await UiModalHelper.show({
    content: () =>
      frame ? (
        <View style={frame.style} testID={frame.testID}>
          {body}
        </View>
      ) : (
        <>{body}</>
      ),
    buttons: UiModalHelper.Buttons.OkGoBack,
    closeable: false,
  });
  // What follows navigates (the card sheet, the checkout's end): let the dialog's back-button guard leave the history
  // first, or it stays under the next screen and takes the patient's next Back.
  await backHandler.settled();
  return answer === 'ok';
}

/** The submit question's paragraphs: the payment one is added when the order is paid now. */
export function submitConfirmParagraphs(isPaying: boolean): string[] {
  const paragraphs = ['visit_summary_submit_confirm_modal_body'];
  if (isPaying) paragraphs.push('visit_summary_submit_confirm_modal_body_payment');
  return paragraphs;
}

/** `showOkGoBack`, where a dialog that could not be shown counts as not confirmed. */
async function askOkGoBack(paragraphs: string[]): Promise<boolean> {
  try {
    return await showOkGoBack(paragraphs);
  } catch (error) {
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
  return askOkGoBack(submitConfirmParagraphs(invoiceRequiresPaymentSelector(state) === true));
}

/** Whether to go on with replacing the saved card; asks only when there is one. */
export async function confirmPaymentMethodChange(hasPaymentMethod: boolean): Promise<boolean> {
  if (!hasPaymentMethod) return true;
  return askOkGoBack(['visit_summary_change_payment_method_confirm_modal_body']);
}
