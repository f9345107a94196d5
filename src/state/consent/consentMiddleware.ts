import type { Dispatch } from 'redux';
import { API } from '../../lib/api/API';
import { PATIENT_ENDPOINTS } from '../../lib/api/endpoints';
import { warn } from '../../lib/log';
import { handleMiddlewareError } from '../handleMiddlewareError';
import type { IV2HistoryVisit } from '../records';
import { withLoadingEntry } from '../loading/withLoadingEntry';
import type { AppAction } from '../store/createAction';
import type { AppMiddleware } from '../store/middleware';
import { showToast } from '../toast/toastActions';
import { watchSignOut } from '../user/signOutCount';
import { downloadConsentPDF, fetchVisitHistory } from './consentActions';

type StoreApi = { dispatch: Dispatch; getState: () => unknown };
type Options = { showLoading?: unknown; showModalOnError?: boolean | null };

async function loadVisitHistory({ dispatch, getState }: StoreApi, { showLoading, showModalOnError = false }: Options) {
  // What arrives after a sign-out, list or failure, belongs to the user who left.
  const hasSignedOut = watchSignOut(getState);
  await withLoadingEntry(dispatch, showLoading === true, async () => {
    try {
      const reply = await API.get(PATIENT_ENDPOINTS.profile.getVisitHistory.path(), { tessal: true });
      if (!hasSignedOut()) dispatch(fetchVisitHistory.success(reply));
    } catch (error) {
      if (hasSignedOut()) return;
      warn('Could not load the visit history:', error);
      dispatch(fetchVisitHistory.failure(error));
      handleMiddlewareError({ error, dispatch, showModalOnError });
    }
  });
}

async function downloadConsents({ dispatch }: StoreApi, { showLoading, showModalOnError = false, visit }: Options & { visit?: unknown }) {
  await withLoadingEntry(dispatch, showLoading !== false, async () => {
    try {
      // The download's code (the file it writes) loads with the first download, once its loading entry shows.
      const { consentPdfFileName, consentPdfPath, downloadPdf } = await import('./consentPdf');
      const target = visit as IV2HistoryVisit;
      const result = await downloadPdf({ url: consentPdfPath(target), filename: consentPdfFileName(target) });
      if (!result.success) throw result.error;
      dispatch(downloadConsentPDF.success());
      dispatch(showToast({ type: 'success', content: 'PDF downloaded' }));
    } catch (error) {
      warn('Could not download the consents:', error);
      dispatch(downloadConsentPDF.failure(error));
      handleMiddlewareError({ error, dispatch, showModalOnError });
      if (!showModalOnError) dispatch(showToast({ type: 'error', content: 'Could not download PDF' }));
    }
  });
}

/**
 * Loads the visits that have consent documents and downloads the consents of one visit. Both requests return a
 * promise that never rejects; the store's earlier middlewares do not pass it back to the dispatcher, which follows
 * the request through the slice instead.
 */
export const consentMiddleware: AppMiddleware = (storeApi) => (next) => (incoming) => {
  const action = incoming as AppAction;
  const result = next(action);
  const store = storeApi as unknown as StoreApi;
  if (action.type === fetchVisitHistory.request.type) return loadVisitHistory(store, (action.payload ?? {}) as Options);
  if (action.type === downloadConsentPDF.request.type) return downloadConsents(store, (action.payload ?? {}) as Options);
  return result;
};
