/*
 * Tests the order history from the inside out: first the appointment parser alone, then the
 * reducer's receipt entries with hand-made actions, then the thunks on a real store against the
 * test service. The service is signed in before each test, and its controls swap replies, add
 * delays or failures and list the requests it received. Most of the cases guard what must not
 * happen: a malformed entry getting in, or a late reply bringing back data that was cleared.
 */
import { afterEach, describe, expect, it, vi, beforeEach } from 'vitest';
import { useApiOnTestService } from '../../test/api';
import { configureStore, type AppStore } from '../store';
import { logout } from '../user/userActions';
import { clearOrderHistory, clearVisitInvoices, fetchVisitInvoices } from './orderHistoryActions';
import { getDefaultState, orderHistoryReducer } from './orderHistoryReducer';
import {
  INVALID_RESPONSE_MESSAGE,
  loadOrderHistoryThunk,
  loadVideoAppointmentsThunk,
  loadVisitInvoicesThunk,
  markInvoiceReadThunk,
} from './orderHistoryThunks';
import { parseAppointments } from './parseAppointments';
import type { IInvoiceV2 } from '../records';
import { JAMIE, signIn } from '../../test/patients';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
// The fixture patient's data, as a phone signed in as her sees it.
beforeEach(() => signIn(service));

/**
 * `Date.UTC` counts months from 0, so this is 17 June 2030 at 12:00 UTC.
 */
const NOW = Date.UTC(2030, 5, 17, 12, 0);
/**
 * Takes the month from 1, as the datetime texts write it: `203006171730` matches `at(2030, 6, 17,
 * 17, 30)`, read as UTC.
 */
const at = (...parts: [number, number, number, number, number]) => Date.UTC(parts[0], parts[1] - 1, parts[2], parts[3], parts[4]);

describe('parseAppointments', () => {
  afterEach(() => vi.useRealTimers());

  // The expected records name just the fields a case is about. A wait counts only as a number
  // above zero: 120 enables at `NOW` + 120,000 ms, while -30 and the text '120' both give 0 and
  // enable at `NOW`.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    [
      'one that enables after 120 s',
      { visitId: 'v-1', datetime: '203006171730', enableInSeconds: 120, tessal: false },
      { visitId: 'v-1', tessal: false, enableInSeconds: 120, disabled: false, timestamp: at(2030, 6, 17, 17, 30), enableTimestamp: NOW + 120_000 },
    ],
    ['a negative wait', { visitId: 'v-1', datetime: '203006171730', enableInSeconds: -30 }, { enableInSeconds: 0, enableTimestamp: NOW }],
    ['a wait given as text', { visitId: 'v-1', datetime: '203006171730', enableInSeconds: '120' }, { enableInSeconds: 0, enableTimestamp: NOW }],
    ['no wait and a disabled flag', { visitId: 'v-1', datetime: '203006171730', disabled: 1 }, { enableInSeconds: 0, disabled: true }],
    ['an hour of 17, read on a 24-hour clock', { visitId: 'v-1', datetime: '203001051700' }, { timestamp: at(2030, 1, 5, 17, 0) }],
  ])('parses %s at the time of parsing', (_case, entry, expected) => {
    // The parser adds the wait to the current time, so the clock must stand still for an exact
    // `enableTimestamp`.
    vi.useFakeTimers({ now: NOW });
    expect(parseAppointments([entry])['v-1']).toMatchObject(expected);
  });

  // An entry needs a text visit id and exactly twelve digits that form a real date and time;
  // otherwise it is left out without an error. The 30th of February matters because `Date.UTC`
  // would roll it over into March instead of refusing it.
  it.each([
    ['a numeric visit id', { visitId: 103, datetime: '203006191200' }],
    ['no visit id', { datetime: '203006191200' }],
    ['words for a time', { visitId: 'v-1', datetime: 'next tuesday' }],
    ['eleven digits', { visitId: 'v-1', datetime: '20300619120' }],
    ['thirteen digits', { visitId: 'v-1', datetime: '2030061912000' }],
    ['a thirteenth month', { visitId: 'v-1', datetime: '203013191200' }],
    ['the 30th of February', { visitId: 'v-1', datetime: '203002301200' }],
    ['hour 24', { visitId: 'v-1', datetime: '203006192400' }],
    ['minute 60', { visitId: 'v-1', datetime: '203006191260' }],
    ['no time at all', { visitId: 'v-1' }],
    ['an entry that is no map', 'v-1'],
  ])('leaves out %s', (_case, entry) => {
    expect(parseAppointments([entry])).toEqual({});
  });

  // The second `v-2` entry replaces the first one's value but keeps its place in the key order.
  it('keeps the later of two entries for one visit, and any visit id as an own key', () => {
    const map = parseAppointments([
      { visitId: 'v-2', datetime: '203006180900', uuid: 'first' },
      { visitId: '__proto__', datetime: '203006180900', uuid: 'odd' },
      { visitId: 'v-2', datetime: '203006181000', uuid: 'second' },
    ]);
    expect(Object.keys(map)).toEqual(['v-2', '__proto__']);
    expect(map['v-2']?.uuid).toBe('second');
    // A plain assignment to the key `__proto__` would change the map's prototype instead of adding
    // an entry.
    expect(Object.getPrototypeOf(map)).toBe(Object.prototype);
  });
});

