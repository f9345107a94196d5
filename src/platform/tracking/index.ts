// Phone body: no tracking-permission module is linked into this build.
import type { Tracking } from './types';

export type * from './types';

export const tracking: Tracking = {
  getTrackingStatus: async () => 'unavailable',
  requestTrackingPermission: async () => 'unavailable',
  getAdvertisingInfo: async () => ({ id: '', isAdTrackingLimited: true }),
};
