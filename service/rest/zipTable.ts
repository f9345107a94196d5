import { createRequire } from 'node:module';
import type { ZipCode } from 'zipcodes';

// The US ZIP codes with the city, state and position of each, from the table of the "zipcodes" package (its US part;
// about 42,000 codes). It is read once, when the service first looks a ZIP code up.

/** A ZIP code as the ZIP table (`cachedzipcode`) answers it. */
export type ZipDetails = { zipcode: string; city: string; state: string; lat: number; lng: number };

const FIVE_DIGITS = /^\d{5}$/;

let table: Map<string, ZipDetails> | undefined;

function load(): Map<string, ZipDetails> {
  const { codes } = createRequire(import.meta.url)('zipcodes/lib/codes') as { codes: Record<string, ZipCode> };
  const entries = Object.values(codes)
    .filter((code) => code.country === 'US' && FIVE_DIGITS.test(code.zip))
    .map((code): [string, ZipDetails] => [
      code.zip,
      { zipcode: code.zip, city: code.city, state: code.state, lat: code.latitude, lng: code.longitude },
    ]);
  return new Map(entries);
}

/** The ZIP code's details, or nothing for a text that is no US ZIP code. */
export function zipDetails(zip: string): ZipDetails | undefined {
  if (!FIVE_DIGITS.test(zip)) return undefined;
  table ??= load();
  return table.get(zip);
}
