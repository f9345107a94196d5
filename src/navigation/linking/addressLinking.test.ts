/*
 * Checks both directions between a navigation state and a browser address: stateAddress writes
 * one, addressRoute reads one through the table of route names, and appLinking joins the two for
 * the navigator. The test states are built with mainStackState, which appLinking also uses for its
 * result, so the nesting of root, drawer and main stack matches on both sides. An exact round trip
 * holds for text parameters only, since a number is written as text and comes back as text.
 */
import { describe, expect, it, vi } from 'vitest';
import { addressRoute, addressTable, appLinking, mainStackState, routeAddress, stateAddress } from './addressLinking';

/**
 * Names with and without a leading slash, and one whose space and question mark have to be escaped
 * in an address.
 */
const ROUTE_NAMES = ['welcome', 'login', 'services', 'resetPassword', 'cartQuantity', '/myaccount/orders', '/orderhistory/item', 'visit/service', 'a b?c'];

type Level = Parameters<typeof stateAddress>[0];

/** The root state with these main-stack routes (the last in front), and a modal route above them when named. */
function rootState(routes: Level['routes'], modal?: string): Level {
  const main = mainStackState(routes as never).routes[0]!;
  // The modal is the focused root route at index 1, yet stateAddress looks only under the first
  // root route, so the page beneath gives the address.
  return modal ? { index: 1, routes: [main, { name: modal }] } : { routes: [main] };
}

describe('the address of a screen', () => {
  it.each([
    ['/myaccount/orders', undefined, '/myaccount/orders'],
    ['visit/service', undefined, '/visit/service'],
    ['login', undefined, '/login'],
    ['/orderhistory/item', { visitId: 'visit-101' }, '/orderhistory/item?visitId=visit-101'],
    ['services', { fromLogin: true, item: { id: 'm1' } }, '/services'],
    ['bundleInfo', { title: 'Birth control', bundleCode: 'bc', pageIndex: 2 }, '/bundleInfo?title=Birth+control&bundleCode=bc&pageIndex=2'],
    // Records, lists and flags stay out; so do secrets, also among the readable parameters.
    ['cartQuantity', { cartBundle: { cartBundleId: 'cb-1' }, title: 'Quantity', questions: [{ id: 'q' }], data: null }, '/cartQuantity?title=Quantity'],
    ['resetPassword', { token: '385236', password: 'hunter2', smsCode: '123456', from: 'mail' }, '/resetPassword?from=mail'],
    ['summary', { total: Number.NaN, count: 3 }, '/summary?count=3'],
    ['a b?c', undefined, '/a%20b%3Fc'],
  ])('of %s with %j is %s', (name, params, address) => {
    // mainStackState sets the index to the last route, here 1, so the services route below must
    // not show up. The name "a b?c" is escaped as a path segment, with %20 for the space, while
    // the query in the bundleInfo row writes a space as a plus.
    const state = rootState([{ name: 'services' }, { name, params }]);
    expect(stateAddress(state)).toBe(address);
    expect(stateAddress(state)).not.toContain('[object Object]');
  });

  it('is the page below a modal route, which has no address of its own', () => {
    expect(stateAddress(rootState([{ name: 'services' }, { name: '/myaccount/orders' }], 'confirmModal'))).toBe('/myaccount/orders');
  });

  it('is "/" while the main stack has no route', () => {
    expect(stateAddress({ routes: [{ name: 'main' }] })).toBe('/');
  });

  it('escapes each segment of a route name but keeps its slashes', () => {
    expect(routeAddress('/orderhistory/messaging/support')).toBe('/orderhistory/messaging/support');
    expect(routeAddress('x#y')).toBe('/x%23y');
  });
});

describe('the screen of an address', () => {
  const table = addressTable(ROUTE_NAMES);

  it.each([
    ['/myaccount/orders', { name: '/myaccount/orders' }],
    ['myaccount/orders', { name: '/myaccount/orders' }],
    ['/myaccount/orders/', { name: '/myaccount/orders' }],
    ['/visit/service', { name: 'visit/service' }],
    ['visit/service', { name: 'visit/service' }],
    ['/orderhistory/item?visitId=visit-101#top', { name: '/orderhistory/item', params: { visitId: 'visit-101' } }],
    ['/login?menuRedirect=true', { name: 'login', params: { menuRedirect: 'true' } }],
    ['/a%20b%3Fc', { name: 'a b?c' }],
    // A secret in a shared address is not handed on to the screen.
    ['/resetPassword?token=385236&from=mail', { name: 'resetPassword', params: { from: 'mail' } }],
  ])('%s is %j', (address, route) => {
    expect(addressRoute(address, table)).toEqual(route);
  });

  // The first two come to the bare slash, which addressTable leaves out. "/myaccount" is only the
  // start of a known name, "%E0%A4%A" makes decodeURIComponent throw, which addressRoute catches,
  // and the lookup is case-sensitive.
  it.each(['/', '', '/unknown', '/myaccount', '/%E0%A4%A', '/Login'])('%j names no screen', (address) => {
    expect(addressRoute(address, table)).toBeUndefined();
  });

  it('gives an address to the first of two names that spell it alike', () => {
    expect(addressTable(['address', '/address']).get('/address')).toBe('address');
  });

  it('reads back what it writes', () => {
    // The ampersand must be escaped in the query, or the value would end there and its rest would
    // be read as another parameter.
    const route = { name: '/orderhistory/item', params: { visitId: 'visit 101 & more' } };
    expect(addressRoute(stateAddress(rootState([route])), table)).toEqual(route);
  });
});

describe('the linking of the app', () => {
  it('opens what the opening rule gives for an address, and nothing for an address of no screen', () => {
    const open = vi.fn(() => [{ name: 'services' }, { name: '/myaccount/orders' }]);
    const linking = appLinking({ routeNames: ROUTE_NAMES, open });
    expect(linking.prefixes).toEqual(['//']);
    expect(linking.getStateFromPath!('/myaccount/orders', undefined)).toEqual(mainStackState([{ name: 'services' }, { name: '/myaccount/orders' }]));
    expect(open).toHaveBeenCalledWith({ name: '/myaccount/orders' });
    expect(linking.getStateFromPath!('/nowhere', undefined)).toBeUndefined();
    // The unknown address already failed at the table lookup, so open was not asked about it.
    expect(open).toHaveBeenCalledTimes(1);
    // An empty list counts as nothing; otherwise mainStackState would build a main stack with
    // index -1.
    open.mockReturnValueOnce([]);
    expect(linking.getStateFromPath!('/login', undefined)).toBeUndefined();
  });

  it('writes the address of the state it is given', () => {
    const linking = appLinking({ routeNames: ROUTE_NAMES, open: () => undefined });
    const state = rootState([{ name: 'services' }, { name: 'visit/service', params: { geostate: 'CA' } }]);
    expect(linking.getPathFromState!(state as never, undefined)).toBe('/visit/service?geostate=CA');
  });
});
