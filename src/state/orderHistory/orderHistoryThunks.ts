import { API } from '../../lib/api/API';
import { PATIENT_ENDPOINTS } from '../../lib/api/endpoints';
import { updateModalErrors } from '../config/configActions';
import { withLoadingEntry } from '../loading/withLoadingEntry';
import { isRecord } from '../../lib/isRecord';
import { type IGetVisitV2InvoicesResponse, type IMarkInvoiceReadResponse, type IVisitHydrated } from '../records';
import type { AppAction, AsyncActions } from '../store/createAction';
import { watchSignOut } from '../user/signOutCount';
import { fetchOrderHistory, fetchVideoAppointments, fetchVisitInvoices, markInvoiceRead } from './orderHistoryActions';
import type { ListKind, ListRequestPayload } from './orderHistoryTypes';

type Dispatch = (action: AppAction) => unknown;
/** What the store hands a thunk. */
export type OrderHistoryThunk<T> = (dispatch: Dispatch, getState: () => unknown) => Promise<T>;

export const INVALID_RESPONSE_MESSAGE = 'Invalid response';

let lastRequestId = 0;

type ListState = { orderHistory?: { latestRequests?: Partial<Record<ListKind, number>> } };

/**
 * Loads one of the two lists. A failure goes to the modal-error list before the failure action; a reply that is
 * not a list is such a failure. Only the reply to the latest request of its kind counts: one that a newer request
 * overtook, or that arrives after the list was cleared ("orderHistory/CLEAR", a sign-out), is dropped, error and all.
 */
function loadList<T>(
  path: string,
  kind: ListKind,
  actions: AsyncActions<ListRequestPayload, T[]>,
  showLoading: boolean,
): OrderHistoryThunk<void> {
  return (dispatch, getState) => {
    const hasSignedOut = watchSignOut(getState);
    const requestId = ++lastRequestId;
    const isLatest = () => !hasSignedOut() && (getState() as ListState | undefined)?.orderHistory?.latestRequests?.[kind] === requestId;
    return withLoadingEntry(dispatch, showLoading === true, async () => {
      dispatch(actions.request({ requestId }));
      try {
        const reply = await API.get(path);
        if (!Array.isArray(reply)) throw new Error(INVALID_RESPONSE_MESSAGE);
        if (isLatest()) dispatch(actions.success(reply as T[]));
      } catch (error) {
        if (!isLatest()) return;
        dispatch(updateModalErrors(error));
        dispatch(actions.failure(error));
      }
    });
  };
}

/** The signed-in patient's visits. Never rejects. */
export const loadOrderHistoryThunk = (showLoading = false) => loadList<IVisitHydrated>('profile/visithx', 'history', fetchOrderHistory, showLoading);

/** The video appointments of the patient's visits. Never rejects. */
export const loadVideoAppointmentsThunk = (showLoading = false) => loadList<unknown>('appointment/profile', 'appointments', fetchVideoAppointments, showLoading);

/** The newer receipts of one visit. Never rejects. */
export const loadVisitInvoicesThunk =
  (visitId: string, showLoading = false): OrderHistoryThunk<void> =>
  (dispatch, getState) => {
    const hasSignedOut = watchSignOut(getState);
    return withLoadingEntry(dispatch, showLoading === true, async () => {
      dispatch(fetchVisitInvoices.request({ visitId }));
      try {
        const response = await API.get(PATIENT_ENDPOINTS.visit.getVisitV2InvoicesResponse.path(visitId));
        if (!hasSignedOut()) dispatch(fetchVisitInvoices.success({ visitId, response: response as IGetVisitV2InvoicesResponse }));
      } catch (error) {
        if (hasSignedOut()) return;
        dispatch(updateModalErrors(error));
        dispatch(fetchVisitInvoices.failure({ visitId, error }));
      }
    });
  };

/** Tells the server a receipt was read; resolves with the reply's `success`, false when the request failed. */
export const markInvoiceReadThunk =
  (invoiceId: string): OrderHistoryThunk<boolean> =>
  async (dispatch) => {
    dispatch(markInvoiceRead.request({ invoiceId }));
    try {
      const reply = await API.post(PATIENT_ENDPOINTS.invoice.markInvoiceReadResponse.path(invoiceId), {});
      dispatch(markInvoiceRead.success(reply as IMarkInvoiceReadResponse));
      return isRecord(reply) && reply.success === true;
    } catch (error) {
      dispatch(markInvoiceRead.failure(error));
      return false;
    }
  };
