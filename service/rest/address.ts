import { fail, ok } from '../envelope';
import type { RestRoute } from './types';

/**
 * The address services: the ZIP table (`cachedzipcode`), the city and state of a ZIP code and the
 * postal validation with its suggestion, answered from service/fixtures/address/.
 */
type ZipDetails = { zipcode: string; city: string; state: string; lat: number; lng: number };
type VerifiedAddress = { line1: string; line2: string; city: string; state: string; zip: string; zip4: string };

const FIVE_DIGITS = /^\d{5}$/;

// Postal spelling of the street words people type out in full.
const STREET_WORDS: Record<string, string> = {
  street: 'st',
  avenue: 'ave',
  drive: 'dr',
  road: 'rd',
  boulevard: 'blvd',
  south: 's',
  north: 'n',
  east: 'e',
  west: 'w',
  suite: 'ste',
  apartment: 'apt',
};

/** Lower case, no punctuation, postal abbreviations: two spellings of one street compare equal. */
export function normaliseStreet(text: unknown): string {
  return String(text ?? '')
    .toLowerCase()
    .replace(/[.,#]/g, ' ')
    .split(/\s+/)
    .filter(Boolean)
    .map((word) => STREET_WORDS[word] ?? word)
    .join(' ');
}

const zipTable = (state: { fixture: <T>(name: string) => T }) => state.fixture<Record<string, ZipDetails>>('address/zips');

export const addressRoutes: RestRoute[] = [
  {
    method: 'POST',
    path: 'cachedzipcode',
    handle: ({ state, body }) => {
      const zip = String((body as { zipcode?: unknown } | null)?.zipcode ?? '');
      const table = zipTable(state);
      return { body: ok({ results: Object.hasOwn(table, zip) ? table[zip] : {} }) };
    },
  },
  {
    method: 'GET',
    path: 'v2/address/city-state',
    handle: ({ state, query }) => {
      const zip = query.get('zip') ?? '';
      if (!FIVE_DIGITS.test(zip)) return { status: 400, body: fail('invalid_zip', 'A ZIP code has five digits.') };
      const table = zipTable(state);
      if (!Object.hasOwn(table, zip)) return { body: ok({}) };
      const { city, state: code } = table[zip]!;
      return { body: ok({ address: { city, state: code } }) };
    },
  },
  {
    method: 'GET',
    path: 'v2/address/validate',
    handle: ({ state, query }) => {
      const entered = Object.fromEntries(['line1', 'line2', 'city', 'state', 'zip'].map((k) => [k, query.get(k) ?? '']));
      const street = normaliseStreet(entered.line1);
      const known = state
        .fixture<VerifiedAddress[]>('address/verified')
        .find((a) => normaliseStreet(a.line1) === street && (a.zip === entered.zip || a.city.toLowerCase() === entered.city!.trim().toLowerCase()));
      if (!known) return { body: ok({ addressError: 'Address not found.' }) };
      // The entered unit wins when the postal record has none of its own.
      const suggestion = { ...known, line2: known.line2 || entered.line2!.trim() };
      // A suggestion in another state than the entered one is still a suggestion, but flagged.
      return { body: ok(known.state === entered.state ? { address: suggestion } : { address: suggestion, addressError: 'State does not match ZIP code.' }) };
    },
  },
];
