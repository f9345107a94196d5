/*
 * Runs the visit thunks against a local test service and a store that records its actions, then
 * checks three sides of each call: the requests the service received, the order of the actions and
 * the resulting state. Each test begins with a signed-in patient, running analytics, a passing
 * warning check and a mocked navigator. Tests that depend on a chosen state start from
 * `configuredStore`, which loads the start-up configuration and then clears both recordings.
 * Server data and faults are set before the call they should affect.
 */
import { StackActions } from '@react-navigation/native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import startupFixture from '../../../service/fixtures/startup.json';
import currentVisitFixture from '../../../service/fixtures/visit/current.json';
import { NavigationService, type RootNavigation } from '../../navigation/services/NavigationService';
import { analyticsMemory } from '../../platform/analytics/memory';
import { useApiOnTestService } from '../../test/api';
import { recordingStore } from '../../test/recordingStore';
import { getDefaultState as homeDefaultState } from '../home/homeReducer';
import { updateAppConfig, updateAppContext } from '../config/configActions';
import { IService, IVisit } from '../records';
import type { AppStore, RootState } from '../store';
import { setVisit } from './visitActions';
import { NO_APPOINTMENTS_MESSAGE, createVisit, deleteVisit, loadCurrentVisit, selectState } from './visitThunks';
import { startTestAnalytics } from '../../test/accounts';
import { JAMIE, signIn } from '../../test/patients';
import { SHIPPED_RECORDS_CLOCK } from '../../../service/patients/shippedDates';

/**
 * `vi.mock` is hoisted above the imports, so its factory can only use a mock that `vi.hoisted`
 * creates equally early; an ordinary constant would not be initialised yet.
 */
const { handleWarningCheck } = vi.hoisted(() => ({
  handleWarningCheck: vi.fn(async (_ui: unknown, _serviceUuid?: string) => true),
}));
vi.mock('../home/warningCheck', () => ({ handleWarningCheck }));

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
// The fixture patient's data, as a phone signed in as her sees it.
// Jamie's records keep the dates of her sign-in: on the fixtures' own clock, they read as their files are written.
beforeEach(async () => {
  await service.control.settings({ now: SHIPPED_RECORDS_CLOCK });
  await signIn(service);
});

/**
 * Stands in for the navigator's dispatch, so tests read navigation from its calls without a
 * mounted navigator.
 */
const navigationDispatch = vi.fn();
beforeEach(async () => {
  await startTestAnalytics();
  // The reset drops a refusal or rejection set by an earlier test; by default the user then
  // accepts the warning.
  handleWarningCheck.mockReset().mockResolvedValue(true);
  navigationDispatch.mockClear();
  NavigationService.setNavigation({ dispatch: navigationDispatch } as unknown as RootNavigation);
});
// The navigation service is shared by the whole module, so the mock navigator must not outlive its
// test.
afterEach(() => NavigationService.__reset());

/**
 * Compares the path without its query, which the service records separately as `query` and
 * `rawQuery`. The result is in order of arrival, so tests can destructure the first match.
 */
const requests = async (method: string, path: string) =>
  (await service.control.requests()).filter((request) => request.method === method && request.path === path);

/** A store whose start-up configuration (California, async and video visits) has loaded. */
async function configuredStore(preloadedState?: Partial<RootState>) {
  const recording = recordingStore(preloadedState);
  await recording.store.dispatch(updateAppConfig());
  // Emptying the array in place keeps the recorder's own reference, so `types()` lists only what
  // happens after the set-up.
  recording.actions.length = 0;
  // Without this the set-up's own `startup` request would be counted in tests that look for a
  // configuration reload.
  await service.control.clearRequests();
  return recording;
}

const modalErrors = (store: AppStore) => store.getState().config.modalErrors;

