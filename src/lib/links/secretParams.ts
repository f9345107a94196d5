import { snakeCase } from '../atoms/flatten';

// The one list of names that hold credentials: a password-reset token, a password, a verification code, a
// session. What they name never leaves the device in an address, an analytics property or a server text.
const CREDENTIAL_WORDS = new Set(['token', 'password', 'passwd', 'passcode', 'secret', 'credential', 'credentials', 'otp', 'ssn', 'session', 'sid']);
// Names that are secret on their own but common words inside longer names ("zip_code", "bundle_code").
const SECRET_NAMES = new Set(['code', 'pin', 'key', 'api_key', 'auth', 'authorization']);
const SECRET_CODE_PREFIXES = new Set(['verification', 'reset', 'auth', 'confirmation', 'security', 'access', 'one_time', 'sms', 'email']);

const wordsOf = (name: string): string[] => snakeCase(name).split('_');

/** A name made of a credential word, or a code of a sign-in or reset ("resetToken", "smsCode", "sessionId"). */
export function isCredentialName(name: string): boolean {
  const words = wordsOf(name);
  if (words.some((w) => CREDENTIAL_WORDS.has(w))) return true;
  return words.length > 1 && words.at(-1) === 'code' && SECRET_CODE_PREFIXES.has(words.slice(0, -1).join('_'));
}

/** A route or query parameter that must stay on the device: a credential, or a bare "code", "pin" or "key". */
export function isSecretParamName(name: string): boolean {
  return SECRET_NAMES.has(snakeCase(name)) || isCredentialName(name);
}

const decodedName = (pair: string): string => {
  const name = pair.split('=')[0]!.replace(/\+/g, ' ');
  try {
    return decodeURIComponent(name);
  } catch {
    return name;
  }
};

/** An address or route text without the secret pairs of its query ("resetPassword?token=1&x=2" → "resetPassword?x=2"). */
export function withoutSecretQuery(address: string): string {
  const hashAt = address.indexOf('#');
  const end = hashAt < 0 ? address.length : hashAt;
  const queryAt = address.slice(0, end).indexOf('?');
  if (queryAt < 0) return address;
  const pairs = address.slice(queryAt + 1, end).split('&');
  const kept = pairs.filter((pair) => !isSecretParamName(decodedName(pair)));
  if (kept.length === pairs.length) return address;
  const query = kept.filter((pair) => pair !== '').length > 0 ? `?${kept.join('&')}` : '';
  return `${address.slice(0, queryAt)}${query}${address.slice(end)}`;
}
