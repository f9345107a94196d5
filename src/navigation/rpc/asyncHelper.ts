import { startLoading, stopLoading, type LoadingType } from '../../state/loading';
import { getAppStore } from '../../lib/store/storeHolder';
import type { AppStore } from '../../state/store';
import { getRpcErrorPayload, wasRpcErrorShown } from '../../lib/rpc/errors';
import { showErrorModal } from './showErrorModal';
import type { AsyncResult } from '../../lib/rpc/types';
import { randomUuid } from '../../lib/randomUuid';

export const REQUEST_IN_FLIGHT_ERROR = 'Request already in flight';

export type AsyncHelperOptions<Args extends unknown[], T> = {
  /** Kind of the global loading entry of each call, or "none" for no entry. */
  loadingType?: LoadingType | 'none';
  onStart?: (...args: Args) => void;
  onSuccess?: (data: T) => void;
  onError?: (error: unknown) => void;
  onComplete?: (result: AsyncResult<T>) => void;
  /** Refuse a call while an earlier call of the same wrapper still runs. */
  single?: boolean;
  /** Show a user-facing RPC failure in the error dialog. */
  showErrorModals?: boolean;
};

const nextCallKey = () => `asyncHelper:${randomUuid()}`;

/**
 * Wraps an operation so that every call resolves with an `AsyncResult` and never rejects (only an
 * exception of `onComplete` escapes), holding a global loading entry while it runs.
 */
export function asyncHelper<Args extends unknown[], T>(
  operation: (...args: Args) => Promise<T> | T,
  options: AsyncHelperOptions<Args, T> = {},
): (...args: Args) => Promise<AsyncResult<T>> {
  const {
    loadingType = 'normal',
    onStart,
    onSuccess,
    onError,
    onComplete,
    single = false,
    showErrorModals = true,
  } = options;
  let running = false;

  return async (...args: Args): Promise<AsyncResult<T>> => {
    const key = nextCallKey();
    let ownsRunningMark = false;
    let pushedLoading = false;
    let result: AsyncResult<T>;
    try {
      if (single && running) throw new Error(REQUEST_IN_FLIGHT_ERROR);
      if (single) {
        running = true;
        ownsRunningMark = true;
      }
      if (loadingType !== 'none') {
        getAppStore<AppStore>().dispatch(startLoading(key, loadingType));
        pushedLoading = true;
      }
      onStart?.(...args);
      const data = await operation(...args);
      onSuccess?.(data);
      result = { success: true, data };
    } catch (error) {
      try {
        // The retry rule shows a failure of the query cache itself; show it here only when it did not.
        const payload = showErrorModals && !wasRpcErrorShown(error) ? getRpcErrorPayload(error) : undefined;
        if (payload) void showErrorModal(payload);
        onError?.(error);
        result = { success: false, error };
      } catch {
        result = { success: false };
      }
    }
    if (ownsRunningMark) running = false;
    if (pushedLoading) getAppStore<AppStore>().dispatch(stopLoading(key));
    onComplete?.(result);
    return result;
  };
}
