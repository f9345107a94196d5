/*
 * Builds the actions of the order history. Each asynchronous one has a request, a success and a
 * failure, typed in that order, and the thunks dispatch them for the reducer to store.
 */
import type { IGetVisitV2InvoicesResponse, IMarkInvoiceReadResponse, IVisitHydrated } from '../records';
import { createAction, createAsyncAction } from '../store/createAction';
import type { ListRequestPayload } from './orderHistoryTypes';

type VisitIdPayload = { visitId: string };

export const clearOrderHistory = createAction('orderHistory/CLEAR');
export const fetchOrderHistory = createAsyncAction<ListRequestPayload, IVisitHydrated[]>('orderHistory/FETCH_HISTORY');
/** Its success carries the appointment entries as the server sent them. */
export const fetchVideoAppointments = createAsyncAction<ListRequestPayload, unknown[]>('orderHistory/FETCH_APPTS');
/**
 * All three payloads repeat the visit id, because the reducer finds the receipts entry by it.
 */
export const fetchVisitInvoices = createAsyncAction<
  VisitIdPayload,
  VisitIdPayload & { response: IGetVisitV2InvoicesResponse },
  VisitIdPayload & { error: unknown }
>('orderHistory/FETCH_VISIT_INVOICES');
/**
 * The order history reducer has no branch for this action, so the slice stays as it is.
 */
export const markInvoiceRead = createAsyncAction<{ invoiceId: string }, IMarkInvoiceReadResponse>('orderHistory/MARK_INVOICE_READ');
/**
 * Also makes late replies harmless: without an entry the reducer ignores them.
 */
export const clearVisitInvoices = createAction('orderHistory/CLEAR_VISIT_INVOICES', (visitId: string): VisitIdPayload => ({ visitId }));

export const orderHistoryActions = {
  clearOrderHistory,
  fetchOrderHistory,
  fetchVideoAppointments,
  fetchVisitInvoices,
  markInvoiceRead,
  clearVisitInvoices,
};
