import type { LoadingState } from '../../lib/rpc/types';

/**
 * The patient invoice of the visit being checked out, kept exactly as the server sent it. The slice reads `hash`
 * (sent back with the submit) and `totalNet` (the amount due in cents); the checkout screens read the rest.
 */
export type PatientInvoice = { hash?: string; totalNet?: number; [field: string]: unknown };

export type InvoiceState = {
  fetchState: LoadingState;
  submitState: LoadingState;
  invoice?: PatientInvoice;
};

export type FetchInvoiceRequest = { showModalOnError?: boolean };

export type SubmitInvoiceRequest = { nextState?: string; didUseNativePay?: boolean };

/** The submit reply; its `visit` and `appointment` only serve as template data for the next route. */
export type SubmitInvoiceResponse = { visit?: unknown; appointment?: unknown; [field: string]: unknown };

export type InvoiceUiFlags = { hideInvoiceTotal: boolean; hideVisitRefLineItems: boolean; hideLineItemPrice: boolean };
