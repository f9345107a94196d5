import { useCallback, useEffect, useRef, useState } from 'react';
import { useFocusEffect } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';
import { OWN_ERROR_VIEW } from '../../../lib/rpc/clients';
import { rpc } from '../../../lib/rpc/rpc';
import type { CartInvoice } from '../../../lib/rpc/contract';
import type { LoadingState } from '../../../lib/rpc/types';
import { fetchDefaultPaymentMethod } from '../../../state/payment/paymentActions';
import { defaultPaymentMethodSelector } from '../../../state/payment/paymentSelectors';

/** The cart's invoice, asked for once per summary screen; `retry` asks again only while there is none. */
export function useInvoice() {
  // A failure shows the summary's error view with its retry.
  const mutation = rpc.cart.checkout.start.useMutation({ meta: OWN_ERROR_VIEW });
  const [invoice, setInvoice] = useState<CartInvoice | undefined>(undefined);
  const [failed, setFailed] = useState(false);
  const latest = useRef({ send: mutation.mutateAsync, invoice, running: false });
  latest.current.send = mutation.mutateAsync;
  latest.current.invoice = invoice;

  const retry = useCallback(() => {
    if (latest.current.invoice || latest.current.running) return;
    latest.current.running = true;
    setFailed(false);
    latest.current.send().then(
      (reply) => {
        latest.current.running = false;
        setInvoice(reply);
      },
      () => {
        latest.current.running = false;
        setFailed(true);
      },
    );
  }, []);

  useEffect(() => retry(), [retry]);

  const state: LoadingState = invoice ? 'complete' : failed ? 'error' : 'loading';
  return { invoice, state, retry };
}

/** The user's default card, asked for again on every focus unless the wallet flow is running. */
export function useDefaultPaymentMethod() {
  const dispatch = useDispatch();
  const { card, state } = useSelector(defaultPaymentMethodSelector);
  const isNativePayActive = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (!isNativePayActive.current) dispatch(fetchDefaultPaymentMethod.request({}));
    }, [dispatch]),
  );
  const onNativePayStateChange = useCallback((isActive: boolean) => {
    isNativePayActive.current = isActive;
  }, []);
  return { onNativePayStateChange, card, state };
}
