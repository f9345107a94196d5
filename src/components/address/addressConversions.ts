import type { StoredAddress, ValidationAddress } from './types';

const text = (value: unknown): string => (typeof value === 'string' ? value : value === undefined || value === null ? '' : String(value));

/** A stored address (or nothing) as a form address; every missing value becomes the empty text. */
export function parseAddress(address?: StoredAddress | null): ValidationAddress {
  const street = Array.isArray(address?.street) ? address.street : [];
  return { line1: text(street[0]), line2: text(street[1]), city: text(address?.city), state: text(address?.state), zip: text(address?.zip) };
}

/** The five address fields of any record (a place, a suggestion); other fields such as `zip4` are dropped. */
export function parseValidationAddress(address?: Partial<Record<keyof ValidationAddress, unknown>> | null): ValidationAddress {
  return { line1: text(address?.line1), line2: text(address?.line2), city: text(address?.city), state: text(address?.state), zip: text(address?.zip) };
}

/** A form address in the stored form; the street list always has two entries. */
export function formatAddress(address: ValidationAddress): Required<Pick<StoredAddress, 'street' | 'city' | 'state' | 'zip'>> {
  return { street: [address.line1, address.line2], city: address.city, state: address.state, zip: address.zip };
}
