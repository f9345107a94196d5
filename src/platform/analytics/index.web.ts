// Browser body. Product analytics runs on the vendor's browser SDK, loaded only when a client starts; install
// attribution and usage analytics have no browser SDK, so they accept calls and send nothing.
import type { Mixpanel } from 'mixpanel-browser';
import type { AttributionAnalytics, ProductAnalytics, ProductAnalyticsClient, UsageAnalytics } from './types';

export type * from './types';

let clientCount = 0;

function browserClient(token: string): ProductAnalyticsClient {
  let instance: Mixpanel | undefined;
  const name = `nivora_${clientCount++}`;
  // Settings given before init are applied by init.
  const pending: Record<string, unknown> = {};
  const configure = (config: Record<string, unknown>) => {
    if (instance) instance.set_config(config);
    else Object.assign(pending, config);
  };
  // Calls made before the SDK's code has loaded and started (the app starts it after its first screen) wait here and
  // run once it has, with the settings given by then (the server address, no IP geolocation): never to the SDK's own
  // default host.
  const waiting: ((m: Mixpanel) => void)[] = [];
  let ready: Mixpanel | undefined;
  const run = (fn: (m: Mixpanel) => void) => {
    if (ready) fn(ready);
    else waiting.push(fn);
  };
  return {
    init: async () => {
      // The library's core build: the default one bundles a session recorder this app never starts.
      const { default: mixpanel } = await import('mixpanel-browser/src/loaders/loader-module-core');
      await new Promise<void>((resolve) => {
        // Every event goes out at once; there is no batching to flush.
        instance = mixpanel.init(token, { ...pending, batch_requests: false, loaded: () => resolve() }, name);
        // Older SDKs may not call `loaded` for named instances.
        setTimeout(resolve, 0);
      });
      const started = instance;
      setTimeout(() => {
        ready = started;
        for (const fn of waiting.splice(0)) if (started) fn(started);
      }, 0);
    },
    setServerURL: (url) => configure({ api_host: url }),
    setUseIpAddressForGeolocation: (use) => configure({ ip: use }),
    track: (eventName, properties) => run((m) => m.track(eventName, properties)),
    flush: () => undefined,
    registerSuperProperties: (properties) => run((m) => m.register(properties)),
    unregisterSuperProperty: (prop) => run((m) => m.unregister(prop)),
    identify: async (id) => run((m) => m.identify(id)),
    alias: (alias, distinctId) => run((m) => m.alias(alias, distinctId)),
    reset: () => run((m) => m.reset()),
    peopleSet: (prop, value) => run((m) => m.people.set(prop, value)),
    peopleIncrement: (prop, by) => run((m) => m.people.increment(prop, by)),
  };
}

export const productAnalytics: ProductAnalytics = { createClient: browserClient };

export const attributionAnalytics: AttributionAnalytics = {
  start: () => Promise.resolve(),
  updateServerUninstallToken: () => Promise.resolve(),
  logEvent: () => Promise.resolve('not sent: no attribution service in the browser'),
  getDeviceId: () => Promise.resolve(''),
};

export const usageAnalytics: UsageAnalytics = {
  trackEvent: () => Promise.resolve(),
};
