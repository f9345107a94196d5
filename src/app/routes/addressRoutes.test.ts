/*
 * Pins what `addressOpening` puts on the main stack for an address, bottom route first, for a
 * signed-in patient and for a guest. Each test passes an asked route with one of two sessions over
 * the same route states and compares the result, including `afterSignIn` where a guest has to sign
 * in first. The expected routes show both steps of the function: the asked route is first turned
 * into what an address can bring back, and the session then decides what lies below it.
 */
import { describe, expect, it } from 'vitest';
import { addressOpening } from './addressRoutes';

/**
 * Only `home` is open to guests: a missing `global`, as on the orders page, counts the same as
 * `false`. `stateSelect` is listed although it never opens from an address, since the check for
 * such steps comes before the route states are read.
 */
const ROUTE_STATES = { home: { global: true }, '/myaccount/orders': {}, '/orderhistory/item': { global: false }, stateSelect: {} };
const SIGNED_IN = { isRegistered: true, routeStates: ROUTE_STATES };
const GUEST = { isRegistered: false, routeStates: ROUTE_STATES };

/**
 * The app's home route, not to be confused with the route state called `home` above, which is an
 * ordinary screen here.
 */
const HOME = { name: 'services' };
const WELCOME = { name: 'welcome' };
const LOGIN = { name: 'login' };
/**
 * Also the expected result for a video call of the same visit, which is replaced by the visit's
 * page.
 */
const detail = { name: '/orderhistory/item', params: { visitId: 'visit-101' } };

