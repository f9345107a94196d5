/*
 * Drives the home slice through its actions against a test API service and checks which requests
 * go out, which actions follow and what state is left. The tests that count requests start from
 * homeStore, which clears both logs after its own set-up. Some results land outside the store, in
 * the menu-items atom and in the record of opened links, so these are checked as well. The reducer
 * tests at the end call the reducer directly and need no requests of their own.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { getAtom, setAtom } from '../../lib/atoms';
import { linkingMemory } from '../../platform/linking/memory';
import { useApiOnTestService } from '../../test/api';
import { recordingStore } from '../../test/recordingStore';
import { updateAppConfig } from '../config/configActions';
import {
  clearHome,
  clearHomeBanners,
  clearHomeScreen,
  clearHomeSignatureLink,
  fetchHomeBannerActions,
  fetchHomeBanners,
  fetchHomeScreen,
  fetchSignatureLink,
  selectServiceByMenuItem,
  setVisitInitSource,
} from './homeActions';
import { homeAppMenuItemsAtom } from './homeAppMenuItemsAtom';
import { getDefaultState, homeReducer } from './homeReducer';
import type { HomeState } from './homeTypes';
import { signIn } from '../../test/patients';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
// The fixture patient's data, as a phone signed in as her sees it.
beforeEach(() => signIn(service));

const HOME_PATH = 'profile/homescreen/CA';
/**
 * Gives the log as "METHOD path" in the order of arrival, without query or body, so a whole
 * sequence can be compared at once.
 */
const paths = async () => (await service.control.requests()).map((r) => `${r.method} ${r.path}`);

/** A store whose chosen state is CA, with the request log cleared. */
async function homeStore() {
  // The set-up dispatch comes before both logs are emptied, so whatever it requests or sets off
  // does not count in a test.
  const recorded = recordingStore();
  await recorded.store.dispatch(updateAppConfig({}));
  await service.control.clearRequests();
  // Emptied in place, so the array handed to the test stays the one that later actions are written
  // to.
  recorded.actions.length = 0;
  return recorded;
}

// The atom lives outside the store, so a new store alone would not remove the list or selection of
// an earlier test.
beforeEach(() => {
  setAtom(homeAppMenuItemsAtom, {});
});

