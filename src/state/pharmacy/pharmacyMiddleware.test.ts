/*
 * Runs pharmacy searches and saved-pharmacy lookups through a recording store against the test
 * service. Tests create a map under a key, dispatch requests for it, and wait with `allReplies`
 * until the REST calls have settled and been handled; then they compare the slice, the recorded
 * actions and the requests the service saw. Much of it is about overlapping searches: maps must
 * not disturb each other, while within one map the newest search wins. The last cases call the
 * lookup helpers directly with replies of various shapes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { API } from '../../lib/api';
import { useApiOnTestService } from '../../test/api';
import { recordingStore } from '../../test/recordingStore';
import {
  clearMapState,
  fetchCurrentPharmacy,
  fetchPharmacyList,
  initializeMapState,
  setSelectedPharmacy,
} from './pharmacyActions';
import { getPharmacyByNcpdpId, isResultsResponse, parseCurrentPharmacy } from './pharmacyLookup';
import type { PharmacySearchParams } from './pharmacyTypes';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();

/**
 * The two points are opposite corners of the map box: the lower latitude and longitude first, then
 * the higher ones.
 */
const SAN_FRANCISCO: PharmacySearchParams = {
  lat1: 37.7,
  lng1: -122.52,
  lat2: 37.82,
  lng2: -122.35,
  retail: true,
  mailorder: false,
  search: '',
};
/**
 * Shares no area with the San Francisco box, so a result that landed in the wrong map would be
 * noticed.
 */
const LOS_ANGELES: PharmacySearchParams = {
  lat1: 34.0,
  lng1: -118.4,
  lat2: 34.2,
  lng2: -118.1,
  retail: true,
  mailorder: false,
  search: '',
};

// Every request the REST client starts, so a test can wait until all of them have settled.
let started: Promise<unknown>[] = [];
beforeEach(() => {
  started = [];
  // Bound before the spy is installed, so the mock below still makes the real request and merely
  // notes its promise.
  const get = API.get.bind(API);
  vi.spyOn(API, 'get').mockImplementation((...args: Parameters<typeof API.get>) => {
    const request = get(...args);
    started.push(request);
    return request;
  });
});
afterEach(() => vi.restoreAllMocks());

