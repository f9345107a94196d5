/*
 * Defines the actions of the pharmacy maps, where several maps can live in the store side by side.
 * Nearly every payload carries the `key` of its map, from the request through to the success or
 * failure, so a reply can be matched to the map that asked for it.
 */
import { createAction, createAsyncAction } from '../store/createAction';
import type {
  PharmacyFilters,
  PharmacyLookupResponse,
  PharmacyPin,
  PharmacyRecord,
  PharmacyResultsResponse,
  PharmacySearchParams,
} from './pharmacyTypes';

/**
 * Adds the map's key to a payload; without an argument, the key is all there is.
 */
type Keyed<T = object> = { key: string } & T;

export const initializeMapState = createAction('pharmacy/INITIALIZE_MAP_STATE', (key: string) => ({ key }));
export const clearMapState = createAction('pharmacy/CLEAR_MAP_STATE', (key: string) => ({ key }));

export const fetchPharmacyList = createAsyncAction<
  Keyed<{ params: PharmacySearchParams }>,
  Keyed<{ response: PharmacyResultsResponse }>,
  Keyed<{ error: unknown }>
>('pharmacy/FETCH_LIST');

/**
 * Looks up one pharmacy by id, separately from the list search, so a map can have both under way.
 */
export const fetchCurrentPharmacy = createAsyncAction<
  Keyed<{ params: { ncpdpId: string } }>,
  Keyed<{ response: PharmacyLookupResponse }>,
  Keyed<{ error: unknown }>
>('pharmacy/FETCH_CURRENT');

export const setCurrentPharmacy = createAction('pharmacy/SET_CURRENT', (key: string, pharmacy?: PharmacyRecord) => ({
  key,
  pharmacy,
}));
export const setSelectedPharmacy = createAction('pharmacy/SET_SELECTED', (key: string, pharmacy?: PharmacyRecord) => ({
  key,
  pharmacy,
}));
export const setPin = createAction('pharmacy/SET_PIN', (key: string, pin?: PharmacyPin) => ({ key, pin }));
export const setFilters = createAction('pharmacy/SET_FILTERS', (key: string, filters: Partial<PharmacyFilters>) => ({
  key,
  filters,
}));
/**
 * Carries no key, so unlike the other actions it does not name a single map.
 */
export const clear = createAction('pharmacy/CLEAR');

/** The `pharmacy` member of the store's action map. */
export const pharmacyActions = {
  initializeMapState,
  clearMapState,
  fetchPharmacyList,
  fetchCurrentPharmacy,
  setCurrentPharmacy,
  setSelectedPharmacy,
  setPin,
  setFilters,
  clear,
};
