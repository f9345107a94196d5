import { hasValue } from '../records';
import type { AppAction } from '../store/createAction';
import { USER } from '../user/userActions';
import {
  clearOrderHistory,
  clearVisitInvoices,
  fetchOrderHistory,
  fetchVideoAppointments,
  fetchVisitInvoices,
} from './orderHistoryActions';
import type { InvoicesEntry, ListKind, ListRequestPayload, OrderHistoryState } from './orderHistoryTypes';
import { parseAppointments, parseHistory } from './parseAppointments';

export type { InvoicesEntry, OrderHistoryState, ParsedAppointment } from './orderHistoryTypes';

export const getDefaultState = (): OrderHistoryState => ({ invoices: {} });
export const getDefaultInvoicesState = (): InvoicesEntry => ({ state: 'idle' });

/** The visit id of an invoices action as a key; nothing when the payload names none. */
function visitIdOf(payload: unknown): string | undefined {
  const id = hasValue(payload, 'visitId');
  return typeof id === 'string' || typeof id === 'number' ? String(id) : undefined;
}

const entryOf = (state: OrderHistoryState, visitId: string): InvoicesEntry | undefined =>
  Object.hasOwn(state.invoices, visitId) ? state.invoices[visitId] : undefined;

/** A copy of the state with the entry of `visitId` replaced; computed keys stay own properties whatever the id. */
const withEntry = (state: OrderHistoryState, visitId: string, entry: InvoicesEntry): OrderHistoryState => ({
  ...state,
  invoices: { ...state.invoices, [visitId]: entry },
});

/** Notes the id of the newest list request of a kind; a request without one changes nothing. */
function withLatestRequest(state: OrderHistoryState, kind: ListKind, payload: ListRequestPayload): OrderHistoryState {
  const requestId = payload?.requestId;
  if (typeof requestId !== 'number') return state;
  return { ...state, latestRequests: { ...state.latestRequests, [kind]: requestId } };
}

export function orderHistoryReducer(state: OrderHistoryState = getDefaultState(), action: AppAction): OrderHistoryState {
  // Signing out also clears the list, so the next user never sees the last one's visits.
  if (clearOrderHistory.match(action) || action.type === USER.LOGOUT) return getDefaultState();
  if (fetchOrderHistory.success.match(action)) return { ...state, history: parseHistory(action.payload), historyState: 'complete' };
  // Only the latest request's failure is dispatched: the screen offers its retry.
  if (fetchOrderHistory.failure.match(action)) return { ...state, historyState: 'error' };
  if (fetchVideoAppointments.success.match(action)) return { ...state, appointments: parseAppointments(action.payload) };
  if (fetchOrderHistory.request.match(action)) return { ...withLatestRequest(state, 'history', action.payload), historyState: 'loading' };
  if (fetchVideoAppointments.request.match(action)) return withLatestRequest(state, 'appointments', action.payload);
  const visitId = visitIdOf(action.payload);
  if (visitId === undefined) return state;
  if (fetchVisitInvoices.request.match(action)) {
    return withEntry(state, visitId, { ...(entryOf(state, visitId) ?? getDefaultInvoicesState()), state: 'loading' });
  }
  if (fetchVisitInvoices.success.match(action)) {
    const entry = entryOf(state, visitId);
    // A reply for a visit whose receipts were closed meanwhile is dropped.
    if (!entry) return state;
    const items = hasValue(action.payload, 'response', 'invoices');
    return withEntry(state, visitId, { ...entry, state: 'complete', items: Array.isArray(items) ? (items as InvoicesEntry['items']) : [] });
  }
  if (fetchVisitInvoices.failure.match(action)) {
    const entry = entryOf(state, visitId);
    return entry ? withEntry(state, visitId, { ...entry, state: 'error' }) : state;
  }
  if (clearVisitInvoices.match(action)) {
    if (!entryOf(state, visitId)) return state;
    const invoices = { ...state.invoices };
    delete invoices[visitId];
    return { ...state, invoices };
  }
  return state;
}
