/*
 * Checks which screens are fetched ahead of the patient's moves, and which first requests go out
 * beside a screen's code. One route table, built from a few server route states, serves the whole
 * suite with real lazy screens, so what one test really loads stays loaded for the next. Loads and
 * requests are watched through spies on `preload`, `startEarlyQuery` and `getEarly`, removed after
 * each test. A test that needs code to be missing therefore makes fresh lazy screens or mocks the
 * load.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyScreen, type LazyScreen } from '../../components/lazy';
import { API } from '../../lib/api/API';
import * as earlyQueries from '../../lib/rpc/earlyQueries';
import { components } from '../page/components';
import { pageFirstRequests, pageScreens } from '../page/pageMoves';
import { CART_STEPS, FETCH_AHEAD_CONCURRENCY, LIKELY_NEXT, fetchLikelyNext, firstQueryOf, preloadAhead, screensOf, startRoute } from './moves';
import { buildRouteTable, ServerPage, type RouteEntry } from './routeTable';

afterEach(() => vi.restoreAllMocks());

/**
 * Wraps one element the way a server page holds it, under `content.inner`. The fields in `more`
 * land on the element itself, which is how the two chat pages differ by `inboxType`.
 */
const page = (type: string, more: object = {}) => ({ type: 'page', content: { inner: [{ type, ...more }] } });
// The server pages of these moves, as the start-up reply gives them.
const routeStates = {
  '/orderhistory': page('ORDERHISTORY'),
  '/myaccount/orders': page('ORDERHISTORY'),
  '/orderhistory/item': page('ORDERHISTORYITEM', { workflow: 'orderhistory' }),
  '/orderhistory/messaging/support': page('ORDERHISTORYCHAT', { inboxType: 'support' }),
  '/orderhistory/messaging/clinician': page('ORDERHISTORYCHAT', { inboxType: 'clinician' }),
  stateSelect: { ...page('STATESELECT'), fauxfooter: { inner: [{ type: 'MARKDOWN' }] } },
  faq: page('MARKDOWN'),
};
const appConfig = { routeStates };
/**
 * None of the states is marked global or is a redirect, so each becomes a user route drawn by
 * `ServerPage`.
 */
const table = buildRouteTable({ routeStates, isTestBed: false, isProd: true });
const screenOf = (name: string) => table.find((entry) => entry.name === name)!.component;
const steps = CART_STEPS.map(screenOf);

