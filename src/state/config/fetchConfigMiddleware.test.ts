/*
 * Drives the configuration fetches end to end: real actions pass through the real middleware chain
 * to a test service, and the tests then look at the store, the requests received and the analytics
 * events. Faults and fixtures set on the service produce failing or malformed replies, and a spy
 * on API.get holds one reply back to let fetches overtake each other. Most tests also check that
 * the loading stack is empty at the end, since an entry left there would keep the program busy.
 */
import { applyMiddleware, legacy_createStore, type Reducer } from 'redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsMemory } from '../../platform/analytics/memory';
import { startTestAnalytics } from '../../test/accounts';
import { useTestService } from '../../test/service';
import { API } from '../../lib/api';
import { APIErrors } from '../../lib/api/APIErrors';
import { HttpStatusError } from '../../lib/api/HttpStatusError';
import { getAppVersionString } from '../../lib/api/userAgent';
import { envConfig } from '../../lib/env/envConfig';
import { configureStore, type AppStore, type RootState } from '../store';
import { middlewareChain } from '../store/middlewares';
import { missingStoreServices } from '../store/storeServices';
import { rootReducer } from '../store/rootReducer';
import { IVisit } from '../records';
import { hasConfigLoadedSelector } from './configSelectors';
import {
  getNotifications,
  updateAPIResponse,
  updateAppConfig,
  updateGeoStateConfig,
  updateLocalization,
  updateModalErrors,
} from './configActions';
import { signIn } from '../../test/patients';


// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useTestService();
/** The fixture patient's session: the start-up reply is the configuration of a phone signed in as her. */
let SID = '';
beforeEach(async () => {
  // Assigned anew before each test and compared later with the session id that the start-up reply
  // puts into the store.
  SID = await signIn(service);
});

// Vitest runs beforeAll hooks ahead of beforeEach hooks, so the API already points at the test
// service when the sign-in above runs.
beforeAll(() => {
  API.apiConfig = { ...envConfig, apipath: service.apiBase };
});
beforeEach(() => startTestAnalytics());

/** A store over the real chain that also writes down every action reaching the reducers, and the callbacks. */
function recordingStore() {
  // The reducer and the test's own callbacks write to this one array, which lets a test check how
  // callbacks fall between actions.
  const log: string[] = [];
  const reducer: Reducer<RootState> = (state, action) => {
    const payload = (action as { payload?: { loading?: boolean } }).payload;
    // The loading action is logged with its flag, because the same type is sent at the start and
    // at the end and the two must be told apart.
    log.push(action.type === 'appconfig/UPDATE_LOADING' ? `${action.type} ${payload?.loading}` : action.type);
    // The state is still computed by the real root reducer, so the wrapper observes without
    // altering the outcome.
    return rootReducer(state, action);
  };
  // The store is built by hand because the wrapped reducer has to be passed in. An action is
  // logged when it gets past the middlewares, so one swallowed on the way would not show.
  const store = legacy_createStore(reducer, applyMiddleware(...middlewareChain(missingStoreServices))) as unknown as AppStore;
  return { store, log };
}

const requestsTo = async (path: string) => (await service.control.requests()).filter((r) => r.path === path);

