import { HOME_ROUTE } from '../../navigation/services/home';
import type { AddressRoute } from '../../navigation/linking/addressLinking';
import { isRecord } from '../../lib/isRecord';
import { CART_ROUTE_NAMES } from './routeTable';

const WELCOME = 'welcome';
const LOGIN = 'login';

/**
 * Screens an address cannot bring back: they are drawn from a record the screen before handed on (a cart step's
 * cart bundle, the state selection's menu item, the consents' documents, the visit-completed content) or from the
 * server's text of the step before (a bundle error or notice page), which an address must not stand in for.
 * Opened from an address, the patient starts that step again at home.
 */
const STEP_RECORD_ROUTES: ReadonlySet<string> = new Set([
  ...CART_ROUTE_NAMES,
  'message',
  'visitCompleted',
  'stateSelect',
  'v2Consents',
  'v2ConsentDocument',
  'bundleError',
  'bannedBundle',
  'medicaidAttestation',
  'unavailableBundle',
  'questionnaireDisqualified',
]);

/** Screens that go with another one: opened from an address, that one shows. */
const OPENED_INSTEAD: Readonly<Record<string, string>> = {
  // Signing out is the patient's own step, never a link's.
  logout: HOME_ROUTE,
  // The reset code and the reset token are never in an address: the reset starts again.
  verifyToken: 'forgotPassword',
  resetPassword: 'forgotPassword',
};

/**
 * The account's first step, for someone without one: opened for a signed-in patient (Back to an address from before
 * the account was made), its Continue would change the account's e-mail address and password. Home shows instead.
 */
const NEW_ACCOUNT_ROUTES: ReadonlySet<string> = new Set(['register']);

/** Screens for someone who is not signed in; every other fixed screen needs a signed-in patient. */
const GUEST_ROUTES: ReadonlySet<string> = new Set([WELCOME, 'onboarding', LOGIN, 'register', 'forgotPassword', 'testBed']);
const DEVELOPER_ROUTE = /^debug/;

export type AddressSession = {
  /** The patient is signed in (the user record has an e-mail address). */
  isRegistered: boolean;
  /** The server's route states: a route state marked `global` is open to a guest. */
  routeStates: unknown;
};

export type AddressOpeningResult = {
  /** The main stack's routes, bottom first. */
  routes: AddressRoute[];
  /** The screen to show once the patient has signed in (the sign-in's registration redirect). */
  afterSignIn?: AddressRoute;
};

function isOpenToGuests(name: string, routeStates: unknown): boolean {
  if (GUEST_ROUTES.has(name) || DEVELOPER_ROUTE.test(name)) return true;
  const state = isRecord(routeStates) && Object.hasOwn(routeStates, name) ? routeStates[name] : undefined;
  return isRecord(state) && state.global === true;
}

/** The screen an address brings back: itself, or the start of its step when the address cannot carry what it needs. */
function restorable(route: AddressRoute): AddressRoute {
  if (STEP_RECORD_ROUTES.has(route.name)) return { name: HOME_ROUTE };
  const instead = OPENED_INSTEAD[route.name];
  return instead ? { name: instead } : route;
}

/**
 * What an address opens. A signed-in patient gets the screen above home; a guest gets a screen open to guests above
 * the landing screen, and for any other screen the sign-in, which leads to that screen once signed in.
 */
export function addressOpening(asked: AddressRoute, { isRegistered, routeStates }: AddressSession): AddressOpeningResult {
  const route = restorable(asked);
  // The front doors stand alone, as the stack opens on them.
  if (route.name === WELCOME || route.name === 'onboarding') return { routes: [route] };
  if (isRegistered) {
    if (route.name === HOME_ROUTE) return { routes: [route] };
    if (NEW_ACCOUNT_ROUTES.has(route.name)) return { routes: [{ name: HOME_ROUTE }] };
    return { routes: [{ name: HOME_ROUTE }, route] };
  }
  if (isOpenToGuests(route.name, routeStates)) return { routes: [{ name: WELCOME }, route] };
  // Home is where a sign-in leads anyway.
  return { routes: [{ name: WELCOME }, { name: LOGIN }], ...(route.name === HOME_ROUTE ? {} : { afterSignIn: route }) };
}
