/*
 * Feeds hand-built root states to the user selectors and checks two things: the value they derive
 * and, in the last group, whether they return the identical object again. Some records go through
 * `IUser` and some are raw, so the selectors are also tried on missing fields and wrong types,
 * where they must fall back instead of throwing. The identity cases matter because a selector that
 * returned a fresh object for unchanged inputs would make consumers comparing by reference see a
 * change.
 */
import { describe, expect, it } from 'vitest';
import { IUser, type IUser as User } from '../records';
import { EMPTY_USER } from './userReducer';
import {
  type UserRootState,
  emailSelector,
  hasPhotoIdSelector,
  homeGeostateSelector,
  isLoggedInSelector,
  isRegisteredSelector,
  sessionIdSelector,
  sessionPayloadSelector,
  userAccountSelector,
  userAddressByTypeSelector,
  userAddressGeostateSelector,
  userAddressSelector,
  userAddressZipSelector,
  userAffiliateNameSelector,
  userAttributesSelector,
  userBillingAddressSelector,
  userEmailVerifiedSelector,
  userFullNameSelector,
  userHasPaymentMethodSelector,
  userHomeAddressSelector,
  userInsuranceProviderIdSelector,
  userInsuranceProviderSelector,
  userNcpdpIdSelector,
  userSelector,
} from './userSelectors';

/**
 * Casts without converting, so an incomplete or badly typed record reaches the selectors exactly
 * as written. `make` below passes its input through `IUser` first; use `rootOf` when the shape
 * itself is under test.
 */
const rootOf = (user: unknown, rest: Partial<UserRootState> = {}): UserRootState => ({ user: user as User, ...rest });
const make = (input: Record<string, unknown>) => rootOf(IUser(input));

const home = { uuid: 'home-1', state: 'CA', zip: '94105' };
const shipping = { uuid: 'ship-1', state: 'NV', zip: '89501' };

describe('who the user is', () => {
  // The two answers are independent: registration looks at the e-mail alone and login at the
  // `uuid` alone. That is why the guest with `isRegistered: true` still counts as not registered.
  it.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['the empty user', {}, false, false],
    ['a guest with a uuid and no e-mail', { uuid: 'g-1', flags: { isRegistered: true } }, false, true],
    ['a registered user', { uuid: 'u-1', email: 'a@example.test' }, true, true],
    ['an e-mail but no uuid', { email: 'a@example.test' }, true, false],
  ])('%s: registered %s, logged in %s', (_label, input, registered, loggedIn) => {
    const state = make(input);
    expect(isRegisteredSelector(state)).toBe(registered);
    expect(isLoggedInSelector(state)).toBe(loggedIn);
  });

  it('does not count a non-text e-mail or uuid', () => {
    // The wrong types are spread over a finished record, after `IUser` has run, so they arrive
    // unchanged.
    const state = rootOf({ ...IUser(), email: 12, uuid: { id: 1 } });
    expect(isRegisteredSelector(state)).toBe(false);
    expect(isLoggedInSelector(state)).toBe(false);
  });

  it.each<[string, unknown, string]>([
    ['a text id', { session: { id: 'sid-1' } }, 'sid-1'],
    ['no session', {}, ''],
    ['a numeric id', { session: { id: 42 } }, ''],
  ])('session id with %s', (_label, input, expected) => {
    expect(sessionIdSelector(make(input as Record<string, unknown>))).toBe(expected);
  });

  it('session id and payload never fail on a record without a session', () => {
    const state = rootOf({ uuid: 'photo-reply-without-session' });
    expect(sessionIdSelector(state)).toBe('');
    expect(sessionPayloadSelector(state)).toEqual({});
  });

  it('e-mail and its verification', () => {
    expect(userEmailVerifiedSelector(make({ email: 'a@b.test', flags: { isEmailVerified: true } }))).toEqual({
      email: 'a@b.test',
      isEmailVerified: true,
    });
    expect(userEmailVerifiedSelector(rootOf({}))).toEqual({ email: '', isEmailVerified: false });
    // The flag is compared with `=== true`, so the text 'true' does not verify an e-mail.
    expect(userEmailVerifiedSelector(make({ flags: { isEmailVerified: 'true' } })).isEmailVerified).toBe(false);
  });

  it('photo ID', () => {
    expect(hasPhotoIdSelector(make({ photoidImage: 'https://x/id.jpg' }))).toBe(true);
    expect(hasPhotoIdSelector(make({}))).toBe(false);
  });
});

