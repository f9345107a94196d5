import type { AppAction } from '../store/createAction';

// The visit slice's own behaviour comes with its issue; until then the store holds its default state.
export type VisitState = Record<string, unknown> | null;

export const getDefaultState = (): VisitState => null;

export function visitReducer(state: VisitState = getDefaultState(), action: AppAction): VisitState {
  void action;
  return state;
}
