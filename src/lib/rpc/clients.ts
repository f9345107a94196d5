import { MutationCache, QueryClient } from '@tanstack/react-query';
import { getRpcErrorPayload } from './errors';
import type { RpcClientOptions } from './rpcClient';
import { createMutationRetryRule, createQueryRetryRule } from './retryRule';
import { RPC_RETRY_COUNT_DEFAULT, type RpcErrorPayload } from './types';

export { createRpcClient, rpcEndpoint, type RpcClientOptions } from './rpcClient';

// The query cache and the plain client, apart from the provider: start-up makes its first call with them before
// any component has loaded.

export type RpcProviderOptions = RpcClientOptions & {
  retries?: number;
  onRpcError?: (payload: RpcErrorPayload) => void;
  onUnknownError?: (error: unknown) => void;
  /**
   * A mutation failed in a way nothing shows yet: not user-facing (those go to `onRpcError`), and its caller draws
   * no error of its own (it says so with the mutation meta `OWN_ERROR_VIEW`). Called once, when the call has failed.
   */
  onMutationFailure?: (error: unknown) => void;
  /** Delay before a retry; the query library's growing delay when absent. */
  retryDelay?: number | ((failureCount: number, error: unknown) => number);
};

/** The mutation meta of a call whose screen shows its own error view with a retry: no dialog on top of it. */
export const OWN_ERROR_VIEW = { ownErrorView: true } as const;

/** The query cache with the retry rule as the default of every query and mutation. */
export function createRpcQueryClient(options: RpcProviderOptions): QueryClient {
  const rule = {
    retries: options.retries ?? RPC_RETRY_COUNT_DEFAULT,
    onRpcError: options.onRpcError,
    onUnknownError: options.onUnknownError,
  };
  const delay = options.retryDelay === undefined ? {} : { retryDelay: options.retryDelay };
  const { onMutationFailure } = options;
  return new QueryClient({
    // A mutation has no view of its own to show a failure in: unless its caller shows one, the patient is told here.
    mutationCache: new MutationCache({
      onError: (error, _variables, _context, mutation) => {
        if (!onMutationFailure || getRpcErrorPayload(error) || mutation.meta?.ownErrorView === true) return;
        onMutationFailure(error);
      },
    }),
    defaultOptions: {
      queries: { retry: createQueryRetryRule(rule), ...delay },
      mutations: { retry: createMutationRetryRule(rule), ...delay },
    },
  });
}