describe('addresses', () => {
  it.each<[string, Record<string, unknown>, unknown]>([
    ['shipping and home', { shipping: [shipping], home: [home] }, shipping],
    ['an empty shipping list', { shipping: [], home: [home] }, home],
    ['only shipping', { shipping: [shipping] }, shipping],
    ['none', {}, undefined],
  ])('the user address with %s', (_label, addresses, expected) => {
    // The spread replaces the whole `addresses` map, so in the 'none' row there are no lists at
    // all. An empty shipping list has no first element, and that undefined is what lets the home
    // address step in.
    const state = rootOf({ ...IUser(), addresses });
    expect(userAddressSelector(state)).toEqual(expected);
    expect(userAddressGeostateSelector(state)).toBe((expected as { state?: string } | undefined)?.state);
    expect(userAddressZipSelector(state)).toBe((expected as { zip?: string } | undefined)?.zip);
  });

  it('by type, and the fixed types', () => {
    const billing = { uuid: 'bill-1' };
    const state = make({ addresses: { home: [home, { uuid: 'home-2' }], billing: [billing] } });
    expect(userAddressByTypeSelector(state, 'home')?.uuid).toBe('home-1');
    expect(userHomeAddressSelector(state)?.uuid).toBe('home-1');
    expect(userBillingAddressSelector(state)?.uuid).toBe('bill-1');
    // An unknown type gets a selector too; it finds no list and so yields undefined rather than an
    // error.
    expect(userAddressByTypeSelector(state, 'work')).toBeUndefined();
    expect(userAddressByTypeSelector(state, 'billing')).toBe(userAddressByTypeSelector(state, 'billing'));
  });

  it('home state: the entity named by the first home address', () => {
    const entities = { geoState: { CA: { name: 'CA', displayName: 'California' } } };
    const user = IUser({ addresses: { home: [home] } });
    expect(homeGeostateSelector(rootOf(user, { entities }))).toEqual({ name: 'CA', displayName: 'California' });
    expect(homeGeostateSelector(rootOf(user, { entities: { geoState: {} } }))).toBeUndefined();
    expect(homeGeostateSelector(rootOf(user))).toBeUndefined();
    expect(homeGeostateSelector(rootOf(IUser(), { entities }))).toBeUndefined();
    const numericState = { ...IUser(), addresses: { home: [{ state: 7 }] } };
    // The table does have an entry under 7, and object keys are text, so a plain lookup would find
    // it. The result is undefined because the abbreviation must be non-empty text before the table
    // is consulted.
    expect(homeGeostateSelector(rootOf(numericState, { entities: { geoState: { 7: {} } } }))).toBeUndefined();
  });
});

describe('names, accounts and affiliates', () => {
  // Only the first usual name and its first given name count, so 'Lee' and 'X' never appear.
  // Absent parts are dropped before joining with a space, which gives 'Rivera' without a leading
  // space; an empty text is kept as a part, so its separating space stays, as in ' Rivera' and
  // 'Jamie '.
  it.each<[string, unknown, string]>([
    ['the empty user', {}, ''],
    [
      'given and family names',
      { usual: [{ given: ['Jamie', 'Lee'], family: 'Rivera' }, { given: ['X'] }] },
      'Jamie Rivera',
    ],
    ['a family name and no given names', { usual: [{ given: [], family: 'Rivera' }] }, 'Rivera'],
    ['an empty first given name', { usual: [{ given: [''], family: 'Rivera' }] }, ' Rivera'],
    ['a given name only', { usual: [{ given: ['Jamie'] }] }, 'Jamie '],
  ])('full name of %s', (_label, names, expected) => {
    expect(userFullNameSelector(make({ names }))).toBe(expected);
  });

  it('payment account', () => {
    const state = make({ accounts: [{ uuid: 'a-1', last4: '4242' }, { uuid: 'a-2' }] });
    expect(userAccountSelector(state)?.last4).toBe('4242');
    expect(userHasPaymentMethodSelector(state)).toBe(true);
    expect(userHasPaymentMethodSelector(make({}))).toBe(false);
  });

  it('affiliate name and pharmacy', () => {
    expect(userAffiliateNameSelector(make({ affiliates: [{ name: 'ppnorcal' }] }))).toBe('ppnorcal');
    expect(userAffiliateNameSelector(make({}))).toBeUndefined();
    expect(userNcpdpIdSelector(make({ attributes: { ncpdpid: '0512345' } }))).toBe('0512345');
    // This raw record has no `attributes`, so the value comes from the selector's shared fallback
    // record.
    expect(userAttributesSelector(rootOf({ uuid: 'x' })).ncpdpid).toBe('');
  });
});

