/*
 * Pins down which text key getDeliveryInfoKey settles on, by giving it small made-up tables
 * through its exists callback. The cases follow the order of its lookups: fee or plain wording,
 * then the service's variant, then the affiliate's variant of the key kept so far.
 */
import { describe, expect, it } from 'vitest';
import { getDeliveryInfoKey } from './deliveryInfoKey';

/**
 * A key exists only if it is listed, so tableOf() without keys leaves the starting key as the
 * result.
 */
const tableOf = (...keys: string[]) => {
  const table = new Set(keys);
  return (key: string) => table.has(key);
};

describe('the information key of a delivery method', () => {
  const base = 'delivery_selection_mailorder_info_body';
  // In the first row all variants exist: the base becomes the _bc key, and the affiliate is then
  // looked up on that one, giving _bc_partner; the plain _partner key is never asked for.
  it.each([
    ['service and affiliate variants', [`${base}_bc`, `${base}_bc_partner`, `${base}_partner`], `${base}_bc_partner`],
    ['the service variant only', [`${base}_bc`, `${base}_partner`], `${base}_bc`],
    ['the affiliate variant of the base key only', [`${base}_partner`], `${base}_partner`],
    ['neither variant', [], base],
  ])('%s', (_case, keys, expected) => {
    expect(getDeliveryInfoKey('mailorder', { visitFeeCharged: false, serviceType: 'bc', affiliate: 'partner', exists: tableOf(...keys) })).toBe(expected);
  });

  it.each([
    ['mailorder', true, 'delivery_selection_mailorder_info_fee_charged_body'],
    ['mailorder', false, 'delivery_selection_mailorder_info_body'],
    // Pick-up never takes the fee wording.
    ['scriptout', true, 'delivery_selection_scriptout_info_body'],
  ])('%s with the fee charged %s starts from %s', (method, visitFeeCharged, expected) => {
    expect(getDeliveryInfoKey(method, { visitFeeCharged, serviceType: 'bc', affiliate: 'nivora', exists: tableOf() })).toBe(expected);
  });

  it('looks for the affiliate variant after the fee-charged service variant', () => {
    const key = 'delivery_selection_mailorder_info_fee_charged_body';
    expect(
      getDeliveryInfoKey('mailorder', { visitFeeCharged: true, serviceType: 'uti', affiliate: 'nivora', exists: tableOf(`${key}_uti`, `${key}_uti_nivora`) }),
    ).toBe(`${key}_uti_nivora`);
  });
});
