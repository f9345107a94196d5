export * from './navigationSlice';
export * from './navigationMiddleware';