describe('loadCurrentVisit', () => {
  it('loads the current visit, stores it and takes the service and product type from the entities', async () => {
    const { store, types } = await configuredStore();
    // Set beforehand to show that loading a visit replaces the service and product type but
    // carries the product option over.
    store.dispatch(updateAppContext({ productOption: { uuid: 'opt-bc-pill' } }));
    const visit = await store.dispatch(loadCurrentVisit());

    expect(visit).toEqual(IVisit(currentVisitFixture));
    expect(store.getState().visit).toEqual(visit);
    // The first entry is the test's own dispatch. The visit is stored before the app context is
    // derived from it, and the loading flag is lowered last, so whoever waits on the flag sees
    // both.
    expect(types()).toEqual([
      'visit/UPDATE_APP_CONTEXT',
      'visit/FETCH_REQUEST',
      'loading/START_LOADING',
      'visit/FETCH_SUCCESS',
      'visit/REPLACE_APP_CONTEXT',
      'loading/STOP_LOADING',
    ]);
    const context = store.getState().config.appContext;
    expect(context?.service).toMatchObject({ uuid: 'svc-bc', name: 'Birth Control' });
    expect(context?.productType).toMatchObject({ uuid: 'pt-bc-pill', name: 'Birth Control Pill' });
    expect(context?.productOption).toEqual({ uuid: 'opt-bc-pill' });
    expect(await requests('POST', 'visit')).toEqual([]);
  });

  it('leaves a member of the app context as it was when the entities lack its identifier', async () => {
    // The visit names a service the entities do not contain beside a product type they do, so each
    // member has to be resolved on its own.
    await service.control.setData('visit', {
      ...currentVisitFixture,
      progressJSON: { services: [{ uuid: 'svc-gone', productType: { uuid: 'pt-bc-pill' } }] },
    });
    const { store } = await configuredStore();
    store.dispatch(updateAppContext({ service: { uuid: 'svc-uti', name: 'kept' } }));
    await store.dispatch(loadCurrentVisit());
    const context = store.getState().config.appContext;
    // The missing service keeps its earlier value, `svc-uti`, while the product type beside it is
    // still updated.
    expect(context?.service).toEqual({ uuid: 'svc-uti', name: 'kept' });
    expect(context?.productType).toMatchObject({ uuid: 'pt-bc-pill' });
  });

  it('gives a stored visit without a request unless forced', async () => {
    const { store } = await configuredStore();
    // Only the `uuid` differs from the fixture. The state stays the chosen one, so no
    // configuration reload is due and the request list can be expected to be entirely empty.
    const stored = IVisit({ ...currentVisitFixture, uuid: 'v-stored' });
    store.dispatch(setVisit(stored));
    await expect(store.dispatch(loadCurrentVisit())).resolves.toBe(stored);
    expect(await service.control.requests()).toEqual([]);

    // The forced call goes to the server although a visit is stored, and the reply takes that
    // visit's place.
    await store.dispatch(loadCurrentVisit(true));
    expect(store.getState().visit?.uuid).toBe(currentVisitFixture.uuid);
  });

  it('reloads the configuration of the stored visit state, by its name and ZIP code, before giving the visit', async () => {
    const { store, types } = await configuredStore();
    // The chosen state is California, so a stored visit in NY makes the two differ and triggers
    // the reload.
    store.dispatch(setVisit(IVisit({ uuid: 'v-ny', state: 'NY', zip: '10001' })));
    await store.dispatch(loadCurrentVisit());
    const [startup] = await requests('GET', 'startup');
    expect(startup?.query).toEqual({ geoState: 'NY', zipCode: '10001' });
    // The reload has ended, loading flag lowered, by the time the visit is given.
    expect(types()).toContain('appconfig/FETCH_SUCCESS');
    expect(types().slice(-2)).toEqual(['appconfig/UPDATE_LOADING', 'loading/STOP_LOADING']);
    // A differing state reloads the configuration only; the visit itself still comes from the
    // store.
    expect(await requests('GET', 'visit/current')).toEqual([]);
  });

  it('reloads the configuration for a fetched visit of another state before storing it', async () => {
    await service.control.setData('visit', { ...currentVisitFixture, state: 'TX', zip: '73301' });
    const { store, types } = await configuredStore();
    await store.dispatch(loadCurrentVisit());
    const [startup] = await requests('GET', 'startup');
    expect(startup?.query).toEqual({ geoState: 'TX', zipCode: '73301' });
    // Comparing the positions proves the order: once the visit is in the store, the configuration
    // beside it already belongs to its state, here TX.
    expect(types().indexOf('appconfig/FETCH_SUCCESS')).toBeLessThan(types().indexOf('visit/FETCH_SUCCESS'));
  });

  it('reloads the configuration for a visit whose state is empty while another state is chosen', async () => {
    const { store, types } = await configuredStore();
    // The visit has a ZIP code but no state. An empty state differs from the chosen CA and so
    // counts as a change, and the ZIP code alone is not sent.
    store.dispatch(setVisit(IVisit({ uuid: 'v-no-state', zip: '94103' })));
    await store.dispatch(loadCurrentVisit());
    // An empty state asks for the start-up configuration with no state in the query.
    const reloads = await requests('GET', 'startup');
    expect(reloads.map((request) => request.rawQuery)).toEqual(['']);
    expect(types()).toContain('appconfig/FETCH_SUCCESS');
  });

  it('reloads nothing for a visit without a state while no state is chosen', async () => {
    // A plain recording store has loaded no configuration, so both states are empty and count as
    // equal.
    const { store } = recordingStore();
    store.dispatch(setVisit(IVisit({ uuid: 'v-no-state' })));
    await store.dispatch(loadCurrentVisit());
    expect(await requests('GET', 'startup')).toEqual([]);
  });

  it('creates a visit when there is no current one', async () => {
    await service.control.setData('visit', null);
    // The attribution device id set here should come back as `appsflyerId` in the body of the
    // creation request.
    analyticsMemory.attribution.deviceId = 'af-77';
    const { store, types } = await configuredStore({
      home: { ...homeDefaultState(), visitInitSource: 'renewal_banner' },
    });
    const visit = await store.dispatch(loadCurrentVisit());

    const [post] = await requests('POST', 'visit');
    // California offers both async and video visits, and `video` is the one sent. The attributions
    // combine the device id with the source kept in the home state.
    expect(post?.body).toEqual({
      state: 'CA',
      visit_type: 'video',
      guest_token: 'webguest',
      progress_json: { attributions: { appsflyerId: 'af-77', visitInitSource: 'renewal_banner' } },
      device_type: 'web',
    });
    expect(visit?.uuid).toMatch(/^visit-/);
    expect(store.getState().visit).toEqual(visit);
    // Creating adds no visit action of its own: the new visit arrives through the same single
    // success action as a fetched one.
    expect(types().filter((type) => type.startsWith('visit/'))).toEqual([
      'visit/FETCH_REQUEST',
      'visit/FETCH_SUCCESS',
      'visit/REPLACE_APP_CONTEXT',
    ]);
  });

  // A reply counts as a visit only with a `uuid`, so a successful reply such as `{ success: true
  // }` leads to creation just as null does.
  it.each<[string, unknown]>([
    ['a record without uuid', { success: true }],
    ['nothing', null],
  ])('creates a visit when the current one is %s', async (_label, current) => {
    await service.control.setData('visit', current);
    const { store } = await configuredStore();
    await store.dispatch(loadCurrentVisit());
    expect(await requests('POST', 'visit')).toHaveLength(1);
  });

  it('creates nothing when asked only to read the current visit, and a call that may create is not answered by it', async () => {
    await service.control.setData('visit', null);
    const { store } = await configuredStore();
    // The two calls overlap but differ in whether they may create. Sharing one request would give
    // the creating caller the null of the read-only one, so two reads are expected and a single
    // creation.
    const [readOnly, creating] = await Promise.all([
      store.dispatch(loadCurrentVisit(true, false)),
      store.dispatch(loadCurrentVisit(true)),
    ]);
    expect(readOnly).toBeNull();
    expect(creating?.uuid).toMatch(/^visit-/);
    expect(await requests('GET', 'visit/current')).toHaveLength(2);
    expect(await requests('POST', 'visit')).toHaveLength(1);
  });

  it('stores null and leaves the app context alone when no visit could be created', async () => {
    await service.control.setData('visit', null);
    // The read succeeds with no visit and only the creation fails, so the load as a whole still
    // ends in success, with null as its visit.
    await service.control.fault('POST visit', { status: 500 });
    const { store, types } = await configuredStore();
    await expect(store.dispatch(loadCurrentVisit())).resolves.toBeNull();
    expect(store.getState().visit).toBeNull();
    expect(types()).toContain('visit/FETCH_SUCCESS');
    // There is no visit to take a service or product type from, so the app context must not be
    // rewritten.
    expect(types()).not.toContain('visit/REPLACE_APP_CONTEXT');
    expect(modalErrors(store)).toEqual([{ code: 500, message: 'Service failure (500)' }]);
  });

  // Both calls find no visit on the server. If each ran its own request, each would also create
  // one; joining the call in progress prevents the duplicate, even though the second is forced.
  it('shares one request between calls made at the same time, so only one visit is created', async () => {
    await service.control.setData('visit', null);
    const { store } = await configuredStore();
    const [first, second] = await Promise.all([
      store.dispatch(loadCurrentVisit()),
      store.dispatch(loadCurrentVisit(true)),
    ]);
    // Checked first because two failed calls would also be identical, both being null.
    expect(first).not.toBeNull();
    expect(second).toBe(first);
    expect(await requests('GET', 'visit/current')).toHaveLength(1);
    expect(await requests('POST', 'visit')).toHaveLength(1);

    // Once it has ended, a forced call asks again.
    await store.dispatch(loadCurrentVisit(true));
    // The sharing ends with the request: a finished result is not reused for a later forced call,
    // which brings the count from one to two.
    expect(await requests('GET', 'visit/current')).toHaveLength(2);
  });

  it('reports a failed request and keeps the stored visit', async () => {
    await service.control.fault('GET visit/current', { status: 500 });
    const { store, types } = await configuredStore();
    const stored = IVisit({ uuid: 'v-stored', state: 'CA' });
    store.dispatch(setVisit(stored));
    await expect(store.dispatch(loadCurrentVisit(true))).resolves.toBeNull();
    // The failure is recorded, then shown, and the loading flag is lowered even on this path.
    expect(types().slice(-3)).toEqual(['visit/FETCH_FAILURE', 'modalerrors/UPDATE', 'loading/STOP_LOADING']);
    // The caller gets null, yet the stored visit remains the same object, so null from this thunk
    // does not mean that the store is empty.
    expect(store.getState().visit).toBe(stored);
  });

  it('reports a reply the visit cannot be built from', async () => {
    // The `uuid` lets the reply pass as a visit, so it is the building of the record that fails,
    // on `orders`. That error has to take the same route as a failed request.
    await service.control.setData('visit', { uuid: 'v-broken', orders: 'not a list' });
    const { store } = await configuredStore();
    await expect(store.dispatch(loadCurrentVisit())).resolves.toBeNull();
    expect(modalErrors(store)?.[0]).toMatchObject({ name: 'RecordBuildError' });
  });
});

