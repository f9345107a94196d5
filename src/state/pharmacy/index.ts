export * from './pharmacyActions';
export { pharmacyReducer, getDefaultState, getDefaultMapState } from './pharmacyReducer';
export { pharmacyMiddleware } from './pharmacyMiddleware';
export { isResultsResponse, getPharmacyByNcpdpId, parseCurrentPharmacy } from './pharmacyLookup';
export type * from './pharmacyTypes';
export * from './pharmacySelectors';
