import { createTRPCClient, httpLink, type HTTPHeaders } from '@trpc/client';
import { fetchWithDeadline, requestTimeoutMs } from '../api/requestTimeout';
import { sendOnWire, type WireSend } from '../api/wire';
import type { AppRouter } from './contract';
import { rpcEndpoint } from './rpcEndpoint';

export { rpcEndpoint } from './rpcEndpoint';

// The plain client apart from the query cache, which start-up's first call goes out with before any component has
// loaded.

export type RpcClientOptions = {
  /** API base path, ending in "/". */
  apiPath: string;
  appVersion: string;
  /** Headers of every request, asked anew for each one. */
  getHeaders: () => HTTPHeaders | Promise<HTTPHeaders>;
  /** What puts each request on the network (the app's wire, which takes the replies of requests sent ahead). */
  send?: WireSend;
};

export function createRpcClient({ apiPath, appVersion, getHeaders, send = sendOnWire }: RpcClientOptions) {
  // One HTTP request per call: no batching, so every attempt is a request of its own, each with the request time-out.
  // As on REST calls, the platform's cookie store sends and keeps the service's cookies (the session cookie), whatever
  // the API's origin.
  const withCookies = (url: string | URL | Request, init?: RequestInit) =>
    fetchWithDeadline(String(url), { ...init, credentials: 'include' }, requestTimeoutMs(), (target, options) => send(String(target), options));
  return createTRPCClient<AppRouter>({
    links: [httpLink({ url: rpcEndpoint(apiPath, appVersion), headers: () => getHeaders(), fetch: withCookies })],
  });
}
