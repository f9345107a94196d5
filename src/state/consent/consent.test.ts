/*
 * Checks the consent visit history and the PDF download through a configured store, and the
 * reducer and selector by calling them directly. The store tests dispatch a request, wait on a
 * selected value until the work has visibly ended, and then look at state, requests or files.
 * Failures and delays are set up beforehand, as faults on the test service for the history and as
 * prepared replies in the in-memory files for the downloads. Loading entries come and go during
 * the work, so their stack is recorded from before the dispatch.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { API } from '../../lib/api/API';
import { filesMemory } from '../../platform/files/memory';
import { useApiOnTestService } from '../../test/api';
import { configureStore, selectDelayedValue, type AppStore, type RootState } from '../store';
import { logout } from '../user/userActions';
import { consentReducer } from './consentReducer';
import { clearConsent, clearConsentVisitHistory, downloadConsentPDF, fetchVisitHistory } from './consentActions';
import { consentVisitHistoryVisitsSelector } from './consentSelectors';
import type { IV2HistoryVisit } from '../records';
import { signIn } from '../../test/patients';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
// The fixture patient's data, as a phone signed in as her sees it.
beforeEach(() => signIn(service));

const history = (state: RootState) => state.consent.history;
/**
 * Resolves on either ending, so a failed load hands its state to the test as well.
 */
const settled = (store: AppStore) =>
  selectDelayedValue(history, (h) => h.state === 'complete' || h.state === 'error', 5000, store);

/** Every length the loading stack had, so a test can tell an entry was pushed and popped. */
function watchLoading(store: AppStore): number[] {
  const seen: number[] = [];
  // Notes the length at each store notification after this call, so it must be set up before the
  // dispatch. Lengths repeat, so tests look at the maximum.
  store.subscribe(() => seen.push(store.getState().loading.stack.length));
  return seen;
}

describe('consent visit history through the store', () => {
  it('lists the visits of both services, asking with tessal=true and no loading entry by default', async () => {
    const store = configureStore();
    const loading = watchLoading(store);
    await store.dispatch(fetchVisitHistory.request());
    // The awaited dispatch does not cover the reply: the load is still running when it resolves.
    expect(history(store.getState()).state).toBe('loading');

    const loaded = await settled(store);
    // The expected order mixes the two types, and the two California visits stay separate entries.
    expect(loaded.visits?.map((v) => [v.type, v.state.displayName])).toEqual([
      ['nivora', 'New York'],
      ['tessal', 'District of Columbia'],
      ['nivora', 'California'],
      ['nivora', 'California'],
    ]);
    // An array matches only at equal length, so this also proves that a single request was sent.
    expect(await service.control.requests()).toMatchObject([{ method: 'GET', path: 'v2/profile/visithistory', rawQuery: '?tessal=true' }]);
    // The leading 0 covers an empty record, for which `Math.max` would give -Infinity.
    expect(Math.max(0, ...loading)).toBe(0);
  });

  it('keeps the earlier list on a failed reload and stays quiet unless asked to show the error', async () => {
    const store = configureStore();
    void store.dispatch(fetchVisitHistory.request());
    const { visits } = await settled(store);

    // Two failures, one for each of the two reloads below.
    await service.control.fault('GET v2/profile/visithistory', { status: 500, times: 2 });
    void store.dispatch(fetchVisitHistory.request());
    // Waits for 'error' itself, because `settled` would also accept the 'complete' of the first
    // load.
    await selectDelayedValue(history, (h) => h.state === 'error', 5000, store);
    // Compares by identity: the failed reload must keep the very same array, not an equal copy.
    expect(history(store.getState()).visits).toBe(visits);
    expect(store.getState().config.modalErrors ?? []).toEqual([]);

    // Started after the quiet reload has ended, so the record belongs to the second one.
    const loading = watchLoading(store);
    void store.dispatch(fetchVisitHistory.request({ showModalOnError: true, showLoading: true }));
    await selectDelayedValue((s) => s.config.modalErrors ?? [], (errors) => errors.length > 0, 5000, store);
    expect(store.getState().config.modalErrors).toEqual([{ code: 500, message: 'Service failure (500)' }]);
    await selectDelayedValue((s) => s.loading.stack.length, (n) => n === 0, 5000, store);
    // A maximum of 1 shows that an entry was pushed, and the wait above that it was removed again.
    expect(Math.max(...loading)).toBe(1);
  });

  it('drops a list that arrives after the user signed out', async () => {
    // The delay keeps the reply away long enough for the sign-out to overtake it.
    await service.control.fault('GET v2/profile/visithistory', { delayMs: 150 });
    const store = configureStore();
    void store.dispatch(fetchVisitHistory.request({ showLoading: true }));
    // The loading entry shows that the load has begun; signing out earlier would not test a late
    // reply.
    await selectDelayedValue((s) => s.loading.stack.length, (n) => n === 1, 5000, store);
    void store.dispatch(logout());
    // An entry left behind by the dropped load would keep this wait from ending.
    await selectDelayedValue((s) => s.loading.stack.length, (n) => n === 0, 5000, store);
    expect(store.getState().consent).toEqual({ history: { state: 'idle' } });
  });
});

