import { IProductOption, IProductType, IService, IDemographicOptionNames, IGeoStateConfig } from './catalogue';
import {
  type Factory,
  type JsonMap,
  constant,
  flag,
  hasDefault,
  hasValue,
  isNoValue,
  listOf,
  nested,
  number,
  rawList,
  rawMap,
  record,
  text,
  textOrNumber,
  union,
  valueOr,
} from './factory';

/** One case of a next-state switch; `pass` keeps false, 0 and "" because a case may test for them. */
export const IZRSNextStateSwitchCase = record('IZRSNextStateSwitchCase', {
  pass: { read: (input: unknown) => hasDefault('', input, 'pass'), build: (found: unknown) => found },
  nextState: text,
});
export type IZRSNextStateSwitchCase = ReturnType<typeof IZRSNextStateSwitchCase>;

/** The switch form of a next state: the value at `test` picks the first matching case. */
export const IZRSNextStateSwitch = record('IZRSNextStateSwitch', {
  type: text,
  test: text,
  cases: listOf(IZRSNextStateSwitchCase),
});
export type IZRSNextStateSwitch = ReturnType<typeof IZRSNextStateSwitch>;

/** A next state: a route-state name (also "") as it stands, else a switch. */
export type IZRSNextState = string | IZRSNextStateSwitch;
export const IZRSNextState: Factory<IZRSNextState> = (input) =>
  typeof input === 'string' ? input : IZRSNextStateSwitch(isNoValue(input) ? {} : input);

/** An article description: a text as it stands, or a record of two texts. */
export const IArticleDescriptionRecord = record('IArticleDescription', {
  body: { read: (input: unknown) => hasDefault('', input, 'body'), build: (found: unknown) => found as string },
  title: { read: (input: unknown) => hasDefault('', input, 'title'), build: (found: unknown) => found as string },
});
export type IArticleDescription = string | ReturnType<typeof IArticleDescriptionRecord>;

/** Takes an article map and gives its description. */
export const IArticleDescription: Factory<IArticleDescription> = (article) => {
  const description = hasValue(article, 'description');
  return typeof description === 'string' ? description : IArticleDescriptionRecord(description);
};

/** A server article; also the record of an "API://" reply. */
export const IArticle = record('IArticle', {
  articleType: text,
  description: { read: (input: unknown) => input, build: (article: unknown) => IArticleDescription(article) },
  name: text,
  /** The path it was loaded from, set by the caller. */
  uri: text,
  uuid: text,
});
export type IArticle = ReturnType<typeof IArticle>;

export const IAPIResponse: Factory<IArticle> = (input) => IArticle(input);
export type IAPIResponse = IArticle;

/** One text of the localization table fetched by name. */
export const ILocalization = record('ILocalization', {
  body: text,
  language: text,
  name: text,
  uuid: text,
});
export type ILocalization = ReturnType<typeof ILocalization>;

/** One screen-view entry: the template of the screen's analytics name. */
export const IScreenViewed = record('IScreenViewed', {
  name: text,
});
export type IScreenViewed = ReturnType<typeof IScreenViewed>;

export const ITrackingObject = record('ITrackingObject', {
  /** Page name to screen-view entry; a page without one sends no "Screen Viewed". */
  screenViewed: valueOr((): Record<string, IScreenViewed> => ({})),
});
export type ITrackingObject = ReturnType<typeof ITrackingObject>;

export const IMenuItem = record('IMenuItem', {
  label: text,
  nextState: text,
  svg: text,
});
export type IMenuItem = ReturnType<typeof IMenuItem>;

export const IMenuDivider = record('IMenuDivider', {
  divider: flag,
});
export type IMenuDivider = ReturnType<typeof IMenuDivider>;

export const IMenuServiceItems = record('IMenuServiceItems', {
  serviceItems: flag,
});
export type IMenuServiceItems = ReturnType<typeof IMenuServiceItems>;

/** The server's app configuration. */
export const IAppConfig = record('IAppConfig', {
  assetUrl: text,
  comment: text,
  /** The drawer menu, kept as sent: normally {user, guest} lists of menu entries. */
  menu: valueOr((): unknown => []),
  /** Route-state name to route state, each kept whole. */
  routeStates: rawMap,
  eventTracking: nested(ITrackingObject),
  startAt: text,
  version: text,
  menuServices: listOf(IService),
});
export type IAppConfig = ReturnType<typeof IAppConfig>;

export const IDevice = record('IDevice', {
  os: text,
  token: text,
  version: text,
});
export type IDevice = ReturnType<typeof IDevice>;

/** One entry of the modal-error list; `code` may be a server number. */
export const IError = record('IError', {
  code: textOrNumber,
  message: text,
});
export type IError = ReturnType<typeof IError>;

export const INotifications = record('INotifications', {
  prescription: flag,
  order: flag,
  messageClinician: flag,
  messageSupport: flag,
  prescriptionRefill: flag,
  hasActivePrescription: flag,
});
export type INotifications = ReturnType<typeof INotifications>;

