/*
 * Joins the record factories of the sibling modules into two trees: a directory of endpoint
 * replies grouped by topic, and a root record that holds that directory beside the main record
 * types. Building runs from the top down: the root hands each field its part of the input, and a
 * call with no input still gives a whole tree of defaults. The groups must stand before the
 * directory, and the directory before the root, because `nested` takes the factory as a value
 * while the module loads, and a `const` read before its declaration throws.
 */
import {
  IAffiliate,
  IDemographicOption,
  IGeoState,
  IInsuranceProvider,
  INameDisplayname,
  INameUUID,
} from './catalogue';
import {
  ConfigState,
  IAPICredentials,
  IArticle,
  ILocalization,
  IRouterMatch,
  IStateConfig,
  IZRSNextState,
} from './config';
import { constant, isNoValue, listOf, nested, record, union } from './factory';
import {
  IAppointment,
  IDefaultPharmacy,
  IGetVisitV2InvoicesResponse,
  IInvoice,
  IMarkInvoiceReadResponse,
  IMessage,
  INVRVideoEndResponse,
  INVRVideoStartResponse,
  IPharmacy,
  IRxRequest,
  IUserPharmacy,
  IV2GetVisitHistoryResponse,
} from './orders';
import {
  IConsents,
  IPasswordCredentials,
  IUser,
  IV2GetAddressValidationResponse,
  IV2GetCityStateFromZipResponse,
  IV2GetDefaultPaymentMethodResponse,
  IV2GetZipFromAddressResponse,
  IV2PostProfileRequestDeleteResponse,
} from './user';
import {
  IHomescreen,
  IQuestionnaireAnswer,
  IQuestionnairePage,
  IV2GetHomeAnnouncementsResponse,
  IV2GetHomeBannersResponse,
  IV2GetQuestionsAnswersResponse,
  IV2PutAnswersRequest,
  IV2PutAnswersResponse,
  IVisitAppointment,
  IVisitHydrated,
} from './visit';

// The endpoint directory of the newer REST interface: one field per endpoint, holding the record of its reply.

export const IAddressEndpoints = record('IAddressEndpoints', {
  getAddressValidationResponse: nested(IV2GetAddressValidationResponse),
  getCityStateFromZipResponse: nested(IV2GetCityStateFromZipResponse),
  getZipFromAddress: nested(IV2GetZipFromAddressResponse),
});
/**
 * The type is read off the factory, so a field changed there changes here too. Type and factory
 * can share a name because TypeScript keeps types and values apart, and one import brings both.
 */
export type IAddressEndpoints = ReturnType<typeof IAddressEndpoints>;

export const IAnnouncementsEndpoints = record('IAnnouncementsEndpoints', {
  getHomeAnnouncements: nested(IV2GetHomeAnnouncementsResponse),
});
export type IAnnouncementsEndpoints = ReturnType<typeof IAnnouncementsEndpoints>;

/**
 * A value sent for `getHomeBannerActions`, such as { actions: [] }, is ignored: the built record
 * has the key, but its value is undefined.
 */
export const IHomeEndpoints = record('IHomeEndpoints', {
  getHomeBanners: nested(IV2GetHomeBannersResponse),
  // The banner actions reply is dispatched as sent; the directory holds no record for it.
  getHomeBannerActions: constant((): undefined => undefined),
});
export type IHomeEndpoints = ReturnType<typeof IHomeEndpoints>;

export const IInvoiceEndpoints = record('IInvoiceEndpoints', {
  markInvoiceReadResponse: nested(IMarkInvoiceReadResponse),
});
export type IInvoiceEndpoints = ReturnType<typeof IInvoiceEndpoints>;

/**
 * A missing payment reply still builds a `card` full of empty texts, so the presence of `card`
 * does not show that the user has one.
 */
export const IProfileEndpoints = record('IProfileEndpoints', {
  postProfileRequestDeleteResponse: nested(IV2PostProfileRequestDeleteResponse),
  getDefaultPaymentMethodResponse: nested(IV2GetDefaultPaymentMethodResponse),
  getVisitHistory: nested(IV2GetVisitHistoryResponse),
});
export type IProfileEndpoints = ReturnType<typeof IProfileEndpoints>;

/**
 * `putAnswersRequest` is built without looking at the input: { id: 'x' } given here comes out as {
 * id: '' }.
 */
export const IQuestionsEndpoints = record('IQuestionsEndpoints', {
  getQuestionsAnswersResponse: nested(IV2GetQuestionsAnswersResponse),
  putAnswersRequest: constant(() => IV2PutAnswersRequest()),
  putAnswersResponse: nested(IV2PutAnswersResponse),
});
export type IQuestionsEndpoints = ReturnType<typeof IQuestionsEndpoints>;

export const IVisitEndpoints = record('IVisitEndpoints', {
  getVisitV2InvoicesResponse: nested(IGetVisitV2InvoicesResponse),
});
export type IVisitEndpoints = ReturnType<typeof IVisitEndpoints>;

/**
 * The group names are also the keys looked up in the input. Renaming one would not fail at build
 * time; its data would be dropped and defaults would appear instead.
 */
export const IPatientEndpoints = record('IPatientEndpoints', {
  address: nested(IAddressEndpoints),
  announcements: nested(IAnnouncementsEndpoints),
  home: nested(IHomeEndpoints),
  invoice: nested(IInvoiceEndpoints),
  profile: nested(IProfileEndpoints),
  questions: nested(IQuestionsEndpoints),
  visit: nested(IVisitEndpoints),
});
export type IPatientEndpoints = ReturnType<typeof IPatientEndpoints>;

/** The root of the data model: one field per main record type. */
export const SablewickSchema = record('SablewickSchema', {
  affiliate: nested(IAffiliate),
  appointment: nested(IAppointment),
  apiCredentials: nested(IAPICredentials),
  article: nested(IArticle),
  configState: nested(ConfigState),
  consents: nested(IConsents),
  demographicOption: nested(IDemographicOption),
  invoice: nested(IInvoice),
  geoState: nested(IGeoState),
  homescreen: nested(IHomescreen),
  insuranceProvider: nested(IInsuranceProvider),
  localization: nested(ILocalization),
  message: nested(IMessage),
  nameDisplayname: nested(INameDisplayname),
  nameUUID: nested(INameUUID),
  routerMatch: nested(IRouterMatch),
  rxRequest: nested(IRxRequest),
  passwordCredentials: nested(IPasswordCredentials),
  questionnaire: listOf(IQuestionnairePage),
  questionnaireAnswer: { build: (found: unknown) => IQuestionnaireAnswer(isNoValue(found) ? {} : found) },
  zrsNextState: union(IZRSNextState),
  stateConfig: nested(IStateConfig),
  user: nested(IUser),
  userPharmacy: nested(IUserPharmacy),
  pharmacy: nested(IPharmacy),
  defaultPharmacy: nested(IDefaultPharmacy),
  visit: nested(IVisitHydrated),
  visitAppointment: nested(IVisitAppointment),
  nvrVideoStartResponse: nested(INVRVideoStartResponse),
  nvrVideoEndResponse: nested(INVRVideoEndResponse),
  patientEndpoints: nested(IPatientEndpoints),
});
/**
 * A missing `questionnaire` builds to an empty list, and a missing `questionnaireAnswer` is turned
 * into {} first, which yields the typed-in shape of an answer. The tests expect 31 keys on the
 * root, so adding or removing a field means changing that count.
 */
export type SablewickSchema = ReturnType<typeof SablewickSchema>;
