import { geolocation, type GeoPosition, type PositionOptions } from '../../../platform/geolocation';

export const LOCATION_TIMEOUT_MS = 5000;

/** The device's position for the pharmacy map: asks for the permission first, then the position with a time-out. */
export const GeolocationService = {
  async getCurrentPosition(options?: PositionOptions): Promise<GeoPosition> {
    const answer = await geolocation.requestPermission();
    if (answer !== 'granted') throw new Error('Location permission not granted');
    return geolocation.getCurrentPosition({ timeout: LOCATION_TIMEOUT_MS, ...options });
  },
};
