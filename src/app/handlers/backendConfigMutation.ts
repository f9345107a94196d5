import { setAtom } from '../../lib/atoms';
import { backendConfigAtom, isBackendConfigReply } from '../../lib/flags/backendConfig';
import { OWN_ERROR_VIEW } from '../../lib/rpc/clients';
import { isRpcSessionExpired } from '../../lib/rpc/errors';

export const MALFORMED_CONFIG_MESSAGE = 'The backend configuration reply is not a record';

/**
 * The mutation of `config` as the backend-config atom follows it. `config` only reads, so it keeps the query retry
 * rule (`queryRetry`, the query cache's default); other mutations are never resent. An expired session is neither
 * resent nor shown: start-up goes on as a guest and asks again.
 */
export function backendConfigMutationOptions(queryRetry: unknown) {
  return {
    // Start-up's failure screen tells of a failed fetch, with its own retry.
    meta: OWN_ERROR_VIEW,
    retry: (failureCount: number, error: unknown) =>
      isRpcSessionExpired(error)
        ? false
        : typeof queryRetry === 'function'
        ? Boolean((queryRetry as (count: number, error: unknown) => boolean)(failureCount, error))
        : typeof queryRetry === 'number'
          ? failureCount < queryRetry
          : queryRetry === true,
    onMutate: () => setAtom(backendConfigAtom, { state: 'loading' }),
    // Stored as received; only a reply that is not a record fails.
    onSuccess: (config: unknown) =>
      setAtom(
        backendConfigAtom,
        isBackendConfigReply(config) ? { state: 'success', config } : { state: 'error', error: new Error(MALFORMED_CONFIG_MESSAGE) },
      ),
    onError: (error: unknown) => setAtom(backendConfigAtom, { state: 'error', error }),
  };
}
