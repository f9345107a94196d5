import { doCityStateLookup, type CityStateCallback } from '../InputRow/doCityStateLookup';
import type { SelectOption } from './types';

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Card expiry months "01" to "12". */
export const MONTH_OPTIONS: readonly SelectOption[] = Array.from({ length: 12 }, (_, i) => ({ label: pad2(i + 1), value: pad2(i + 1) }));

/** `count` consecutive years, the first the current year plus `offset`. */
export function generateYearOptions(count: number, offset = 0): SelectOption[] {
  const first = new Date().getFullYear() + offset;
  return Array.from({ length: Math.max(0, count) }, (_, i) => ({ label: String(first + i), value: String(first + i) }));
}

/** The current year and the eleven after it, fixed when the module loads. */
export const CARD_YEAR_OPTIONS: readonly SelectOption[] = generateYearOptions(12);

export const ZIP_RULES = {
  required: true,
  minLength: 5,
  maxLength: 5,
} as const;

/** Digits only, at most five. */
export function parseZip(value: unknown): string {
  return String(value ?? '')
    .replace(/\D/g, '')
    .slice(0, 5);
}

export const zipFieldProps = { rules: ZIP_RULES, parse: parseZip, maxLength: 5, keyboardType: 'number-pad' } as const;

/** Starts the city and state lookup once the text is exactly five digits and nothing else. */
export function handleCityStateLookup(text: string, callback: CityStateCallback): void {
  if (text === parseZip(text) && text.length === 5) doCityStateLookup(text, callback);
}