/** The current selection of the older visit flow. */
export const IAppContext = record('IAppContext', {
  notifications: nested(INotifications),
  productOption: nested(IProductOption),
  productType: nested(IProductType),
  service: nested(IService),
});
export type IAppContext = ReturnType<typeof IAppContext>;

export const IStripe = record('IStripe', {
  apikey: text,
  version: text,
});
export type IStripe = ReturnType<typeof IStripe>;

export const IAnalyticsConfig = record('IAnalyticsConfig', {
  revenueTessal: number,
  revenueNivora: number,
});
export type IAnalyticsConfig = ReturnType<typeof IAnalyticsConfig>;

export const IApplePayFlags = record('IApplePayFlags', {
  enabled: flag,
  merchantId: text,
  testMode: flag,
  testers: rawList,
});
export type IApplePayFlags = ReturnType<typeof IApplePayFlags>;

export const IPaymentFlags = record('IPaymentFlags', {
  useUpdatedFlow: flag,
  showSubmitVisitConfirmationModal: flag,
  applePay: nested(IApplePayFlags),
});
export type IPaymentFlags = ReturnType<typeof IPaymentFlags>;

export const IFeatureFlags = record('IFeatureFlags', {
  payment: nested(IPaymentFlags),
});
export type IFeatureFlags = ReturnType<typeof IFeatureFlags>;

/** Server switches of the older flow. */
export const IFlags = record('IFlags', {
  allowGuest: flag,
  allowBackOnSummary: flag,
  allowPreviousVisitInputs: flag,
  pharmacySource: text,
  testStartupError: flag,
  useInsuranceIntake: flag,
  feature: nested(IFeatureFlags),
});
export type IFlags = ReturnType<typeof IFlags>;

export const IAddressAssistanceConfig = record('IAddressAssistanceConfig', {
  useGoogleAutocomplete: flag,
  useBackendValidation: flag,
  /** 0 means unset; readers then use 3. */
  maxAutocompleteSuggestions: number,
});
export type IAddressAssistanceConfig = ReturnType<typeof IAddressAssistanceConfig>;

export const IOnboardingConfigListItem = record('IOnboardingConfigListItem', {
  iconName: text,
  svgName: text,
  localizationKey: text,
  templateData: constant((): JsonMap => ({})),
  column: number,
});
export type IOnboardingConfigListItem = ReturnType<typeof IOnboardingConfigListItem>;

export const IOnboardingConfig = record('IOnboardingConfig', {
  slideItems: listOf(IOnboardingConfigListItem),
  landingItems: listOf(IOnboardingConfigListItem),
});
export type IOnboardingConfig = ReturnType<typeof IOnboardingConfig>;

/** The start-up reply's settings as the configuration slice keeps them. */
export const IConfigStateSettings = record('IConfigStateSettings', {
  debugRouting: flag,
  googleKey: text,
  stripe: nested(IStripe),
  isValidationTokensVerified: flag,
  analytics: nested(IAnalyticsConfig),
  flags: nested(IFlags),
  addressAssistance: nested(IAddressAssistanceConfig),
  onboarding: nested(IOnboardingConfig),
});
export type IConfigStateSettings = ReturnType<typeof IConfigStateSettings>;

/** The configuration slice's record, built from the start-up reply. */
export const ConfigState = record('ConfigState', {
  /** "API://" replies by `uri`, filled later by the slice. */
  apiResponses: constant((): Record<string, IAPIResponse> => ({})),
  appConfig: nested(IAppConfig),
  demographicOptionNames: nested(IDemographicOptionNames),
  device: nested(IDevice),
  /** While set, completed steps of the older flow move straight on (resuming a visit). */
  fastForward: flag,
  geoStatesNames: rawList,
  geoStateConfig: nested(IGeoStateConfig),
  loading: flag,
  /** Texts fetched by name, filled later by the slice. */
  localizations: constant((): Record<string, ILocalization> => ({})),
  modalErrors: listOf(IError),
  nextStateRedirect: union(IZRSNextState),
  /** Holds a route record once the slice's action stores one. */
  registrationRedirect: valueOr((): string | JsonMap => ''),
  settings: nested(IConfigStateSettings),
  showTermsPrivacy: flag,
  slidesShown: flag,
  appContext: nested(IAppContext),
});
export type ConfigState = ReturnType<typeof ConfigState>;

/** One route state as the data model declares it; the app keeps route states raw. */
export const IZRSRoute = record('IZRSRoute', {
  exact: flag,
  nextState: union(IZRSNextState),
  path: text,
  global: flag,
  state: text,
  type: text,
});
export type IZRSRoute = ReturnType<typeof IZRSRoute>;

export const IStateConfig = record('IStateConfig', {
  requires: rawList,
  type: text,
  trackScreenView: flag,
});
export type IStateConfig = ReturnType<typeof IStateConfig>;

export const IRouterMatch = record('IRouterMatch', {
  isExact: flag,
  params: rawMap,
  path: text,
  url: text,
});
export type IRouterMatch = ReturnType<typeof IRouterMatch>;

export const IAPICredentials = record('IAPICredentials', {
  userpass: text,
  nonce: text,
  timestamp: text,
  api_path: text,
});
export type IAPICredentials = ReturnType<typeof IAPICredentials>;
