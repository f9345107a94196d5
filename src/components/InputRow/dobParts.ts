import { parseDay } from '../../platform/datePicker/parseDay';
import type { InputRowOption } from './types';

const pad2 = (n: number) => String(n).padStart(2, '0');

export const DOB_MONTHS: InputRowOption[] = Array.from({ length: 12 }, (_, i) => ({ label: pad2(i + 1), value: pad2(i + 1) }));

/** The current year down to a hundred years back, newest first. */
export function dobYears(now = new Date()): InputRowOption[] {
  const year = now.getFullYear();
  return Array.from({ length: 101 }, (_, i) => ({ label: String(year - i), value: String(year - i) }));
}

export type DobParts = { year: string; month: string; day: string };

export function splitDob(value: unknown): DobParts {
  const [year = '', month = '', day = ''] = typeof value === 'string' ? value.split('-') : [];
  return { year, month, day };
}

export const joinDob = ({ year, month, day }: DobParts) => `${year}-${month}-${day}`;

/** Days of the chosen month in the chosen year; 29 February stays on offer until a year says otherwise. */
export function daysInMonth(month: string, year: string): number {
  const m = Number(month);
  if (!Number.isInteger(m) || m < 1 || m > 12) return 31;
  const y = /^\d{4}$/.test(year) ? Number(year) : 2000;
  return new Date(y, m, 0).getDate();
}

export function dobDays(month: string, year: string): InputRowOption[] {
  return Array.from({ length: daysInMonth(month, year) }, (_, i) => ({ label: pad2(i + 1), value: pad2(i + 1) }));
}

/**
 * The value after one part was picked. A day that the new month and year do not have is dropped,
 * so the row never holds an impossible date (the required rule then asks for a day again).
 */
export function pickDobPart(value: unknown, part: keyof DobParts, picked: string): string {
  const parts = { ...splitDob(value), [part]: picked };
  if (parts.day && Number(parts.day) > daysInMonth(parts.month, parts.year)) parts.day = '';
  return joinDob(parts);
}

/** True when every part is given but together they name no real day. */
export function isImpossibleDob(value: unknown): boolean {
  const { year, month, day } = splitDob(value);
  return Boolean(year && month && day) && parseDay(`${year}-${month}-${day}`) === null;
}
