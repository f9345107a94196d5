import { APIErrors } from '../../lib/api/APIErrors';
import { geostateOptionsSelector } from '../config/configSelectors';
import { selectValue } from '../store/storeAccess';
import { userFullNameSelector } from '../user/userSelectors';
import type { CardProcessorToken } from '../../platform/wallet/types';
import type { PaymentSheetFields, StripeFieldErrors } from './paymentTypes';
import { stringifiedOrEmpty } from '../../lib/textReaders';

type AddressLike = { street?: unknown; city?: unknown; state?: unknown; zip?: unknown } | null | undefined;

const EMPTY_CARD = { number: '', expMonth: '', expYear: '', cvv: '' };

/** The sheet's fields for an address record: its street lines, city, state and ZIP, and no card. */
export function convertAddressToFields({
  address,
  includeFullName = true,
}: {
  address?: AddressLike;
  includeFullName?: boolean;
}): PaymentSheetFields {
  const street = Array.isArray(address?.street) ? (address.street as unknown[]) : [];
  return {
    name: includeFullName ? stringifiedOrEmpty(selectValue(userFullNameSelector)) : '',
    ...EMPTY_CARD,
    line1: stringifiedOrEmpty(street[0]),
    line2: stringifiedOrEmpty(street[1]),
    city: stringifiedOrEmpty(address?.city),
    state: stringifiedOrEmpty(address?.state),
    zip: stringifiedOrEmpty(address?.zip),
  };
}

const isAmericanExpress = (brand: unknown) => ['american express', 'amex'].includes(stringifiedOrEmpty(brand).toLowerCase());

/** A month or year of the token, as text; nothing for an absent value or 0. */
const datePart = (value: unknown, width = 0) =>
  value === null || value === undefined || value === 0 || value === '' ? '' : stringifiedOrEmpty(value).padStart(width, '0');

/**
 * The sheet's fields for a card-processor token: the cardholder and billing address, the state recognised among
 * the offered ones (`parseGeostate`), and with `includeMaskedCard` the card as mask characters around its last four
 * digits, a masked security code and its expiry.
 */
export function convertTokenToFields({
  token,
  parseGeostate = true,
  includeMaskedCard = false,
  maskChar = '•',
}: {
  token?: CardProcessorToken | null;
  parseGeostate?: boolean;
  includeMaskedCard?: boolean;
  maskChar?: string;
}): PaymentSheetFields {
  const card = token?.card ?? undefined;
  const address = card?.address ?? undefined;
  const fields: PaymentSheetFields = {
    name: stringifiedOrEmpty(card?.name),
    ...EMPTY_CARD,
    line1: stringifiedOrEmpty(address?.line1),
    line2: stringifiedOrEmpty(address?.line2),
    city: stringifiedOrEmpty(address?.city),
    state: stringifiedOrEmpty(address?.state),
    zip: stringifiedOrEmpty(address?.postalCode),
  };
  if (parseGeostate) fields.state = getGeostateFromToken(token) ?? '';
  if (includeMaskedCard) {
    const mask = (count: number) => maskChar.repeat(count);
    const last4 = stringifiedOrEmpty(card?.last4) || mask(4);
    const amex = isAmericanExpress(card?.brand);
    fields.number = amex ? `${mask(4)} ${mask(6)} ${mask(1)}${last4}` : `${mask(4)} ${mask(4)} ${mask(4)} ${last4}`;
    fields.cvv = mask(amex ? 4 : 3);
    fields.expMonth = datePart(card?.expMonth, 2);
    fields.expYear = datePart(card?.expYear);
  }
  return fields;
}

/** The offered state (its name) that the token's billing state names, by display name or name in any case. */
export function getGeostateFromToken(token?: CardProcessorToken | null): string | undefined {
  const wanted = stringifiedOrEmpty(token?.card?.address?.state).toLowerCase();
  if (!wanted) return undefined;
  const option = selectValue(geostateOptionsSelector).find(
    ({ label, value }) => stringifiedOrEmpty(label).toLowerCase() === wanted || stringifiedOrEmpty(value).toLowerCase() === wanted,
  );
  return option ? stringifiedOrEmpty(option.value) : undefined;
}

const FIELD_OF_CODE: Record<string, StripeFieldErrors> = {
  invalid_number: { number: 'invalid' },
  incorrect_number: { number: 'invalid' },
  invalid_expiry_month: { expMonth: 'invalid' },
  invalid_expiry_year: { expYear: 'invalid' },
  invalid_cvc: { cvv: 'invalid' },
  incorrect_cvc: { cvv: 'invalid' },
};

/** The sheet field that the processor's refusal names (by the first error's code), or nothing. */
export function getStripeErrors(error: unknown): StripeFieldErrors | undefined {
  if (!(error instanceof APIErrors)) return undefined;
  const code = error.getAPIErrors()?.[0]?.code;
  return typeof code === 'string' && Object.hasOwn(FIELD_OF_CODE, code) ? { ...FIELD_OF_CODE[code] } : undefined;
}
