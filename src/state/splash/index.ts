export * from './splashSlice';
