/*
 * Gives a component one save operation that stays the same function across renders, together with
 * the loading state of the mutation behind it.
 */
import { useRef } from 'react';
import { asyncHelper } from '../../navigation/rpc/asyncHelper';
import { rqStatusToLoadingState } from '../../navigation/rpc/loading';
import { rpc } from '../../lib/rpc/rpc';
import type { AsyncResult } from '../../lib/rpc/types';
import type { CartUpdateData } from './types';
import { useLatest } from '../../lib/useLatest';

/** Saves one change of the cart bundle ("cart.update"); callers go on only when `success` is true. */
export function useUpdateCartBundle(cartBundleId: string) {
  const mutation = rpc.cart.update.useMutation();
  const latest = useLatest({ send: mutation.mutateAsync, cartBundleId });
  const update = useRef<((data: CartUpdateData) => Promise<AsyncResult<unknown>>) | null>(null);
  // Created once, so the single-flight guard outlives re-renders; the id is read from latest at
  // call time, so a changed cartBundleId still reaches the next save.
  update.current ??= asyncHelper(
    (data: CartUpdateData) => latest.current.send({ cartBundleId: latest.current.cartBundleId, data }),
    { single: true, showErrorModals: false },
  );
  return { update: update.current, state: rqStatusToLoadingState(mutation.status) };
}
