import { envConfig } from '../env/envConfig';
import { log } from '../log';
import { getAppStore } from '../store/storeHolder';
import { attributionAnalytics, productAnalytics, type ProductAnalyticsClient } from '../../platform/analytics';
import { tracking } from '../../platform/tracking';
import { FcmHelper } from '../push/FcmHelper';
import { logDebugAnalyticsEvent } from './debugLog';
import { getOrCreateInstallId } from './installId';
import { getPlatformInfo, isVersionAtLeast } from './platformInfo';

export type EventProperties = Record<string, unknown>;
/** A property map, or a function of the store's state that gives one (each caller reads the state as its layer types it). */
export type EventPayload = EventProperties | ((state: never) => EventProperties | undefined | null);

let client: ProductAnalyticsClient | undefined;
/** What the product-analytics library's start waits for; nothing unless the app names it. */
let libraryGate: Promise<unknown> = Promise.resolve();

/**
 * Starts the product-analytics library only once `gate` has settled (the app: once its first screen is drawn), so
 * that the library's download and start never hold that screen back; what is tracked until then waits in the client.
 */
export function startAnalyticsLibraryAfter(gate: Promise<unknown>): void {
  libraryGate = gate;
}

/** Console lines of the facade: development builds with tracking logging switched on. */
export function trackingLog(...args: unknown[]): void {
  if (envConfig.consoleLogging?.tracking) log(...args);
}

/** Builds the property map and drops every member that is null or absent. */
function buildProperties(payload: EventPayload | undefined): EventProperties | undefined {
  const properties = typeof payload === 'function' ? payload(getAppStore().getState() as never) : payload;
  if (!properties || typeof properties !== 'object') return undefined;
  // Cleaned in place, as callers expect; a frozen record (store state) is copied first.
  const target = Object.isFrozen(properties) ? { ...properties } : properties;
  for (const key of Object.keys(target)) {
    if (target[key] === null || target[key] === undefined) delete target[key];
  }
  return target;
}

function withClient(what: string, fn: (c: ProductAnalyticsClient) => void): void {
  try {
    if (!client) {
      trackingLog(`${what}: mixpanel not initialized!`);
      return;
    }
    fn(client);
  } catch (error) {
    trackingLog(`${what}:`, error);
  }
}

export async function initializeAnalytics(): Promise<void> {
  const platform = getPlatformInfo();

  try {
    const status = await tracking.getTrackingStatus();
    if (platform.os === 'ios' && isVersionAtLeast(platform.version, 14, 5) && status === 'not-determined') {
      await tracking.requestTrackingPermission();
    }
  } catch (error) {
    trackingLog('something wrong happened handling Tracking Permission:', error);
  }

  const token = envConfig.mixpanelToken;
  if (!token) {
    trackingLog('could not initialize Mixpanel: no token provided!');
  } else {
    try {
      const started = productAnalytics.createClient(token);
      client = started;
      // Settings given before the library has started are applied when it starts.
      if (envConfig.mixpanelApiPath) started.setServerURL(envConfig.mixpanelApiPath);
      started.setUseIpAddressForGeolocation(false);
      void libraryGate
        .then(() => started.init())
        .then(
          () => trackingLog('Mixpanel initialized'),
          (error: unknown) => trackingLog('could not initialize Mixpanel:', error),
        );
    } catch (error) {
      trackingLog('could not initialize Mixpanel:', error);
    }
  }

  const devKey = envConfig.appFlyerDevKey;
  if (!devKey) {
    trackingLog('could not initialize AppsFlyer: no dev key provided!');
  } else {
    try {
      await attributionAnalytics.start({
        devKey,
        appId: platform.os === 'ios' ? envConfig.iOSAppId : undefined,
      });
      const platformToken = await FcmHelper.getPlatformToken();
      if (platformToken) await attributionAnalytics.updateServerUninstallToken(platformToken);
      trackingLog('AppsFlyer initialized');
    } catch (error) {
      trackingLog('could not initialize AppsFlyer:', error);
    }
  }

  // A failing secure store is the one failure the caller sees.
  const installId = await getOrCreateInstallId();

  const advertisingId = await getAdvertisingId();
  if (advertisingId) setAlias(installId, advertisingId);
}

export function trackEvent(eventName: string, payload?: EventPayload): void {
  try {
    const properties = buildProperties(payload);
    if (!client) {
      trackingLog(`could not track event "${eventName}": mixpanel not initialized!`);
      return;
    }
    client.track(eventName, properties);
    client.flush();
    trackingLog(`tracked event "${eventName}"`, properties);
    logDebugAnalyticsEvent(eventName, properties);
  } catch (error) {
    trackingLog(`could not track event "${eventName}":`, error);
  }
}

/** Attribution event names: lower case, one "_" for every white-space character. */
export function marketingEventName(eventName: string): string {
  return eventName.toLowerCase().replace(/\s/g, '_');
}

export async function trackMarketingEvent(eventName: string, payload?: EventPayload): Promise<void> {
  try {
    const properties = buildProperties(payload);
    const result = await attributionAnalytics.logEvent(marketingEventName(eventName), { ...(properties ?? {}) });
    trackingLog(`tracked marketing event "${eventName}":`, result);
  } catch (error) {
    trackingLog(`could not track marketing event "${eventName}":`, error);
  }
}

export function registerProps(properties: EventProperties): void {
  withClient('could not register mixpanel super-properties', (c) => c.registerSuperProperties(properties));
}

export function unregisterProp(name: string): void {
  withClient('could not unregister mixpanel super-property', (c) => c.unregisterSuperProperty(name));
}

export function setIdentity(identity: string): void {
  withClient('could not set current mixpanel identity', (c) => {
    c.identify(identity).catch((error: unknown) => trackingLog('could not set current mixpanel identity:', error));
  });
}

/**
 * Forgets who was counted: the product-analytics identity (its stored cookie included) and every super property,
 * so that whoever uses the device next is not counted as the person who signed out.
 */
export function resetIdentity(): void {
  withClient('could not reset mixpanel identity', (c) => c.reset());
}

export function setAlias(alias: string, distinctId: string): void {
  withClient('could not set current mixpanel alias', (c) => c.alias(alias, distinctId));
}

export function setIdentityValue(name: string, value: unknown): void {
  withClient('could not set mixpanel people property', (c) => c.peopleSet(name, value));
}

export function incrementIdentityValue(name: string, amount: number): void {
  withClient('could not increment mixpanel people property', (c) => c.peopleIncrement(name, amount));
}

export async function getAppsflyerId(): Promise<string> {
  try {
    return (await attributionAnalytics.getDeviceId()) ?? '';
  } catch (error) {
    trackingLog('could not get AppsFlyer id:', error);
    return '';
  }
}

export async function getAdvertisingId(): Promise<string | undefined> {
  try {
    const info = await tracking.getAdvertisingInfo();
    return !info.isAdTrackingLimited && info.id ? info.id : undefined;
  } catch (error) {
    trackingLog('could not get advertising id:', error);
    return undefined;
  }
}

/** Test hook: forget the product-analytics client, as at a fresh launch. */
export function __resetAnalyticsForTests(): void {
  client = undefined;
  libraryGate = Promise.resolve();
}
