import type { EarlyReplies, WireRequest } from './types';

/** One early request, by method and address, with what made it that request. */
export type EarlyEntry = { fingerprint: string; reply: Promise<Response> };
export type EarlyEntries = Map<string, EarlyEntry>;

const requestKey = ({ url, init }: WireRequest) => `${(init?.method ?? 'GET').toUpperCase()} ${url}`;

function headerList(headers: HeadersInit | undefined): [string, string][] {
  if (!headers) return [];
  const list = headers instanceof Headers ? [...headers.entries()] : Array.isArray(headers) ? headers : Object.entries(headers);
  return list.map(([name, value]) => [name.toLowerCase(), String(value)] as [string, string]).sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
}

/**
 * Everything that makes a request what the server sees: method, address, headers (names in any letter case), body
 * and what goes with it by itself (the cookies: `credentials`). A body that is not text never counts as the same.
 */
export function fingerprintOf({ url, init = {} }: WireRequest): string | undefined {
  if (init.body !== undefined && init.body !== null && typeof init.body !== 'string') return undefined;
  return JSON.stringify([
    requestKey({ url, init }),
    headerList(init.headers),
    init.body ?? null,
    init.credentials ?? 'same-origin',
    init.cache ?? 'default',
    init.mode ?? 'cors',
    init.redirect ?? 'follow',
  ]);
}

const abortError = (signal: AbortSignal) =>
  signal.reason instanceof Error ? signal.reason : new DOMException('The operation was aborted.', 'AbortError');

/** The reply, or the abort of the request that took it, whichever comes first. */
function abortable(reply: Promise<Response>, signal: AbortSignal | null | undefined): Promise<Response> {
  if (!signal) return reply;
  if (signal.aborted) return Promise.reject(abortError(signal));
  return new Promise<Response>((resolve, reject) => {
    const onAbort = () => reject(abortError(signal));
    signal.addEventListener('abort', onAbort, { once: true });
    reply.then(resolve, reject).finally(() => signal.removeEventListener('abort', onAbort));
  });
}

/**
 * Early replies over `entries` (shared by whatever sends and whatever takes) and `send` (the network). A taken reply
 * whose request failed on the way (no reply at all) gives way to the request itself; a reply the server gave, an
 * error status included, is the reply.
 */
export function createEarlyReplies(entries: EarlyEntries, send: (url: string, init?: RequestInit) => Promise<Response>): EarlyReplies {
  return {
    send(request) {
      const fingerprint = fingerprintOf(request);
      const reply = send(request.url, request.init);
      if (fingerprint) entries.set(requestKey(request), { fingerprint, reply });
      // The sender reads its own copy; the reply itself stays unread for the app.
      return reply.then((response) => response.clone());
    },
    take(request) {
      const key = requestKey(request);
      const entry = entries.get(key);
      if (!entry) return undefined;
      entries.delete(key);
      if (fingerprintOf(request) !== entry.fingerprint) return undefined;
      const reply = entry.reply.catch(() => send(request.url, request.init));
      return abortable(reply, request.init?.signal);
    },
  };
}
