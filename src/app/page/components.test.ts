import { describe, expect, it } from 'vitest';
import { componentFor, components } from './components';
import { PageContent } from '../../navigation/page/PageContent';

const NEEDS_REGISTERED_USER = [
  'ADDRESS', 'ADDRESSEDIT', 'APPOINTMENT', 'BCPRODUCT', 'BCREFILL', 'ORDERHISTORYCHAT', 'ORDERHISTORYREFILLS',
  'ORDERHISTORYPRESCRIPTION', 'PASSWORDCHANGE', 'PAYMENT', 'PAYMENTMETHOD', 'PHOTOID', 'RECORDSHARING', 'SELFIE',
  'SHIPPINGINFORMATION',
];

describe('element registry', () => {
  it('holds 49 upper-case types, and exactly the listed ones need a registered user', () => {
    const types = Object.keys(components);
    expect(types).toHaveLength(49);
    expect(types.every((type) => type === type.toUpperCase())).toBe(true);
    expect(types.filter((type) => components[type]!.needsRegisteredUser === true).sort()).toEqual([...NEEDS_REGISTERED_USER].sort());
  });

  it.each([
    ['pagecontent', PageContent],
    ['Address', components.ADDRESS],
    ['MARKDOWN', undefined],
    ['BOXLIST', undefined],
    ['toString', undefined],
    [undefined, undefined],
  ])('finds %s: %s', (type, expected) => {
    expect(componentFor(type)).toBe(expected);
  });
});