describe('what an address opens', () => {
  // A step that cannot be brought back leaves nothing above home: `cartQuantity` becomes an empty
  // list, so the stack is home alone. The receipt goes the other way: with both `visitId` and
  // `invoiceId` it becomes two routes, the visit's receipt list and the receipt above it, three
  // with home. Where a screen is replaced, only what the new one needs is kept, so the reset loses
  // its `from` and a dispense keeps its `visitId`.
  it.each([
    ['an account screen, signed in: above home', SIGNED_IN, { name: '/myaccount/orders' }, [HOME, { name: '/myaccount/orders' }]],
    ['an order detail with its id, signed in', SIGNED_IN, detail, [HOME, detail]],
    ['home, signed in: home alone', SIGNED_IN, HOME, [HOME]],
    ['a bundle page by its ids, signed in', SIGNED_IN, { name: 'bundleInfo', params: { bundleCode: 'bc' } }, [HOME, { name: 'bundleInfo', params: { bundleCode: 'bc' } }]],
    // Screens drawn from a record of the step before start that step again at home.
    ['a cart step, signed in: home', SIGNED_IN, { name: 'cartQuantity', params: { title: 'Quantity' } }, [HOME]],
    ['the state selection without its menu entry: home', SIGNED_IN, { name: 'stateSelect' }, [HOME]],
    ['a bundle notice with text from the address: home', SIGNED_IN, { name: 'bannedBundle', params: { title: 'x', content: '[call](tel:1)' } }, [HOME]],
    ['the visit-completed page: home', SIGNED_IN, { name: 'visitCompleted', params: { title: 'Done' } }, [HOME]],
    ['the sign-out: home, never a sign-out', SIGNED_IN, { name: 'logout' }, [HOME]],
    ["the account's first step, signed in: home, never a form that changes the account's e-mail and password", SIGNED_IN, { name: 'register' }, [HOME]],
    ["the account's first step, as a guest: above the landing", GUEST, { name: 'register' }, [WELCOME, { name: 'register' }]],
    // After-visit screens drawn from a record: the visit's page that leads there, or the order history.
    ['a video call of a visit: the visit, whose start button starts it again', SIGNED_IN, { name: 'nivoraVideo', params: { visitId: 'visit-101' } }, [HOME, detail]],
    ["a partner's video visit or its consent: home", SIGNED_IN, { name: 'tessal/consent' }, [HOME]],
    ['a dispense: the refills of its visit', SIGNED_IN, { name: '/orderhistory/refillsdetail', params: { visitId: 'visit-101' } }, [HOME, { name: '/orderhistory/refills', params: { visitId: 'visit-101' } }]],
    ['the video visit time of a visit: itself', SIGNED_IN, { name: '/orderhistory/appointment', params: { visitId: 'visit-101' } }, [HOME, { name: '/orderhistory/appointment', params: { visitId: 'visit-101' } }]],
    ['a video visit time naming no visit: the order history, not a booking for another visit', SIGNED_IN, { name: '/orderhistory/appointment', params: { appointment: '2030-06-25T00:30:00.000Z' } }, [HOME, { name: '/orderhistory' }]],
    ['a pharmacy dispense naming no visit: the order history', SIGNED_IN, { name: '/orderhistory/refilldetail' }, [HOME, { name: '/orderhistory' }]],
    ["an encounter's plan, which names no visit: the order history", SIGNED_IN, { name: '/orderhistory/prescription' }, [HOME, { name: '/orderhistory' }]],
    ["a visit's prescriptions: themselves", SIGNED_IN, { name: '/orderhistory/prescription', params: { visitId: 'visit-101' } }, [HOME, { name: '/orderhistory/prescription', params: { visitId: 'visit-101' } }]],
    ['an older receipt, which names no visit: the order history', SIGNED_IN, { name: '/orderhistory/receipts' }, [HOME, { name: '/orderhistory' }]],
    [
      'a receipt: above its visit\'s receipts, which load it',
      SIGNED_IN,
      { name: '/orderhistory/receipts', params: { visitId: 'visit-101', invoiceId: 'inv-7001' } },
      [HOME, { name: '/orderhistory/receipts', params: { visitId: 'visit-101' } }, { name: '/orderhistory/receipts', params: { visitId: 'visit-101', invoiceId: 'inv-7001' } }],
    ],
    ['the reset code screen: the reset from its start', GUEST, { name: 'resetPassword', params: { from: 'mail' } }, [WELCOME, { name: 'forgotPassword' }]],
    ['the landing, signed in or not: alone', SIGNED_IN, WELCOME, [WELCOME]],
    ['the onboarding: alone', GUEST, { name: 'onboarding' }, [{ name: 'onboarding' }]],
    ['the sign-in, as a guest: above the landing', GUEST, LOGIN, [WELCOME, LOGIN]],
    ['a route state open to guests, as a guest', GUEST, { name: 'home' }, [WELCOME, { name: 'home' }]],
    ['a developer screen, as a guest', GUEST, { name: 'debugFeatures' }, [WELCOME, { name: 'debugFeatures' }]],
  ])('%s', (_case, session, asked, routes) => {
    // An `afterSignIn` in the result would fail this comparison, so these cases also prove that no
    // screen is left waiting for a sign-in.
    expect(addressOpening(asked, session)).toEqual({ routes });
  });

  // The last case has no route state at all; a name found neither there nor among the guest
  // screens needs a sign-in just like one whose state is not global.
  it.each([
    ['an account screen', { name: '/myaccount/orders' }],
    ['an order detail', detail],
    ['a route state marked not global', { name: '/orderhistory/item' }],
    ['a fixed screen of the account', { name: 'personalInfo' }],
  ])('%s, as a guest: the sign-in, which leads there once signed in', (_case, asked) => {
    // The asked route is kept whole, so the order detail still has its `visitId` after the
    // sign-in.
    expect(addressOpening(asked, GUEST)).toEqual({ routes: [WELCOME, LOGIN], afterSignIn: asked });
  });

  it("sends a guest who asked for a visit's video call to the sign-in, which leads to the visit", () => {
    // The call is swapped for the visit's page before the guest check, so the sign-in remembers
    // that page and not the call.
    expect(addressOpening({ name: 'nivoraVideo', params: { visitId: 'visit-101' } }, GUEST)).toEqual({ routes: [WELCOME, LOGIN], afterSignIn: detail });
  });

  // Both leave nothing to restore, home by its own name and the cart step as one that starts again
  // there, so `afterSignIn` is left out rather than set to home.
  it('sends a guest who asked for home, or a step that starts at home, to the sign-in alone: it leads home anyway', () => {
    expect(addressOpening(HOME, GUEST)).toEqual({ routes: [WELCOME, LOGIN] });
    expect(addressOpening({ name: 'cartSummary' }, GUEST)).toEqual({ routes: [WELCOME, LOGIN] });
  });

  it('reads the route states as the server sent them, whatever their form', () => {
    // Without route states no route state is open to guests, and the lookup must not throw.
    expect(addressOpening({ name: 'home' }, { isRegistered: false, routeStates: undefined })).toEqual({
      routes: [WELCOME, LOGIN],
      afterSignIn: { name: 'home' },
    });
    // Only the boolean `true` opens a route state to guests; the text 'yes' does not, so the guest
    // is sent to sign in first.
    expect(addressOpening({ name: 'home' }, { isRegistered: false, routeStates: { home: { global: 'yes' } } }).afterSignIn).toEqual({ name: 'home' });
  });
});
