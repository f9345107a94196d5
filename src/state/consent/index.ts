export * from './consentActions';
export { consentReducer, getDefaultState, type ConsentState } from './consentReducer';
export { consentMiddleware } from './consentMiddleware';
export { consentPdfFileName, consentPdfPath, downloadPdf, type DownloadPdfRequest } from './consentPdf';
export { consentStateSelector, consentVisitHistoryStateSelector, consentVisitHistoryVisitsSelector } from './consentSelectors';
