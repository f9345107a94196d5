/*
 * Tests the display rules, the selectors and the handling of overtaken replies. The rules are
 * checked as tables of plain inputs, the selectors on a store filled by hand-made actions, and the
 * late replies with real thunks against the test service. Those last tests depend on timing: a
 * fault delays one reply, and the test waits until the service has seen that request before it
 * goes on.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { useApiOnTestService } from '../../test/api';
import { configureStore, type RootState } from '../store';
import { clearOrderHistory, fetchOrderHistory, fetchVideoAppointments, fetchVisitInvoices } from './orderHistoryActions';
import { getVisitFlagKey, shouldShowNotificationIndicator } from './orderHistoryRules';
import {
  orderHistoryAppointmentByIdSelector,
  orderHistoryInvoiceByParamsSelector,
  orderHistoryInvoicesByVisitIdSelector,
  orderHistoryInvoicesLoadingStateByVisitIdSelector,
  orderHistoryVisitByIdSelector,
} from './orderHistorySelectors';
import { loadOrderHistoryThunk, loadVideoAppointmentsThunk } from './orderHistoryThunks';
import type { IVisitHydrated } from '../records';
import { signIn } from '../../test/patients';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
// The fixture patient's data, as a phone signed in as her sees it.
beforeEach(() => signIn(service));

describe('status label', () => {
  // The cases fix the order of precedence: pending wins over canceled, then for completed visits
  // canceled wins over ineligible and ineligible over expired. Other statuses get no label.
  // Eligibility must be exactly false, so a missing field or a 0 does not count, and a missing
  // active period does not mean expired.
  it.each<[string, Record<string, unknown> | undefined, string | undefined]>([
    ['a pending visit', { visitStatus: 'pending' }, 'order_history_visit_pending_label'],
    ['a pending visit that is also canceled', { visitStatus: 'pending', isCanceled: true, isEligibleForOnlineCare: false }, 'order_history_visit_pending_label'],
    ['a canceled, ineligible completed visit', { visitStatus: 'completed', isCanceled: true, isEligibleForOnlineCare: false }, 'order_history_visit_canceled_label'],
    ['an ineligible completed visit', { visitStatus: 'completed', isEligibleForOnlineCare: false, activePeriod: { isActive: false } }, 'order_history_visit_ineligible_label'],
    ['an expired completed visit', { visitStatus: 'completed', isEligibleForOnlineCare: true, activePeriod: { isActive: false } }, 'order_history_visit_expired_label'],
    ['a completed visit without the eligibility field', { visitStatus: 'completed', activePeriod: { isActive: true } }, undefined],
    ['a completed visit without an active period', { visitStatus: 'completed', isEligibleForOnlineCare: true }, undefined],
    ['eligibility sent as 0, not false', { visitStatus: 'completed', isEligibleForOnlineCare: 0 }, undefined],
    ['an active completed visit', { visitStatus: 'completed', isCanceled: false, isEligibleForOnlineCare: true, activePeriod: { isActive: true } }, undefined],
    ['another status', { visitStatus: 'draft', isCanceled: true }, undefined],
    ['no visit', undefined, undefined],
  ])('%s', (_case, visit, key) => {
    expect(getVisitFlagKey(visit)).toBe(key);
  });
});

describe('new-messages mark', () => {
  // One of the four fields being exactly true is enough; refill fields and truthy texts do not
  // light the mark.
  it.each<[string, unknown, boolean]>([
    ['support', { messageSupport: true }, true],
    ['clinician', { messageClinician: true }, true],
    ['prescription', { prescription: true }, true],
    ['order', { order: true }, true],
    ['a refill only', { prescriptionRefill: true, hasActivePrescription: true }, false],
    ['all false', { messageSupport: false, messageClinician: false, prescription: false, order: false }, false],
    ['a truthy text, not true', { order: 'yes' }, false],
    ['no record', undefined, false],
    ['an empty record', {}, false],
  ])('%s', (_case, notifications, shown) => {
    expect(shouldShowNotificationIndicator(notifications)).toBe(shown);
  });
});

describe('selectors', () => {
  const visits = [{ uuid: 'v-1' }, { uuid: 'v-2' }] as IVisitHydrated[];
  // Both tests below share this store, filled once while the suite is set up. The second test
  // replaces the history, so a test that relies on `visits` has to run before it.
  const store = configureStore();
  store.dispatch(fetchOrderHistory.success(visits));
  store.dispatch(fetchVideoAppointments.success([{ visitId: 'v-1', datetime: '203001010900' }]));
  // Creates the entry that the success below fills; without it the receipts would be dropped.
  store.dispatch(fetchVisitInvoices.request({ visitId: 'v-1' }));
  store.dispatch(fetchVisitInvoices.success({ visitId: 'v-1', response: { success: true, invoices: [{ invoiceId: 'i-1' }, { invoiceId: 'i-2' }] } as never }));

  it('find a visit, its appointment and its receipts by id; nothing for a missing id', () => {
    const state = store.getState();
    expect(orderHistoryVisitByIdSelector(state, 'v-2')).toBe(visits[1]);
    expect(orderHistoryVisitByIdSelector(state, 'v-3')).toBeUndefined();
    expect(orderHistoryVisitByIdSelector(state, undefined)).toBeUndefined();
    expect(orderHistoryAppointmentByIdSelector(state, 'v-1')?.visitId).toBe('v-1');
    // Every plain object inherits `toString`, so a lookup that ignored ownership would return a
    // function here.
    expect(orderHistoryAppointmentByIdSelector(state, 'toString')).toBeUndefined();
    expect(orderHistoryInvoicesLoadingStateByVisitIdSelector(state, 'v-1')).toBe('complete');
    expect(orderHistoryInvoicesByVisitIdSelector(state, 'v-1')).toHaveLength(2);
    expect(orderHistoryInvoiceByParamsSelector(state, { visitId: 'v-1', invoiceId: 'i-2' })?.invoiceId).toBe('i-2');
    // Without an invoice id nothing is found, although the visit has receipts.
    expect(orderHistoryInvoiceByParamsSelector(state, { visitId: 'v-1' })).toBeUndefined();
  });

  it('recompute a key only when the slice changes, whatever other keys are asked', () => {
    const state = store.getState();
    const first = orderHistoryVisitByIdSelector(state, 'v-1');
    orderHistoryVisitByIdSelector(state, 'v-2');
    // A new root state with a copied toast slice, while the order history slice keeps its
    // reference.
    const unrelated = { ...state, toast: { ...state.toast } } as RootState;
    expect(orderHistoryVisitByIdSelector(unrelated, 'v-1')).toBe(first);
    const reloaded = [{ uuid: 'v-1', visitNumber: 7 }] as unknown as IVisitHydrated[];
    store.dispatch(fetchOrderHistory.success(reloaded));
    // The same id must now give the new object; a result cached for `v-1` alone would still return
    // the old visit.
    expect(orderHistoryVisitByIdSelector(store.getState(), 'v-1')).toBe(reloaded[0]);
  });
});

describe('replies that come too late', () => {
  // Polls the service's request log until `count` requests for the path have arrived, for at most
  // ten seconds.
  const waitForRequests = async (path: string, count: number) => {
    await expect.poll(async () => (await service.control.requests()).filter((r) => r.path === path).length, { timeout: 10_000 }).toBe(count);
  };

  it('drop a history reply that a newer request overtook, even when the newer one failed', async () => {
    const store = configureStore();
    // `times: 1` limits the delay to the first request, so the second one can overtake it.
    await service.control.fault('GET profile/visithx', { delayMs: 300, times: 1 });
    const overtaken = store.dispatch(loadOrderHistoryThunk());
    await waitForRequests('profile/visithx', 1);
    // Set only after the first request has arrived; earlier, this fault could have hit that
    // request instead.
    await service.control.fault('GET profile/visithx', { status: 500, times: 1 });
    await store.dispatch(loadOrderHistoryThunk());
    await overtaken;
    // The first reply was a valid list, but a newer request had been made, so it is not used even
    // as a fallback.
    expect(store.getState().orderHistory.history).toBeUndefined();
    // The single error belongs to the newer request.
    expect(store.getState().config.modalErrors).toHaveLength(1);
  });

  it('drop an overtaken failure without reporting it', async () => {
    const store = configureStore();
    // Here the overtaken request is the one that fails, 300 ms later, when the newer one may
    // already have stored its list.
    await service.control.fault('GET appointment/profile', { delayMs: 300, status: 500, times: 1 });
    const overtaken = store.dispatch(loadVideoAppointmentsThunk());
    await waitForRequests('appointment/profile', 1);
    await store.dispatch(loadVideoAppointmentsThunk());
    await overtaken;
    expect(Object.keys(store.getState().orderHistory.appointments ?? {})).toEqual(['visit-101', 'visit-102']);
    // The failure reaches neither the modal errors nor, as the check above shows, the stored
    // appointments.
    expect(store.getState().config.modalErrors ?? []).toEqual([]);
  });

  // The first case only delays the normal reply; the second also turns it into a 500.
  it.each([
    ['a success', {}],
    ['a failure', { status: 500 }],
  ])('drop %s that arrives after the list was cleared', async (_case, fault) => {
    const store = configureStore();
    await service.control.fault('GET profile/visithx', { delayMs: 200, ...fault });
    const load = store.dispatch(loadOrderHistoryThunk());
    await waitForRequests('profile/visithx', 1);
    store.dispatch(clearOrderHistory());
    await load;
    // Clearing removes `latestRequests` too, and the exact match also rules out a leftover
    // `historyState` of complete or error.
    expect(store.getState().orderHistory).toEqual({ invoices: {} });
    expect(store.getState().config.modalErrors ?? []).toEqual([]);
  });
});
