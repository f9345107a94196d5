import { DEFAULT_CURRENCY_FORMAT_OPTIONS, DEFAULT_LOCALE } from '../../../components/UI';

// Made once: every invoice amount of the checkout goes through it.
const DEFAULT_FORMAT = new Intl.NumberFormat(DEFAULT_LOCALE, DEFAULT_CURRENCY_FORMAT_OPTIONS);

/**
 * A price as a number: a number as it is, a text read as a leading decimal number (blanks before it allowed, anything
 * after it ignored); nothing for what is no price (absent, a flag, a record, a text without a number, NaN, infinity).
 * With `pennies` the amount is in cents and comes back in dollars.
 */
export function parsePriceValue(value: unknown, pennies = false): number | undefined {
  let parsed: number;
  if (typeof value === 'number') parsed = value;
  else if (typeof value === 'string') parsed = Number.parseFloat(value);
  else return undefined;
  if (!Number.isFinite(parsed)) return undefined;
  return pennies ? parsed / 100 : parsed;
}

/** The price in US dollars ("$1,234.56", "-$5.00"), or `fallback` when there is no price. */
export function formatPrice(value: unknown, fallback = '', pennies = false): string {
  const parsed = parsePriceValue(value, pennies);
  return parsed === undefined ? fallback : DEFAULT_FORMAT.format(parsed);
}

/** `formatPrice` of an amount in cents: the form of every invoice amount. */
export function formatPennyPrice(value: unknown, fallback = ''): string {
  return formatPrice(value, fallback, true);
}

/** `formatPrice` with the caller's number-format options laid over the dollar format (as `signDisplay`). */
export function formatPriceOptions(
  value: unknown,
  options: Intl.NumberFormatOptions,
  fallback = '',
  pennies = false,
): string {
  const parsed = parsePriceValue(value, pennies);
  if (parsed === undefined) return fallback;
  return new Intl.NumberFormat(DEFAULT_LOCALE, { ...DEFAULT_CURRENCY_FORMAT_OPTIONS, ...options }).format(parsed);
}

/** `formatPriceOptions` of an amount in cents. */
export function formatPennyPriceOptions(value: unknown, options: Intl.NumberFormatOptions, fallback = ''): string {
  return formatPriceOptions(value, options, fallback, true);
}