describe('home-screen load', () => {
  it('right after a sign-in: no configuration reload, and the signing page opens outside the app', async () => {
    const { store } = await homeStore();
    // The dispatch resolves with the server's reply, not with the action that its type suggests,
    // hence the cast.
    const reply = (await store.dispatch(fetchHomeScreen.request({ didLogIn: true }))) as unknown as { services: unknown };

    expect(reply).toMatchObject({ signatureRequired: { 'visit-101': expect.anything() } });
    // The reply is stored as it came, and its services are also copied to the configuration's
    // menu, as the next line checks.
    expect(store.getState().home.screen).toEqual({ load: { state: 'complete' }, data: reply });
    expect(store.getState().config.appConfig?.menuServices).toEqual(reply.services);
    // The signing link comes from a follow-up request that may still be under way when the load
    // resolves, so the test polls for it.
    await vi.waitFor(() => expect(linkingMemory.opened).toEqual([`${service.url}/api/signing/visit-101`]));
    // The visit id in the second path is the key of the reply's signatureRequired map.
    expect(await paths()).toEqual([`GET ${HOME_PATH}`, 'POST visit/visit-101/siglink']);
    const [, siglink] = await service.control.requests();
    expect(siglink?.body).toEqual({});
    expect(store.getState().home.link.load.state).toBe('complete');
    expect(store.getState().loading.stack).toEqual([]);
  });

  it('on a later focus reloads the start-up configuration first and asks for no signing link', async () => {
    const { store } = await homeStore();
    // Leaving out didLogIn is what makes this a later focus: the exact list below then starts with
    // the configuration and holds no siglink request.
    await store.dispatch(fetchHomeScreen.request({}));
    expect(await paths()).toEqual(['GET startup', `GET ${HOME_PATH}`]);
    expect(linkingMemory.opened).toEqual([]);
  });

  it('with an empty signature map after a sign-in: the missing visit id reaches the modal-error list', async () => {
    // The map is present but has no key to take a visit id from. The link request therefore fails
    // before it reaches the service, and the path list below holds only the home screen.
    const screen = { services: [{ uuid: 'svc-bc' }], signatureRequired: {} };
    await service.control.fixture('home/homescreen/CA', screen);
    const { store } = await homeStore();
    await store.dispatch(fetchHomeScreen.request({ didLogIn: true }));
    await vi.waitFor(() => expect(store.getState().home.link.load.state).toBe('error'));
    expect(store.getState().config.modalErrors).toEqual([
      expect.objectContaining({ message: 'Could not load signature link: no visit ID' }),
    ]);
    expect(await paths()).toEqual([`GET ${HOME_PATH}`]);
  });

  it('a reply without services leaves the menu services absent', async () => {
    await service.control.fixture('home/homescreen/CA', { appointments: [] });
    const { store } = await homeStore();
    await store.dispatch(fetchHomeScreen.request({ didLogIn: true }));
    expect(store.getState().config.appConfig).toHaveProperty('menuServices', undefined);
  });

  // The slice records the error in both cases; the flag decides only whether it also reaches the
  // modal-error list.
  it.each([
    ['the default', {}, 1],
    ['showModalOnError false', { showModalOnError: false }, 0],
  ])('a failure with %s: kept as the error, shown by the rule', async (_case, flags, shown) => {
    await service.control.fault(`GET ${HOME_PATH}`, { status: 500 });
    const { store, types } = await homeStore();
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // A failed load resolves with undefined instead of rejecting, so a caller that does not wait
    // for it causes no unhandled rejection.
    await expect(store.dispatch(fetchHomeScreen.request({ didLogIn: true, ...flags }))).resolves.toBeUndefined();
    expect(store.getState().home.screen.load).toEqual({ state: 'error', error: expect.objectContaining({ name: 'APIErrors' }) });
    // The list may be undefined while nothing has been reported, which counts as zero entries.
    expect(store.getState().config.modalErrors ?? []).toHaveLength(shown);
    expect(types()).toContain('home/FETCH_SCREEN_FAILURE');
    // The loading entry has to go after a failure too, or the cover would stay up.
    expect(store.getState().loading.stack).toEqual([]);
    expect(warned).toHaveBeenCalled();
  });

  it('drops a reply that arrives after a sign-out', async () => {
    // The delay holds the reply back long enough for the sign-out to come first.
    await service.control.fault(`GET ${HOME_PATH}`, { delayMs: 150 });
    const { store, types } = await homeStore();
    const pending = store.dispatch(fetchHomeScreen.request({ didLogIn: true }));
    // Waits until the request has reached the service, so the sign-out falls between request and
    // reply and not before both.
    await vi.waitFor(async () => expect(await paths()).toContain(`GET ${HOME_PATH}`));
    await store.dispatch({ type: 'user/LOGOUT' });
    await expect(pending).resolves.toBeUndefined();

    // The late reply must write nothing: the slice stays at its defaults, and neither the success
    // action nor the menu update is dispatched.
    expect(store.getState().home).toEqual(getDefaultState());
    expect(types()).not.toContain('home/FETCH_SCREEN_SUCCESS');
    expect(types()).not.toContain('appconfig/UPDATE_MENUSERVICES');
    // The sign-out's own start-up reload holds the loading cover until it ends; nothing is left holding it after.
    await vi.waitFor(() => expect(store.getState().loading.stack).toEqual([]));
    expect(linkingMemory.opened).toEqual([]);
  });
});

