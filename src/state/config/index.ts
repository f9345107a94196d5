export * from './configTypes';
export * from './configActions';
export * from './configReducer';
export * from './configSelectors';
export * from './fetchConfigMiddleware';