describe('what is fetched once a screen has been drawn', () => {
  it.each<[string, unknown[]]>([
    ['onboarding', [screenOf('welcome')]],
    ['welcome', [screenOf('login'), screenOf('register'), screenOf('services')]],
    // Home: a bundle or a submenu of the service menu, the history from the video reminder, the state question.
    ['services', [screenOf('bundleInfo'), screenOf('submenu'), components.ORDERHISTORY, components.STATESELECT]],
    ['bundleInfo', [screenOf('bundlePopout'), screenOf('medicaidAttestation'), screenOf('v2Consents'), ...steps]],
    // Any step may lead to any other: the server decides.
    ['cartDeliveryMethod', steps],
    ['cartSummary', [screenOf('visitCompleted'), ...steps]],
    ['/orderhistory', [components.ORDERHISTORYITEM]],
    ['/myaccount/orders', [components.ORDERHISTORYITEM]],
    ['/orderhistory/item', [components.ORDERHISTORYCHAT, components.ORDERHISTORYCHAT]],
    ['faq', []],
    ['/orderhistory/messaging/support', []],
  ])('after %s', async (route, expected) => {
    // Fixed screens come before page elements, whatever their order in `LIKELY_NEXT`. Routes
    // without an entry, such as `faq`, fall back to an empty list. The two chat pages give the
    // same element twice, because `screensOf` keeps duplicates and leaves it to `preloadAhead` to
    // drop them. The MARKDOWN footer of `stateSelect` adds no screen.
    expect(await screensOf(LIKELY_NEXT[route] ?? [], table, appConfig)).toEqual(expected);
  });

  it('names only routes of the table, and cart steps that are routes of it', () => {
    const names = new Set(table.map((entry) => entry.name));
    // `screensOf` silently drops a name the table does not have, so a misspelt route would just
    // not be fetched ahead. This check makes it visible.
    expect(Object.values(LIKELY_NEXT).flat().filter((name) => !names.has(name))).toEqual([]);
    expect(Object.keys(LIKELY_NEXT).filter((name) => !names.has(name))).toEqual([]);
  });

  it('fetches the page engine first, then the likely screens a few at a time, each once', async () => {
    const order: string[] = [];
    let inFlight = 0;
    let most = 0;
    // Each load stays in flight until the test ends it.
    const ends: (() => void)[] = [];
    const fake = (name: string): LazyScreen<never> => {
      // The loader is not run, since `preload` is replaced below. The screen still counts as lazy
      // and not loaded, which `preloadAhead` requires before it queues one.
      const screen = lazyScreen<never>(() => Promise.reject(new Error('not loaded in this test')));
      vi.spyOn(screen, 'preload').mockImplementation(async () => {
        order.push(name);
        // The load counts itself before the comparison, so `most` ends as the highest number of
        // loads open at once.
        most = Math.max(most, ++inFlight);
        await new Promise<void>((resolve) => ends.push(resolve));
        inFlight--;
        return (() => null) as never;
      });
      return screen;
    };
    /** Ends the loads one at a time, each once it has started, oldest first, until `run` has ended. */
    const endLoadsInTurn = async (run: Promise<void>) => {
      // Set by `finally`, so a run that fails also ends the loop, and returning `run` then passes
      // its error on to the test.
      let isOver = false;
      void run.finally(() => (isOver = true));
      for (let next = 0; ; next += 1) {
        // A bound, not a wait: the real screens among the likely ones load their code, which takes seconds on a busy
        // machine.
        await vi.waitFor(() => expect(isOver || ends.length > next).toBe(true), { interval: 1, timeout: 15_000 });
        // Tested before `ends[next]` is read: once the run is over, no further load has put its
        // ending there.
        if (isOver) return run;
        ends[next]!();
      }
    };
    // Stands in for the engine's load and only notes its place in `order`.
    vi.spyOn(ServerPage, 'preload').mockImplementation(async () => void order.push('page engine') as never);
    const fakes: RouteEntry[] = ['a', 'b', 'c', 'd', 'e'].map((name) => ({ name, component: fake(name) }));
    // The first screen is handed in twice, and the expected order below has it once.
    await endLoadsInTurn(preloadAhead([...fakes.map((entry) => entry.component), fakes[0]!.component]));
    expect(order).toEqual(['a', 'b', 'c', 'd', 'e']);
    // Five loads with a limit of three: a, b and c start together, and d starts only when one of
    // them has ended.
    expect(most).toBe(FETCH_AHEAD_CONCURRENCY);

    order.length = 0;
    // Must be emptied with `order`, as `endLoadsInTurn` counts from index 0 again and would
    // otherwise call endings of the first run.
    ends.length = 0;
    // The home route is swapped for a fake that reports itself as 'home'. The other likely route
    // after login, `forgotPassword`, keeps its real screen and loads real code.
    await endLoadsInTurn(
      fetchLikelyNext('login', [...table.filter((entry) => entry.name !== 'services'), { name: 'services', component: fake('home') }], appConfig),
    );
    expect(order[0]).toBe('page engine');
    expect(order).toContain('home');
  });
});

