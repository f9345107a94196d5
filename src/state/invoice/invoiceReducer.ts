import type { AppAction } from '../store/createAction';

// The invoice slice's own behaviour comes with its issue; until then the store holds its default state.
export type InvoiceState = {
  fetchState: 'idle' | 'loading' | 'complete' | 'error';
  submitState: 'idle' | 'loading' | 'complete' | 'error';
  invoice?: Record<string, unknown>;
};

export const getDefaultState = (): InvoiceState => ({ fetchState: 'idle', submitState: 'idle' });

export function invoiceReducer(state: InvoiceState = getDefaultState(), action: AppAction): InvoiceState {
  void action;
  return state;
}
