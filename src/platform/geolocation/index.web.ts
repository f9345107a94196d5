// Browser body: the page's geolocation, with the Permissions API telling a refused permission apart.
import type { GeoPosition, Geolocation, LocationPermission, PositionOptions } from './types';

export type * from './types';

const browserGeolocation = (): globalThis.Geolocation | undefined =>
  typeof navigator !== 'undefined' && navigator.geolocation ? navigator.geolocation : undefined;

export const geolocation: Geolocation = {
  async requestPermission(): Promise<LocationPermission> {
    if (!browserGeolocation()) return 'unavailable';
    try {
      const status = await navigator.permissions?.query({ name: 'geolocation' });
      // "prompt": the browser asks the user itself when the position is first read.
      return status?.state === 'denied' ? 'denied' : 'granted';
    } catch {
      // A browser without the Permissions API asks when the position is read.
      return 'granted';
    }
  },
  getCurrentPosition(options?: PositionOptions): Promise<GeoPosition> {
    const service = browserGeolocation();
    if (!service) return Promise.reject(new Error('Location is not available in this browser'));
    return new Promise((resolve, reject) => {
      // The browser's own time-out starts only once the user has answered its permission prompt; this one counts the
      // wait for that answer too.
      const timer =
        options?.timeout !== undefined ? setTimeout(() => reject(new Error('Location request timed out')), options.timeout) : undefined;
      service.getCurrentPosition(
        ({ coords, timestamp }) => {
          clearTimeout(timer);
          resolve({ coords: { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy }, timestamp });
        },
        (error) => {
          clearTimeout(timer);
          reject(Object.assign(new Error(error.message || 'Location request failed'), { code: error.code }));
        },
        options,
      );
    });
  },
};
