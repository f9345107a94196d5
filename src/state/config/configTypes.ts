/** One entry of the modal-error list; the code is a text, or a number the server sent. */
export type IError = { code?: string | number; message?: string; [key: string]: unknown };

/**
 * The index signature admits further flags, and hasNotificationsSelector looks at all values, so
 * an unlisted flag set to true counts as well.
 */
export type NotificationFlags = {
  prescription?: boolean;
  order?: boolean;
  messageClinician?: boolean;
  messageSupport?: boolean;
  prescriptionRefill?: boolean;
  hasActivePrescription?: boolean;
  [key: string]: unknown;
};

/**
 * The product type needs just its uuid here, because appContextProductTypeSelector reads the full
 * record from the entity tables.
 */
export type AppContext = {
  service?: { uuid?: string; [key: string]: unknown };
  productType?: { uuid?: string; [key: string]: unknown };
  productOption?: { uuid?: string; [key: string]: unknown };
  notifications?: NotificationFlags;
  [key: string]: unknown;
};

/**
 * All three fields are required. A start-up fetch that names no device still fills them, for
 * example with an empty os and the token "webguest".
 */
export type Device = { os: string; token: string; version: string };

/**
 * The keys are screen names and also supply the paths of linkingConfig.
 */
export type RouteStates = Record<string, unknown>;

export type AppConfigState = {
  routeStates?: RouteStates;
  menu?: unknown[];
  /**
   * Set by updateMenuServices; the value in a configuration reply does not replace it.
   */
  menuServices?: unknown[];
  eventTracking?: unknown;
  version?: string;
  assetUrl?: string;
  comment?: string;
  startAt?: string;
  [key: string]: unknown;
};

export type ApplePayFlags = { enabled?: boolean; merchantId?: string; testMode?: boolean; testers?: string[] };

export type ConfigSettings = {
  stripe?: { apikey?: string; version?: string };
  flags?: {
    allowGuest?: boolean;
    allowBackOnSummary?: boolean;
    allowPreviousVisitInputs?: boolean;
    pharmacySource?: string;
    testStartupError?: boolean;
    useInsuranceIntake?: boolean;
    feature?: {
      payment?: { useUpdatedFlow?: boolean; showSubmitVisitConfirmationModal?: boolean; applePay?: ApplePayFlags };
    };
    [key: string]: unknown;
  };
  addressAssistance?: {
    useGoogleAutocomplete?: boolean;
    useBackendValidation?: boolean;
    /**
     * Missing and 0 both read as 3 in maxAutocompleteSuggestionsSelector.
     */
    maxAutocompleteSuggestions?: number;
  };
  onboarding?: { slideItems?: unknown[]; landingItems?: unknown[] };
  debugRouting?: boolean;
  googleKey?: string;
  isValidationTokensVerified?: boolean;
  analytics?: unknown;
  [key: string]: unknown;
};

/** The chosen state's catalogue with its products, product types and services as uuid lists. */
export type GeoStateConfigState = {
  name?: string;
  config?: GeoStateEntity;
  products?: string[];
  productTypes?: string[];
  /**
   * Loosely typed because the entries may be uuids or whole records; servicesSelector decides by
   * the first one.
   */
  services?: unknown[];
  deliveryMethods?: unknown[];
  insuranceProviders?: unknown[];
  uiflags?: Record<string, unknown>;
  visitTypes?: string[];
  serverTime?: unknown;
  [key: string]: unknown;
};

export type GeoStateEntity = { name: string; displayName?: string; codePricing?: CodePrice[]; [key: string]: unknown };
/**
 * In the price map, cs and cd joined by a colon form the key, such as "hcpcs:S4993". The
 * pennyprice is a whole number of cents.
 */
export type CodePrice = { cs?: string; cd?: string; ds?: string; pennyprice?: number; [key: string]: unknown };
/**
 * Adds the price as text with two decimals: a pennyprice of 995 becomes "9.95".
 */
export type PriceEntry = CodePrice & { price: string };

export type ApiArticle = {
  articleType?: string;
  description?: string | { body?: string; title?: string };
  name?: string;
  uri?: string;
  uuid?: string;
};
export type LocalizationRecord = { body?: string; language?: string; name?: string; uuid?: string };

export type RegistrationRedirect = { name: string; params?: object };

export type ConfigSliceState = {
  appContext?: AppContext;
  appConfig?: AppConfigState;
  linkingConfig?: Record<string, { path: string }>;
  device?: Device;
  /**
   * Maps each demographic list to its names in order. The array form carries no list names and is
   * read as no lists at all.
   */
  demographicOptionNames?: Record<string, string[]> | unknown[];
  /**
   * The order of these names is the order in which states are listed.
   */
  geoStatesNames?: string[];
  settings?: ConfigSettings;
  geoStateConfig?: GeoStateConfigState;
  modalErrors?: IError[];
  nextStateRedirect?: unknown;
  registrationRedirect?: RegistrationRedirect;
  fastForward?: boolean;
  apiResponses?: Record<string, ApiArticle>;
  localizations?: Record<string, LocalizationRecord>;
  [key: string]: unknown;
};

/** The request of "appconfig/UPDATE_APP_CONFIG"; every field optional. */
export type UpdateAppConfigRequest = {
  geostate?: string;
  /**
   * Sent along with geostate: a zip code on its own is left out of the query, and a state without
   * one sends an empty zipCode.
   */
  zipCode?: string;
  affiliate?: string;
  os?: string;
  token?: string;
  version?: string;
  /** Milliseconds after which GET `startup` is given up and fails; none waits as long as the request does. */
  timeout?: number;
  /**
   * Runs after the reply is stored. If it throws, the fetch counts as failed and onError runs too.
   */
  onSuccess?: () => void;
  onError?: (error: unknown) => void;
};
