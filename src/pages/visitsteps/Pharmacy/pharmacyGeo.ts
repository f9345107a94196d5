import type { LatLng } from '../../../platform/maps';
import type { PharmacyRecord } from '../../../state/pharmacy';

const isCoordinate = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The pharmacy's map position, when its record has both coordinates. */
export function pharmacyPosition(pharmacy: PharmacyRecord | undefined): LatLng | undefined {
  const geo = pharmacy?.geo;
  return geo && isCoordinate(geo.lat) && isCoordinate(geo.long) ? { latitude: geo.lat, longitude: geo.long } : undefined;
}
