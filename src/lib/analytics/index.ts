export {
  initializeAnalytics,
  trackEvent,
  trackingLog,
  trackMarketingEvent,
  registerProps,
  unregisterProp,
  setIdentity,
  resetIdentity,
  setAlias,
  setIdentityValue,
  incrementIdentityValue,
  getAppsflyerId,
  getAdvertisingId,
  marketingEventName,
  type EventPayload,
  type EventProperties,
} from './analytics';
export { MAX_LOG_EVENTS, debugAnalyticsEventLogAtom, logDebugAnalyticsEvent, type DebugAnalyticsEvent } from './debugLog';