describe('insurance provider', () => {
  const providers = [
    { uuid: 'ins-aetna', name: 'Aetna' },
    { uuid: 'ins-medi-cal', name: 'Medi-Cal' },
  ];
  const config = { geoStateConfig: { insuranceProviders: providers } };

  it.each<[string, unknown, unknown]>([
    ['a provider the state lists', { insuranceProvider: { uuid: 'ins-medi-cal' } }, providers[1]],
    ['a provider the state does not list', { insuranceProvider: { uuid: 'ins-other' } }, undefined],
    ['no provider id', { insuranceProvider: {} }, undefined],
  ])('for %s', (_label, insurance, expected) => {
    const state = rootOf(IUser({ insurances: [insurance] }), { config });
    // `toBe` holds because the search returns the element of the configured list itself, not a
    // copy.
    expect(userInsuranceProviderSelector(state)).toBe(expected);
  });

  it('for no saved insurance, and before the catalogue is loaded', () => {
    expect(userInsuranceProviderIdSelector(make({}))).toBeUndefined();
    expect(userInsuranceProviderSelector(rootOf(IUser(), { config }))).toBeUndefined();
    const insured = IUser({ insurances: [{ insuranceProvider: { uuid: 'ins-aetna' } }] });
    expect(userInsuranceProviderSelector(rootOf(insured))).toBeUndefined();
  });

  it('does not match an insurer without a uuid to a policy without a provider', () => {
    const state = rootOf(IUser({ insurances: [{}] }), {
      config: { geoStateConfig: { insuranceProviders: [{ uuid: '' }] } },
    });
    // The selector returns before searching when the policy names no provider. Without that step,
    // two blank ids could compare as equal and pick an insurer nobody chose.
    expect(userInsuranceProviderSelector(state)).toBeUndefined();
  });
});

describe('memoised identity', () => {
  // Fills the fields read by the selectors in the table below, so that they return something of
  // their own.
  const user = IUser({
    email: 'a@example.test',
    attributes: { ncpdpid: '1' },
    addresses: { home: [home] },
    accounts: [{ uuid: 'a-1' }],
    insurances: [{ insuranceProvider: { uuid: 'ins-aetna' } }],
  });
  const config = { geoStateConfig: { insuranceProviders: [{ uuid: 'ins-aetna' }] } };

  it('the slice itself is the user record', () => {
    expect(userSelector(rootOf(user))).toBe(user);
    expect(userSelector(rootOf(EMPTY_USER))).toBe(EMPTY_USER);
  });

  it.each([
    ['attributes', userAttributesSelector],
    ['e-mail verification', userEmailVerifiedSelector],
    ['session payload', sessionPayloadSelector],
    ['user address', userAddressSelector],
    ['insurance provider', userInsuranceProviderSelector],
  ])('%s: the identical result from a new root with the same inputs', (_label, selector) => {
    const first = selector(rootOf(user, { config }));
    // Without this check, a selector that returned undefined both times would pass the identity
    // test.
    expect(first).toBeDefined();
    // Both the root and `config` are new objects here, but the user and the `insuranceProviders`
    // array inside are the same references. Memoisation works on those extracted inputs, so the
    // new wrappers cause no recomputation.
    expect(selector(rootOf(user, { config: { ...config } }))).toBe(first);
  });

  it('e-mail verification keeps its identity while unrelated fields change, and changes with the e-mail', () => {
    const first = userEmailVerifiedSelector(rootOf(user));
    // The input functions extract just the e-mail and the verified flag. A copied record with
    // another language gives them equal values, so the cached object is returned, although the
    // result function builds a new one whenever it runs.
    expect(userEmailVerifiedSelector(rootOf({ ...user, language: 'es' }))).toBe(first);
    const changed = userEmailVerifiedSelector(rootOf({ ...user, email: 'b@example.test' }));
    expect(changed).not.toBe(first);
    expect(changed.email).toBe('b@example.test');
  });

  it('the empty attributes record is one shared record', () => {
    // Two different records without attributes both fall back to one module-level constant.
    expect(userAttributesSelector(rootOf({}))).toBe(userAttributesSelector(rootOf({ uuid: 'other' })));
  });

  it('recomputes the e-mail when the user changes', () => {
    expect(emailSelector(rootOf(user))).toBe('a@example.test');
    expect(emailSelector(rootOf(EMPTY_USER))).toBe('');
  });
});
