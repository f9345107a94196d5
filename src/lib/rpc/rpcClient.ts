import { createTRPCClient, httpLink, type HTTPHeaders } from '@trpc/client';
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
  // One HTTP request per call: no batching, so every attempt is a request of its own.
  return createTRPCClient<AppRouter>({
    links: [httpLink({ url: rpcEndpoint(apiPath, appVersion), headers: () => getHeaders(), fetch: (url, init) => send(String(url), init as RequestInit) })],
  });
}