describe('createVisit', () => {
  it('gives nothing, sends nothing and reports nothing before the state configuration is loaded', async () => {
    // No configuration has been loaded into this store, so there is no state to create a visit
    // for. The thunk gives up quietly, but its loading flag still goes up and down as a pair.
    const { store, types } = recordingStore();
    await expect(store.dispatch(createVisit())).resolves.toBeNull();
    expect(await service.control.requests()).toEqual([]);
    expect(types()).toEqual(['loading/START_LOADING', 'loading/STOP_LOADING']);
  });

  // Storing is left to the caller: `loadCurrentVisit` stores the result with its success action,
  // while a direct call leaves the state null.
  it('does not store the visit it creates', async () => {
    const { store } = await configuredStore();
    const visit = await store.dispatch(createVisit());
    expect(visit?.state).toBe('CA');
    expect(store.getState().visit).toBeNull();
  });

  it('stops a video visit without appointments at the home route with the message', async () => {
    const { store } = await configuredStore();
    // The test service has no appointments for `svc-uti` in California, while `svc-bc` has some;
    // the tests below rely on this difference.
    store.dispatch(updateAppContext({ service: { uuid: 'svc-uti' } }));
    await expect(store.dispatch(createVisit())).resolves.toBeNull();

    expect(await requests('GET', 'appointment/availability/svc-uti/CA')).toHaveLength(1);
    // Availability is asked before the visit is created, so stopping here leaves no unused visit
    // on the server.
    expect(await requests('POST', 'visit')).toEqual([]);
    expect(navigationDispatch).toHaveBeenCalledOnce();
    // The navigator received a function of its state instead of a plain action, so the test calls
    // it with an empty route list to see the reset it produces.
    const reset = navigationDispatch.mock.calls[0]?.[0] as (state: object) => { type: string; payload: object };
    expect(reset({ routes: [] })).toMatchObject({
      type: 'RESET',
      payload: { index: 0, routes: [{ name: 'services' }] },
    });
    expect(modalErrors(store)).toEqual([{ message: NO_APPOINTMENTS_MESSAGE }]);
    // The early exit must still lower the loading flag; an entry left on the stack would keep the
    // app loading.
    expect(store.getState().loading.stack).toEqual([]);
  });

  it('goes on with a video visit that has appointments, or whose availability reply is not a record', async () => {
    const { store } = await configuredStore();
    store.dispatch(updateAppContext({ service: { uuid: 'svc-bc' } }));
    expect(await store.dispatch(createVisit())).not.toBeNull();
    // A successful reply that is plain text says nothing about appointments, so it does not block
    // the visit. Only a record that shows none does.
    await service.control.fault('GET appointment/availability/svc-bc/CA', { status: 200, body: 'non-json' });
    expect(await store.dispatch(createVisit())).not.toBeNull();
    expect(await requests('POST', 'visit')).toHaveLength(2);
    expect(navigationDispatch).not.toHaveBeenCalled();
  });

  it('never asks for availability for an async visit', async () => {
    // The fixture has to be replaced before `configuredStore` runs, since that call reads the
    // start-up configuration once.
    await service.control.fixture('startup', {
      ...startupFixture,
      geoStateConfig: { ...startupFixture.geoStateConfig, visitTypes: ['async'] },
    });
    const { store } = await configuredStore();
    // With `svc-uti` a video visit would be stopped for lack of appointments, so a visit created
    // here shows that the check was skipped.
    store.dispatch(updateAppContext({ service: { uuid: 'svc-uti' } }));
    await store.dispatch(createVisit());
    const [post] = await requests('POST', 'visit');
    expect(post?.body).toMatchObject({ visit_type: 'async' });
    expect((await service.control.requests()).map((request) => request.path)).toEqual(['visit']);
  });

  // Unlike an unreadable reply, a failed request does stop the creation: the 503 is reported and
  // no visit is sent.
  it('reports a failed availability request and creates nothing', async () => {
    await service.control.fault('GET appointment/availability/svc-bc/CA', { status: 503 });
    const { store } = await configuredStore();
    store.dispatch(updateAppContext({ service: { uuid: 'svc-bc' } }));
    await expect(store.dispatch(createVisit())).resolves.toBeNull();
    expect(modalErrors(store)).toEqual([{ code: 503, message: 'Service failure (503)' }]);
    expect(await requests('POST', 'visit')).toEqual([]);
  });
});

