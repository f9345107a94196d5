import type { LatLng } from '../../../platform/maps';

// Mean radius of the Earth (IUGG), and the international mile.
const EARTH_RADIUS_M = 6_371_008.8;
const METRES_PER_MILE = 1609.344;

const radians = (degrees: number) => (degrees * Math.PI) / 180;

/** The great-circle distance between two positions in metres (haversine formula on the mean sphere). */
export function geodesicDistance(from: LatLng, to: LatLng): number {
  const dLat = radians(to.latitude - from.latitude);
  const dLng = radians(to.longitude - from.longitude);
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(radians(from.latitude)) * Math.cos(radians(to.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The distance as a list row shows it: miles with one decimal and " mi" ("2.4 mi"). */
export function formatMiles(from: LatLng, to: LatLng): string {
  return `${(geodesicDistance(from, to) / METRES_PER_MILE).toFixed(1)} mi`;
}
