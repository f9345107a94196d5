/*
 * Checks how `priceCart` prices the packs of self-pay mail-order carts built from the cart
 * fixture: the chosen option's price first, the unit cost as fallback. Amounts are in cents.
 */
import { describe, expect, it } from 'vitest';
import cartFixture from '../fixtures/rpc/cart.json';
import { ServiceState } from '../state';
import { priceCart } from './cartInvoice';

/**
 * `extra` is spread last so that a case can replace the fixture's `deliveryQuantityOptions`.
 */
const mailed = (bundleId: keyof typeof cartFixture.bundles, quantity: number, extra: Record<string, unknown> = {}) => ({
  ...cartFixture.bundles[bundleId].cartBundle,
  paymentMethod: 'selfpay',
  deliveryMethod: 'mailorder',
  quantity,
  ...extra,
});

const packsLine = (bundle: Record<string, unknown>) => priceCart(new ServiceState(), bundle).lineitems.find((item) => item.chargeItem?.code?.cd === 'rx');

describe('the price of the packs on a cart invoice', () => {
  // What the quantity step offered is what the invoice asks, also where it is not the unit cost times the quantity.
  it.each([
    ['bc', 3, 4500],
    ['ec', 2, 5000],
    ['pv', 3, 3300],
  ] as const)('%s, %i at a time, costs what its option showed', (bundleId, quantity, amount) => {
    expect(packsLine(mailed(bundleId, quantity))?.priceComponent?.amount).toBe(amount);
  });

  it.each([
    ['no option of that quantity', { deliveryQuantityOptions: [{ quantity: 1, price: '$15' }] }],
    ['an option without a readable price', { deliveryQuantityOptions: [{ quantity: 2, price: 'ask us' }] }],
  ])('falls back on the unit cost times the quantity with %s', (_, options) => {
    // Both cases leave no usable option price, so the unit cost counts: 3000 times 2 is 6000,
    // where the fixture's own option asks 5000.
    expect(packsLine(mailed('ec', 2, options))?.priceComponent?.amount).toBe(6000);
  });

  it('totals what the lines ask', () => {
    // The total equals the packs' 5000, so the visit and shipping lines add nothing here.
    expect(priceCart(new ServiceState(), mailed('ec', 2))).toMatchObject({ requiresPayment: true, totalNet: 5000 });
  });
});
