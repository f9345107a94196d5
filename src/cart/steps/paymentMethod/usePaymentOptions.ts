import { trackEvent } from '../../../lib/analytics';
import { warn } from '../../../lib/log';
import { rpc } from '../../../lib/rpc/rpc';
import type { PaymentOption } from '../../../lib/rpc/contract';
import { rqStatusToLoadingState } from '../../../navigation/rpc/loading';
import type { CartScreenNav } from '../../nav/useCartScreenNav';
import { paymentOptionData } from './paymentOptions';

/** The payment options of the cart while the step is shown; `options` only from a "success" reply. */
export function usePaymentOptions({ cartBundleId }: { cartBundleId: string }) {
  const query = rpc.cart.insurance.options.useQuery({ cartBundleId });
  const reply = query.data;
  const options = reply && reply.result === 'success' && Array.isArray(reply.options) ? (reply.options as PaymentOption[]) : undefined;
  return { options, state: rqStatusToLoadingState(query.status) };
}

/**
 * Writes the chosen option into the cart bundle and goes on; "Payment Type Selected" is sent once the save
 * succeeded. An option the cart cannot take is logged and leaves the step where it is.
 */
export function saveAndNextPaymentOption(screenNav: Pick<CartScreenNav, 'saveAndNext'>, option: PaymentOption) {
  let data;
  try {
    data = paymentOptionData(option);
  } catch (error) {
    warn(error);
    return;
  }
  void screenNav.saveAndNext(data, () => trackEvent('Payment Type Selected', { payment_type: option.label }));
}