describe('start-up configuration', () => {
  it('spreads one reply over the store in the fixed order', async () => {
    const { store, log } = recordingStore();
    await store.dispatch(updateAppConfig({ onSuccess: () => log.push('onSuccess') }));

    // Redux's own start actions begin with "@@" and are filtered out. The order matters: the
    // entity tables come before the catalogue that refers to their records, the reply is stored
    // before onSuccess runs, and loading ends after the callback, so the callback still runs under
    // the loading state.
    expect(log.filter((type) => !type.startsWith('@@'))).toEqual([
      'appconfig/UPDATE_APP_CONFIG',
      'appconfig/UPDATE_LOADING true',
      'loading/START_LOADING',
      'appconfig/FETCH_REQUEST',
      'entities/UPDATE',
      'geostateconfig/FETCH_SUCCESS',
      'user/UPDATE',
      'appconfig/FETCH_SUCCESS',
      'onSuccess',
      'appconfig/UPDATE_LOADING false',
      'loading/STOP_LOADING',
    ]);

    const { config, entities, user, loading } = store.getState();
    expect(config.geoStatesNames).toEqual(['CA', 'NY', 'TX']);
    expect(config.geoStateConfig).toMatchObject({
      name: 'CA',
      services: ['svc-bc', 'svc-uti'],
      products: ['prod-sprintec'],
    });
    // This compares by reference: the catalogue's config is the very record in the state table,
    // not an equal copy.
    expect(config.geoStateConfig?.config).toBe(entities.geoState?.CA);
    expect(entities.productOptions).toHaveProperty('opt-bc-pill');
    // toEqual on the whole map also proves that there are no further prices. The keys join code
    // system and code, and 3900 cents become "39.00", 995 cents "9.95".
    expect(entities.codePricing).toEqual({
      'vdx:visit': expect.objectContaining({ pennyprice: 3900, price: '39.00' }),
      'hcpcs:S4993': expect.objectContaining({ cs: 'hcpcs', cd: 'S4993', pennyprice: 995, price: '9.95' }),
    });
    expect(entities.localizations).toMatchObject({ welcome_heading: 'Welcome to Nivora' });
    expect(entities.tokboxKey).toBe('46000000');
    expect(entities.gender).toHaveProperty('female');
    expect(config.demographicOptionNames).toMatchObject({ gender: ['female', 'male'] });
    expect(user.session.id).toBe(SID);
    expect(config.linkingConfig).toMatchObject({ welcome: { path: 'welcome' }, home: { path: 'home' } });
    // The stored version is the program's own version string.
    expect(config.appConfig?.version).toBe(getAppVersionString());
    // The request named no device, so these are the fallback values.
    expect(config.device).toEqual({ os: '', token: 'webguest', version: '1.2.3.4' });
    expect(hasConfigLoadedSelector(store.getState())).toBe(true);
    expect(loading).toEqual({ status: 'idle', stack: [] });
  });

  // The rows show when a zip code travels: it goes with a state, as an empty text if none was
  // given, and is dropped when no state is named. The affiliate is sent with or without a state.
  it.each([
    [{}, {}],
    [{ geostate: 'CA' }, { geoState: 'CA', zipCode: '' }],
    [
      { geostate: 'CA', zipCode: '94103', affiliate: 'ppnorcal' },
      { geoState: 'CA', zipCode: '94103', affiliate: 'ppnorcal' },
    ],
    [{ affiliate: 'ppnorcal' }, { affiliate: 'ppnorcal' }],
    [{ zipCode: '94103' }, {}],
  ])('asks GET startup for %j with the query %j', async (request, query) => {
    await configureStore().dispatch(updateAppConfig(request));
    const [sent] = await requestsTo('startup');
    expect(sent?.query).toEqual(query);
  });

  it('records the device it was asked for', async () => {
    const store = configureStore();
    await store.dispatch(updateAppConfig({ os: 'iOS', token: 'device-1', version: '17.2' }));
    expect(store.getState().config.device).toEqual({ os: 'iOS', token: 'device-1', version: '17.2' });
  });

  it('resumes only after a failure is recorded, and releases the loading entry', async () => {
    await service.control.fault('GET startup', { status: 500 });
    const store = configureStore();
    const onError = vi.fn();
    const onSuccess = vi.fn();
    // The await returns normally although the service fails: the failure reaches the caller
    // through onError, and the dispatch itself does not reject.
    await store.dispatch(updateAppConfig({ onError, onSuccess }));
    expect(onSuccess).not.toHaveBeenCalled();
    expect(onError).toHaveBeenCalledWith(expect.any(APIErrors));
    // The status serves as the error code when the service answers 500, and the same code and
    // message go to analytics below.
    expect(store.getState().config.modalErrors).toEqual([{ code: 500, message: 'Service failure (500)' }]);
    expect(store.getState().loading).toEqual({ status: 'idle', stack: [] });
    // The visit id is undefined because this store holds no visit with a number.
    expect(analyticsMemory.events).toContainEqual({
      name: 'Error',
      properties: {
        visit_id: undefined,
        error_reason: 'Service failure (500)',
        error_code: 500,
      },
    });
  });

  it('reports a gateway page that is not JSON with its status and a short reason', async () => {
    // The body is a page and not JSON, so there are no error entries to read. The caller gets an
    // HttpStatusError, and the list shows a short reason instead of the page's text.
    await service.control.fault('GET startup', { body: 'non-json' });
    const store = configureStore();
    const onError = vi.fn();
    await store.dispatch(updateAppConfig({ onError }));
    expect(onError).toHaveBeenCalledWith(expect.any(HttpStatusError));
    expect(store.getState().config.modalErrors).toEqual([expect.objectContaining({ code: 502, message: 'Server error: Bad Gateway' })]);
    expect(analyticsMemory.events).toContainEqual({
      name: 'Error',
      properties: {
        visit_id: undefined,
        error_reason: 'Server error: Bad Gateway',
        error_code: 502,
      },
    });
  });

  it('counts a throwing onSuccess as a failure, after the reply was stored', async () => {
    const store = configureStore();
    const order: string[] = [];
    await store.dispatch(
      updateAppConfig({
        // The reply is already in the store when this runs, so its throw cannot undo it. The
        // expected order is success, then error, with one modal error and a configuration that
        // still counts as loaded.
        onSuccess: () => {
          order.push('success');
          throw new Error('screen broke');
        },
        onError: () => order.push('error'),
      }),
    );
    expect(order).toEqual(['success', 'error']);
    expect(hasConfigLoadedSelector(store.getState())).toBe(true);
    expect(store.getState().config.modalErrors).toHaveLength(1);
  });

  it('stores no prices and no chosen state for a catalogue without a name, and empties texts for a reply without them', async () => {
    // The service's own reply is fetched and then patched, so the test differs from a normal
    // start-up in just the fields it names.
    const startup = (await (await fetch(`${service.apiBase}startup`)).json()).data;
    await service.control.fixture('startup', {
      ...startup,
      geoStateConfig: { visitTypes: ['async'] },
      localizations: undefined,
      appConfig: [],
    });
    // The store begins with an old text, so the empty table at the end shows that it was removed
    // and not simply never filled.
    const store = configureStore({ entities: { localizations: { old: 'Old' } } });
    await store.dispatch(updateAppConfig());
    const { config, entities } = store.getState();
    expect(entities.codePricing).toEqual({});
    expect(entities.localizations).toEqual({});
    expect(config.geoStateConfig).not.toHaveProperty('name');
    expect(config.geoStateConfig).not.toHaveProperty('config');
    // The reply was stored, but an appConfig that is an empty array has neither routes nor a
    // version and does not count as loaded.
    expect(hasConfigLoadedSelector(store.getState())).toBe(false);
  });

  // Each row breaks one field of an otherwise good reply, so a failure points at the field that
  // caused it.
  it.each([
    ['states that are not a list', { geoStates: 'CA' }],
    ['a catalogue with a malformed service list', { geoStateConfig: { name: 'CA', services: 'bc' } }],
    ['demographic options of the wrong kind', { demographicOption: { gender: 5 } }],
    ['texts that are not a list', { localizations: { welcome_heading: 'Hi' } }],
    ['settings that are null', { settings: null }],
    ['a user that is a text', { user: 'jamie' }],
    ['a null state record', { geoStates: [null] }],
  ])('survives a reply with %s: it stores the reply or records a failure', async (_label, patch) => {
    const startup = (await (await fetch(`${service.apiBase}startup`)).json()).data;
    await service.control.fixture('startup', { ...startup, ...patch });
    const store = configureStore();
    const onError = vi.fn();
    await store.dispatch(updateAppConfig({ onError }));
    const { config, loading } = store.getState();
    // The loading entry must be released whichever way the reply was handled.
    expect(loading).toEqual({ status: 'idle', stack: [] });
    // Either outcome is accepted: a loaded configuration, or a single onError call with a single
    // modal error. What fails the test is a reply that leaves neither.
    expect(
      hasConfigLoadedSelector(store.getState()) ||
        (onError.mock.calls.length === 1 && config.modalErrors?.length === 1),
    ).toBe(true);
  });

});

