import { APIErrors } from '../../lib/api/APIErrors';
import { fetchWithDeadline } from '../../lib/api/requestTimeout';
import { envConfig } from '../../lib/env/envConfig';
import { isRecord } from '../../lib/isRecord';

/** The card fields the processor's token interface takes, in the order they are sent. */
export type StripeCardFields = {
  number?: string | null;
  exp_month?: string | null;
  exp_year?: string | null;
  cvc?: string | null;
  name?: string | null;
  address_line1?: string | null;
  address_line2?: string | null;
  address_city?: string | null;
  address_state?: string | null;
  address_zip?: string | null;
};

/** The processor's token record; `id` is what the service stores, `card` describes the card without its number. */
export type StripeToken = {
  id: string;
  card?: { last4?: string; brand?: string; [key: string]: unknown };
  [key: string]: unknown;
};

export const STRIPE_API_VERSION = '2020-08-27';
export const STRIPE_MISSING_KEY = { code: 'stripe-missing-key', message: 'Unable to load processor details' } as const;
export const STRIPE_TOKEN_FAILURE = {
  code: 'stripe-token-failure',
  message: 'The card could not be checked at this time. Please try again.',
} as const;

/** "card[<name>]=<value>" pairs of the present fields, brackets and values percent-encoded. */
export function stripeCardBody(fields: StripeCardFields): string {
  return Object.entries(fields)
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([name, value]) => `${encodeURIComponent(`card[${name}]`)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

/** Base64 of the UTF-8 bytes of a text. */
function base64(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/**
 * Asks the card processor for a token of the card. The card goes straight to the processor (none of the app's
 * headers, no session); only the token reaches our service. Rejects with `APIErrors` of one entry: the
 * processor's error, "stripe-missing-key" when there is no publishable key (nothing is sent then), or
 * "stripe-token-failure" for a reply that is not a success or carries no token id; with a `RequestTimeoutError`
 * when the processor does not answer within the request time-out.
 */
export async function getStripeTokenForCard(publishableKey: string, fields: StripeCardFields): Promise<StripeToken> {
  if (!publishableKey) throw new APIErrors([{ ...STRIPE_MISSING_KEY }]);
  // A processor that never answers ends in the request time-out, not in a wait without end.
  const response = await fetchWithDeadline(`${envConfig.cardProcessorOrigin}/v1/tokens`, {
    method: 'POST',
    headers: {
      Authorization: `Basic ${base64(`${publishableKey}:`)}`,
      'Content-Type': 'application/x-www-form-urlencoded',
      'Stripe-Version': STRIPE_API_VERSION,
    },
    body: stripeCardBody(fields),
  });
  let reply: unknown;
  try {
    reply = JSON.parse(await response.text()) as unknown;
  } catch {
    throw new APIErrors([{ ...STRIPE_TOKEN_FAILURE }]);
  }
  if (isRecord(reply) && reply.error !== undefined && reply.error !== null) {
    const error = isRecord(reply.error) ? reply.error : {};
    const code = typeof error.code === 'string' && error.code ? error.code : STRIPE_TOKEN_FAILURE.code;
    const message = typeof error.message === 'string' && error.message ? error.message : STRIPE_TOKEN_FAILURE.message;
    throw new APIErrors([{ code, message }]);
  }
  // A reply without a token would save nothing the service can charge: it fails rather than passing for a card.
  if (!response.ok || !isRecord(reply) || typeof reply.id !== 'string' || reply.id === '') {
    throw new APIErrors([{ ...STRIPE_TOKEN_FAILURE }]);
  }
  return reply as StripeToken;
}
