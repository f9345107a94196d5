export * from './toastTypes';
export * from './toastActions';
export * from './toastReducer';
