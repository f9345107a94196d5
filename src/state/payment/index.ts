export * from './paymentActions';
export * from './paymentSelectors';
export * from './cardFields';
export { paymentReducer, getDefaultState } from './paymentReducer';
export { paymentMiddleware } from './paymentMiddleware';
export type * from './paymentTypes';