describe('deleteVisit', () => {
  it('deletes the visit on the server and empties the store, whichever visit it held', async () => {
    // The store holds a different visit from the one deleted, because success empties the state
    // without comparing identifiers.
    const { store, types } = recordingStore({ visit: IVisit({ uuid: 'v-other' }) });
    await expect(store.dispatch(deleteVisit(currentVisitFixture.uuid))).resolves.toBe(true);
    const [request] = await requests('DELETE', `visit/${currentVisitFixture.uuid}`);
    expect(request?.body).toEqual({});
    expect(types()).toEqual(['visit/DELETE_REQUEST', 'visit/DELETE_SUCCESS']);
    expect(store.getState().visit).toBeNull();
    // Asks the test service for the patient's own record, so the deletion is proved on the server
    // and not just in the store.
    expect((await service.control.patient(JAMIE.username)).visit).toBeNull();
  });

  it('gives false after a failure and leaves the store as it was', async () => {
    const stored = IVisit({ uuid: 'v-stored' });
    const { store, types } = recordingStore({ visit: stored });
    await expect(store.dispatch(deleteVisit('v-unknown'))).resolves.toBe(false);
    // The failure reaches the reducers before the error is shown. The deletion raises no loading
    // flag on either path.
    expect(types()).toEqual(['visit/DELETE_REQUEST', 'visit/DELETE_FAILURE', 'modalerrors/UPDATE']);
    expect(modalErrors(store)).toEqual([{ code: 'visit-not-found', message: 'No such visit' }]);
    expect(store.getState().visit).toBe(stored);
  });

  // The slash becomes `%2F` while the dots stay as they are, so `../profile` remains one segment
  // below `visit/` and cannot climb to another path.
  it('puts the identifier in one path segment', async () => {
    const { store } = recordingStore();
    await store.dispatch(deleteVisit('../profile'));
    const [request] = await service.control.requests();
    expect(request?.path).toBe('visit/..%2Fprofile');
  });
});

