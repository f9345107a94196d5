export * from './networkSlice';
