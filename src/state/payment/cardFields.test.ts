/*
 * Checks how a processor token or an address record becomes the payment sheet's text fields, and
 * how a refusal is tied to one of those fields. The converters take the offered states and the
 * user's full name from the app store, not from their arguments, so a store with known values is
 * installed before each test. Token conversion goes through the state lookup unless told not to,
 * so its cases depend on the same three states as the lookup's own. The refusal cases need no
 * store.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { APIErrors } from '../../lib/api/APIErrors';
import { setAppStore } from '../../lib/store/storeHolder';
import { configureStore } from '../store/configureStore';
import { rootReducer } from '../store/rootReducer';
import {
  convertAddressToFields,
  convertTokenToFields,
  getGeostateFromToken,
  getStripeErrors,
} from './cardFields';
import type { CardProcessorToken } from '../../platform/wallet/types';
import type { CardFormFields } from './paymentTypes';

// A new store for each test keeps the expected names and states independent of the order in which
// tests run.
beforeEach(() => {
  // Running the reducer on an undefined state yields the defaults, which are spread below so that
  // only the values the tests rely on differ.
  const initial = rootReducer(undefined, { type: 'test/INIT' });
  // Three states are offered, each with a short name and a display name, because the lookup
  // accepts either. The state given here is partial, and the cast lets it pass the type check.
  setAppStore(
    configureStore({
      config: { ...initial.config, geoStatesNames: ['CA', 'NY', 'DC'] },
      entities: {
        ...initial.entities,
        geoState: {
          CA: { name: 'CA', displayName: 'California' },
          NY: { name: 'NY', displayName: 'New York' },
          DC: { name: 'DC', displayName: 'District of Columbia' },
        },
      },
      user: { ...initial.user, names: { usual: [{ given: ['Jamie', 'Lee'], family: 'Rivera' }] } },
    } as never),
  );
});

/**
 * The id is fixed because the converters read nothing but the card.
 */
const token = (card: NonNullable<CardProcessorToken['card']>): CardProcessorToken => ({ id: 'tok_1', card });

describe('convertTokenToFields', () => {
  // American Express is grouped 4-6-5, so "1005" follows one mask character in the last group, and
  // its code has four characters instead of three. A missing or empty last4 becomes four mask
  // characters, and an unknown brand gets the 4-4-4-4 layout.
  it.each([
    ['American Express', '1005', '•••• •••••• •1005', '••••'],
    ['amex', '0005', '•••• •••••• •0005', '••••'],
    ['Visa', '4242', '•••• •••• •••• 4242', '•••'],
    ['Visa', undefined, '•••• •••• •••• ••••', '•••'],
    ['MasterCard', '', '•••• •••• •••• ••••', '•••'],
    [undefined, '1881', '•••• •••• •••• 1881', '•••'],
  ])('masks a %s card ending %s as %s with the code %s', (brand, last4, number, cvv) => {
    expect(convertTokenToFields({ token: token({ brand, last4 }), includeMaskedCard: true })).toMatchObject({
      number,
      cvv,
    });
  });

  // Only the month is padded, so 3 becomes "03". Zero counts as absent and must give an empty
  // text, not "00".
  it.each([
    [3, 2031, '03', '2031'],
    [12, 2030, '12', '2030'],
    [0, 0, '', ''],
    [undefined, null, '', ''],
  ])('writes the expiry month %s and year %s as %j and %j', (expMonth, expYear, month, year) => {
    const fields = convertTokenToFields({ token: token({ expMonth, expYear }), includeMaskedCard: true });
    expect([fields.expMonth, fields.expYear]).toEqual([month, year]);
  });

  it('takes the cardholder and billing address, recognises the state and leaves the card empty without a mask', () => {
    const fields = convertTokenToFields({
      token: token({
        name: 'Jamie Rivera',
        brand: 'Visa',
        last4: '4242',
        expMonth: 4,
        expYear: 2030,
        address: {
          line1: '500 Market St',
          line2: null,
          city: 'San Francisco',
          state: 'california',
          postalCode: '94105',
        },
      }),
    });
    // The token does carry a brand, digits and expiry, yet they stay out because the mask is off
    // by default. "california" matches a display name regardless of case and is stored as "CA",
    // and the null second line becomes an empty text.
    expect(fields).toEqual({
      name: 'Jamie Rivera',
      number: '',
      expMonth: '',
      expYear: '',
      cvv: '',
      line1: '500 Market St',
      line2: '',
      city: 'San Francisco',
      state: 'CA',
      zip: '94105',
    });
  });

  it('keeps the state as the token spells it when asked not to parse it, and uses another mask character', () => {
    const fields = convertTokenToFields({
      token: token({ brand: 'Visa', last4: '4242', address: { state: 'Ontario' } }),
      parseGeostate: false,
      includeMaskedCard: true,
      maskChar: '*',
    });
    expect(fields).toMatchObject({ state: 'Ontario', number: '**** **** **** 4242', cvv: '***' });
    // With parsing left on, a state that is not offered is emptied, not passed through.
    expect(convertTokenToFields({ token: token({ address: { state: 'Ontario' } }) }).state).toBe('');
    expect(convertTokenToFields({ token: null })).toMatchObject({ name: '', state: '', zip: '' });
  });
});

