import type { MapRegion } from '../../../platform/maps';
import type { PharmacyFilters, PharmacySearchParams } from '../../../state/pharmacy';

/** The search query of a visible region and the map's filters: the box's south-west and north-east corners first. */
export function getRequestParams(region: MapRegion, filters: PharmacyFilters | undefined): PharmacySearchParams {
  return {
    lat1: region.latitude - region.latitudeDelta / 2,
    lng1: region.longitude - region.longitudeDelta / 2,
    lat2: region.latitude + region.latitudeDelta / 2,
    lng2: region.longitude + region.longitudeDelta / 2,
    retail: filters?.retail,
    mailorder: filters?.mailOrder,
    search: filters?.search,
  };
}
