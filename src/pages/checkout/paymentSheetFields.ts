import type { PaymentSheetFields, StripeFieldErrors } from '../../state/payment/paymentTypes';

export type PaymentSheetFieldKey = keyof PaymentSheetFields;
export type PaymentSheetCardKey = 'name' | 'number' | 'expMonth' | 'expYear' | 'cvv';
export type PaymentSheetAddressKey = 'line1' | 'line2' | 'city' | 'state' | 'zip';
export type StripeMarkedKey = keyof StripeFieldErrors;

export const PAYMENT_SHEET_CARD_KEYS: readonly PaymentSheetCardKey[] = ['name', 'number', 'expMonth', 'expYear', 'cvv'];
export const PAYMENT_SHEET_ADDRESS_KEYS: readonly PaymentSheetAddressKey[] = ['line1', 'line2', 'city', 'state', 'zip'];
export const PAYMENT_SHEET_FIELD_KEYS: readonly PaymentSheetFieldKey[] = [...PAYMENT_SHEET_CARD_KEYS, ...PAYMENT_SHEET_ADDRESS_KEYS];

/** Whether the value names one of the sheet's ten fields. */
export const isPaymentSheetFieldKey = (value: unknown): value is PaymentSheetFieldKey =>
  typeof value === 'string' && (PAYMENT_SHEET_FIELD_KEYS as readonly string[]).includes(value);

/** Whether the value names one of the sheet's five billing-address fields. */
export const isPaymentSheetAddressKey = (value: unknown): value is PaymentSheetAddressKey =>
  typeof value === 'string' && (PAYMENT_SHEET_ADDRESS_KEYS as readonly string[]).includes(value);

/** The message of a processor mark: "invalid_" and the key in snake case ("invalid_exp_month"). */
export const stripeMessageOf = (key: StripeMarkedKey): string => `invalid_${key.replace(/[A-Z]/g, (letter) => `_${letter.toLowerCase()}`)}`;

/** The digits of typed card-number text, at most 19. */
export const cardNumberDigits = (text: unknown): string =>
  String(text ?? '')
    .replace(/\D/g, '')
    .slice(0, 19);

const isAmericanExpressNumber = (digits: string) => /^3[47]/.test(digits);

/**
 * A card number as cards print it: American Express in groups of 4, 6 and 5, every other card in groups of four.
 * A text that is not digits alone (a wallet card's masked number) is shown as it is.
 */
export function formatCardNumber(value: unknown): string {
  const text = typeof value === 'string' ? value : '';
  if (!/^\d+$/.test(text)) return text;
  const groups = isAmericanExpressNumber(text) ? [4, 6, 5] : [4, 4, 4, 4, 3];
  const parts: string[] = [];
  let rest = text;
  for (const size of groups) {
    if (rest === '') break;
    parts.push(rest.slice(0, size));
    rest = rest.slice(size);
  }
  if (rest !== '') parts.push(rest);
  return parts.join(' ');
}

/** Present values of the field keys only, for setting several fields at once. */
export function presentFieldValues(values: Record<string, unknown>): [PaymentSheetFieldKey, string][] {
  return Object.entries(values).flatMap(([key, value]) =>
    isPaymentSheetFieldKey(key) && value !== undefined && value !== null ? [[key, String(value)] as [PaymentSheetFieldKey, string]] : [],
  );
}