describe('invoices entries', () => {
  const invoice = { invoiceId: 'inv-1' } as IInvoiceV2;
  // Folds the actions through the reducer, giving `v-1` a complete entry with one receipt. The
  // request must come first, because a success without an existing entry is dropped.
  const loaded = [fetchVisitInvoices.request({ visitId: 'v-1' }), fetchVisitInvoices.success({ visitId: 'v-1', response: { invoices: [invoice], success: true } })].reduce(
    orderHistoryReducer,
    getDefaultState(),
  );

  it('a new request keeps the items it had while loading; a failure keeps them too', () => {
    const reloading = orderHistoryReducer(loaded, fetchVisitInvoices.request({ visitId: 'v-1' }));
    // Only `state` changes on a reload, so the screen can go on showing the old receipts.
    expect(reloading.invoices['v-1']).toEqual({ state: 'loading', items: [invoice] });
    expect(orderHistoryReducer(reloading, fetchVisitInvoices.failure({ visitId: 'v-1', error: 'x' })).invoices['v-1']).toEqual({ state: 'error', items: [invoice] });
  });

  // The empty list tells a visit loaded without receipts from one whose `items` are still
  // undefined.
  it('a reply without invoices completes with an empty list', () => {
    const state = [fetchVisitInvoices.request({ visitId: 'v-2' }), fetchVisitInvoices.success({ visitId: 'v-2', response: { success: true } as never })].reduce(
      orderHistoryReducer,
      loaded,
    );
    expect(state.invoices['v-2']).toEqual({ state: 'complete', items: [] });
  });

  it.each([
    ['a success', fetchVisitInvoices.success({ visitId: 'v-1', response: { invoices: [invoice], success: true } })],
    ['a failure', fetchVisitInvoices.failure({ visitId: 'v-1', error: 'late' })],
  ])('%s that arrives after the receipts closed creates no entry', (_case, late) => {
    // Closing the receipts deletes the entry, and the reducer takes a success or failure only for
    // an entry that exists.
    const closed = orderHistoryReducer(loaded, clearVisitInvoices('v-1'));
    expect(closed.invoices).toEqual({});
    expect(orderHistoryReducer(closed, late).invoices).toEqual({});
  });

  it.each([
    ['"orderHistory/CLEAR"', clearOrderHistory()],
    ['"user/LOGOUT"', logout()],
  ])('%s forgets history, appointments and every entry', (_case, action) => {
    // The empty history and appointments are there so that the comparison fails if a reset keeps
    // either.
    const full = { ...loaded, history: [], appointments: {} };
    expect(orderHistoryReducer(full, action)).toEqual({ invoices: {} });
  });
});