describe('signature link', () => {
  // Both cases lack the signatureRequired map, which ends the request quietly. An empty map, as in
  // the load tests, is an error instead.
  it.each([
    ['no home screen', undefined],
    ['a home screen without signatureRequired', { services: [] }],
  ])('with %s asks nothing', async (_case, data) => {
    const { store } = await homeStore();
    // Dispatching the success action by hand puts the data in place without a request, so the path
    // list stays empty.
    if (data) store.dispatch(fetchHomeScreen.success(data));
    await expect(store.dispatch(fetchSignatureLink.request({}))).resolves.toBeUndefined();
    expect(await paths()).toEqual([]);
  });

  it('opens only a link of a scheme the app opens', async () => {
    const { store } = await homeStore();
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Opening a link follows from the success action, so a reply can be given here without asking
    // the service. A script address and an empty one are both left unopened.
    await store.dispatch(fetchSignatureLink.success({ url: 'javascript:alert(1)' }));
    await store.dispatch(fetchSignatureLink.success({ url: '' }));
    expect(linkingMemory.opened).toEqual([]);
    expect(warned).toHaveBeenCalledWith('Refusing to open the signature link: its scheme is not allowed');
  });
});

describe('banners', () => {
  const banner = { content: 'Refill', metadata: 'renewal:svc-bc' };

  it('stores the banners of the reply', async () => {
    const { store } = await homeStore();
    await store.dispatch(fetchHomeBanners.request({}));
    // toMatchObject lets the records have further keys but holds a list to its length, so exactly
    // one banner is expected.
    expect(store.getState().home.banners).toMatchObject({
      load: { state: 'complete' },
      data: [expect.objectContaining({ metadata: 'renewal:svc-bc', eventName: 'Renewal Banner Pressed' })],
    });
  });

  it('dispatches the allowed actions of a press in order, after the request is complete, and drops the rest', async () => {
    // The selection looks up its entry by icon in this atom, so the list has to be there before
    // the press.
    setAtom(homeAppMenuItemsAtom, { list: [{ uuid: 'bundle-bc', type: 'bundle', icon: 'pills' }] });
    const { store, actions } = await homeStore();
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await store.dispatch(fetchHomeBannerActions.request({ banner }));

    const [request] = await service.control.requests();
    expect(request).toMatchObject({ path: 'v2/home/banner/actions', query: { metadata: 'renewal:svc-bc' } });
    const types = actions.map((a) => a.type);
    // The recording is cut from the success action on. The two allowed actions follow it in order,
    // nothing dropped appears between them, and the loading entry ends last, once they have been
    // dispatched.
    expect(types.slice(types.indexOf('home/FETCH_BANNER_ACTIONS_SUCCESS'))).toEqual([
      'home/FETCH_BANNER_ACTIONS_SUCCESS',
      'home/SET_VISIT_INIT_SOURCE',
      'home/SELECT_SERVICE_BY_MENU_ITEM',
      'loading/STOP_LOADING',
    ]);
    expect(store.getState().home).toMatchObject({ visitInitSource: 'renewal_banner', banners: { actions: { state: 'complete' } } });
    // Shows that the dispatched selection took effect and was not merely recorded.
    expect(getAtom(homeAppMenuItemsAtom).selected).toMatchObject({ uuid: 'bundle-bc' });
    // The action left out is named in a warning, and the user in the store is untouched.
    expect(warned).toHaveBeenCalledWith(expect.stringContaining('"user/ERASE_SESSION"'));
    expect(store.getState().user).not.toBeNull();
  });

  it('sends a metadata record back as its JSON text', async () => {
    const { store } = await homeStore();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Metadata that is plain text goes out as it is, such as "renewal:svc-bc" above, while a
    // record has to become text to fit the one query field.
    await store.dispatch(fetchHomeBannerActions.request({ banner: { metadata: { action: 'renew', visit: 'v-1' } } }));
    const [request] = await service.control.requests();
    expect(request?.query).toEqual({ metadata: '{"action":"renew","visit":"v-1"}' });
  });

  // The last number is the count of requests. A banner without metadata fails before the service
  // is asked, while the reply without a list fails after one request; both end as an error in the
  // slice and on the modal-error list.
  it.each([
    ['a banner without metadata', { banner: { content: 'x' } }, 'No metadata', 0],
    ['a reply without an actions list', { banner: { metadata: 'bare' } }, 'The banner actions reply holds no list of actions', 1],
  ])('%s fails the request', async (_case, payload, message, requests) => {
    // The fixture is keyed by metadata, so "bare" picks the reply that has no actions.
    await service.control.fixture('home/bannerActions', { bare: { success: true } });
    const { store } = await homeStore();
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await store.dispatch(fetchHomeBannerActions.request(payload));
    expect(store.getState().home.banners.actions).toEqual({ state: 'error', error: expect.objectContaining({ message }) });
    expect(store.getState().config.modalErrors).toEqual([expect.objectContaining({ message })]);
    expect(await service.control.requests()).toHaveLength(requests);
    expect(store.getState().loading.stack).toEqual([]);
  });
});

