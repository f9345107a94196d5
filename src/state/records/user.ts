import { IAddress } from './address';
import { IAffiliate, IInsuranceProvider } from './catalogue';
import { type Factory, flag, hasValue, listOf, nested, number, rawMap, record, text, valueOr } from './factory';

/** The session of the user record; `id` is sent as "x-sid". */
export const ISession = record('ISession', {
  id: text,
  ipAddress: text,
  lastActivity: text,
  payload: rawMap,
});
export type ISession = ReturnType<typeof ISession>;

/** Account flags. `isRegistered` is the server's "profile complete" flag, not "has credentials". */
export const IUserFlags = record('IUserFlags', {
  isApiOnly: flag,
  isActive: flag,
  isDisabled: flag,
  isEmailVerified: flag,
  isHomeMismatched: flag,
  isLocked: flag,
  isMedicaidEnrolled: flag,
  isNew: flag,
  isNotificationAllowed: flag,
  isPatient: flag,
  isPwResetRequired: flag,
  isRegistered: flag,
  isSmsVerified: flag,
  isSqResetRequired: flag,
  isTest: flag,
});
export type IUserFlags = ReturnType<typeof IUserFlags>;

/** Demographic, default-pharmacy and primary-care-provider attributes; also a clinician's attributes. */
export const IUserAttributes = record('IUserAttributes', {
  defaultPharmacyToken: text,
  defaultPharmacyAddress1: text,
  defaultPharmacyAddress2: text,
  defaultPharmacyCity: text,
  defaultPharmacyName: text,
  defaultPharmacyState: text,
  defaultPharmacyZip: text,
  dob: text,
  ethnicity: text,
  gender: text,
  genderIdentity: text,
  householdIncome: text,
  householdSize: text,
  isPcpAuthorized: text,
  pcpClinicName: text,
  pcpEmail: text,
  pcpFax: text,
  pcpName: text,
  pcpPhone: text,
  pronoun: text,
  race: text,
  professionalTitle: text,
  ncpdpid: text,
});
export type IUserAttributes = ReturnType<typeof IUserAttributes>;

/** The user's addresses by type; the first of each list counts. */
export const IUserAddresses = record('IUserAddresses', {
  billing: listOf(IAddress),
  home: listOf(IAddress),
  shipping: listOf(IAddress),
});
export type IUserAddresses = ReturnType<typeof IUserAddresses>;

/** A person's name; `given` defaults to a list holding one empty text. */
export const IName = record('IName', {
  family: text,
  given: valueOr((): unknown[] => ['']),
});
export type IName = ReturnType<typeof IName>;

export const IUserNames = record('IUserNames', {
  usual: listOf(IName),
});
export type IUserNames = ReturnType<typeof IUserNames>;

export const IPhone = record('IPhone', {
  phone: text,
  uuid: text,
});
export type IPhone = ReturnType<typeof IPhone>;

export const IUserPhones = record('IUserPhones', {
  cell: listOf(IPhone),
});
export type IUserPhones = ReturnType<typeof IUserPhones>;

export const IUserDevice = record('IUserDevice', {
  os: text,
  token: text,
  version: text,
});
export type IUserDevice = ReturnType<typeof IUserDevice>;

/** The user's answer about an earlier in-person visit. */
export const IUserPreviousVisit = record('IUserPreviousVisit', {
  isPreviousVisitor: flag,
  city: text,
  state: text,
});
export type IUserPreviousVisit = ReturnType<typeof IUserPreviousVisit>;

/** A saved payment account. */
export const IAccount = record('IAccount', {
  accountType: text,
  last4: text,
  uuid: text,
});
export type IAccount = ReturnType<typeof IAccount>;

/** One consent document; documents nest to any depth. */
export interface IConsentDocument {
  acceptedAt: string;
  documents: IConsentDocument[];
  name: string;
  optional: boolean;
  response: number;
  title: string;
  uuid: string;
  titleOnly: boolean;
}
export const IConsentDocument: Factory<IConsentDocument> = record('IConsentDocument', {
  acceptedAt: text,
  documents: listOf((input: unknown): IConsentDocument => IConsentDocument(input)),
  name: text,
  optional: flag,
  response: number,
  title: text,
  uuid: text,
  titleOnly: flag,
});

/** The user's consents; an empty `acceptedAt` counts as not accepted. */
export const IConsents = record('IConsents', {
  acceptedAt: text,
  documents: listOf(IConsentDocument),
});
export type IConsents = ReturnType<typeof IConsents>;

/** A saved insurance policy; an empty `uuid` means it has not been saved yet. */
export const IInsurance = record('IInsurance', {
  backImage: text,
  frontImage: text,
  policyId: text,
  insuranceProvider: nested(IInsuranceProvider),
  isPrimaryPolicyholder: flag,
  policyholder_given_name: text,
  policyholder_family_name: text,
  uuid: text,
});
export type IInsurance = ReturnType<typeof IInsurance>;

