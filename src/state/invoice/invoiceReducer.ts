/*
 * Tracks fetching and submitting separately, each going from idle to loading and then to complete
 * or error, and keeps the last fetched invoice beside them.
 */
import type { AppAction } from '../store/createAction';
import { USER } from '../user/userActions';
import { clearInvoice, fetchInvoice, submitInvoice } from './invoiceActions';
import type { InvoiceState, PatientInvoice } from './invoiceTypes';

export type { InvoiceState } from './invoiceTypes';

export const getDefaultState = (): InvoiceState => ({ fetchState: 'idle', submitState: 'idle' });

export function invoiceReducer(state: InvoiceState = getDefaultState(), action: AppAction): InvoiceState {
  switch (action.type) {
    case fetchInvoice.request.type:
      return { ...state, fetchState: 'loading' };
    case fetchInvoice.success.type:
      // Overwrites the stored invoice even when the payload has none, which leaves it undefined.
      return {
        ...state,
        fetchState: 'complete',
        invoice: (action.payload as { invoice?: PatientInvoice } | undefined)?.invoice,
      };
    // Keeps the earlier invoice, so a failed refetch changes only fetchState.
    case fetchInvoice.failure.type:
      return { ...state, fetchState: 'error' };
    case submitInvoice.request.type:
      return { ...state, submitState: 'loading' };
    case submitInvoice.success.type:
      return { ...state, submitState: 'complete' };
    case submitInvoice.failure.type:
      return { ...state, submitState: 'error' };
    // Drops the invoice and both progress states together, even while a request is running.
    case clearInvoice.type:
    case USER.LOGOUT:
      return getDefaultState();
    default:
      return state;
  }
}
