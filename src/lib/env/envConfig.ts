import { pageLocation } from '../../platform/location';

/**
 * The build's environment configuration, fixed at build time from Vite's environment (`VITE_*`
 * settings; see `ENV_SETTINGS`). Without settings the build talks to the local service on the
 * page's own origin: API base "<origin>/api/", web root "<origin>/".
 *
 * Credentials of outside services (`firebase.api_key`, `mixpanelToken`, `appFlyerDevKey`,
 * `googleApiMapIKey`, `googleApiMapAKey`) are empty unless the build's environment supplies
 * them, and are never logged or shown.
 *
 * Tests point the REST client at a test service by setting `API.apiConfig` before the first
 * request (see `useApiOnTestService` in src/test/api.ts); Node scripts can set VITE_API_PATH.
 */
export type EnvConfig = {
  apipath: string;
  serverpath: string;
  server: string;
  sessionstorage: string;
  timeouturl: boolean;
  firebase: {
    project_id: string;
    api_key: string;
    auth_domain: string;
    database_url: string;
    storage_bucket: string;
    messaging_sender_id: string;
  };
  consoleLogging: { tracking: boolean; navigation: boolean };
  mixpanelToken: string;
  appFlyerDevKey: string;
  iOSAppId: string;
  googleApiMapIKey: string;
  googleApiMapAKey: string;
  appleMerchantId: string;
  appEnvironment: string;
  appVersion: string;
  mixpanelApiPath: string;
  autoDebug: boolean;
  hideLogBoxes: boolean;
  useTestBed: boolean;
  /** Scheme of the app's own links ("nivora://…"). */
  appLinkScheme: string;
  /** Origin of the places web service, without a trailing "/". */
  googlePlacesOrigin: string;
  /** JSON service that tells the caller's public IP address and its country (diagnostics only). */
  ipLocationUrl: string;
  /** The service's help page on the web. */
  helpUrl: string;
  /** Origin of the card processor's public token interface, without a trailing "/". */
  cardProcessorOrigin: string;
  /** The organisation's health-centre finder page: a home service linking there opens the localized link instead. */
  healthCenterFinderUrl: string;
  /** The domain of the service's own web links: a message link to its "/signaturerequired" page asks for a signed link. */
  signatureLinkDomain: string;
  /** Outside hosts (or origins) that server Markdown may show images from, besides the API's origin; https only. */
  markdownImageHosts: readonly string[];
  /**
   * URL template of the pharmacy map's street tiles ("https://tiles.example/{z}/{x}/{y}.png"); empty: the map draws
   * the outlines the API base serves under "maps/base".
   */
  mapTileUrl: string;
  /** The credit the tile server asks for, shown on the map (HTML, as the server gives it). */
  mapTileAttribution: string;
  /** How long a request to the service may take before it is given up, in milliseconds (30000 unless set). */
  requestTimeoutMs: number;
};

/** The `VITE_*` settings a build may be given, by the key they set. */
export const ENV_SETTINGS = {
  apipath: 'VITE_API_PATH',
  serverpath: 'VITE_SERVER_PATH',
  server: 'VITE_SERVER',
  sessionstorage: 'VITE_SESSION_STORAGE',
  firebaseProjectId: 'VITE_FIREBASE_PROJECT_ID',
  firebaseApiKey: 'VITE_FIREBASE_API_KEY',
  firebaseAuthDomain: 'VITE_FIREBASE_AUTH_DOMAIN',
  firebaseDatabaseUrl: 'VITE_FIREBASE_DATABASE_URL',
  firebaseStorageBucket: 'VITE_FIREBASE_STORAGE_BUCKET',
  firebaseMessagingSenderId: 'VITE_FIREBASE_MESSAGING_SENDER_ID',
  consoleLoggingTracking: 'VITE_CONSOLE_LOGGING_TRACKING',
  consoleLoggingNavigation: 'VITE_CONSOLE_LOGGING_NAVIGATION',
  mixpanelToken: 'VITE_MIXPANEL_TOKEN',
  appFlyerDevKey: 'VITE_APPFLYER_DEV_KEY',
  iOSAppId: 'VITE_IOS_APP_ID',
  googleApiMapIKey: 'VITE_GOOGLE_API_MAP_I_KEY',
  googleApiMapAKey: 'VITE_GOOGLE_API_MAP_A_KEY',
  appleMerchantId: 'VITE_APPLE_MERCHANT_ID',
  appEnvironment: 'VITE_APP_ENVIRONMENT',
  appVersion: 'VITE_APP_VERSION',
  mixpanelApiPath: 'VITE_MIXPANEL_API_PATH',
  autoDebug: 'VITE_AUTO_DEBUG',
  hideLogBoxes: 'VITE_HIDE_LOG_BOXES',
  useTestBed: 'VITE_USE_TEST_BED',
  appLinkScheme: 'VITE_APP_LINK_SCHEME',
  googlePlacesOrigin: 'VITE_GOOGLE_PLACES_ORIGIN',
  ipLocationUrl: 'VITE_IP_LOCATION_URL',
  helpUrl: 'VITE_HELP_URL',
  cardProcessorOrigin: 'VITE_CARD_PROCESSOR_ORIGIN',
  healthCenterFinderUrl: 'VITE_HEALTH_CENTER_FINDER_URL',
  signatureLinkDomain: 'VITE_SIGNATURE_LINK_DOMAIN',
  markdownImageHosts: 'VITE_MARKDOWN_IMAGE_HOSTS',
  mapTileUrl: 'VITE_MAP_TILE_URL',
  mapTileAttribution: 'VITE_MAP_TILE_ATTRIBUTION',
  requestTimeoutMs: 'VITE_REQUEST_TIMEOUT_MS',
} as const;

