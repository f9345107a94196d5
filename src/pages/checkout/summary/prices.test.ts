/*
 * Checks the price helpers and the brand glyph lookup against exact outputs, mostly through tables
 * of input and expected text. Odd inputs matter as much as normal ones: they fix what counts as no
 * price and what counts as an unknown brand.
 */
import { describe, expect, it } from 'vitest';
import { formatPennyPrice, formatPennyPriceOptions, formatPrice, formatPriceOptions, parsePriceValue } from './prices';
import { getBrandIconName } from './getBrandIconName';

describe('price functions', () => {
  // Text is read by its leading number, so "1999abc" is 1999 cents. Half a cent, 0.005 dollars,
  // rounds up to "$0.01". Non-finite numbers, booleans and objects count as no price.
  it.each([
    [123456, '$1,234.56'],
    [0, '$0.00'],
    ['250', '$2.50'],
    [-500, '-$5.00'],
    [99, '$0.99'],
    [100000000, '$1,000,000.00'],
    ['1999abc', '$19.99'],
    ['  42 cents', '$0.42'],
    [0.5, '$0.01'],
    [null, ''],
    [undefined, ''],
    ['abc', ''],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    ['Infinity', ''],
    [true, ''],
    [{ amount: 5 }, ''],
  ])('formatPennyPrice(%j) is %j', (value, text) => {
    expect(formatPennyPrice(value)).toBe(text);
  });

  it('formats dollars, gives the fallback for no price and lays options over the dollar format', () => {
    expect(formatPrice(12.5)).toBe('$12.50');
    expect(formatPrice('7')).toBe('$7.00');
    expect(formatPrice(undefined, '-')).toBe('-');
    expect(formatPennyPrice(undefined, '-')).toBe('-');
    // The third argument marks the value as cents, so 250 is 2.5 dollars.
    expect(formatPrice(250, '', true)).toBe('$2.50');
    expect(formatPennyPriceOptions(500, { signDisplay: 'exceptZero' })).toBe('+$5.00');
    expect(formatPennyPriceOptions(-500, { signDisplay: 'exceptZero' })).toBe('-$5.00');
    expect(formatPennyPriceOptions(0, { signDisplay: 'exceptZero' })).toBe('$0.00');
    expect(formatPriceOptions(3, { minimumFractionDigits: 0, maximumFractionDigits: 0 })).toBe('$3');
    expect(formatPennyPriceOptions('x', { signDisplay: 'exceptZero' }, 'none')).toBe('none');
  });

  // Empty text and false give undefined rather than 0, which keeps "no price" apart from a price
  // of zero.
  it('parses numbers and leading decimal numbers, in cents when asked', () => {
    expect(parsePriceValue(' 12.5kg')).toBe(12.5);
    expect(parsePriceValue('1e3')).toBe(1000);
    expect(parsePriceValue(250, true)).toBe(2.5);
    expect(parsePriceValue('')).toBeUndefined();
    expect(parsePriceValue(false)).toBeUndefined();
  });

  // Case matters, so "visa" gets the default glyph. "constructor" is a name every plain object
  // inherits, so it proves that only the table's own keys match.
  it.each([
    ['American Express', 'cc-amex'],
    ['Diners Club', 'cc-diners-club'],
    ['Discover', 'cc-discover'],
    ['JCB', 'cc-jcb'],
    ['MasterCard', 'cc-mastercard'],
    ['Visa', 'cc-visa'],
    ['visa', 'credit-card'],
    ['Mastercard', 'credit-card'],
    ['constructor', 'credit-card'],
    [undefined, 'credit-card'],
  ])('the glyph of brand %j is %s', (brand, glyph) => {
    expect(getBrandIconName(brand)).toBe(glyph);
  });
});