/** The signed-in or guest user. A non-empty `email` means registered; a non-empty `uuid` means signed in. */
export const IUser = record('IUser', {
  accounts: listOf(IAccount),
  addresses: nested(IUserAddresses),
  affiliates: listOf(IAffiliate),
  attributes: nested(IUserAttributes),
  consents: nested(IConsents),
  device: nested(IUserDevice),
  email: text,
  flags: nested(IUserFlags),
  insurances: listOf(IInsurance),
  language: text,
  names: nested(IUserNames),
  phones: nested(IUserPhones),
  photoidImage: text,
  previousVisit: nested(IUserPreviousVisit),
  session: nested(ISession),
  username: text,
  userNumber: number,
  uuid: text,
  appsflyerId: text,
});
export type IUser = ReturnType<typeof IUser>;

/** Results of the password rules shown while a password is typed. */
export const IPasswordCredentials = record('IPasswordCredentials', {
  isLongEnough: flag,
  containsSymbol: flag,
  containsUppercase: flag,
  containsNumber: flag,
  isValidPassword: flag,
});
export type IPasswordCredentials = ReturnType<typeof IPasswordCredentials>;

/** The user's default card. */
export const IV2PaymentCard = record('IV2PaymentCard', {
  brand: text,
  last4: text,
  /** "apple_pay" for a wallet card, empty for a card typed in. */
  tokenizationMethod: text,
  name: text,
  addressLine1: text,
  addressLine2: text,
  addressCity: text,
  addressState: text,
  addressZip: text,
});
export type IV2PaymentCard = ReturnType<typeof IV2PaymentCard>;

export const IV2GetDefaultPaymentMethodResponse = record('IV2GetDefaultPaymentMethodResponse', {
  card: nested(IV2PaymentCard),
  success: flag,
});
export type IV2GetDefaultPaymentMethodResponse = ReturnType<typeof IV2GetDefaultPaymentMethodResponse>;

export const IV2PostProfileRequestDeleteResponse = record('IV2PostProfileRequestDeleteResponse', {
  success: flag,
});
export type IV2PostProfileRequestDeleteResponse = ReturnType<typeof IV2PostProfileRequestDeleteResponse>;

export const IV2UspsError = record('IV2UspsError', {
  code: text,
  message: text,
});
export type IV2UspsError = ReturnType<typeof IV2UspsError>;

const addressLinesShape = { line1: text, line2: text };
const addressCityStateShape = { city: text, state: text };
const addressZipShape = { zip: text, zip4: text };

export const IV2UspsValidationAddressLines = record('IV2UspsValidationAddressLines', addressLinesShape);
export type IV2UspsValidationAddressLines = ReturnType<typeof IV2UspsValidationAddressLines>;
export const IV2UspsValidationAddressCityState = record('IV2UspsValidationAddressCityState', addressCityStateShape);
export type IV2UspsValidationAddressCityState = ReturnType<typeof IV2UspsValidationAddressCityState>;
export const IV2UspsValidationAddressZip = record('IV2UspsValidationAddressZip', addressZipShape);
export type IV2UspsValidationAddressZip = ReturnType<typeof IV2UspsValidationAddressZip>;

// The validated address: lines, then city and state, then ZIP, as one record.
const validatedAddress = record('IV2GetAddressValidationResponse.address', {
  ...addressLinesShape,
  ...addressCityStateShape,
  ...addressZipShape,
});

export const IV2GetAddressValidationResponse = record('IV2GetAddressValidationResponse', {
  provider: text,
  // The provider nests the address two levels down; a top-level `address` is not it.
  address: {
    read: (input: unknown) => hasValue(input, 'AddressValidateResponse', 'Address'),
    build: nested(validatedAddress).build,
  },
  addressError: nested(IV2UspsError),
  apiError: nested(IV2UspsError),
  backendError: nested(IV2UspsError),
});
export type IV2GetAddressValidationResponse = ReturnType<typeof IV2GetAddressValidationResponse>;

export const IV2GetCityStateFromZipResponse = record('IV2GetCityStateFromZipResponse', {
  provider: text,
  address: nested(IV2UspsValidationAddressCityState),
  addressError: nested(IV2UspsError),
  apiError: nested(IV2UspsError),
  backendError: nested(IV2UspsError),
});
export type IV2GetCityStateFromZipResponse = ReturnType<typeof IV2GetCityStateFromZipResponse>;

export const IV2GetZipFromAddressResponse = record('IV2GetZipFromAddressResponse', {
  provider: text,
  address: nested(IV2UspsValidationAddressZip),
  addressError: nested(IV2UspsError),
  apiError: nested(IV2UspsError),
  backendError: nested(IV2UspsError),
});
export type IV2GetZipFromAddressResponse = ReturnType<typeof IV2GetZipFromAddressResponse>;