/**
 * Holds back the reply to the first GET of `path` (the request itself goes out at once) until `release` is
 * called, so that later requests overtake it.
 */
function holdFirstReplyTo(path: string) {
  // The real method is taken before the spy is installed; otherwise the mock would call itself
  // without end.
  const realGet = API.get.bind(API);
  // The promise executor runs at once, so release is assigned before this function returns, which
  // is what the "!" tells the compiler.
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let isHeld = false;
  vi.spyOn(API, 'get').mockImplementation(((target: string, data?: unknown, headers?: Record<string, string>) => {
    // The real request starts before the path is checked, so a held call has still gone out in its
    // proper turn.
    const pending = realGet(target, data, headers);
    // Other paths and later calls to the same path get their reply undelayed, which is how a newer
    // fetch overtakes the held one.
    if (target !== path || isHeld) return pending;
    isHeld = true;
    const late = released.then(() => pending);
    // The result of API.get can be aborted, but a promise made by then() has no abort. It is added
    // back and forwarded, so callers that abort a slow request work the same on a held one.
    return Object.assign(late, { abort: () => pending.abort() });
  }) as typeof API.get);
  return () => release();
}

describe('overlapping configuration fetches', () => {
  // Puts the real API.get back, so a hold from one test does not reach into the next.
  afterEach(() => vi.restoreAllMocks());
  const priceKeys = (store: AppStore) => Object.keys(store.getState().entities.codePricing ?? {});

  it('a slow start-up reply keeps the state chosen since, stores the rest and ends for its caller', async () => {
    const store = configureStore();
    // A first complete fetch gives the store a chosen state, CA, before the race begins.
    await store.dispatch(updateAppConfig());
    const release = holdFirstReplyTo('startup');
    const onSuccess = vi.fn();
    const slow = store.dispatch(updateAppConfig({ token: 'slow', onSuccess }));
    // NY is requested and stored while the start-up reply is still held, so the choice of state is
    // the newer of the two.
    await store.dispatch(updateGeoStateConfig('NY'));
    release();
    await slow;
    // The caller is told of success, although the catalogue part of its reply was passed over.
    expect(onSuccess).toHaveBeenCalledTimes(1);
    expect(store.getState().config.geoStateConfig).toMatchObject({ name: 'NY', services: ['svc-ec'] });
    // The held reply belongs to CA, which also has the price hcpcs:S4993. Its absence shows that
    // the prices stay with the chosen state and are not taken from the late reply.
    expect(priceKeys(store)).toEqual(['vdx:visit']);
    // Everything but the catalogue is the slow reply's.
    expect(store.getState().config.device?.token).toBe('slow');
    expect(store.getState().loading).toEqual({ status: 'idle', stack: [] });
  });

  it("a state's slow reply gives way to a start-up fetch made since", async () => {
    const store = configureStore();
    await store.dispatch(updateAppConfig());
    const release = holdFirstReplyTo('config/geostate/NY');
    const slow = store.dispatch(updateGeoStateConfig('NY'));
    await store.dispatch(updateAppConfig());
    // Captured before the release, so the reference check below proves that the late NY reply left
    // the catalogue untouched and did not write an equal one.
    const { geoStateConfig } = store.getState().config;
    release();
    await slow;
    expect(store.getState().config.geoStateConfig).toBe(geoStateConfig);
    expect(geoStateConfig?.name).toBe('CA');
    expect(store.getState().loading).toEqual({ status: 'idle', stack: [] });
  });

  it('keeps the catalogue of the latest chosen state when an older reply arrives last', async () => {
    const store = configureStore();
    await store.dispatch(updateAppConfig());
    const release = holdFirstReplyTo('config/geostate/CA');
    // CA is asked for first and answered last, and NY must stay because it was chosen later. The
    // order of requests decides, not the order of replies.
    const slow = store.dispatch(updateGeoStateConfig('CA'));
    await store.dispatch(updateGeoStateConfig('NY'));
    release();
    await slow;
    expect(store.getState().config.geoStateConfig?.name).toBe('NY');
    expect(priceKeys(store)).toEqual(['vdx:visit']);
    expect(store.getState().loading.stack).toEqual([]);
  });

  it('a start-up fetch overtaken by another ends with the newer outcome: stored, or failed with its error', async () => {
    const store = configureStore();
    let release = holdFirstReplyTo('startup');
    const older = { onSuccess: vi.fn(), onError: vi.fn() };
    let slow = store.dispatch(updateAppConfig({ token: 'older', ...older }));
    await store.dispatch(updateAppConfig({ token: 'newer' }));
    // The newer fetch is complete, but the older caller hears nothing until its own reply has
    // arrived.
    expect(older.onSuccess).not.toHaveBeenCalled();
    release();
    await slow;
    expect(older.onSuccess).toHaveBeenCalledTimes(1);
    expect(older.onError).not.toHaveBeenCalled();
    // The older caller was told of success, yet the device is the newer one's: its reply was set
    // aside and it shared the newer result.
    expect(store.getState().config.device?.token).toBe('newer');

    // A hold catches just the first GET of its path, so the used spy is removed and a new one
    // installed for the second race.
    vi.restoreAllMocks();
    release = holdFirstReplyTo('startup');
    const again = { onSuccess: vi.fn(), onError: vi.fn() };
    slow = store.dispatch(updateAppConfig({ token: 'again', ...again }));
    // The fault below hits the next start-up request the service receives. Waiting for the third
    // one (older, newer, again) makes sure that the held request is already in and the fault falls
    // on "failing".
    await vi.waitFor(async () => expect(await requestsTo('startup')).toHaveLength(3));
    await service.control.fault('GET startup', { status: 500, times: 1 });
    await store.dispatch(updateAppConfig({ token: 'failing' }));
    release();
    await slow;
    expect(again.onSuccess).not.toHaveBeenCalled();
    // The held request itself was answered properly; the error is the one of the newer fetch that
    // failed.
    expect(again.onError).toHaveBeenCalledWith(expect.any(APIErrors));
    // Neither "again" nor "failing" was stored, so the device from the first race remains.
    expect(store.getState().config.device?.token).toBe('newer');
    expect(store.getState().loading).toEqual({ status: 'idle', stack: [] });
  });
});