describe('a screen whose code is not there yet sends its first request beside the code', () => {
  // Gives a new, unloaded lazy screen at each call, so the test does not depend on what the shared
  // table has loaded.
  const bundleInfo = () => [{ name: 'bundleInfo', component: lazyScreen(() => import('../../cart/bundle/BundleInfoScreen')) }];

  // Only what the query needs is passed on: the title and `pageIndex` of the first row do not
  // reach its input, and `popoutName` goes out as `name`. A missing parameter means no query at
  // all.
  it.each<[string, object, [string, unknown] | undefined]>([
    ['bundleInfo', { title: 'Birth control', bundleCode: 'bc', pageIndex: 0 }, ['bundle.get', { bundleCode: 'bc' }]],
    ['bundleInfo', { pageIndex: 0 }, undefined],
    ['bundlePopout', { bundleId: 'bc-q', popoutName: 'methods' }, ['bundle.popout', { name: 'methods', bundleId: 'bc-q' }]],
    ['bundlePopout', { bundleId: 'bc-q' }, undefined],
    ['submenu', { menuItemId: 'menu-uti' }, ['menu.get', { id: 'menu-uti' }]],
    ['cartAppointment', { cartBundle: { cartBundleId: 'cb-1' }, step: 'appointment', title: 'Video visit' }, ['cart.appointment.slots', { cartBundleId: 'cb-1' }]],
    ['cartInsurancePaymentMethod', { cartBundle: { cartBundleId: 'cb-1' } }, ['cart.insurance.options', { cartBundleId: 'cb-1' }]],
    ['cartAppointment', { step: 'appointment' }, undefined],
    // A step that asks nothing first, and a screen the table does not have.
    ['cartQuantity', { cartBundle: { cartBundleId: 'cb-1' } }, undefined],
    ['nowhere', {}, undefined],
  ])('%s with %j: %j', (name, params, expected) => {
    // `firstQueryOf` gives nothing for a loaded screen, so each entry gets an unloaded one here.
    const fresh = table.map((entry) => ({ ...entry, component: lazyScreen(() => Promise.resolve({ default: () => null })) }));
    expect(firstQueryOf({ name, params }, fresh)).toEqual(expected);
  });

  it('starts the query and the code together, and neither the query nor the code again once the code is there', async () => {
    const started = vi.spyOn(earlyQueries, 'startEarlyQuery').mockImplementation(() => undefined);
    const entries = bundleInfo();
    const preload = vi.spyOn(entries[0]!.component, 'preload');
    // `startRoute` ends only after the load has settled, so the second call below finds the code
    // in place.
    await startRoute({ name: 'bundleInfo', params: { bundleCode: 'bc', pageIndex: 0 } }, entries, appConfig);
    expect(started.mock.calls).toEqual([['bundle.get', { bundleCode: 'bc' }]]);
    expect(preload).toHaveBeenCalledTimes(1);
    await startRoute({ name: 'bundleInfo', params: { bundleCode: 'bc', pageIndex: 1 } }, entries, appConfig);
    expect(started).toHaveBeenCalledTimes(1);
  });

  it('a cart step the reply names has its code fetched at once', async () => {
    const entries = [{ name: 'cartQuantity', component: lazyScreen(() => Promise.resolve({ default: () => null })) }];
    const preload = vi.spyOn(entries[0]!.component, 'preload');
    await startRoute({ name: 'cartQuantity', params: { cartBundle: { cartBundleId: 'cb-1' }, step: 'quantity', title: 'How many?' } }, entries, appConfig);
    expect(preload).toHaveBeenCalledTimes(1);
  });

  it('a server page starts the GETs of its element screens whose code has not loaded, in their own order', async () => {
    const gets = vi.spyOn(API, 'getEarly').mockImplementation(() => undefined);
    // The space in the uuid shows that it is encoded in the request path: 'visit 101' becomes
    // 'visit%20101'.
    const chat = { name: '/orderhistory/messaging/support', params: { visit: { uuid: 'visit 101' } } };
    expect(pageScreens(appConfig, chat.name)).toEqual([components.ORDERHISTORYCHAT]);
    expect(pageFirstRequests(appConfig, { name: '/orderhistory/messaging/support', params: {} })).toEqual([]);
    expect(pageFirstRequests(appConfig, { name: '/orderhistory', params: {} })).toEqual(['profile/notification', 'profile/visithx', 'appointment/profile']);
    // With both loads mocked, the conversation's code stays unloaded, which its early request
    // depends on.
    vi.spyOn(ServerPage, 'preload').mockResolvedValue((() => null) as never);
    vi.spyOn(components.ORDERHISTORYCHAT as LazyScreen<never>, 'preload').mockResolvedValue((() => null) as never);
    await startRoute(chat, table, appConfig);
    expect(gets.mock.calls).toEqual([['messaging/getmessages/visit%20101/support']]);

    // Once the conversation's code is there, the screen asks for itself.
    vi.restoreAllMocks();
    // Needs the real `preload`, hence the restore just before: a mocked one would resolve without
    // loading the element, and its request would still be listed.
    await (components.ORDERHISTORYCHAT as LazyScreen<never>).preload();
    expect(pageFirstRequests(appConfig, chat)).toEqual([]);
  });
});
