import type { StoredAddress, ValidationAddress } from './types';
import { stringifiedOrEmpty } from '../../lib/textReaders';


/** A stored address (or nothing) as a form address; every missing value becomes the empty text. */
export function parseAddress(address?: StoredAddress | null): ValidationAddress {
  const street = Array.isArray(address?.street) ? address.street : [];
  return { line1: stringifiedOrEmpty(street[0]), line2: stringifiedOrEmpty(street[1]), city: stringifiedOrEmpty(address?.city), state: stringifiedOrEmpty(address?.state), zip: stringifiedOrEmpty(address?.zip) };
}

/** The five address fields of any record (a place, a suggestion); other fields such as `zip4` are dropped. */
export function parseValidationAddress(address?: Partial<Record<keyof ValidationAddress, unknown>> | null): ValidationAddress {
  return { line1: stringifiedOrEmpty(address?.line1), line2: stringifiedOrEmpty(address?.line2), city: stringifiedOrEmpty(address?.city), state: stringifiedOrEmpty(address?.state), zip: stringifiedOrEmpty(address?.zip) };
}

/** A form address in the stored form; the street list always has two entries. */
export function formatAddress(address: ValidationAddress): Required<Pick<StoredAddress, 'street' | 'city' | 'state' | 'zip'>> {
  return { street: [address.line1, address.line2], city: address.city, state: address.state, zip: address.zip };
}
