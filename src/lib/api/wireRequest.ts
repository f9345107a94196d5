import type { WireRequest } from '../../platform/earlyReplies';
import { getUserAgentString } from './userAgent';
import { stringifiedOrEmpty } from '../textReaders';

export type RequestHeaders = Record<string, string>;
export type FetchOptions = { method?: string; headers?: RequestHeaders; timeout?: number };

/** GET data as query parameters: lists repeat the name, null and absent give an empty value. */
function toQuery(data: object): URLSearchParams {
  const params = new URLSearchParams();
  for (const [name, value] of Object.entries(data)) {
    if (Array.isArray(value)) for (const item of value) params.append(name, stringifiedOrEmpty(item));
    else params.append(name, stringifiedOrEmpty(value));
  }
  return params;
}

/**
 * The REST client's request as it goes to the network: GET data as the query (replacing the address's own), other
 * data as a JSON body unless the caller gave a content type, one user agent, the service's cookies, no cached reply.
 * Apart from the client, so that the page's start-up starter sends its first requests exactly as the client does.
 */
export function wireRequest(url: string, data?: unknown, options: FetchOptions = {}): WireRequest & { init: RequestInit } {
  const method = options.method ?? 'GET';
  const headers: RequestHeaders = { ...(options.headers ?? {}) };
  let target = url;
  let body: BodyInit | undefined;
  if (method === 'GET') {
    if (typeof data === 'object' && data !== null) {
      const parsed = new URL(url);
      parsed.search = toQuery(data).toString();
      target = parsed.href;
    }
  } else if (!('Content-Type' in headers)) {
    headers['Content-Type'] = 'application/json';
    body = data === undefined ? undefined : JSON.stringify(data);
  } else {
    body = data as BodyInit | undefined;
  }
  // One user agent, whatever the letter case the caller or the app headers used.
  for (const name of Object.keys(headers)) if (name.toLowerCase() === 'user-agent') delete headers[name];
  headers['User-Agent'] = getUserAgentString();
  return { url: target, init: { method, headers, body, cache: 'no-cache', credentials: 'include' } };
}
