import { hasValue } from '../../../../lib/hasValue';
import { stringOrNumberOrEmpty } from '../../../../lib/textReaders';


/** A line's amount: "$" and the amount as the service wrote it, or "-" for one that is absent, zero or no number. */
export function lineAmount(amount: unknown): string {
  if (amount === null || amount === undefined) return '-';
  const value = typeof amount === 'number' ? amount : Number.parseFloat(stringOrNumberOrEmpty(amount));
  if (!Number.isFinite(value) || value === 0) return '-';
  return `$${stringOrNumberOrEmpty(amount)}`;
}

/** "$" and a dollar text as the service wrote it; nothing after the sign when there is none. */
export const dollars = (amount: unknown): string => `$${stringOrNumberOrEmpty(amount)}`;

/**
 * The balance: the total less the amount paid, both read as decimal numbers, with two decimals. Nothing after the
 * sign when either is not a number.
 */
export function balance(totalGross: unknown, totalNet: unknown): string {
  const gross = Number.parseFloat(stringOrNumberOrEmpty(totalGross));
  const net = Number.parseFloat(stringOrNumberOrEmpty(totalNet));
  return Number.isFinite(gross) && Number.isFinite(net) ? `$${(gross - net).toFixed(2)}` : '$';
}

/** The recipient's name over the address: first name, a blank, last name and a trailing blank. */
export const recipientName = (receipt: unknown): string =>
  `${stringOrNumberOrEmpty(hasValue(receipt, 'recipient', 'firstname'))} ${stringOrNumberOrEmpty(hasValue(receipt, 'recipient', 'lastname'))} `;

/** The billing address of the visit's first order: its first street line, and "city, state zip ". */
export function billingLines(visit: unknown): [string, string] {
  const billing = hasValue(visit, 'orders', 0, 'billing');
  const street = stringOrNumberOrEmpty(hasValue(billing, 'street', 0));
  const city = stringOrNumberOrEmpty(hasValue(billing, 'city'));
  const state = stringOrNumberOrEmpty(hasValue(billing, 'state'));
  const zip = stringOrNumberOrEmpty(hasValue(billing, 'zip'));
  return [street, `${city}, ${state} ${zip} `];
}

/** Each word with a capital first letter ("receipt label" as "Receipt Label"). */
export const capitalizeWords = (text: string): string => text.replace(/(^|\s)(\S)/g, (_m, space: string, letter: string) => space + letter.toUpperCase());