describe('consent reducer', () => {
  const visits = [{ uuid: 'v-1' }] as IV2HistoryVisit[];
  // Shared by the tests below as the state with a list in it, so the reducer must not change it in
  // place.
  const loaded = consentReducer(undefined, fetchVisitHistory.success({ success: true, history: { items: visits } }));

  it.each<[string, unknown]>([
    ['without history', { success: true }],
    ['without items', { success: true, history: {} }],
    ['whose items are not a list', { history: { items: 'none' } }],
    ['that is a text', 'OK'],
  ])('a reply %s completes with an empty list', (_case, reply) => {
    // An unusable reply counts as a finished load without visits, not as an error: the list is
    // `[]`, which differs from the undefined of a list never loaded.
    expect(consentReducer(undefined, fetchVisitHistory.success(reply)).history).toEqual({ state: 'complete', visits: [] });
  });

  it.each([
    ['"consent/CLEAR_HISTORY"', clearConsentVisitHistory()],
    ['"consent/CLEAR"', clearConsent()],
    ['"user/LOGOUT"', logout()],
  ])('%s returns to idle with no list', (_case, action) => {
    // `toEqual` ignores properties that are undefined, so a `visits` key holding undefined would
    // pass too.
    expect(consentReducer(loaded, action)).toEqual({ history: { state: 'idle' } });
  });

  // The last column separates undefined, where no load has brought a list or it was cleared, from
  // `[]`, where a load brought an empty one.
  it.each<[string, Parameters<typeof consentReducer>[1][], IV2HistoryVisit[] | undefined]>([
    ['before any load', [], undefined],
    ['while the first load runs', [fetchVisitHistory.request()], undefined],
    ['after a failed first load', [fetchVisitHistory.request(), fetchVisitHistory.failure(new Error('x'))], undefined],
    ['after a load without visits', [fetchVisitHistory.success({ success: true, history: { items: [] } })], []],
    ['after a load with visits', [fetchVisitHistory.success({ success: true, history: { items: visits } })], visits],
    ['after the slice is cleared', [fetchVisitHistory.success({ history: { items: visits } }), clearConsent()], undefined],
  ])('the visits selector gives, %s, the list only once a load brought one', (_case, actions, expected) => {
    // The row's actions are applied in order to the initial state, which an unrelated action
    // yields; an empty row leaves that state as it is.
    const consent = actions.reduce(consentReducer, consentReducer(undefined, { type: '@@init' }));
    expect(consentVisitHistoryVisitsSelector({ consent } as RootState)).toEqual(expected);
  });

  it('the download actions leave the list alone', () => {
    const visit = visits[0]!;
    for (const action of [downloadConsentPDF.request({ visit }), downloadConsentPDF.success(), downloadConsentPDF.failure(new Error('x'))]) {
      // Identity matters here: returning the same object means the download actions cause no
      // change in this slice.
      expect(consentReducer(loaded, action)).toBe(loaded);
    }
  });
});

describe('consent download through the store', () => {
  const visit = {
    uuid: 'c6f1d2a0',
    type: 'nivora',
    date: '2023-05-06 14:30:00',
    service: { name: 'Birth Control', menuName: 'Birth Control' },
    state: { name: 'NY', displayName: 'New York' },
  } as IV2HistoryVisit;
  // Follows from the visit above: 2023-05-06 turns into 05062023, the service name is in capitals,
  // and the space in 'New York' becomes a hyphen.
  const fileName = '05062023-BIRTH CONTROL-Visit-New-York.pdf';
  let address = '';

  beforeEach(() => {
    // Prepared replies are looked up by address, so this must equal the one the download asks for.
    address = API.getAPIPath('visit/c6f1d2a0/pdf/consents');
  });

  // Resolves once there is a toast, so it suits only cases that expect one.
  const toast = (store: AppStore) => selectDelayedValue((s) => s.toast.current, Boolean, 5000, store);

  it('downloads under its name behind a loading entry and says so', async () => {
    filesMemory.replies.set(address, { status: 200, contentType: 'application/pdf', body: '%PDF-1.4' });
    const store = configureStore();
    const loading = watchLoading(store);
    void store.dispatch(downloadConsentPDF.request({ visit }));
    expect(await toast(store)).toEqual({ type: 'success', content: 'PDF downloaded' });
    // Comparing the whole list also rules out a second share sheet.
    expect(filesMemory.shareSheets).toEqual([{ path: `documents/${fileName}`, mimeType: 'application/pdf' }]);
    await selectDelayedValue((s) => s.loading.stack.length, (n) => n === 0, 5000, store);
    expect(Math.max(...loading)).toBe(1);
  });

  // The columns are the case, the prepared reply, the `showModalOnError` flag, the expected modal
  // errors and the toast text, undefined for no toast. The expired session is listed even with the
  // flag false, and a message without a code is expected under code 500.
  it.each<[string, Parameters<typeof filesMemory.replies.set>[1], boolean | undefined, unknown[], string | undefined]>([
    ['a 404 gives the error toast and no modal', { status: 404 }, undefined, [], 'Could not download PDF'],
    [
      'an expired session reaches the modal list as well',
      { contentType: 'application/json', body: '{"errors":[{"code":"session-expired","message":"Expired"}]}' },
      false,
      [{ code: 'session-expired', message: 'Expired' }],
      'Could not download PDF',
    ],
    [
      'asked to show errors, a JSON message goes to the modal list without a toast',
      { contentType: 'application/json', body: '{"message":"Not ready yet"}' },
      true,
      [{ code: 500, message: 'Not ready yet' }],
      undefined,
    ],
  ])('%s', async (_case, reply, showModalOnError, modalErrors, toastText) => {
    filesMemory.replies.set(address, reply);
    const store = configureStore();
    void store.dispatch(downloadConsentPDF.request({ visit, showModalOnError }));
    await selectDelayedValue((s) => s.loading.stack.length, (n) => n === 0, 5000, store);
    // Without an expected toast the state is read directly, since waiting for one would not
    // succeed.
    if (toastText) expect(await toast(store)).toEqual({ type: 'error', content: toastText });
    else expect(store.getState().toast.current).toBeUndefined();
    expect(store.getState().config.modalErrors ?? []).toEqual(modalErrors);
    // A failed download must leave no file behind, whatever body the reply had.
    expect(filesMemory.files.size).toBe(0);
  });
});
