export * from './networkTypes';
export * from './networkActions';
export * from './networkReducer';
export * from './networkSelectors';
