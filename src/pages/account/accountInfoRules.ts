// The account details form's rules, apart from the screen: what it seeds, when Save opens, how a birth date reads.
import { formatDate, parseIsoDate } from '../../lib/dates/dates';
import type { EditMap } from './editMap';
import { readEditPath } from './editMap';

export const KEYS = {
  given: 'names:usual:[0]:given:[0]',
  family: 'names:usual:[0]:family',
  dob: 'attributes:dob',
  phone: 'phones:cell:[0]:phone',
  notifications: 'flags:isNotificationAllowed',
  priorVisit: 'previousVisit:isPreviousVisitor',
  priorCity: 'previousVisit:city',
  priorState: 'previousVisit:state',
  addressType: 'address:addressType',
  street1: 'address:street:[0]',
  street2: 'address:street:[1]',
  city: 'address:city',
  state: 'address:state',
  zip: 'address:zip',
  firstname: 'address:firstname',
  lastname: 'address:lastname',
} as const;

const asText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

/** The value at a path of the user record as text, "" when absent. */
export const userText = (user: unknown, path: string): string => asText(readEditPath(user, path));

/** The first home address of a user record, or nothing. */
export function firstHomeAddress(user: unknown): Record<string, unknown> | undefined {
  const home = readEditPath(user, 'addresses:home:[0]');
  return home && typeof home === 'object' && !Array.isArray(home) ? (home as Record<string, unknown>) : undefined;
}

/** The edits the form starts with; the address only in registration. */
export function seedAccountInfo(user: unknown, isRegistration: boolean, geoStateName: string | undefined): EditMap {
  const flag = readEditPath(user, KEYS.notifications);
  const seed: EditMap = {
    [KEYS.given]: userText(user, KEYS.given),
    [KEYS.family]: userText(user, KEYS.family),
    [KEYS.dob]: userText(user, KEYS.dob),
    [KEYS.phone]: userText(user, KEYS.phone),
    [KEYS.notifications]: isRegistration ? true : flag === true,
    // Left as the user holds it: a missing answer stays missing (the merge drops it) until the patient gives one.
    [KEYS.priorVisit]: readEditPath(user, KEYS.priorVisit),
    [KEYS.priorCity]: userText(user, KEYS.priorCity),
    [KEYS.priorState]: userText(user, KEYS.priorState),
  };
  // Outside registration the form shows no address, so it edits none: a bare address type would replace the
  // saved home address with one that has no street.
  if (!isRegistration) return seed;
  const home = firstHomeAddress(user);
  const street = Array.isArray(home?.street) ? home.street : [];
  return {
    ...seed,
    [KEYS.addressType]: 'home',
    [KEYS.street1]: asText(street[0]),
    [KEYS.street2]: asText(street[1]),
    [KEYS.city]: asText(home?.city),
    [KEYS.state]: home ? asText(home.state) : asText(geoStateName),
    [KEYS.zip]: asText(home?.zip),
  };
}

const filled = (edits: EditMap, key: string) => asText(edits[key]).length > 0;

/** Save opens once the names, birth date, a 10-digit phone and the prior-visit answer are in (and the address). */
export function canSaveAccountInfo(edits: EditMap, isRegistration: boolean, validZip: boolean): boolean {
  const basics =
    filled(edits, KEYS.given) &&
    filled(edits, KEYS.family) &&
    filled(edits, KEYS.dob) &&
    asText(edits[KEYS.phone]).length === 10 &&
    typeof edits[KEYS.priorVisit] === 'boolean';
  if (!basics || !isRegistration) return basics;
  return filled(edits, KEYS.street1) && filled(edits, KEYS.city) && filled(edits, KEYS.zip) && filled(edits, KEYS.state) && validZip;
}

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** A "YYYY-MM-DD" birth date as a date, or nothing when it is incomplete or no real day. */
export function readBirthDate(text: unknown): Date | undefined {
  return typeof text === 'string' && DAY.test(text) ? parseIsoDate(text) : undefined;
}

/** A birth date written out ("March 7, 1994"); the text as it is when it does not read as a date. */
export function showBirthDate(text: unknown): string {
  const date = readBirthDate(text);
  return date ? formatDate(date, 'MMMM D, YYYY') : asText(text);
}
