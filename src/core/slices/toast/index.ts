export * from './toastSlice';
