import { createSelector } from 'reselect';
import type { LoadingState } from '../../lib/rpc/types';
import type { IInvoiceV2, IVisitHydrated } from '../records';
import type { RootState } from '../store/rootState';
import type { InvoicesEntry, OrderHistoryState, ParsedAppointment } from './orderHistoryTypes';

type Keyed<T> = (state: RootState, key: string | undefined | null) => T;

/**
 * A selector with a second argument, memoised per key: each key has its own memoised selector, so a screen that
 * reads one visit is recomputed only when the slice changes, whatever other screens ask for.
 */
function perKey<T>(make: (key: string) => (state: RootState) => T, missing: T): Keyed<T> {
  const byKey = new Map<string, (state: RootState) => T>();
  return (state, key) => {
    if (typeof key !== 'string' || key === '') return missing;
    let selector = byKey.get(key);
    if (!selector) {
      selector = make(key);
      byKey.set(key, selector);
    }
    return selector(state);
  };
}

const own = <T>(table: Record<string, T> | undefined, key: string): T | undefined =>
  table && Object.hasOwn(table, key) ? table[key] : undefined;

export const orderHistoryStateSelector = (state: RootState): OrderHistoryState => state.orderHistory;

/** The visits as the server sent them; absent before the first load. */
export const orderHistorySelector = createSelector([orderHistoryStateSelector], (slice) => slice.history);

/** Where the latest load of the history stands: "idle" before the first. */
export const orderHistoryLoadStateSelector = (state: RootState): LoadingState => state.orderHistory.historyState ?? 'idle';

export const orderHistoryVisitByIdSelector: Keyed<IVisitHydrated | undefined> = perKey(
  (visitId) => createSelector([orderHistorySelector], (history) => history?.find((visit) => visit?.uuid === visitId)),
  undefined,
);

export const orderHistoryAppointmentsSelector = createSelector([orderHistoryStateSelector], (slice) => slice.appointments);

export const orderHistoryAppointmentByIdSelector: Keyed<ParsedAppointment | undefined> = perKey(
  (visitId) => createSelector([orderHistoryAppointmentsSelector], (appointments) => own(appointments, visitId)),
  undefined,
);

export const orderHistoryInvoicesStateSelector = createSelector([orderHistoryStateSelector], (slice) => slice.invoices);

export const orderHistoryInvoicesStateByVisitIdSelector: Keyed<InvoicesEntry | undefined> = perKey(
  (visitId) => createSelector([orderHistoryInvoicesStateSelector], (invoices) => own(invoices, visitId)),
  undefined,
);

export const orderHistoryInvoicesLoadingStateByVisitIdSelector: Keyed<InvoicesEntry['state'] | undefined> = perKey(
  (visitId) => createSelector([orderHistoryInvoicesStateSelector], (invoices) => own(invoices, visitId)?.state),
  undefined,
);

export const orderHistoryInvoicesByVisitIdSelector: Keyed<IInvoiceV2[] | undefined> = perKey(
  (visitId) => createSelector([orderHistoryInvoicesStateSelector], (invoices) => own(invoices, visitId)?.items),
  undefined,
);

export type InvoiceParams = { visitId?: string | null; invoiceId?: string | null };

const invoiceByPair: Keyed<IInvoiceV2 | undefined> = perKey((pair) => {
  const split = pair.indexOf(':');
  const visitId = pair.slice(0, split);
  const invoiceId = pair.slice(split + 1);
  return createSelector([orderHistoryInvoicesStateSelector], (invoices) =>
    own(invoices, visitId)?.items?.find((invoice) => invoice?.invoiceId === invoiceId),
  );
}, undefined);

/** One receipt of a visit; memoised under the visit id and the invoice id joined by a colon. */
export function orderHistoryInvoiceByParamsSelector(state: RootState, params: InvoiceParams | undefined | null): IInvoiceV2 | undefined {
  const visitId = params?.visitId;
  const invoiceId = params?.invoiceId;
  if (typeof visitId !== 'string' || visitId === '' || typeof invoiceId !== 'string' || invoiceId === '') return undefined;
  // A visit id holding a colon would split wrongly; such a pair gets no shared selector.
  if (visitId.includes(':')) return own(state.orderHistory.invoices, visitId)?.items?.find((invoice) => invoice?.invoiceId === invoiceId);
  return invoiceByPair(state, `${visitId}:${invoiceId}`);
}