describe('selection by menu item', () => {
  // In the second case one entry has the right icon and the wrong type, the other the right type
  // and the wrong icon. Both conditions must hold for the same entry, so nothing is selected.
  it.each([
    ['before the home menu is shown', undefined],
    ['with no menu or bundle entry of that icon', [{ type: 'url', icon: 'pills' }, { type: 'bundle', icon: 'heart' }]],
  ])('%s only warns', async (_case, list) => {
    setAtom(homeAppMenuItemsAtom, list ? { list } : {});
    const { store } = recordingStore();
    const warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await store.dispatch(selectServiceByMenuItem('pills'));
    expect(warned).toHaveBeenCalledWith('Home menu item not found with icon "pills"');
    expect(getAtom(homeAppMenuItemsAtom).selected).toBeUndefined();
  });

  it('selects the first menu or bundle entry with the icon', async () => {
    // Entry "a" has the icon but is a link, so it is passed over. Both "b" and "c" qualify, and
    // the earlier one wins.
    const list = [
      { uuid: 'a', type: 'url', icon: 'pills' },
      { uuid: 'b', type: 'menu', icon: 'pills' },
      { uuid: 'c', type: 'bundle', icon: 'pills' },
    ];
    setAtom(homeAppMenuItemsAtom, { list });
    const { store } = recordingStore();
    await store.dispatch(selectServiceByMenuItem('pills'));
    // Compares the whole atom, so the selection has to be added beside the list without changing
    // it.
    expect(getAtom(homeAppMenuItemsAtom)).toEqual({ list, selected: list[1] });
  });
});

describe('homeReducer', () => {
  // Each part is filled, so a clear that resets too little or too much shows up. It is a function
  // so that each use gets a new record.
  const filled = (): HomeState => ({
    screen: { load: { state: 'complete' }, data: { services: [] } },
    link: { load: { state: 'error', error: 'x' } },
    banners: { load: { state: 'complete' }, actions: { state: 'error', error: 'y' }, data: [{ content: 'c' }] },
    visitInitSource: 'renewal_banner',
  });
  const defaults = getDefaultState();

  // Each clear resets its own part and leaves the others, while clearHome and a sign-out reset
  // them all. A null source removes the field, so the expected state is built by leaving it out.
  // The last row is an action this reducer does not handle, which changes nothing.
  it.each([
    [clearHomeScreen(), { ...filled(), screen: defaults.screen }],
    [clearHomeSignatureLink(), { ...filled(), link: defaults.link }],
    [clearHomeBanners(), { ...filled(), banners: defaults.banners }],
    [clearHome(), defaults],
    [{ type: 'user/LOGOUT' }, defaults],
    [setVisitInitSource(null), (({ visitInitSource: _gone, ...rest }) => rest)(filled())],
    [setVisitInitSource('home'), { ...filled(), visitInitSource: 'home' }],
    [{ type: 'visit/SELECT_SERVICE_SUCCESS' }, filled()],
  ])('%j', (action, expected) => {
    expect(homeReducer(filled(), action)).toEqual(expected);
  });

  // Only the load state returns to loading, so the earlier data can stay on show during a reload.
  // The two requests run one after the other on the same state, which also shows that the second
  // leaves the screen part alone.
  it('a new request keeps the data of the earlier success', () => {
    const next = homeReducer(homeReducer(filled(), fetchHomeScreen.request({})), fetchHomeBanners.request({}));
    expect(next.screen).toEqual({ load: { state: 'loading' }, data: { services: [] } });
    expect(next.banners.data).toEqual([{ content: 'c' }]);
  });
});
