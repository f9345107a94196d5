import { stringifiedOrEmpty } from '../../../lib/textReaders';

/** A ZIP code for display: past five characters, a hyphen after the fifth ("941051234" → "94105-1234"). */
export function formatFullZip(zip: unknown): string {
  const text = stringifiedOrEmpty(zip);
  return text.length > 5 ? `${text.slice(0, 5)}-${text.slice(5)}` : text;
}
