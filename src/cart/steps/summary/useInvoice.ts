import { useCallback, useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { OWN_ERROR_VIEW } from '../../../lib/rpc/clients';
import { rpc } from '../../../lib/rpc/rpc';
import type { CartInvoice } from '../../../lib/rpc/contract';
import type { LoadingState } from '../../../lib/rpc/types';
import { defaultPaymentMethodSelector } from '../../../state/payment/paymentSelectors';
import { useDefaultCardOnFocus, useOnSummaryReturn } from '../../../pages/checkout/summary/useSummaryFocus';

/**
 * The cart's invoice: asked for when the summary is first shown, and again each time it comes back into focus
 * (an address, the pharmacy or a card changed on a screen it opened may change what the order costs). `retry`
 * asks again only while there is none. A reply that a later request has overtaken is dropped.
 */
export function useInvoice() {
  // A failure shows the summary's error view with its retry.
  const mutation = rpc.cart.checkout.start.useMutation({ meta: OWN_ERROR_VIEW });
  const [invoice, setInvoice] = useState<CartInvoice | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const latest = useRef({ send: mutation.mutateAsync, invoice, request: 0, running: false });
  latest.current.send = mutation.mutateAsync;
  latest.current.invoice = invoice;

  const load = useCallback((again: boolean) => {
    if (!again && (latest.current.invoice || latest.current.running)) return;
    const request = ++latest.current.request;
    latest.current.running = true;
    setFailed(false);
    // The invoice shown until now may no longer be the order's: nothing is offered to submit until the new one.
    if (again) setInvoice(undefined);
    latest.current.send().then(
      (reply) => {
        if (request !== latest.current.request) return;
        latest.current.running = false;
        setInvoice(reply);
      },
      () => {
        if (request !== latest.current.request) return;
        latest.current.running = false;
        setFailed(true);
      },
    );
  }, []);

  const retry = useCallback(() => load(false), [load]);
  useEffect(() => retry(), [retry]);

  useOnSummaryReturn(() => load(true));

  const state: LoadingState = invoice ? 'complete' : failed ? 'error' : 'loading';
  return { invoice, state, retry };
}

/** The user's default card, asked for again on every focus unless the wallet flow is running. */
export function useDefaultPaymentMethod() {
  const { card, state } = useSelector(defaultPaymentMethodSelector);
  const { onNativePayStateChange } = useDefaultCardOnFocus();
  return { onNativePayStateChange, card, state };
}
