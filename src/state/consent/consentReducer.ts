import type { AppAction } from '../store/createAction';

// The consent slice's own behaviour comes with its issue; until then the store holds its default state.
export type ConsentState = { history: { state: 'idle' | 'loading' | 'complete' | 'error'; visits?: unknown[] } };

export const getDefaultState = (): ConsentState => ({ history: { state: 'idle' } });

export function consentReducer(state: ConsentState = getDefaultState(), action: AppAction): ConsentState {
  void action;
  return state;
}
