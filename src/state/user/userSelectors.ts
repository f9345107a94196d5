import { createSelectorCreator, weakMapMemoize } from 'reselect';
import {
  type IAccount,
  type IAddress,
  type IAffiliate,
  type IInsurance,
  type IInsuranceProvider,
  type IUser,
  type JsonMap,
  IUserAttributes,
  hasValue,
  isMap,
  isNoValue,
} from '../records';

/**
 * The part of the root state these selectors read. The slice lives under `user`; the state table and the chosen
 * state's insurers come from the entities and configuration slices, read defensively since they may not be loaded.
 */
export interface UserRootState {
  user: IUser;
  entities?: unknown;
  config?: unknown;
}

// Several selectors hand a field of the record through untouched when it is well formed; that is their job, so the
// development check against pass-through result functions would only warn about intended behaviour.
const createSelector = createSelectorCreator({
  memoize: weakMapMemoize,
  argsMemoize: weakMapMemoize,
  devModeChecks: { identityFunctionCheck: 'never' },
});

const EMPTY_ATTRIBUTES: IUserAttributes = Object.freeze(IUserAttributes());
const EMPTY_MAP: JsonMap = Object.freeze({});
const EMPTY_LIST: readonly never[] = Object.freeze([]);

function asList<T>(value: unknown): readonly T[] {
  return Array.isArray(value) ? (value as T[]) : EMPTY_LIST;
}

function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The slice itself: the user record, the empty record while nobody is signed in. */
export const userSelector = (state: UserRootState): IUser => state.user;

const userField = (key: keyof IUser) => (state: UserRootState) => hasValue(state.user, key);

export const userAttributesSelector = createSelector([userField('attributes')], (attributes) =>
  isMap(attributes) ? (attributes as IUserAttributes) : EMPTY_ATTRIBUTES,
);

/** The NCPDP id of the pharmacy the user chose. */
export const userNcpdpIdSelector = createSelector([userAttributesSelector], (attributes) => attributes.ncpdpid);

export const emailSelector = createSelector([userField('email')], (email) => email as IUser['email'] | undefined);

const isEmailVerifiedInput = (state: UserRootState) => hasValue(state.user, 'flags', 'isEmailVerified');

export const userEmailVerifiedSelector = createSelector(
  [userField('email'), isEmailVerifiedInput],
  (email, isEmailVerified) => ({
    email: isNoValue(email) ? '' : String(email),
    isEmailVerified: isEmailVerified === true,
  }),
);

/** An account with credentials exists: the user has an e-mail address. The server's `flags.isRegistered` is not it. */
export const isRegisteredSelector = createSelector([userField('email')], isNonEmptyText);

/** Signed in, guests included: the user has a `uuid`. */
export const isLoggedInSelector = createSelector([userField('uuid')], isNonEmptyText);

export const sessionIdSelector = createSelector(
  [(state: UserRootState) => hasValue(state.user, 'session', 'id')],
  (id) => (typeof id === 'string' ? id : ''),
);

export const sessionPayloadSelector = createSelector(
  [(state: UserRootState) => hasValue(state.user, 'session', 'payload')],
  (payload) => (isMap(payload) ? payload : EMPTY_MAP),
);

export const hasPhotoIdSelector = createSelector([userField('photoidImage')], (image) => !isNoValue(image));

const addressSelectors = new Map<string, (state: UserRootState) => IAddress | undefined>();

function addressSelectorFor(type: string) {
  let selector = addressSelectors.get(type);
  if (!selector) {
    selector = createSelector(
      [(state: UserRootState) => hasValue(state.user, 'addresses', type)],
      (list) => asList<IAddress>(list)[0],
    );
    addressSelectors.set(type, selector);
  }
  return selector;
}

/** The first address of `addresses[type]`; one memoised selector per type. */
export const userAddressByTypeSelector = (state: UserRootState, type: string): IAddress | undefined =>
  addressSelectorFor(type)(state);

export const userHomeAddressSelector = addressSelectorFor('home');
export const userShippingAddressSelector = addressSelectorFor('shipping');
export const userBillingAddressSelector = addressSelectorFor('billing');

/** The first shipping address, or without one the first home address. */
export const userAddressSelector = createSelector(
  [userShippingAddressSelector, userHomeAddressSelector],
  (shipping, home) => shipping ?? home,
);

export const userAddressGeostateSelector = createSelector(
  [userAddressSelector],
  (address) => hasValue(address, 'state') as string | undefined,
);

export const userAddressZipSelector = createSelector(
  [userAddressSelector],
  (address) => hasValue(address, 'zip') as string | undefined,
);

const geoStateTableInput = (state: UserRootState) => hasValue(state, 'entities', 'geoState');

/** The state entity named by the first home address, when that names a state the service knows. */
export const homeGeostateSelector = createSelector(
  [(state: UserRootState) => hasValue(userHomeAddressSelector(state), 'state'), geoStateTableInput],
  (abbreviation, table) => (isNonEmptyText(abbreviation) ? hasValue(table, abbreviation) : undefined),
);

export const userAccountsSelector = createSelector([userField('accounts')], (accounts) => asList<IAccount>(accounts));

export const userAccountSelector = createSelector([userAccountsSelector], (accounts) => accounts[0]);

export const userHasPaymentMethodSelector = createSelector(
  [userAccountSelector],
  (account) => account !== undefined && account !== null,
);

export const userAffiliateSelector = createSelector(
  [userField('affiliates')],
  (affiliates) => asList<IAffiliate>(affiliates)[0],
);

export const userAffiliateNameSelector = createSelector(
  [userAffiliateSelector],
  (affiliate) => hasValue(affiliate, 'name') as string | undefined,
);

/** First given name and family name of the first usual name; an absent part is left out, an empty text stays. */
export const userFullNameSelector = createSelector(
  [(state: UserRootState) => hasValue(state.user, 'names', 'usual', 0)],
  (name) =>
    [hasValue(name, 'given', 0), hasValue(name, 'family')]
      .filter((part) => part !== undefined && part !== null)
      .join(' '),
);

export const userInsuranceSelector = createSelector(
  [userField('insurances')],
  (insurances) => asList<IInsurance>(insurances)[0],
);

export const userInsuranceProviderIdSelector = createSelector(
  [userInsuranceSelector],
  (insurance) => hasValue(insurance, 'insuranceProvider', 'uuid') as string | undefined,
);

// The chosen state's insurers as the configuration slice keeps them.
const stateInsuranceProvidersInput = (state: UserRootState) =>
  hasValue(state, 'config', 'geoStateConfig', 'insuranceProviders');

/** The current state's insurer that the saved insurance names; nothing when it names none or one not offered here. */
export const userInsuranceProviderSelector = createSelector(
  [userInsuranceProviderIdSelector, stateInsuranceProvidersInput],
  (id, providers) =>
    isNoValue(id)
      ? undefined
      : asList<IInsuranceProvider>(providers).find((provider) => hasValue(provider, 'uuid') === id),
);
