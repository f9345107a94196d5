/*
 * Computes the next pharmacy slice, in which each map has its own entry under a string key.
 * Actions that empty the whole slice are handled first, then those that create or remove one map,
 * and the rest go to a table of per-map updates chosen by action type. An entry exists only from
 * its initialize action until it is cleared, so a late result for a removed map cannot bring it
 * back.
 */
import type { AppAction } from '../store/createAction';
import { USER } from '../user/userActions';
import {
  clear,
  clearMapState,
  fetchCurrentPharmacy,
  fetchPharmacyList,
  initializeMapState,
  setCurrentPharmacy,
  setFilters,
  setPin,
  setSelectedPharmacy,
} from './pharmacyActions';
import type { PharmacyMapState, PharmacyState } from './pharmacyTypes';

export type { PharmacyState } from './pharmacyTypes';

export const getDefaultState = (): PharmacyState => ({});

export const getDefaultMapState = (): PharmacyMapState => ({
  loadingState: { list: 'idle', current: 'idle' },
  filters: { retail: true, mailOrder: true, search: '' },
});

/**
 * An update returns a new map object and leaves the old one alone, since the memoised selectors
 * notice a change only by its reference.
 */
type MapUpdate = (map: PharmacyMapState, payload: Record<string, unknown>) => PharmacyMapState;

// Keyed changes of an existing map state; a key without a state changes nothing.
const mapUpdates: Record<string, MapUpdate> = {
  // Only the list half changes, because a lookup of the same map may be running too. The earlier
  // results stay in place meanwhile.
  [fetchPharmacyList.request.type]: (map) => ({ ...map, loadingState: { ...map.loadingState, list: 'loading' } }),
  // A response without results leaves the list undefined, not empty.
  [fetchPharmacyList.success.type]: (map, { response }) => ({
    ...map,
    list: (response as { results?: PharmacyMapState['list'] } | undefined)?.results,
    loadingState: { ...map.loadingState, list: 'complete' },
  }),
  [fetchPharmacyList.failure.type]: (map) => ({ ...map, loadingState: { ...map.loadingState, list: 'error' } }),
  [fetchCurrentPharmacy.request.type]: (map) => ({ ...map, loadingState: { ...map.loadingState, current: 'loading' } }),
  // Stores no pharmacy: the middleware dispatches setCurrentPharmacy just before this, so the
  // record is in place once the state says complete.
  [fetchCurrentPharmacy.success.type]: (map) => ({
    ...map,
    loadingState: { ...map.loadingState, current: 'complete' },
  }),
  [fetchCurrentPharmacy.failure.type]: (map) => ({ ...map, loadingState: { ...map.loadingState, current: 'error' } }),
  // Setting undefined removes the saved pharmacy but keeps an existing selection.
  [setCurrentPharmacy.type]: (map, { pharmacy }) => {
    const current = pharmacy as PharmacyMapState['current'];
    return { ...map, current, selected: current && !map.selected ? current : map.selected };
  },
  [setSelectedPharmacy.type]: (map, { pharmacy }) => ({ ...map, selected: pharmacy as PharmacyMapState['selected'] }),
  [setPin.type]: (map, { pin }) => ({ ...map, pin: pin as PharmacyMapState['pin'] }),
  [setFilters.type]: (map, { filters }) => ({ ...map, filters: { ...map.filters, ...(filters as object) } }),
};

const keyOf = (action: AppAction): string | undefined => {
  const key = (action.payload as { key?: unknown } | undefined)?.key;
  return typeof key === 'string' ? key : undefined;
};

export function pharmacyReducer(state: PharmacyState = getDefaultState(), action: AppAction): PharmacyState {
  // Signing out forgets every map too: the next user does not start from the last one's saved pharmacy.
  if (action.type === clear.type || action.type === USER.LOGOUT) return getDefaultState();
  const key = keyOf(action);
  if (key === undefined) return state;
  // Must come before the own-entry check, as this is the one action that may add a key.
  if (action.type === initializeMapState.type) return { ...state, [key]: getDefaultMapState() };
  // Only the slice's own entries count: a key such as "constructor" names no map.
  if (!Object.hasOwn(state, key)) return state;
  if (action.type === clearMapState.type) {
    const { [key]: _removed, ...rest } = state;
    return rest;
  }
  // The own-key check keeps an action type such as "toString" from picking up an inherited
  // function.
  const update = Object.hasOwn(mapUpdates, action.type) ? mapUpdates[action.type] : undefined;
  if (!update) return state;
  return { ...state, [key]: update(state[key]!, action.payload as Record<string, unknown>) };
}
