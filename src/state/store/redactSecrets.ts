/** Payload fields that hold a password, a card number or a card's security code, compared in lower case. */
const SECRET_FIELDS = new Set([
  'password',
  'passwordconfirm',
  'newpassword',
  'oldpassword',
  'currentpassword',
  'cardnum',
  'cardnumber',
  'cvv',
  'cvc',
]);

export const REDACTED = '[redacted]';

function redact(value: unknown, depth: number): unknown {
  if (depth > 8 || typeof value !== 'object' || value === null) return value;
  if (Array.isArray(value)) return value.map((item) => redact(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    copy[key] = SECRET_FIELDS.has(key.toLowerCase()) ? REDACTED : redact(member, depth + 1);
  }
  return copy;
}

/**
 * The action as a store inspector may record it: every password, card number and security code in its
 * payload replaced. The store itself always gets the action unchanged.
 */
export function redactSecrets<A extends { type: string; payload?: unknown }>(action: A): A {
  return action && typeof action === 'object' && 'payload' in action
    ? { ...action, payload: redact(action.payload, 0) }
    : action;
}