describe('getGeostateFromToken', () => {
  // Both sides are lowercased, so "CALIFORNIA" matches by display name and "ca" by name. Texas is
  // not among the offered states, while an empty or null state returns before the options are
  // searched.
  it.each([
    ['California', 'CA'],
    ['CALIFORNIA', 'CA'],
    ['ca', 'CA'],
    ['district of columbia', 'DC'],
    ['Ny', 'NY'],
    ['Texas', undefined],
    ['', undefined],
    [null, undefined],
  ])('reads the billing state %j as %j', (state, expected) => {
    expect(getGeostateFromToken(token({ address: { state } }))).toBe(expected);
  });

  it('gives nothing for a token without card or address', () => {
    expect(getGeostateFromToken({ id: 'tok_1' })).toBeUndefined();
    expect(getGeostateFromToken(token({ address: null }))).toBeUndefined();
  });
});

describe('convertAddressToFields', () => {
  const address = { street: ['500 Market St', 'Apt 4'], city: 'San Francisco', state: 'CA', zip: '94105' };

  // The name comes from the store's user, not the address; the expected text has only the first of
  // the two given names.
  it.each([
    [true, 'Jamie Rivera'],
    [false, ''],
  ])('with includeFullName %s names the card %j and leaves the card empty', (includeFullName, name) => {
    expect(convertAddressToFields({ address, includeFullName })).toEqual({
      name,
      number: '',
      expMonth: '',
      expYear: '',
      cvv: '',
      line1: '500 Market St',
      line2: 'Apt 4',
      city: 'San Francisco',
      state: 'CA',
      zip: '94105',
    });
  });

  it('gives empty texts for an address without street lines, and for none at all', () => {
    expect(convertAddressToFields({ address: { city: 'Oakland' }, includeFullName: false })).toMatchObject({
      line1: '',
      line2: '',
      city: 'Oakland',
      state: '',
      zip: '',
    });
    // The name is still filled in without an address, since including it is the default.
    expect(convertAddressToFields({ address: undefined })).toMatchObject({ name: 'Jamie Rivera', line1: '', zip: '' });
  });
});

describe('getStripeErrors', () => {
  const refusal = (...codes: (string | number)[]) => new APIErrors(codes.map((code) => ({ code, message: 'no' })));

  // "toString" exists on every plain object by inheritance, so this row holds the lookup to the
  // table's own keys.
  it.each([
    ['invalid_number', { number: 'invalid' }],
    ['incorrect_number', { number: 'invalid' }],
    ['invalid_expiry_month', { expMonth: 'invalid' }],
    ['invalid_expiry_year', { expYear: 'invalid' }],
    ['invalid_cvc', { cvv: 'invalid' }],
    ['incorrect_cvc', { cvv: 'invalid' }],
    ['card_declined', undefined],
    ['stripe-missing-key', undefined],
    ['toString', undefined],
  ])('maps the processor code %s to %j', (code, expected) => {
    expect(getStripeErrors(refusal(code))).toEqual(expected);
  });

  // In the first row "incorrect_cvc" would map to the code field, but it comes second and
  // "card_declined" maps to nothing. The plain error and the bare list carry a known code too, but
  // are not APIErrors instances.
  it.each([
    ['a later entry', refusal('card_declined', 'incorrect_cvc')],
    ['an empty list', refusal()],
    ['a plain error', new Error('incorrect_cvc')],
    ['a message list', [{ code: 'incorrect_cvc', message: 'no' }]],
    ['nothing', undefined],
  ])('looks at nothing but the first entry of an API error: %s gives nothing', (_label, error) => {
    expect(getStripeErrors(error)).toBeUndefined();
  });
});

describe('CardFormFields', () => {
  it('is the record both converters give: the ten texts, card fields empty without a masked card', () => {
    // The type annotation is part of the test: it stops compiling if the converter's result no
    // longer fits CardFormFields.
    const fields: CardFormFields = convertTokenToFields({
      token: token({ name: 'Jamie Rivera', address: { state: 'new york', postalCode: '10001' } }),
    });
    expect(fields).toEqual({
      name: 'Jamie Rivera', number: '', expMonth: '', expYear: '', cvv: '',
      line1: '', line2: '', city: '', state: 'NY', zip: '10001',
    });
    const fromAddress: CardFormFields = convertAddressToFields({ address: { street: ['1 Main St'], zip: '94110' } });
    // Comparing sorted key names catches a field added to only one converter, whatever its value
    // or position.
    expect(Object.keys(fromAddress).sort()).toEqual(Object.keys(fields).sort());
  });
});
