import type { LoadingState } from '../../lib/rpc/types';

/**
 * A pharmacy as the search and the NCPDP lookup send it, kept unbuilt. `cd` (its NCPDP id) is its identity and
 * `geo` its map position; the list rows read the rest.
 */
export type PharmacyRecord = {
  cd?: string;
  ds?: string;
  retail?: boolean;
  geo?: { lat?: number; long?: number };
  address?: PharmacyAddress;
  [field: string]: unknown;
};

/** A pharmacy's address: street lines, city, state and a ZIP code of five or nine digits. */
export type PharmacyAddress = { line?: string[]; city?: string; state?: string; zip?: string };

export type PharmacyFilters = { retail: boolean; mailOrder: boolean; search: string };

export type PharmacyPin = { latitude: number; longitude: number };

/** Query fields of one search: the visible box and the map's filters. */
export type PharmacySearchParams = {
  lat1?: number;
  lng1?: number;
  lat2?: number;
  lng2?: number;
  retail?: boolean;
  mailorder?: boolean;
  search?: string;
  [field: string]: unknown;
};

/** Reply of GET `pharmacies`. */
export type PharmacyResultsResponse = { results: PharmacyRecord[] };

/** Reply of GET `pharmacy/ncpdp/{id}`: each result holds the pharmacy as `data`. */
export type PharmacyLookupResponse = { results: { data?: PharmacyRecord; [field: string]: unknown }[] };

/** The state of one open pharmacy map. */
export type PharmacyMapState = {
  loadingState: { list: LoadingState; current: LoadingState };
  filters: PharmacyFilters;
  list?: PharmacyRecord[];
  current?: PharmacyRecord;
  selected?: PharmacyRecord;
  pin?: PharmacyPin;
};

/** Every open map's state under its map key. */
export type PharmacyState = Record<string, PharmacyMapState>;
