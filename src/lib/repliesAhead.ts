/**
 * Replies asked for ahead of the code that asks for them: a screen whose code is still on its way has its first
 * request sent beside it, and the screen, once drawn, takes that reply instead of sending the request itself. So a
 * request goes out once, only sooner; a failure reaches the screen as the failure of its own request. (Start-up's
 * requests, sent by the page before any of the app's code, are handed over on the wire instead: platform/earlyReplies.)
 */

/** How long a reply nobody took is kept after it came, before the next ask goes to the server again. */
export const EARLY_REPLY_LIFETIME_MS = 10_000;

const replies = new Map<string, Promise<unknown>>();

/** Sends `send()` now under `key`, unless a reply under that key is already on its way or waiting. */
export function startEarly(key: string, send: () => Promise<unknown>): void {
  if (replies.has(key)) return;
  let reply: Promise<unknown>;
  try {
    reply = send();
  } catch {
    return;
  }
  replies.set(key, reply);
  const forget = () => {
    setTimeout(() => {
      if (replies.get(key) === reply) replies.delete(key);
    }, EARLY_REPLY_LIFETIME_MS);
  };
  // Handled here, so that a failure nobody takes is not reported as an unhandled one.
  reply.then(forget, forget);
}

/** The reply under `key`, once: it is gone for the next ask. */
export function takeEarly<T extends Promise<unknown>>(key: string): T | undefined {
  const reply = replies.get(key);
  if (reply) replies.delete(key);
  return reply as T | undefined;
}

/** Forgets every reply (each test starts without any). */
export function forgetRepliesAhead(): void {
  replies.clear();
}

/** The key of a request: its kind, its name and its input in a spelling that does not depend on key order. */
export function earlyKey(kind: string, name: string, input?: unknown): string {
  const sorted = (value: unknown): unknown => {
    if (Array.isArray(value)) return value.map(sorted);
    if (value && typeof value === 'object') {
      const record = value as Record<string, unknown>;
      return Object.fromEntries(Object.keys(record).sort().map((name) => [name, sorted(record[name])]));
    }
    return value;
  };
  return `${kind} ${name} ${input === undefined ? '' : JSON.stringify(sorted(input))}`;
}
