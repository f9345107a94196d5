import type { StoredAddress } from './types';

export type DisplayAddress = { lines?: (string | undefined | null)[]; city?: string; state?: string; zip?: string };

const present = (parts: (string | undefined | null)[]) => parts.filter((p): p is string => typeof p === 'string' && p !== '');

/** "City, ST 12345", leaving out every empty part. */
export function getCityStateZipString(city?: string | null, state?: string | null, zip?: string | null): string {
  return present([city, present([state, zip]).join(' ')]).join(', ');
}

/**
 * The display lines of an address. `preserveWhitespace` fills the rows that would be empty, so a
 * block keeps its height while its data is still missing.
 */
export function computeAddressLines(address: DisplayAddress = {}, compressStreetAddress = false, preserveWhitespace?: string): string[] {
  const result: string[] = [];
  if (Array.isArray(address.lines)) {
    if (compressStreetAddress) {
      result.push(address.lines.map((l) => l ?? '').join(', '));
    } else {
      const lines = address.lines.map((l) => l ?? '');
      if (preserveWhitespace !== undefined && !lines[0]) {
        result.push(preserveWhitespace, ...lines.slice(1));
      } else result.push(...lines);
    }
  } else if (preserveWhitespace !== undefined) {
    result.push(preserveWhitespace);
  }
  const last = getCityStateZipString(address.city, address.state, address.zip);
  if (last) result.push(last);
  else if (preserveWhitespace !== undefined) result.push(preserveWhitespace);
  return result;
}

/** Rows of a stored address: its non-empty street lines, then city, state and ZIP; none for no address. */
export function getAddressLines(address?: StoredAddress | StoredAddress[] | null): string[] {
  if (!address || Array.isArray(address)) return [];
  const street = Array.isArray(address.street) ? address.street.filter((l) => typeof l === 'string' && l.trim() !== '') : [];
  return computeAddressLines({ lines: street, city: address.city, state: address.state, zip: address.zip });
}

const clean = (value: unknown) => (value === undefined || value === null ? '' : String(value)).toLowerCase().trim();

/** True unless a field of the suggestion (other than `zip4`) differs from the entered one. */
export function doesAddressMatch(entered: Record<string, unknown>, suggested: Record<string, unknown>): boolean {
  return Object.keys(suggested)
    .filter((key) => key !== 'zip4')
    .every((key) => clean(entered[key]) === clean(suggested[key]));
}
