// The number rules behind the gestational-age fields of the ultrasound question.
import { stringOrNumberOrEmpty } from '../../lib/textReaders';

export type Rounding = 'floor' | 'ceil' | 'round' | 'trunc';

const LEADING_INTEGER = /^\s*([+-]?\d+)/;

/**
 * A base-10 integer from the start of a value's text: an optional sign and the leading digits, so "3.7" reads 3.
 * Nothing when no number can be read (the not-a-number value instead with `rejectNaN` false).
 */
export function safeParseInt(value: unknown, rejectNaN = true): number | undefined {
  const text = stringOrNumberOrEmpty(value);
  const match = LEADING_INTEGER.exec(text);
  const parsed = match ? Number.parseInt(match[1]!, 10) : Number.NaN;
  if (Number.isNaN(parsed)) return rejectNaN ? undefined : Number.NaN;
  return parsed;
}

/** 0 for not-a-number, else the number rounded as named. */
export function toInteger(number: number, rounding: Rounding = 'floor'): number {
  if (Number.isNaN(number)) return 0;
  // Never −0.
  return Math[rounding](number) + 0;
}

/** `toInteger`, raised to at least 0. */
export function toPositiveInteger(number: number, rounding: Rounding = 'floor'): number {
  return Math.max(0, toInteger(number, rounding));
}

/** Whole weeks of a number of days. */
export const getOffsetWeeks = (days: number): number => Math.floor(days / 7);

/** The days left over after the whole weeks. */
export const getOffsetDays = (days: number): number => days % 7;

/** The text of a field: empty for 0 or less, else the number in decimal. */
export const toOffsetInputString = (number: number): string => (number > 0 ? String(number) : '');

/** Weeks and days as typed, in days; a field that is no number, or is negative, counts as 0. */
export function parseOffset(weeks: string, days: string): number {
  const count = (text: string) => toPositiveInteger(safeParseInt(text) ?? 0);
  return count(weeks) * 7 + count(days);
}