describe('selectState', () => {
  // The trailing underscore keeps this record apart from `service`, the handle of the test
  // service.
  const service_ = IService({ uuid: 'svc-bc', name: 'Birth Control', menuItem: 'bc' });

  it('after the warning check records the choice, sets the service and moves on to the product types', async () => {
    const { store, types } = recordingStore();
    await store.dispatch(selectState(service_));
    // The check receives the means to show its modal along with the service's identifier, as the
    // warning depends on the service chosen.
    expect(handleWarningCheck).toHaveBeenCalledWith(expect.objectContaining({ WarningModal: expect.any(Function) }), 'svc-bc');
    expect(analyticsMemory.events).toContainEqual({
      name: 'Service Selected',
      properties: {
        service_type: 'Birth Control',
        access_point: 'Home page',
      },
    });
    expect(store.getState().config.appContext?.service).toEqual(service_);
    // The product types replace the current screen instead of being pushed on top, so going back
    // does not return to it.
    expect(navigationDispatch).toHaveBeenCalledWith(StackActions.replace('producttypelist'));
    expect(types()).toEqual(['loading/START_LOADING', 'visit/UPDATE_APP_CONTEXT', 'loading/STOP_LOADING']);
  });

  it('stays when the user declines the warning', async () => {
    // Declining ends the thunk after the check: no analytics event, no service in the app context
    // and no navigation, only the paired loading actions.
    handleWarningCheck.mockResolvedValue(false);
    const { store, types } = recordingStore();
    await store.dispatch(selectState(service_));
    expect(analyticsMemory.events).toEqual([]);
    expect(navigationDispatch).not.toHaveBeenCalled();
    expect(types()).toEqual(['loading/START_LOADING', 'loading/STOP_LOADING']);
  });

  it('reports a failed warning check', async () => {
    // A rejected check is handled inside the thunk, so the awaited dispatch resolves; the error
    // goes to the modal and the loading stack ends empty.
    handleWarningCheck.mockRejectedValue(new Error('warnings unavailable'));
    const { store } = recordingStore();
    await store.dispatch(selectState(service_));
    expect(modalErrors(store)).toEqual([new Error('warnings unavailable')]);
    expect(store.getState().loading.stack).toEqual([]);
  });

  it('does nothing for a service without uuid, or before the navigator exists', async () => {
    const { store, types } = recordingStore();
    await store.dispatch(selectState(IService({ name: 'nameless' })));
    // The missing `uuid` is noticed before anything starts, so not even the loading flag is
    // raised.
    expect(types()).toEqual([]);
    expect(handleWarningCheck).not.toHaveBeenCalled();

    // Takes away the navigator set before the test. The call must not throw, and the chosen
    // service is still stored although there is nowhere to navigate.
    NavigationService.__reset();
    await store.dispatch(selectState(service_));
    expect(store.getState().config.appContext?.service).toEqual(service_);
  });
});