/** Origin assumed when the app is not loaded from a page (Node scripts): the local service of `npm start`. */
export const LOCAL_ORIGIN = 'http://127.0.0.1:8080';

export const DEFAULT_APP_VERSION = '2.389';
/** How long a request may take unless the build says otherwise. */
export const DEFAULT_REQUEST_TIMEOUT_MS = 30_000;
/** The environment of a build that is given none: a test environment, never production. */
export const DEFAULT_APP_ENVIRONMENT = 'LOCAL';
export const PRODUCTION_ENVIRONMENT = 'PROD';

type EnvSource = Record<string, unknown>;

/** Builds the configuration from a build's settings and the origin the app was loaded from. */
export function createEnvConfig(env: EnvSource, origin: string | undefined = undefined): EnvConfig {
  const text = (name: string, fallback = '') => {
    const value = env[name];
    return typeof value === 'string' && value !== '' ? value : fallback;
  };
  const flag = (name: string, fallback: boolean) => {
    const value = text(name).toLowerCase();
    return value === '' ? fallback : value === 'true' || value === '1';
  };
  const base = origin ?? LOCAL_ORIGIN;
  const onBase = (path: string) => new URL(path, base).href;
  const s = ENV_SETTINGS;
  return {
    apipath: withSlash(text(s.apipath, onBase('/api/'))),
    serverpath: withSlash(text(s.serverpath, onBase('/'))),
    server: text(s.server, 'dev'),
    sessionstorage: text(s.sessionstorage, 'state'),
    timeouturl: false,
    firebase: {
      project_id: text(s.firebaseProjectId, 'nivora-local'),
      api_key: text(s.firebaseApiKey),
      auth_domain: text(s.firebaseAuthDomain),
      database_url: text(s.firebaseDatabaseUrl),
      storage_bucket: text(s.firebaseStorageBucket),
      messaging_sender_id: text(s.firebaseMessagingSenderId),
    },
    consoleLogging: { tracking: flag(s.consoleLoggingTracking, false), navigation: flag(s.consoleLoggingNavigation, false) },
    mixpanelToken: text(s.mixpanelToken),
    appFlyerDevKey: text(s.appFlyerDevKey),
    iOSAppId: text(s.iOSAppId),
    googleApiMapIKey: text(s.googleApiMapIKey),
    googleApiMapAKey: text(s.googleApiMapAKey),
    appleMerchantId: text(s.appleMerchantId, 'n/a'),
    appEnvironment: text(s.appEnvironment, DEFAULT_APP_ENVIRONMENT),
    appVersion: text(s.appVersion, DEFAULT_APP_VERSION),
    mixpanelApiPath: text(s.mixpanelApiPath, onBase('/api/analytics')).replace(/\/+$/, ''),
    autoDebug: flag(s.autoDebug, true),
    hideLogBoxes: flag(s.hideLogBoxes, false),
    useTestBed: flag(s.useTestBed, false),
    appLinkScheme: text(s.appLinkScheme, 'nivora'),
    googlePlacesOrigin: text(s.googlePlacesOrigin, onBase('/api/places')).replace(/\/+$/, ''),
    ipLocationUrl: text(s.ipLocationUrl, onBase('/api/iplocation')),
    helpUrl: text(s.helpUrl, onBase('/api/help')),
    cardProcessorOrigin: text(s.cardProcessorOrigin, onBase('/api/processor')).replace(/\/+$/, ''),
    healthCenterFinderUrl: text(s.healthCenterFinderUrl, onBase('/api/health-centers')),
    signatureLinkDomain: text(s.signatureLinkDomain, 'nivora.example'),
    markdownImageHosts: text(s.markdownImageHosts)
      .split(/[\s,]+/)
      .filter((host) => host !== ''),
    mapTileUrl: text(s.mapTileUrl),
    mapTileAttribution: text(s.mapTileAttribution),
    requestTimeoutMs: positiveInteger(text(s.requestTimeoutMs), DEFAULT_REQUEST_TIMEOUT_MS),
  };
}

/** A setting of whole milliseconds; anything else (empty, 0, a word) keeps the default. */
function positiveInteger(value: string, fallback: number): number {
  return /^\d+$/.test(value) && Number(value) > 0 ? Number(value) : fallback;
}

// Paths are appended to these bases directly.
const withSlash = (url: string) => (url.endsWith('/') ? url : `${url}/`);

/** Production is exactly "PROD"; any other name, "prod" included, is a test environment. */
export const isProductionEnvironment = (appEnvironment: string): boolean => appEnvironment === PRODUCTION_ENVIRONMENT;

function freeze(config: EnvConfig): Readonly<EnvConfig> {
  return Object.freeze({
    ...config,
    firebase: Object.freeze(config.firebase),
    consoleLogging: Object.freeze(config.consoleLogging),
    markdownImageHosts: Object.freeze([...config.markdownImageHosts]),
  });
}

export const envConfig: Readonly<EnvConfig> = freeze(createEnvConfig(import.meta.env, pageLocation.origin()));

export const IS_PROD = isProductionEnvironment(envConfig.appEnvironment);
export const APP_VERSION = envConfig.appVersion;
export const APP_ENV = envConfig.appEnvironment;
export const APP_API_PATH = envConfig.apipath;
export const APP_SESSION_STORAGE = envConfig.sessionstorage;