/** Waits until every request started so far has settled and the middleware has handled it. */
async function allReplies() {
  // Uses `allSettled` because some tests abort requests on purpose; their rejections must not end
  // the wait.
  await Promise.allSettled(started);
  // A timer callback runs after the pending promise callbacks, which gives the middleware its turn
  // to handle the replies that have just settled.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * Counts what reached the service, which can be fewer requests than were started when one is
 * aborted early.
 */
const pharmacySearches = async () => (await service.control.requests()).filter((r) => r.path === 'pharmacies');
/** The types of the recorded actions that begin with `prefix`. */
const typesOf = (actions: { type: string }[], prefix: string) =>
  actions.map((a) => a.type).filter((type) => type.startsWith(prefix));
/**
 * Sorted so that the tests do not depend on the order of the reply. The sort works on the mapped
 * copy, which leaves the list in the store untouched.
 */
const names = (list?: { ds?: string }[]) => (list ?? []).map((p) => p.ds).sort();

describe('pharmacy search', () => {
  it('sends the map box and filters as text query fields and stores the results', async () => {
    const { store } = recordingStore();
    store.dispatch(initializeMapState('a'));
    store.dispatch(
      fetchPharmacyList.request({ key: 'a', params: { ...SAN_FRANCISCO, mailorder: true, search: 'pharmacy' } }),
    );
    // Checked before anything is awaited: the map is marked as loading in the same step as the
    // dispatch.
    expect(store.getState().pharmacy.a?.loadingState.list).toBe('loading');
    await allReplies();

    const [sent] = await pharmacySearches();
    // Numbers and booleans arrive as text, for example `37.7` as `'37.7'` and `true` as `'true'`.
    expect(sent?.query).toEqual({
      lat1: '37.7',
      lng1: '-122.52',
      lat2: '37.82',
      lng2: '-122.35',
      retail: 'true',
      mailorder: 'true',
      search: 'pharmacy',
    });
    const map = store.getState().pharmacy.a;
    expect(map?.loadingState.list).toBe('complete');
    expect(names(map?.list)).toEqual([
      'Bayview Community Pharmacy',
      'Golden State Mail Pharmacy',
      'Market Street Pharmacy',
      'Nivora Home Delivery Pharmacy',
      'Sunset Health Pharmacy',
    ]);
  });

  it('lets two maps search at once and select on their own', async () => {
    // Holds back one reply for 300 ms so that the two searches really overlap.
    await service.control.fault('GET pharmacies', { delayMs: 300, times: 1 });
    const { store, actions } = recordingStore();
    store.dispatch(initializeMapState('sf'));
    store.dispatch(initializeMapState('la'));
    store.dispatch(fetchPharmacyList.request({ key: 'sf', params: SAN_FRANCISCO }));
    store.dispatch(fetchPharmacyList.request({ key: 'la', params: LOS_ANGELES }));
    await allReplies();

    const { sf, la } = store.getState().pharmacy;
    expect(names(sf?.list)).toEqual([
      'Bayview Community Pharmacy',
      'Market Street Pharmacy',
      'Mission Family Drugs',
      'Sunset Health Pharmacy',
    ]);
    expect(names(la?.list)).toEqual(['Echo Park Pharmacy']);
    expect([sf?.loadingState.list, la?.loadingState.list]).toEqual(['complete', 'complete']);
    // One success for each map: the second search must not cancel or replace the first, because
    // their keys differ.
    expect(typesOf(actions, 'pharmacy/FETCH_LIST_SUCCESS')).toHaveLength(2);

    store.dispatch(setSelectedPharmacy('sf', sf!.list![0]));
    store.dispatch(setSelectedPharmacy('la', la!.list![0]));
    expect(store.getState().pharmacy.sf?.selected?.cd).toBe(sf!.list![0]!.cd);
    expect(store.getState().pharmacy.la?.selected?.ds).toBe('Echo Park Pharmacy');
  });

  it('drops the reply of a search that a newer one of its map replaced before it was sent', async () => {
    const { store, actions } = recordingStore();
    store.dispatch(initializeMapState('a'));
    // The second dispatch comes before the first request is on the wire, so aborting it cannot stop it.
    store.dispatch(fetchPharmacyList.request({ key: 'a', params: { ...SAN_FRANCISCO, search: 'market' } }));
    store.dispatch(fetchPharmacyList.request({ key: 'a', params: { ...SAN_FRANCISCO, search: 'mission' } }));
    await allReplies();

    // Both requests did arrive at the service, so it is the handling of the first reply, not the
    // abort, that keeps it out of the store.
    expect(await pharmacySearches()).toHaveLength(2);
    expect(typesOf(actions, 'pharmacy/FETCH_LIST_').filter((t) => !t.endsWith('REQUEST'))).toEqual([
      'pharmacy/FETCH_LIST_SUCCESS',
    ]);
    expect(names(store.getState().pharmacy.a?.list)).toEqual(['Mission Family Drugs']);
  });

  it('aborts a search on the wire when its map searches again, and reports nothing for it', async () => {
    const consoleWarn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The first search never gets a reply, so an abort is the way for it to settle. The limit of
    // one lets the second search through.
    await service.control.fault('GET pharmacies', { hang: true, times: 1 });
    const { store, actions } = recordingStore();
    store.dispatch(initializeMapState('a'));
    store.dispatch(fetchPharmacyList.request({ key: 'a', params: { ...SAN_FRANCISCO, search: 'market' } }));
    // Waits until the first search has reached the service. Without this the test would repeat the
    // case above, where the replacement comes before sending.
    await vi.waitFor(async () => expect(await pharmacySearches()).toHaveLength(1));
    store.dispatch(fetchPharmacyList.request({ key: 'a', params: { ...SAN_FRANCISCO, search: 'sunset' } }));
    await allReplies();

    await expect(started[0]).rejects.toMatchObject({ name: 'AbortError' });
    expect(consoleWarn).toHaveBeenCalledWith('ABORT');
    expect(typesOf(actions, 'pharmacy/FETCH_LIST_SUCCESS')).toHaveLength(1);
    // An aborted search is neither a success nor a failure. A failure action here could mark the
    // map as broken while its newer search is still running.
    expect(typesOf(actions, 'pharmacy/FETCH_LIST_FAILURE')).toHaveLength(0);
    expect(store.getState().pharmacy.a).toMatchObject({ loadingState: { list: 'complete' } });
    expect(names(store.getState().pharmacy.a?.list)).toEqual(['Sunset Health Pharmacy']);
  });

  it('gives up the search of a map that goes away, and of one that starts again', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Both searches hang, so `allReplies` below can finish only if clearing the one map and
    // initialising the other both abort their requests.
    await service.control.fault('GET pharmacies', { hang: true, times: 2 });
    const { store, actions } = recordingStore();
    store.dispatch(initializeMapState('gone'));
    store.dispatch(initializeMapState('again'));
    store.dispatch(fetchPharmacyList.request({ key: 'gone', params: SAN_FRANCISCO }));
    store.dispatch(fetchPharmacyList.request({ key: 'again', params: SAN_FRANCISCO }));
    await vi.waitFor(async () => expect(await pharmacySearches()).toHaveLength(2));
    store.dispatch(clearMapState('gone'));
    store.dispatch(initializeMapState('again'));
    await allReplies();

    expect(typesOf(actions, 'pharmacy/FETCH_LIST_').filter((t) => !t.endsWith('REQUEST'))).toEqual([]);
    // The cleared map has left no entry behind, and the one that was initialised again is back at
    // `idle` instead of staying in `loading`.
    expect(store.getState().pharmacy).toEqual({
      again: expect.objectContaining({ loadingState: { list: 'idle', current: 'idle' } }),
    });
  });

  it('marks only its own map when a search fails, without a modal error', async () => {
    await service.control.fault('GET pharmacies', { status: 500, times: 1 });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { store } = recordingStore();
    store.dispatch(initializeMapState('a'));
    store.dispatch(fetchPharmacyList.request({ key: 'a', params: SAN_FRANCISCO }));
    await allReplies();
    expect(store.getState().pharmacy.a?.loadingState.list).toBe('error');
    // A failed search is kept in the map's own loading state. The failing lookup further down
    // differs: it does add a modal error.
    expect(store.getState().config.modalErrors ?? []).toEqual([]);
  });
});

