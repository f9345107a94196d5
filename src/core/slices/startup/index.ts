export * from './startupSlice';
