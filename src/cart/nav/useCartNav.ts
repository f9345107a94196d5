import { useRef } from 'react';
import { asyncHelper } from '../../navigation/rpc/asyncHelper';
import { rpc } from '../../lib/rpc/rpc';
import type { AsyncResult } from '../../lib/rpc/types';
import { runCartNavigate } from './cartNavigate';
import { useUpdateSession } from './session';
import type { CartNavReply, CartNavRequest } from './types';

export type CartNavigateOperation = (request: CartNavRequest) => Promise<AsyncResult<CartNavReply>>;

/**
 * One navigate operation for the life of the calling component: single-flight, a global loading entry for the
 * whole operation (warnings and repeated requests included), no error dialog of its own (the RPC layer shows a
 * user-facing failure once).
 */
export function useCartNavigateOperation(onBackReply?: () => void): CartNavigateOperation {
  const mutation = rpc.cart.nav.useMutation();
  const { updateSession } = useUpdateSession();
  const latest = useRef({ send: mutation.mutateAsync, updateSession, onBackReply });
  latest.current = { send: mutation.mutateAsync, updateSession, onBackReply };
  const operation = useRef<CartNavigateOperation | null>(null);
  operation.current ??= asyncHelper(
    (request: CartNavRequest) =>
      runCartNavigate(request, {
        send: (r) => latest.current.send(r),
        updateSession: (params) => latest.current.updateSession(params),
        onBackReply: () => latest.current.onBackReply?.(),
      }),
    { single: true, showErrorModals: false },
  );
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
