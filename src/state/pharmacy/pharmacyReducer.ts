import type { AppAction } from '../store/createAction';

// The pharmacy slice's own behaviour comes with its issue; until then the store holds its default state.
export type PharmacyState = Record<string, unknown>;

export const getDefaultState = (): PharmacyState => ({});

export function pharmacyReducer(state: PharmacyState = getDefaultState(), action: AppAction): PharmacyState {
  void action;
  return state;
}
