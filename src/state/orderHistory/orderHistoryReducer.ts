import type { AppAction } from '../store/createAction';

// The orderHistory slice's own behaviour comes with its issue; until then the store holds its default state.
export type OrderHistoryState = {
  history?: unknown[];
  appointments?: Record<string, unknown>;
  invoices: Record<string, unknown>;
};

export const getDefaultState = (): OrderHistoryState => ({ invoices: {} });

export function orderHistoryReducer(
  state: OrderHistoryState = getDefaultState(),
  action: AppAction,
): OrderHistoryState {
  void action;
  return state;
}
