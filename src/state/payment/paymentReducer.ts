import type { AppAction } from '../store/createAction';

// The payment slice's own behaviour comes with its issue; until then the store holds its default state.
export type PaymentState = {
  defaultCard: { state: 'idle' | 'loading' | 'complete' | 'error'; card?: Record<string, unknown>; error?: unknown };
  save: { state: 'idle' | 'loading' | 'complete' | 'error'; error?: unknown };
};

export const getDefaultState = (): PaymentState => ({ defaultCard: { state: 'idle' }, save: { state: 'idle' } });

export function paymentReducer(state: PaymentState = getDefaultState(), action: AppAction): PaymentState {
  void action;
  return state;
}
