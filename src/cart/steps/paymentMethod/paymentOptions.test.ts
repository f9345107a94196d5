/*
 * Checks the pure helpers behind the payment step: which option the cart already holds, what a
 * choice stores, the row keys and the properties of the sample card event. The first suite
 * searches a shared list of three options, and two of them are reused for the stored data and the
 * row keys.
 */
import { describe, expect, it } from 'vitest';
import type { PaymentOption } from '../../../lib/rpc/contract';
import { findPreselectedOption, getPaymentOptionKey, paymentOptionData, sampleLinkProperties } from './paymentOptions';

const selfPay: PaymentOption = { value: 'selfpay', label: 'Self pay', price: '$25' };
const blue: PaymentOption = { value: 'insurance', label: 'Plan', providerId: 'ins-blue', price: '$0' };
/**
 * Has the same label as blue on purpose: only the provider id tells the two plans apart, so
 * matching by label would return the wrong one.
 */
const sameLabel: PaymentOption = { value: 'insurance', label: 'Plan', providerId: 'ins-gold', price: '$10' };
const options = [selfPay, blue, sameLabel];

describe('the preselected payment option', () => {
  it.each([
    ['self pay in the cart', { paymentMethod: 'selfpay' as const, insurancePlanId: null }, selfPay],
    ['a plan with a label shared by another plan', { paymentMethod: 'insurance' as const, insurancePlanId: 'ins-gold' }, sameLabel],
    ['a plan no longer offered', { paymentMethod: 'insurance' as const, insurancePlanId: 'ins-gone' }, undefined],
    ['insurance without a plan', { paymentMethod: 'insurance' as const, insurancePlanId: null }, undefined],
    ['no payment method yet', {}, undefined],
  ])('%s', (_case, cart, expected) => {
    // toBe compares by identity, so the result must be the very object from the list and not an
    // equal copy.
    expect(findPreselectedOption(options, cart)).toBe(expected);
  });

  it('is none before the options are known', () => {
    // An undefined list gives no option even though the cart says self pay.
    expect(findPreselectedOption(undefined, { paymentMethod: 'selfpay' })).toBeUndefined();
  });
});

describe('what a choice stores', () => {
  it('self pay stores a null plan, not an empty text', () => {
    expect(paymentOptionData(selfPay)).toEqual({ paymentMethod: 'selfpay', insurancePlanId: null });
  });
  it('a plan stores its provider id', () => {
    expect(paymentOptionData(blue)).toEqual({ paymentMethod: 'insurance', insurancePlanId: 'ins-blue' });
  });
  it('refuses any other kind', () => {
    // The call is wrapped in a function so that toThrow can catch the error.
    expect(() => paymentOptionData({ value: 'cash', label: 'Cash' })).toThrow('Invalid payment method option value: cash');
  });
});

// An option that is neither self pay nor a plan has no id of its own, so the one at position 3
// gets the key "3".
it.each([
  [selfPay, 0, 'selfpay'],
  [blue, 1, 'ins-blue'],
  [{ value: 'cash', label: 'Cash' }, 3, '3'],
])('row key of %o at %i is %s', (option, position, key) => expect(getPaymentOptionKey(option, position)).toBe(key));

// The placeholder keeps titles and addresses aligned: two pictures give two entries in each joined
// text, the second title being "<blank>".
it('names sample cards without a title "<blank>"', () => {
  expect(
    sampleLinkProperties('CA', [
      { uri: 'https://x.test/a.png', title: 'Front' },
      { uri: 'https://x.test/b.png', title: '' },
    ]),
  ).toEqual({ geostate: 'CA', url: 'https://x.test/a.png, https://x.test/b.png', plan_name: 'Front, <blank>' });
});
