import { createSelector } from 'reselect';
import type { PharmacyMapState, PharmacyRecord, PharmacyState } from './pharmacyTypes';

type PharmacyRootState = { pharmacy: PharmacyState };

/** The whole slice: every open map's state under its key. */
export const pharmacySelector = (state: PharmacyRootState): PharmacyState => state.pharmacy;

/**
 * A selector of (state, map key) memoised separately for each key, so that one map's updates never recompute
 * another's. Its cache lives as long as the app; a map key is made once per screen, so it stays small.
 */
function perMapKey<R>(pick: (map: PharmacyMapState | undefined) => R) {
  const byKey = new Map<string, (state: PharmacyRootState) => R>();
  return (state: PharmacyRootState, key: string): R => {
    let selector = byKey.get(key);
    if (!selector) {
      selector = createSelector([(s: PharmacyRootState) => mapStateOf(s, key)], pick);
      byKey.set(key, selector);
    }
    return selector(state);
  };
}

// Only an entry of the slice's own: a key such as "constructor" names no map.
const mapStateOf = (state: PharmacyRootState, key: string): PharmacyMapState | undefined => {
  const slice = pharmacySelector(state);
  return slice && typeof key === 'string' && Object.hasOwn(slice, key) ? slice[key] : undefined;
};

export const pharmacyMapStateSelector = perMapKey((map) => map);
export const pharmacyLoadingStateSelector = perMapKey((map) => map?.loadingState);
export const pharmacyListLoadingStateSelector = perMapKey((map) => map?.loadingState.list);
export const currentPharmacyLoadingStateSelector = perMapKey((map) => map?.loadingState.current);
export const pharmacyListSelector = perMapKey((map) => map?.list);
export const currentPharmacySelector = perMapKey((map) => map?.current);
export const selectedPharmacySelector = perMapKey((map) => map?.selected);
export const pharmacyPinSelector = perMapKey((map) => map?.pin);
export const pharmacyFiltersSelector = perMapKey((map) => map?.filters);

/**
 * The list as shown: with a selection, the selected pharmacy first and then the other results in their order (a
 * selection that the latest search did not return stays on the list); without one, the results unchanged.
 */
export const sortedPharmacyListSelector = perMapKey((map): PharmacyRecord[] | undefined => {
  if (!map) return undefined;
  const { list, selected } = map;
  if (!selected) return list;
  return [selected, ...(list ?? []).filter((pharmacy) => pharmacy.cd !== selected.cd)];
});
