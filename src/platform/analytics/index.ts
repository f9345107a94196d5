// Phone body: the analytics SDKs are not linked into this build, so every service reports itself unavailable.
import type { AttributionAnalytics, ProductAnalytics, UsageAnalytics } from './types';

export type * from './types';

const unavailable = (what: string) => new Error(`${what} is not available in this build`);

export const productAnalytics: ProductAnalytics = {
  createClient() {
    throw unavailable('Product analytics');
  },
};

export const attributionAnalytics: AttributionAnalytics = {
  start: () => Promise.reject(unavailable('Install attribution')),
  updateServerUninstallToken: () => Promise.reject(unavailable('Install attribution')),
  logEvent: () => Promise.reject(unavailable('Install attribution')),
  getDeviceId: () => Promise.reject(unavailable('Install attribution')),
};

export const usageAnalytics: UsageAnalytics = {
  trackEvent: () => Promise.resolve(),
};
