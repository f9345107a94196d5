// Phone body: no location SDK is linked into this build, so the position is unavailable.
import type { Geolocation } from './types';

export type * from './types';

export const geolocation: Geolocation = {
  requestPermission: () => Promise.resolve('unavailable'),
  getCurrentPosition: () => Promise.reject(new Error('Location is not available in this build')),
};
