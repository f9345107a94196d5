/**
 * Blanks every secret in a value before it leaves the app's hands (the development store inspector, error reports):
 * passwords, card numbers, security codes and expiry dates, one-time codes and tokens, photos, insurance member ids
 * and session ids. Fields are known by their names, compared in lower case without separators ("exp_month" is
 * "expmonth"); a one-time code also by its value, since it travels as a plain `code`.
 */
export const REDACTED = '[redacted]';

const SECRET_NAMES = new Set([
  // Card fields, as the card forms, the processor and the saved-card commands name them.
  'number',
  'cardnum',
  'cardnumber',
  'cvv',
  'cvc',
  'securitycode',
  'expmonth',
  'expyear',
  'expiry',
  'expdate',
  'expirationdate',
  'expirationmonth',
  'expirationyear',
  // One-time codes.
  'otp',
  'smscode',
  'emailcode',
  'validationcode',
  'verificationcode',
  'resetcode',
  // Insurance member ids.
  'memberid',
  'membernumber',
  'policyid',
  'subscriberid',
  // Session ids.
  'sid',
  'psid',
  'xsid',
  'sessionid',
]);

/** Names that hold a secret wherever they stand: passwords, tokens, photos. */
const SECRET_NAME_PATTERN = /password|passcode|token$|secret|image$|^photo|selfie|base64/;

/** A one-time code as the SMS and e-mail checks send it: a few digits. Error codes are words or numbers. */
const ONE_TIME_CODE = /^\d{4,8}$/;

/** Deeper than any record of the app: what lies below is blanked rather than passed on unread. */
const MAX_DEPTH = 32;

const normalized = (name: string) => name.toLowerCase().replace(/[^a-z0-9]/g, '');

/** Whether a field holds a secret, by its name, its value and the record it belongs to (`id` of a `session`). */
export function isSecretField(name: string, value: unknown, parentName = ''): boolean {
  const key = normalized(name);
  if (SECRET_NAMES.has(key) || SECRET_NAME_PATTERN.test(key)) return true;
  if (key === 'code') return typeof value === 'string' && ONE_TIME_CODE.test(value.trim());
  return key === 'id' && normalized(parentName) === 'session';
}

const isPlainRecord = (value: object): value is Record<string, unknown> => {
  const prototype = Object.getPrototypeOf(value) as unknown;
  return prototype === Object.prototype || prototype === null;
};

function redact(value: unknown, parentName: string, depth: number, seen: WeakSet<object>): unknown {
  if (typeof value !== 'object' || value === null) return value;
  if (depth > MAX_DEPTH) return REDACTED;
  if (seen.has(value)) return '[circular]';
  if (Array.isArray(value)) {
    seen.add(value);
    const copy = value.map((item) => redact(item, parentName, depth + 1, seen));
    seen.delete(value);
    return copy;
  }
  // Errors, dates and other class instances are passed as they are: their secrets, if any, are not fields.
  if (!isPlainRecord(value)) return value;
  seen.add(value);
  const copy: Record<string, unknown> = {};
  for (const [name, member] of Object.entries(value)) {
    copy[name] = isSecretField(name, member, parentName) ? REDACTED : redact(member, name, depth + 1, seen);
  }
  seen.delete(value);
  return copy;
}

/** A copy of the value with every secret field blanked; the value itself is left as it was. */
export function redactSecrets<T>(value: T): T {
  return redact(value, '', 0, new WeakSet()) as T;
}
