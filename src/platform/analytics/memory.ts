// In-memory body for tests: records every call so a test can read what each service received.
import type { AttributionAnalytics, ProductAnalytics, ProductAnalyticsClient, UsageAnalytics } from './types';

export type * from './types';

export type ProductCall = { op: keyof ProductAnalyticsClient; args: unknown[] };

export const analyticsMemory = {
  /** Tokens of created product-analytics clients, oldest first. */
  clients: [] as string[],
  productCalls: [] as ProductCall[],
  /** Tracked product events, oldest first. */
  events: [] as { name: string; properties?: Record<string, unknown> }[],
  attribution: {
    started: [] as { devKey: string; appId?: string }[],
    uninstallTokens: [] as string[],
    events: [] as { name: string; values: Record<string, unknown> }[],
    deviceId: 'memory-attribution-id',
    /** When set, the SDK refuses with this error. */
    failWith: undefined as Error | undefined,
  },
  usage: [] as { name: string; properties?: Record<string, string> }[],
  /** When set, product-analytics calls throw this error. */
  productFailWith: undefined as Error | undefined,
  reset() {
    this.clients.length = 0;
    this.productCalls.length = 0;
    this.events.length = 0;
    this.usage.length = 0;
    this.productFailWith = undefined;
    this.attribution.started.length = 0;
    this.attribution.uninstallTokens.length = 0;
    this.attribution.events.length = 0;
    this.attribution.deviceId = 'memory-attribution-id';
    this.attribution.failWith = undefined;
  },
};

function memoryClient(token: string): ProductAnalyticsClient {
  analyticsMemory.clients.push(token);
  const call = (op: keyof ProductAnalyticsClient, ...args: unknown[]) => {
    if (analyticsMemory.productFailWith) throw analyticsMemory.productFailWith;
    analyticsMemory.productCalls.push({ op, args });
  };
  return {
    init: async () => call('init'),
    setServerURL: (url) => call('setServerURL', url),
    setUseIpAddressForGeolocation: (use) => call('setUseIpAddressForGeolocation', use),
    track: (name, properties) => {
      call('track', name, properties);
      analyticsMemory.events.push({ name, properties });
    },
    flush: () => call('flush'),
    registerSuperProperties: (p) => call('registerSuperProperties', p),
    unregisterSuperProperty: (n) => call('unregisterSuperProperty', n),
    identify: async (id) => call('identify', id),
    alias: (a, d) => call('alias', a, d),
    reset: () => call('reset'),
    peopleSet: (n, v) => call('peopleSet', n, v),
    peopleIncrement: (n, b) => call('peopleIncrement', n, b),
  };
}

export const productAnalytics: ProductAnalytics = { createClient: memoryClient };

const attributionCall = <T>(fn: () => T): Promise<T> => {
  const err = analyticsMemory.attribution.failWith;
  return err ? Promise.reject(err) : Promise.resolve(fn());
};

export const attributionAnalytics: AttributionAnalytics = {
  start: (options) => attributionCall(() => void analyticsMemory.attribution.started.push(options)),
  updateServerUninstallToken: (token) =>
    attributionCall(() => void analyticsMemory.attribution.uninstallTokens.push(token)),
  logEvent: (name, values) =>
    attributionCall(() => {
      analyticsMemory.attribution.events.push({ name, values });
      return 'ok';
    }),
  getDeviceId: () => attributionCall(() => analyticsMemory.attribution.deviceId),
};

export const usageAnalytics: UsageAnalytics = {
  trackEvent: async (name, properties) => {
    analyticsMemory.usage.push({ name, properties });
  },
};
