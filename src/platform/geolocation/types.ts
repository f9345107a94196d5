/** The answer of a location permission request. */
export type LocationPermission = 'granted' | 'denied' | 'blocked' | 'unavailable';

export type GeoPosition = { coords: { latitude: number; longitude: number; accuracy?: number }; timestamp?: number };

export type PositionOptions = { timeout?: number; maximumAge?: number; enableHighAccuracy?: boolean };

export type Geolocation = {
  /**
   * Asks for the location permission: "whenInUse" authorisation on iOS, "android.permission.ACCESS_FINE_LOCATION" on
   * Android, the browser's own permission on the web.
   */
  requestPermission(): Promise<LocationPermission>;
  /** The device's current position; fails with the location service's error (refused, timed out, unavailable). */
  getCurrentPosition(options?: PositionOptions): Promise<GeoPosition>;
};
