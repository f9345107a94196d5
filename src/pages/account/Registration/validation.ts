import type { IPasswordCredentials } from '../../../state/records';
import { stringOrEmpty } from '../../../lib/textReaders';

// A name, an "@", and a domain with at least one dot; no spaces anywhere.
const EMAIL = /^[^\s@]+@[^\s@.]+(\.[^\s@.]+)+$/;

/** The password rules of the app's password forms; never fails. */
export function validatePassword(password: string): IPasswordCredentials {
  const text = stringOrEmpty(password);
  const isLongEnough = [...text].length >= 8;
  const containsSymbol = /[^\p{L}\p{N}]/u.test(text);
  const containsUppercase = /\p{Lu}/u.test(text);
  const containsNumber = /\p{N}/u.test(text);
  return {
    isLongEnough,
    containsSymbol,
    containsUppercase,
    containsNumber,
    isValidPassword: isLongEnough && (containsSymbol || containsUppercase || containsNumber),
  } as IPasswordCredentials;
}

/** True when the text is a well-formed e-mail address. */
export function validateEmail(text: string): boolean {
  return typeof text === 'string' && EMAIL.test(text.trim()) && text.trim() === text;
}