describe('other configuration fetches', () => {
  it('puts the notification flags into the app context, and keeps them when the fetch fails', async () => {
    const store = configureStore();
    await store.dispatch(getNotifications());
    const notifications = store.getState().config.appContext?.notifications;
    expect(notifications).toMatchObject({ order: true, messageClinician: true });
    await service.control.fault('GET profile/notification', { status: 503 });
    await store.dispatch(getNotifications());
    // The failed fetch adds a modal error but leaves the flags of the earlier one in place.
    expect(store.getState().config.appContext?.notifications).toEqual(notifications);
    expect(store.getState().config.modalErrors).toHaveLength(1);
  });

  // The prefix is cut off to form the request path, and the result is stored under the whole name.
  // "Localization:terms_of_service" is fetched as localization/byname/terms_of_service but read
  // back under the name with its prefix.
  it('fetches a named text and a page article under their whole names, whatever the prefix case', async () => {
    const store = configureStore();
    await store.dispatch(updateLocalization('Localization:terms_of_service'));
    await store.dispatch(updateAPIResponse('api://articles/insurance'));
    expect((await requestsTo('localization/byname/terms_of_service')).length).toBe(1);
    expect((await requestsTo('articles/insurance')).length).toBe(1);
    const { localizations, apiResponses } = store.getState().config;
    expect(localizations?.['Localization:terms_of_service']).toMatchObject({
      uuid: 'loc-terms-7',
      name: 'Localization:terms_of_service',
    });
    expect(apiResponses?.['api://articles/insurance']).toMatchObject({
      uuid: 'art-41',
      uri: 'api://articles/insurance',
    });
    expect(store.getState().loading.stack).toEqual([]);
  });

  it('rebuilds the price map for a newly chosen state', async () => {
    const store = configureStore();
    await store.dispatch(updateAppConfig({ geostate: 'CA' }));
    await store.dispatch(updateGeoStateConfig('NY'));
    const { config, entities } = store.getState();
    expect(config.geoStateConfig).toMatchObject({ name: 'NY', services: ['svc-ec'], config: entities.geoState?.NY });
    // The first fetch put two prices in the map for CA. Just one key is left, so the map is
    // rebuilt for the new state and not merged with the old one.
    expect(Object.keys(entities.codePricing ?? {})).toEqual(['vdx:visit']);
    // The key is the same for both states while the price is not: 3900 cents in CA, 4500 in NY.
    expect(entities.codePricing?.['vdx:visit']).toMatchObject({ pennyprice: 4500, price: '45.00' });
  });

  it('reports the first added modal error only, and nothing for a clearing update', async () => {
    // The visit number preset here is what the analytics event later carries as visit_id.
    const store = configureStore({ visit: IVisit({ visitNumber: 'V-77' }) });
    await store.dispatch(updateModalErrors([]));
    // Checked before the second dispatch, so an event sent for the clearing update could not hide
    // behind the one that follows.
    expect(analyticsMemory.events).toEqual([]);
    await store.dispatch(
      updateModalErrors([
        { code: 'a', message: 'first' },
        { code: 'b', message: 'second' },
      ]),
    );
    // Two errors were added in one update but a single event is sent, carrying the first error's
    // message and code.
    expect(analyticsMemory.events).toHaveLength(1);
    expect(analyticsMemory.events).toContainEqual({ name: 'Error', properties: { visit_id: 'V-77', error_reason: 'first', error_code: 'a' } });
  });
});
