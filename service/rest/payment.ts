import { ok } from '../envelope';
import { isJson, type Json } from '../patients/accounts';
import { withUser } from './accounts';
import type { RestRoute } from './types';

/**
 * The user's default card: the first saved account of the signed-in user, described as the newer interface
 * sends it (brand, last four digits, tokenization method, cardholder and billing address). Accounts of the
 * fixtures are described by service/fixtures/payment/cards.json (the fixture patient's "acct-1" is a Visa);
 * an account saved here carries its own description. A user without a saved account gets no `card`.
 */
type CardDescription = { brand?: string; last4?: string; tokenizationMethod?: string | null; name?: string };

const listOf = (value: unknown): Json[] => (Array.isArray(value) ? value.filter(isJson) : []);
const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

function fullName(record: Json): string {
  const [usual] = listOf(isJson(record.names) ? record.names.usual : undefined);
  const given = Array.isArray(usual?.given) ? textOf(usual.given[0]) : '';
  return [given, textOf(usual?.family)].filter(Boolean).join(' ');
}

export const paymentRoutes: RestRoute[] = [
  {
    method: 'GET',
    path: 'v2/profile/payment/default',
    handle: withUser(({ state }, live) => {
      const [account] = listOf(live.record.accounts);
      if (!account) return { body: ok({ success: true }) };
      const described = state.fixture<Record<string, CardDescription>>('payment/cards');
      const fixture = Object.hasOwn(described, textOf(account.uuid)) ? described[textOf(account.uuid)]! : {};
      const [billing] = listOf(isJson(live.record.addresses) ? live.record.addresses.billing : undefined);
      const street = Array.isArray(billing?.street) ? billing.street : [];
      const card = {
        brand: textOf(account.brand) || fixture.brand || '',
        last4: textOf(account.last4) || fixture.last4 || '',
        tokenizationMethod: textOf(account.tokenizationMethod) || fixture.tokenizationMethod || null,
        name: fixture.name ?? fullName(live.record),
        addressLine1: textOf(street[0]),
        addressLine2: textOf(street[1]),
        addressCity: textOf(billing?.city),
        addressState: textOf(billing?.state),
        addressZip: textOf(billing?.zip),
      };
      return { body: ok({ card, success: true }) };
    }),
  },
];
