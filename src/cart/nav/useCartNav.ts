import { useRef } from 'react';
import { asyncHelper } from '../../navigation/rpc/asyncHelper';
import { rpc } from '../../lib/rpc/rpc';
import type { AsyncResult } from '../../lib/rpc/types';
import { useLatest } from '../../lib/useLatest';
import { runCartNavigate, type CartNavigateDeps } from './cartNavigate';
import { useUpdateSession } from './session';
import type { CartNavReply, CartNavRequest } from './types';

export type CartNavigateOperation = (request: CartNavRequest) => Promise<AsyncResult<CartNavReply>>;

/** What a cart navigation needs of the calling component, the same object for its life. */
export function useCartNavigateDeps(onBackReply?: () => void): CartNavigateDeps {
  const mutation = rpc.cart.nav.useMutation();
  const { updateSession } = useUpdateSession();
  const latest = useLatest({ send: mutation.mutateAsync, updateSession, onBackReply });
  return useRef<CartNavigateDeps>({
    send: (r) => latest.current.send(r),
    updateSession: (params) => latest.current.updateSession(params),
    onBackReply: () => latest.current.onBackReply?.(),
  }).current;
}

/**
 * One navigate operation for the life of the calling component: single-flight, a global loading entry for the
 * whole operation (warnings and repeated requests included), no error dialog of its own (the RPC layer shows a
 * user-facing failure once).
 */
export function useCartNavigateOperation(onBackReply?: () => void): CartNavigateOperation {
  const deps = useCartNavigateDeps(onBackReply);
  const operation = useRef<CartNavigateOperation | null>(null);
  operation.current ??= asyncHelper((request: CartNavRequest) => runCartNavigate(request, deps), {
    single: true,
    showErrorModals: false,
  });
  return operation.current;
}

/** Starts or resumes a cart, or sends a stored request again (the consents screen). */
export function useCartNav() {
  const navigate = useCartNavigateOperation();
  const cartNav = useRef({
    navigate,
    start: (bundleId: string, hasMedicaid?: boolean) =>
      navigate({ action: 'start', bundleId, ...(hasMedicaid === undefined ? {} : { hasMedicaid }) }),
    resume: (cartBundleId: string) => navigate({ action: 'resume', cartBundleId }),
  }).current;
  return { cartNav };
}
