export * from './loadingTypes';
export * from './loadingActions';
export * from './loadingReducer';
export * from './loadingSelectors';
export * from './withLoadingEntry';
