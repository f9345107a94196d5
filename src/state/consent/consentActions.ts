/*
 * Defines the actions by which the app loads the visit history and downloads the consents of one
 * visit, each as a request, success and failure triple, plus two that reset. The request creators
 * fill in the flags the middleware reads, and the middleware answers with the success or failure
 * action. The reducer reacts to the history's triple and the resets; the download's triple leaves
 * the slice as it is.
 */
import type { IV2GetVisitHistoryResponse, IV2HistoryVisit } from '../records';
import { createAction } from '../store/createAction';

/** Whether a request pushes a global loading entry, and whether its failure goes to the modal-error list. */
export type ConsentRequestOptions = { showLoading?: boolean; showModalOnError?: boolean | null };

export type VisitHistoryRequest = { showLoading: boolean; showModalOnError: boolean | null };
export type ConsentPdfRequest = { visit: IV2HistoryVisit; showLoading: boolean; showModalOnError: boolean | null };

export const fetchVisitHistory = {
  request: createAction(
    'consent/FETCH_VISIT_HISTORY_REQUEST',
    ({ showLoading = false, showModalOnError = false }: ConsentRequestOptions = {}): VisitHistoryRequest => ({
      showLoading,
      showModalOnError,
    }),
  ),
  /** The reply as the server sent it. */
  success: createAction('consent/FETCH_VISIT_HISTORY_SUCCESS', (reply: IV2GetVisitHistoryResponse | unknown) => reply),
  failure: createAction('consent/FETCH_VISIT_HISTORY_FAILURE', (error: unknown) => error),
};

/**
 * Unlike a history load, a download shows its loading entry unless told otherwise. Success carries
 * an empty record, because the file goes straight to the user and no state holds it.
 */
export const downloadConsentPDF = {
  request: createAction(
    'consent/DOWNLOAD_CONSENT_PDF_REQUEST',
    ({ visit, showLoading = true, showModalOnError = false }: ConsentRequestOptions & { visit: IV2HistoryVisit }): ConsentPdfRequest => ({
      visit,
      showLoading,
      showModalOnError,
    }),
  ),
  success: createAction('consent/DOWNLOAD_CONSENT_PDF_SUCCESS', (): Record<string, never> => ({})),
  failure: createAction('consent/DOWNLOAD_CONSENT_PDF_FAILURE', (error: unknown) => error),
};

/**
 * Drops the loaded list too, which a new request would keep.
 */
export const clearConsentVisitHistory = createAction('consent/CLEAR_HISTORY');
export const clearConsent = createAction('consent/CLEAR');

export const consentActions = { fetchVisitHistory, downloadConsentPDF, clearConsentVisitHistory, clearConsent };
