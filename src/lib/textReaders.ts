// Readers of a text from a value of unknown shape (a reply's field, a route's param), each named for what it makes
// of a value that is not a text.

/** The value when it is a string; anything else is no text (''). */
export const stringOrEmpty = (value: unknown): string => (typeof value === 'string' ? value : '');

/** A string or a number as text; anything else is no text (''). */
export const stringOrNumberOrEmpty = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** Any value written out as text (`String(value)`), with no text ('') for undefined and null. */
export const stringifiedOrEmpty = (value: unknown): string => (value === undefined || value === null ? '' : String(value));
