import { randomUUID } from 'node:crypto';
import type { ServiceState } from '../state';
import type { RestReply } from '../envelope';
import type { RestRoute } from './types';

/**
 * The card processor's public token interface as the app calls it (`<origin>/v1/tokens`, form fields
 * "card[<name>]"), answered in the processor's own JSON (no envelope). No card number is kept: only the
 * token's card description, so that `profile/card` can tell the tokens it issued.
 *
 * Roads: cvc "000" is refused as "incorrect_cvc", DECLINED_CARD_NUMBER as "card_declined", a number that
 * fails the check digit as "incorrect_number", an expiry before the service's month as "invalid_expiry_year" (a past
 * year) or "invalid_expiry_month" (a month already past this year), a request without a publishable key as
 * "invalid_api_key".
 */
export const DECLINED_CARD_NUMBER = '4000000000000002';

/** `tokenizationMethod`: "apple_pay" for a token of the phone's wallet. */
export type IssuedCard = { last4: string; brand: string; exp_month: string; exp_year: string; name: string; tokenizationMethod?: string };

/**
 * Tokens this service issued, by id. The phone's wallet gets its tokens from the processor too; the browser has no
 * wallet, so the wallet tokens of service/fixtures/payment/walletTokens.json count as issued from the start.
 */
export function issuedCardTokens(state: ServiceState): Record<string, IssuedCard> {
  return (state.data.cardTokens ??= state.fixture<Record<string, IssuedCard>>('payment/walletTokens')) as Record<string, IssuedCard>;
}

const refuse = (status: number, type: string, code: string, message: string, param?: string): RestReply => ({
  status,
  body: { error: { type, code, message, ...(param ? { param } : {}) } },
});

function passesCheckDigit(number: string): boolean {
  if (!/^\d{12,19}$/.test(number)) return false;
  let sum = 0;
  for (let i = 0; i < number.length; i++) {
    let digit = Number(number[number.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

function brandOf(number: string): string {
  if (number.startsWith('4')) return 'Visa';
  if (/^5[1-5]/.test(number)) return 'MasterCard';
  if (/^3[47]/.test(number)) return 'American Express';
  if (number.startsWith('6')) return 'Discover';
  return 'Unknown';
}

/**
 * The refusal of an expiry date given whole that lies before the clock's month, else none. Like the rest of this
 * stand-in it is lenient with what is missing: a request without a month or a year is not refused for it.
 */
function expiryRefusal(monthText: string, yearText: string, now: number): RestReply | undefined {
  const month = Number(monthText);
  const year = /^\d{2}$/.test(yearText) ? 2000 + Number(yearText) : Number(yearText);
  if (!Number.isInteger(month) || month < 1 || month > 12 || !/^\d{2,4}$/.test(yearText)) return undefined;
  const today = new Date(now);
  if (year < today.getUTCFullYear()) {
    return refuse(402, 'card_error', 'invalid_expiry_year', "Your card's expiration year is invalid.", 'exp_year');
  }
  if (year === today.getUTCFullYear() && month < today.getUTCMonth() + 1) {
    return refuse(402, 'card_error', 'invalid_expiry_month', "Your card's expiration month is invalid.", 'exp_month');
  }
  return undefined;
}

/** The publishable key of "Basic base64(key:)", or "" when the header is missing or malformed. */
function publishableKey(header: string | string[] | undefined): string {
  const value = Array.isArray(header) ? header[0] : header;
  const match = /^Basic (.+)$/.exec(value ?? '');
  if (!match) return '';
  const decoded = Buffer.from(match[1]!, 'base64').toString('utf8');
  return decoded.endsWith(':') ? decoded.slice(0, -1) : '';
}

export const processorRoutes: RestRoute[] = [
  {
    method: 'POST',
    path: 'processor/v1/tokens',
    handle: ({ state, body, req }) => {
      if (!publishableKey(req.headers.authorization)) {
        return refuse(401, 'invalid_request_error', 'invalid_api_key', 'No valid publishable key was given.');
      }
      const fields = (typeof body === 'object' && body !== null ? body : {}) as Record<string, string | undefined>;
      const field = (name: string) => String(fields[`card[${name}]`] ?? '');
      const number = field('number').replace(/\s+/g, '');
      if (!passesCheckDigit(number)) {
        return refuse(402, 'card_error', 'incorrect_number', 'The card number is incorrect.', 'number');
      }
      if (field('cvc') === '000') {
        return refuse(402, 'card_error', 'incorrect_cvc', "The card's security code is incorrect.", 'cvc');
      }
      const expiry = expiryRefusal(field('exp_month'), field('exp_year'), state.now());
      if (expiry) return expiry;
      if (number === DECLINED_CARD_NUMBER) {
        return refuse(402, 'card_error', 'card_declined', 'The card was declined.');
      }
      const card: IssuedCard = {
        last4: number.slice(-4),
        brand: brandOf(number),
        exp_month: field('exp_month'),
        exp_year: field('exp_year'),
        name: field('name'),
      };
      const id = `tok_${randomUUID().replace(/-/g, '').slice(0, 24)}`;
      issuedCardTokens(state)[id] = card;
      return {
        body: {
          id,
          object: 'token',
          type: 'card',
          livemode: false,
          created: Math.floor(Date.now() / 1000),
          card: {
            id: `card_${randomUUID().replace(/-/g, '').slice(0, 24)}`,
            ...card,
            address_line1: field('address_line1'),
            address_line2: field('address_line2'),
            address_city: field('address_city'),
            address_state: field('address_state'),
            address_zip: field('address_zip'),
          },
        },
      };
    },
  },
];
