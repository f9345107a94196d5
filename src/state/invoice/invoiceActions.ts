/*
 * Declares the invoice actions: fetching and submitting as asynchronous actions with their own
 * type prefixes, and clearing as a plain one.
 */
import { createAction, createAsyncAction } from '../store/createAction';
import type { FetchInvoiceRequest, PatientInvoice, SubmitInvoiceRequest, SubmitInvoiceResponse } from './invoiceTypes';

export const fetchInvoice = createAsyncAction<FetchInvoiceRequest, { invoice: PatientInvoice }, unknown>(
  'invoice/FETCH',
);
export const submitInvoice = createAsyncAction<SubmitInvoiceRequest, SubmitInvoiceResponse, unknown>('invoice/SUBMIT');
export const clearInvoice = createAction('invoice/CLEAR');
