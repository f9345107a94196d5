/** App-tracking authorisation status, as the phone reports it. */
export type TrackingStatus = 'unavailable' | 'denied' | 'authorized' | 'restricted' | 'not-determined';

export type AdvertisingInfo = { id: string; isAdTrackingLimited: boolean };

export interface Tracking {
  getTrackingStatus(): Promise<TrackingStatus>;
  /** Shows the system prompt and resolves with the answer. */
  requestTrackingPermission(): Promise<TrackingStatus>;
  getAdvertisingInfo(): Promise<AdvertisingInfo>;
}
