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
  // A partner's video visit and its consent are drawn from the home screen's appointment, where they open again.
  'tessal',
  'tessal/consent',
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

const ORDER_HISTORY = '/orderhistory';

/**
 * The after-visit screens drawn from a record the page before handed on (a dispense, an encounter, an older receipt,
 * a call's appointment, the visit whose video visit is moved), which an address cannot carry: opened from an address, the visit's page that leads to them
 * shows, found again by `visitId`, or the order history when the address names no visit. A newer receipt is found
 * again by its id, from the visit's receipt list opened below it, which loads it. Nothing for any other screen.
 */
function afterVisitRoutes({ name, params = {} }: AddressRoute): AddressRoute[] | undefined {
  const { visitId } = params;
  const ofVisit = (page: string): AddressRoute => (visitId ? { name: page, params: { visitId } } : { name: ORDER_HISTORY });
  switch (name) {
    case 'nivoraVideo':
      // The call starts again from the visit's start button, once its time allows.
      return [ofVisit('/orderhistory/item')];
    case '/orderhistory/appointment':
      // Without its visit the screen would book the current visit of the older flow instead.
      return visitId ? undefined : [{ name: ORDER_HISTORY }];
    case '/orderhistory/refillsdetail':
    case '/orderhistory/refilldetail':
      return [ofVisit('/orderhistory/refills')];
    case '/orderhistory/prescription':
      return visitId || params.pdfUrl ? undefined : [{ name: ORDER_HISTORY }];
    case '/orderhistory/receipts':
      if (!visitId) return [{ name: ORDER_HISTORY }];
      return params.invoiceId === undefined ? undefined : [{ name, params: { visitId } }, { name, params }];
    default:
      return undefined;
  }
}

/**
 * The screens an address brings back above the first one: itself, the start of its step when the address cannot
 * carry what it needs (none: home), or the visit's page of an after-visit screen drawn from a record.
 */
function restorable(route: AddressRoute): AddressRoute[] {
  if (STEP_RECORD_ROUTES.has(route.name)) return [];
  const instead = OPENED_INSTEAD[route.name];
  if (instead) return instead === HOME_ROUTE ? [] : [{ name: instead }];
  return afterVisitRoutes(route) ?? (route.name === HOME_ROUTE ? [] : [route]);
}

/**
 * What an address opens. A signed-in patient gets the screen above home; a guest gets a screen open to guests above
 * the landing screen, and for any other screen the sign-in, which leads to that screen once signed in.
 */
export function addressOpening(asked: AddressRoute, { isRegistered, routeStates }: AddressSession): AddressOpeningResult {
  const above = restorable(asked);
  const [route = { name: HOME_ROUTE }] = above;
  // The front doors stand alone, as the stack opens on them.
  if (route.name === WELCOME || route.name === 'onboarding') return { routes: [route] };
  if (isRegistered) {
    if (asked.name === HOME_ROUTE) return { routes: [asked] };
    if (NEW_ACCOUNT_ROUTES.has(route.name)) return { routes: [{ name: HOME_ROUTE }] };
    return { routes: [{ name: HOME_ROUTE }, ...above] };
  }
  if (isOpenToGuests(route.name, routeStates)) return { routes: [{ name: WELCOME }, route] };
  // Home is where a sign-in leads anyway.
  return { routes: [{ name: WELCOME }, { name: LOGIN }], ...(above.length === 0 ? {} : { afterSignIn: route }) };
}
