/** Product analytics: one client per project token. */
export interface ProductAnalyticsClient {
  init(): Promise<void>;
  setServerURL(url: string): void;
  setUseIpAddressForGeolocation(use: boolean): void;
  track(eventName: string, properties?: Record<string, unknown>): void;
  /** Sends whatever is queued right away. */
  flush(): void;
  registerSuperProperties(properties: Record<string, unknown>): void;
  unregisterSuperProperty(name: string): void;
  identify(distinctId: string): Promise<void>;
  alias(alias: string, distinctId: string): void;
  /** Forgets the identity and every super property: the next events count as a new, anonymous person. */
  reset(): void;
  peopleSet(name: string, value: unknown): void;
  peopleIncrement(name: string, by: number): void;
}

export interface ProductAnalytics {
  createClient(token: string): ProductAnalyticsClient;
}

/** Install attribution. */
export interface AttributionAnalytics {
  start(options: { devKey: string; appId?: string }): Promise<void>;
  updateServerUninstallToken(token: string): Promise<void>;
  logEvent(eventName: string, values: Record<string, unknown>): Promise<unknown>;
  getDeviceId(): Promise<string>;
}

/** Usage analytics: named events with text properties. */
export interface UsageAnalytics {
  trackEvent(eventName: string, properties?: Record<string, string>): Promise<void>;
}
