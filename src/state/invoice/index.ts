export * from './invoiceActions';
export * from './invoiceSelectors';
export { invoiceReducer, getDefaultState } from './invoiceReducer';
export { createInvoiceMiddleware } from './invoiceMiddleware';
export { processError } from './processError';
export { trackVisitSubmit, VISIT_SUBMITTED } from './trackVisitSubmit';
export type * from './invoiceTypes';
