/*
 * Drives home announcement loads through a configured store against a test API service, so the
 * middleware, reducer and selectors are exercised together. The load tests dispatch the request
 * action, wait for the slice to reach a final status, then read the list or the requests the
 * service recorded. A second group makes loads fail with an expired session and follows the
 * session check to its outcome: a route push, a modal error or neither. The last test calls the
 * reducer alone.
 */
import { describe, expect, it, vi } from 'vitest';
import { useApiOnTestService } from '../../test/api';
import { signInAction } from '../../test/accounts';
import { JAMIE } from '../../test/patients';
import { recordingStore } from '../../test/recordingStore';
import { missingStoreServices } from '../store/storeServices';
import { configureStore, selectDelayedValue, type AppStore } from '../store';
import { logout } from '../user/userActions';
import { announcementsReducer } from './announcementsReducer';
import { fetchHomeAnnouncements } from './announcementsActions';
import { homeAnnouncementsSelector, homeAnnouncementsStateSelector } from './announcementsSelectors';
import { IV2GetHomeAnnouncementsResponse } from '../records';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();

/**
 * Waits on the slice rather than on the dispatch, because the middleware starts its call without
 * handing back the promise. It can be used right after a repeated request: the reducer has already
 * set "loading" by then, so an earlier "complete" does not end the wait.
 */
const settled = (store: AppStore) =>
  selectDelayedValue(homeAnnouncementsStateSelector, (home) => home.state === 'complete' || home.state === 'error', 5000, store);

describe('home announcements through the store', () => {
  it('loads the announcements of a state and ZIP code in the background, without a loading entry', async () => {
    const store = configureStore();
    await store.dispatch(fetchHomeAnnouncements.request({ state: 'CA', zip: '94105' }));
    // Awaiting the dispatch does not wait for the reply, so the slice is still "loading" here; an
    // empty loading stack shows that no overlay was requested.
    expect(homeAnnouncementsStateSelector(store.getState()).state).toBe('loading');
    expect(store.getState().loading.stack).toEqual([]);

    await settled(store);
    expect(homeAnnouncementsSelector(store.getState())?.map((a) => a.body)).toEqual([
      '**San Francisco:** pick-up at partner pharmacies now closes at 8 pm.',
      'Video visits are open on weekends in California.',
    ]);
    const [request] = await service.control.requests();
    expect(request).toMatchObject({ method: 'GET', path: 'v2/announcements/CA', rawQuery: '?zip=94105' });
  });

  it('always sends the ZIP field, empty without a ZIP code', async () => {
    const store = configureStore();
    void store.dispatch(fetchHomeAnnouncements.request({ state: 'CA' }));
    expect((await settled(store)).announcements).toEqual([{ body: 'Video visits are open on weekends in California.' }]);
    expect((await service.control.requests())[0]?.rawQuery).toBe('?zip=');
  });

  it('keeps the earlier list when a reload fails, and shows the user nothing', async () => {
    const store = configureStore();
    void store.dispatch(fetchHomeAnnouncements.request({ state: 'CA', zip: '94105' }));
    const first = (await settled(store)).announcements;
    await service.control.fault('GET v2/announcements/CA', { status: 503 });
    void store.dispatch(fetchHomeAnnouncements.request({ state: 'CA', zip: '94105' }));
    // Waits for "error" alone, so a reload that unexpectedly succeeded would fail the test instead
    // of passing as settled.
    await selectDelayedValue(homeAnnouncementsStateSelector, (home) => home.state === 'error', 5000, store);
    // Compares by identity: the failure changes only the status, and Immer keeps the untouched
    // array as the same object.
    expect(homeAnnouncementsSelector(store.getState())).toBe(first);
    expect(store.getState().config.modalErrors ?? []).toEqual([]);
    expect(store.getState().toast.current).toBeUndefined();
  });

  it('builds every announcement, one without a body as the empty text', async () => {
    // The second entry has only a title; it must still appear in the result, with an empty body,
    // rather than be skipped.
    await service.control.fixture('afterVisit/announcements', { NY: { '*': [{ body: 'New York news' }, { title: 'no body' }] } });
    const store = configureStore();
    void store.dispatch(fetchHomeAnnouncements.request({ state: 'NY', zip: '10001' }));
    expect((await settled(store)).announcements).toEqual([{ body: 'New York news' }, { body: '' }]);
  });

  it('is back to idle with no list after sign-out', async () => {
    const store = configureStore();
    void store.dispatch(fetchHomeAnnouncements.request({ state: 'CA', zip: '94105' }));
    await settled(store);
    void store.dispatch(logout());
    // Read straight after the dispatch, since the reducer resets the slice synchronously.
    expect(store.getState().announcements).toEqual({ home: { state: 'idle' } });
  });
});

describe('an expired session met by a background load', () => {
  // Each row gives the test name, the server set-up, the expected number of pushes to "logout" and
  // the expected modal error codes.
  it.each([
    ['ends the session the server no longer knows', () => service.control.setData('sessions', {}), 1, []],
    ['keeps a session the server still knows', async () => undefined, 0, []],
    ['shows the expired-session notice when the check says so too', () => service.control.fault('GET auth/verify', { expiredSession: true }), 0, ['session-expired']],
  ])('asks the session check once, and %s', async (_name, arrange, signOuts, shown) => {
    const services = { ...missingStoreServices, pushRoute: vi.fn() };
    const { store, perform, settled: requestsEnded } = recordingStore(undefined, services);
    await perform(signInAction(JAMIE));
    await service.control.fault('GET v2/announcements/CA', { expiredSession: true });
    await arrange();
    // Clears what sign-in and the set-up have recorded, so the count below covers only the two
    // loads and their session check.
    await service.control.clearRequests();
    // Two loads meet the same expiry: the server is asked once.
    void store.dispatch(fetchHomeAnnouncements.request({ state: 'CA', zip: '94105' }));
    void store.dispatch(fetchHomeAnnouncements.request({ state: 'CA', zip: '94105' }));

    // The check starts only after a load has failed, so its first request is awaited before
    // waiting for the rest to end; a second check would then have shown up in the count.
    await vi.waitFor(async () => expect((await service.control.requests()).map((r) => r.path)).toContain('auth/verify'));
    await requestsEnded();
    expect((await service.control.requests()).filter((r) => r.path === 'auth/verify')).toHaveLength(1);
    // One sign-out expects a single push of "logout"; zero builds an empty array, meaning no push
    // at all.
    expect(services.pushRoute.mock.calls).toEqual(Array.from({ length: signOuts }, () => ['logout']));
    expect((store.getState().config.modalErrors ?? []).map((e) => e.code)).toEqual(shown);
  });

  it('asks nothing without a session to end', async () => {
    const services = { ...missingStoreServices, pushRoute: vi.fn() };
    const { store } = recordingStore(undefined, services);
    // The load meets the same expiry as above, but nobody has signed in, so the failure must not
    // lead to a verify request or a route push.
    await service.control.fault('GET v2/announcements/CA', { expiredSession: true });
    void store.dispatch(fetchHomeAnnouncements.request({ state: 'CA' }));
    await settled(store);
    expect((await service.control.requests()).map((r) => r.path)).toEqual(['v2/announcements/CA']);
    expect(services.pushRoute).not.toHaveBeenCalled();
  });
});

describe('announcements reducer', () => {
  it('a reply without announcements completes with an empty list', () => {
    const state = announcementsReducer(undefined, fetchHomeAnnouncements.success(IV2GetHomeAnnouncementsResponse({ success: true })));
    expect(state.home).toEqual({ state: 'complete', announcements: [] });
  });
});
