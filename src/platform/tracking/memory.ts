// In-memory body: tests set the status and advertising info and read how often the prompt was shown.
import type { AdvertisingInfo, Tracking, TrackingStatus } from './types';

export type * from './types';

export const trackingMemory = {
  status: 'not-determined' as TrackingStatus,
  /** The answer the prompt gives. */
  answer: 'authorized' as TrackingStatus,
  requests: 0,
  advertising: { id: '', isAdTrackingLimited: true } as AdvertisingInfo,
  failWith: undefined as Error | undefined,
  reset() {
    this.status = 'not-determined';
    this.answer = 'authorized';
    this.requests = 0;
    this.advertising = { id: '', isAdTrackingLimited: true };
    this.failWith = undefined;
  },
};

const guard = () => {
  if (trackingMemory.failWith) throw trackingMemory.failWith;
};

export const tracking: Tracking = {
  getTrackingStatus: async () => {
    guard();
    return trackingMemory.status;
  },
  requestTrackingPermission: async () => {
    guard();
    trackingMemory.requests += 1;
    trackingMemory.status = trackingMemory.answer;
    return trackingMemory.status;
  },
  getAdvertisingInfo: async () => {
    guard();
    return { ...trackingMemory.advertising };
  },
};
