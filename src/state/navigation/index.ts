export * from './navigationTypes';
export * from './navigationActions';
export * from './navigationReducer';
export * from './navigationMiddleware';
