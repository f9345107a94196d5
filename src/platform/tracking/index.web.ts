// A browser has neither a tracking permission nor an advertising id.
import type { Tracking } from './types';

export type * from './types';

export const tracking: Tracking = {
  getTrackingStatus: async () => 'unavailable',
  requestTrackingPermission: async () => 'unavailable',
  getAdvertisingInfo: async () => ({ id: '', isAdTrackingLimited: true }),
};
