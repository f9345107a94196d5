import { QueryClient } from '@tanstack/react-query';
import { createTRPCClient, httpLink, type HTTPHeaders } from '@trpc/client';
import type { AppRouter } from './contract';
import { createMutationRetryRule, createQueryRetryRule } from './retryRule';
import { RPC_RETRY_COUNT_DEFAULT, type RpcErrorPayload } from './types';

// The query cache and the plain client, apart from the provider: start-up makes its first call with them before
// any component has loaded.

export type RpcProviderOptions = {
  /** API base path, ending in "/". */
  apiPath: string;
  appVersion: string;
  /** Headers of every request, asked anew for each one. */
  getHeaders: () => HTTPHeaders | Promise<HTTPHeaders>;
  retries?: number;
  onRpcError?: (payload: RpcErrorPayload) => void;
  onUnknownError?: (error: unknown) => void;
  /** Delay before a retry; the query library's growing delay when absent. */
  retryDelay?: number | ((failureCount: number, error: unknown) => number);
};

/** The RPC endpoint: the API base path, "rpc/" and the app version. */
export function rpcEndpoint(apiPath: string, appVersion: string): string {
  return `${apiPath.endsWith('/') ? apiPath : `${apiPath}/`}rpc/${appVersion}`;
}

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

export function createRpcClient({
  apiPath,
  appVersion,
  getHeaders,
}: Pick<RpcProviderOptions, 'apiPath' | 'appVersion' | 'getHeaders'>) {
  // One HTTP request per call: no batching, so every attempt is a request of its own. As on REST calls, the
  // platform's cookie store sends and keeps the service's cookies (the session cookie), whatever the API's origin.
  const withCookies = (input: RequestInfo | URL, init?: RequestInit) => fetch(input, { ...init, credentials: 'include' });
  return createTRPCClient<AppRouter>({
    links: [httpLink({ url: rpcEndpoint(apiPath, appVersion), headers: () => getHeaders(), fetch: withCookies })],
  });
}

