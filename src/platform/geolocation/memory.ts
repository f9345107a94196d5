// In-memory body for tests: `geolocationMemory` sets the permission answer and the position (or the failure), and
// records what was asked.
import type { GeoPosition, Geolocation, LocationPermission, PositionOptions } from './types';

export type * from './types';

export const geolocationMemory = {
  permission: 'granted' as LocationPermission,
  position: undefined as { latitude: number; longitude: number } | undefined,
  /** The failure of the position request while no position is set. */
  error: new Error('Location request timed out') as Error,
  permissionRequests: 0,
  positionRequests: [] as (PositionOptions | undefined)[],
  reset() {
    this.permission = 'granted';
    this.position = undefined;
    this.error = new Error('Location request timed out');
    this.permissionRequests = 0;
    this.positionRequests = [];
  },
};

export const geolocation: Geolocation = {
  requestPermission() {
    geolocationMemory.permissionRequests += 1;
    return Promise.resolve(geolocationMemory.permission);
  },
  getCurrentPosition(options?: PositionOptions): Promise<GeoPosition> {
    geolocationMemory.positionRequests.push(options);
    const { position, error } = geolocationMemory;
    return position ? Promise.resolve({ coords: { ...position } }) : Promise.reject(error);
  },
};