describe('order history through the store', () => {
  // Starts both loads at once and reads the slice only after both have settled.
  const loadAll = async (store: AppStore) => {
    await Promise.all([store.dispatch(loadOrderHistoryThunk()), store.dispatch(loadVideoAppointmentsThunk())]);
    return store.getState().orderHistory;
  };

  it('loads the visits unchanged and the appointments by visit, quietly', async () => {
    const store = configureStore();
    const { history, appointments } = await loadAll(store);
    expect(history?.map((visit) => visit.uuid)).toEqual(['visit-101', 'visit-102', 'visit-090', 'visit-080', 'visit-070', 'visit-060']);
    // Parsing must not add a field that the server left out of a visit.
    expect(history?.[2]).not.toHaveProperty('activePeriod');
    expect(Object.keys(appointments ?? {})).toEqual(['visit-101', 'visit-102']);
    expect(appointments?.['visit-102']).toMatchObject({ uuid: 'appt-502-again', enableInSeconds: 0 });
    // The real clock runs here and has moved on since parsing, hence a lower bound of 119 seconds
    // and not an exact time.
    expect(appointments?.['visit-101']?.enableTimestamp).toBeGreaterThanOrEqual(Date.now() + 119_000);
    expect(store.getState().loading.stack).toEqual([]);
    expect(store.getState().config.modalErrors ?? []).toEqual([]);
  });

  it('reports a reply that is not a list as "Invalid response" and keeps what it had', async () => {
    const store = configureStore();
    const { history } = await loadAll(store);
    // An object in place of the array makes the reply invalid even though the request itself
    // succeeds.
    await service.control.fixture('afterVisit/visithx', { visits: [] });
    await store.dispatch(loadOrderHistoryThunk(true));
    // `toBe` compares references: the failed reload must leave the very same array in place.
    expect(store.getState().orderHistory.history).toBe(history);
    expect((store.getState().config.modalErrors ?? []).map((e) => e.message)).toEqual([INVALID_RESPONSE_MESSAGE]);
    expect(store.getState().loading.stack).toEqual([]);
  });

  it('loads the receipts of a visit, and reports a visit the server does not know', async () => {
    const store = configureStore();
    await store.dispatch(loadVisitInvoicesThunk('visit-101'));
    await store.dispatch(loadVisitInvoicesThunk('visit-102'));
    await store.dispatch(loadVisitInvoicesThunk('visit-999'));
    const { invoices } = store.getState().orderHistory;
    expect(invoices['visit-101']?.items?.map((i) => i.invoiceId)).toEqual(['inv-7001', 'inv-7002']);
    expect(invoices['visit-102']).toEqual({ state: 'complete', items: [] });
    // The entry has no `items`, since the request created it and no earlier load had filled it.
    expect(invoices['visit-999']).toEqual({ state: 'error' });
    expect(store.getState().config.modalErrors).toEqual([{ code: 404, message: 'No such visit' }]);
    expect((await service.control.requests()).map((r) => r.path)).toContain('v2/visit/visit-101/invoices');
  });

  it('marks a receipt read, and swallows a failure', async () => {
    const store = configureStore();
    await expect(store.dispatch(markInvoiceReadThunk('inv-7001'))).resolves.toBe(true);
    // The thunk resolves to false for an unknown receipt instead of rejecting, and the check below
    // expects no modal error either.
    await expect(store.dispatch(markInvoiceReadThunk('inv-0000'))).resolves.toBe(false);
    expect(await service.control.patient(JAMIE.username)).toMatchObject({ readInvoices: ['inv-7001'] });
    const [first] = await service.control.requests();
    expect(first).toMatchObject({ method: 'POST', path: 'v2/invoice/inv-7001/read', body: {} });
    expect(store.getState().config.modalErrors ?? []).toEqual([]);
  });

  it('drops what arrives after the user signed out, failures included', async () => {
    // The delays hold both replies back until the sign-out has been dispatched; one will be a
    // success and the other a failure.
    await service.control.fault('GET profile/visithx', { delayMs: 100 });
    await service.control.fault('GET appointment/profile', { delayMs: 100, status: 500 });
    const store = configureStore();
    const loads = loadAll(store);
    // Both requests are on their way; the replies come after the sign-out.
    void store.dispatch(logout());
    // Signing out resets the slice, `latestRequests` included; a late reply would show up here as
    // a list or a `historyState`.
    expect(await loads).toEqual({ invoices: {} });
    expect(store.getState().config.modalErrors ?? []).toEqual([]);
  });
});
