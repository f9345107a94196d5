import type { WireRequest } from '../../platform/earlyReplies';

/** The RPC endpoint: the API base path, "rpc/" and the app version. */
export function rpcEndpoint(apiPath: string, appVersion: string): string {
  return `${apiPath.endsWith('/') ? apiPath : `${apiPath}/`}rpc/${appVersion}`;
}

/**
 * The request the RPC client sends for a mutation without input (the library's plain HTTP form: a POST to the
 * endpoint and the procedure's path, with a JSON content type and no body, and the service's cookies), for the page's
 * start-up starter, which sends the `config` call before the client's code has loaded.
 */
export function rpcMutationRequest(endpoint: string, procedure: string, headers: Record<string, string>): WireRequest {
  return {
    url: `${endpoint}/${procedure.split('.').map(encodeURIComponent).join('.')}`,
    init: { method: 'POST', headers: { 'content-type': 'application/json', ...headers }, credentials: 'include' },
  };
}
