import { useRef } from 'react';
import { trackEvent } from '../../../lib/analytics';
import { warn } from '../../../lib/log';
import { rpc } from '../../../lib/rpc/rpc';
import type { PaymentOption } from '../../../lib/rpc/contract';
import { rqStatusToLoadingState } from '../../../navigation/rpc/loading';
import { useUpdateCartBundle } from '../../nav/useUpdateCartBundle';
import { paymentOptionData } from './paymentOptions';

/** The payment options of the cart while the step is shown; `options` only from a "success" reply. */
export function usePaymentOptions({ cartBundleId }: { cartBundleId: string }) {
  const query = rpc.cart.insurance.options.useQuery({ cartBundleId });
  const reply = query.data;
  const options = reply && reply.result === 'success' && Array.isArray(reply.options) ? (reply.options as PaymentOption[]) : undefined;
  return { options, state: rqStatusToLoadingState(query.status) };
}

/** Writes the chosen option into the cart bundle; on success sends "Payment Type Selected" and calls `onSaved`. */
export function useSavePaymentOption(cartBundleId: string, onSaved: () => void) {
  const { update, state } = useUpdateCartBundle(cartBundleId);
  const latest = useRef(onSaved);
  latest.current = onSaved;
  const save = useRef(async (option: PaymentOption) => {
    let data;
    try {
      data = paymentOptionData(option);
    } catch (error) {
      warn(error);
      return;
    }
    const result = await update(data);
    if (!result.success) return;
    trackEvent('Payment Type Selected', { payment_type: option.label });
    latest.current();
  }).current;
  return { save, state };
}
