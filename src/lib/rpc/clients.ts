import { QueryClient } from '@tanstack/react-query';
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
  /** Delay before a retry; the query library's growing delay when absent. */
  retryDelay?: number | ((failureCount: number, error: unknown) => number);
};

/** The query cache with the retry rule as the default of every query and mutation. */
export function createRpcQueryClient(options: RpcProviderOptions): QueryClient {
  const rule = {
    retries: options.retries ?? RPC_RETRY_COUNT_DEFAULT,
    onRpcError: options.onRpcError,
    onUnknownError: options.onUnknownError,
  };
  const delay = options.retryDelay === undefined ? {} : { retryDelay: options.retryDelay };
  return new QueryClient({
    defaultOptions: {
      queries: { retry: createQueryRetryRule(rule), ...delay },
      mutations: { retry: createMutationRetryRule(rule), ...delay },
    },
  });
}