describe('saved-pharmacy lookup', () => {
  // Each row gives the id, the final loading state, the pharmacy's name and the number of modal
  // errors. An unknown id is not an error: the lookup completes, just without a pharmacy.
  it.each([
    ['a known id', '0512345', 'complete', 'Market Street Pharmacy', 0],
    ['an unknown id', '9999999', 'complete', undefined, 0],
    ['a failing lookup', 'fail', 'error', undefined, 1],
  ])('with %s', async (_label, ncpdpId, loading, name, modalErrors) => {
    if (ncpdpId === 'fail') await service.control.fault('GET pharmacy/ncpdp/fail', { status: 500 });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { store } = recordingStore();
    store.dispatch(initializeMapState('a'));
    store.dispatch(fetchCurrentPharmacy.request({ key: 'a', params: { ncpdpId } }));
    expect(store.getState().pharmacy.a?.loadingState.current).toBe('loading');
    await allReplies();

    const map = store.getState().pharmacy.a;
    expect(map?.loadingState.current).toBe(loading);
    expect(map?.current?.ds).toBe(name);
    // A lookup fills the selection as well as the current pharmacy, so the saved pharmacy starts
    // out selected.
    expect(map?.selected?.ds).toBe(name);
    expect(store.getState().config.modalErrors ?? []).toHaveLength(modalErrors);
  });

  it('asks for an id with path characters as one path segment', async () => {
    await expect(getPharmacyByNcpdpId('../profile')).resolves.toEqual({ results: [] });
    const [sent] = (await service.control.requests()).filter((r) => r.path.startsWith('pharmacy/'));
    // The slash becomes `%2F` while the dots stay as they are. Left unencoded, the text could lead
    // the request out of the lookup path to a different resource.
    expect(sent?.path).toBe('pharmacy/ncpdp/..%2Fprofile');
  });

  it.each([
    ['a bare list', [{ data: { cd: '1' } }]],
    ['an object without results', { data: { cd: '1' } }],
    ['results that are not a list', { results: { data: { cd: '1' } } }],
  ])('counts %s as no result', async (_label, body) => {
    // The list or object under test sits in the `data` member of the reply's envelope, next to
    // empty error and message lists.
    await service.control.fixture('scripted/pharmacy/ncpdp/1', { body: { errors: [], messages: [], data: body } });
    API.apiConfig = { ...API.apiConfig, apipath: `${service.apiBase}scripted/` };
    await expect(getPharmacyByNcpdpId('1')).resolves.toEqual({ results: [] });
  });

  // Each row gives a reply, whether it counts as a results reply, and the pharmacy read from it.
  // With two results the first one is taken, `7` and not `8`; a first result without a `data`
  // object still counts as a results reply but gives no pharmacy.
  it.each([
    [{ results: [] }, true, undefined],
    [{ results: [{ data: { cd: '7' } }, { data: { cd: '8' } }] }, true, { cd: '7' }],
    [{ results: [{ other: 1 }] }, true, undefined],
    [[], false, undefined],
    [null, false, undefined],
    ['results', false, undefined],
  ])('reads %j: a results reply %s, saved pharmacy %j', (reply, isResults, pharmacy) => {
    expect(isResultsResponse(reply)).toBe(isResults);
    expect(parseCurrentPharmacy(reply)).toEqual(pharmacy);
  });
});
