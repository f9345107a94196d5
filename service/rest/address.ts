import { fail, ok } from '../envelope';
import type { ServiceState } from '../state';
import type { RestRoute } from './types';
import { zipDetails } from './zipTable';

/**
 * The address services as the postal service answers them: the ZIP table (`cachedzipcode`), the city and state of
 * a ZIP code, and the postal validation. ZIP codes come from the US ZIP table (./zipTable); a delivery line (a house
 * number and a street, or a PO box) in a known ZIP code of the entered state is taken as typed. A suggestion comes
 * only where the entry disagrees with the postal records: a ZIP code of another state or city, or a street that
 * service/fixtures/address/verified.json knows by another spelling.
 */
type VerifiedAddress = { line1: string; line2: string; city: string; state: string; zip: string; zip4: string };
type Entered = { line1: string; line2: string; city: string; state: string; zip: string };

const FIVE_DIGITS = /^\d{5}$/;
// A house number (with a letter or a second number, as 12B or 40-17) followed by the street, or a PO box.
const DELIVERY_LINE = /^(\d+[a-z]?(-\d+[a-z]?)?\s+\S|p\.?\s*o\.?\s*box\s+\d)/i;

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

// Postal spelling of the words city names are typed with.
const CITY_WORDS: Record<string, string> = { saint: 'st', fort: 'ft', mount: 'mt' };

const normalise = (words: Record<string, string>) => (text: unknown) =>
  String(text ?? '')
    .toLowerCase()
    .replace(/[.,#'-]/g, ' ')
    .split(/\s+/)
    .filter(Boolean)
    .map((word) => words[word] ?? word)
    .join(' ');

/** Lower case, no punctuation, postal abbreviations: two spellings of one street compare equal. */
export const normaliseStreet = normalise(STREET_WORDS);
const normaliseCity = normalise(CITY_WORDS);

const notFound = (addressError: string) => ({ addressError });

/** The validation reply for an entered address: the address as the postal service knows it, and what is wrong. */
export function validateAddress(entered: Entered, known: VerifiedAddress[]): Record<string, unknown> {
  const trimmed = Object.fromEntries(Object.entries(entered).map(([key, value]) => [key, value.trim()])) as Entered;
  if (!FIVE_DIGITS.test(trimmed.zip)) return notFound('Invalid ZIP code.');
  const zip = zipDetails(trimmed.zip);
  if (!zip) return notFound('ZIP code not found.');
  if (!DELIVERY_LINE.test(trimmed.line1)) return notFound('Address not found.');
  const street = normaliseStreet(trimmed.line1);
  const record = known.find((address) => address.zip === trimmed.zip && normaliseStreet(address.line1) === street);
  // The entered unit stays when the postal record has none of its own.
  const postal = record
    ? { ...record, line2: record.line2 || trimmed.line2 }
    : { line1: trimmed.line1, line2: trimmed.line2, city: zip.city, state: zip.state, zip: trimmed.zip };
  if (zip.state !== trimmed.state) return { address: postal, addressError: 'State does not match ZIP code.' };
  // A city the ZIP code is not in: the postal service's city is the suggestion; a matching one is kept as typed.
  const city = normaliseCity(trimmed.city) === normaliseCity(postal.city) ? trimmed.city : postal.city;
  return { address: record ? postal : { ...postal, city } };
}

const verifiedAddresses = (state: ServiceState) => state.fixture<VerifiedAddress[]>('address/verified');

export const addressRoutes: RestRoute[] = [
  {
    method: 'POST',
    path: 'cachedzipcode',
    handle: ({ body }) => {
      const zip = String((body as { zipcode?: unknown } | null)?.zipcode ?? '');
      return { body: ok({ results: zipDetails(zip) ?? {} }) };
    },
  },
  {
    method: 'GET',
    path: 'v2/address/city-state',
    handle: ({ query }) => {
      const zip = query.get('zip') ?? '';
      if (!FIVE_DIGITS.test(zip)) return { status: 400, body: fail('invalid_zip', 'A ZIP code has five digits.') };
      const details = zipDetails(zip);
      return { body: ok(details ? { address: { city: details.city, state: details.state } } : {}) };
    },
  },
  {
    method: 'GET',
    path: 'v2/address/validate',
    handle: ({ state, query }) => {
      const entered = Object.fromEntries(['line1', 'line2', 'city', 'state', 'zip'].map((k) => [k, query.get(k) ?? ''])) as Entered;
      return { body: ok(validateAddress(entered, verifiedAddresses(state))) };
    },
  },
];
