import { isLazyComponent, type LazyComponent } from '../../components/lazy';
import { bundleQueryInput, popoutQueryInput } from '../../cart/bundle/useBundle';
import { menuInput } from '../../cart/menu/menuQuery';
import { startEarlyQuery } from '../../lib/rpc/earlyQueries';
import { isRecord } from '../../lib/isRecord';
import { HOME_ROUTE } from '../../navigation/services/home';
import { ORDER_HISTORY_ROUTE, MESSAGING_ROUTE_PREFIX } from '../handlers/notifications';
import { ServerPage, type RouteEntry } from './routeTable';
import { stringOrEmpty } from '../../lib/textReaders';

// What is fetched ahead of the patient's moves. It loads once the first screen has been drawn, so that none of it
// is start-up code.

/** The steps a cart may show, in no order: the server decides which comes next. */
export const CART_STEPS: readonly string[] = [
  'cartBundleQuestionnaire', 'cartInsurancePaymentMethod', 'cartInsurance', 'cartPhotoId', 'cartDeliveryMethod',
  'cartShippingInfo', 'cartShippingInfoAdd', 'cartShippingInfoEdit', 'cartPharmacySelect', 'cartQuantity',
  'cartSubscription', 'cartAppointment', 'cartSelfie', 'cartVerifyEmail', 'cartSummary', 'message',
];
const VISIT_DETAIL = '/orderhistory/item';
const ORDERS = '/myaccount/orders';

/**
 * Where a patient is likely to go next from a route, likeliest first. Their screens' code is fetched once the
 * route is drawn; the page engine, which draws every server page, is fetched after any first screen.
 */
export const LIKELY_NEXT: Readonly<Record<string, readonly string[]>> = {
  onboarding: ['welcome'],
  welcome: ['login', 'register', HOME_ROUTE],
  login: [HOME_ROUTE, 'forgotPassword'],
  register: [HOME_ROUTE],
  // The service menu's entries open a bundle, a submenu or the state question; the video reminder the history.
  [HOME_ROUTE]: ['bundleInfo', 'submenu', ORDER_HISTORY_ROUTE, 'stateSelect'],
  submenu: ['bundleInfo', 'stateSelect'],
  stateSelect: ['bundleInfo'],
  // A bundle page leads to its next page, a popout, the Medicaid question, consents or the cart's first step.
  bundleInfo: ['bundlePopout', 'medicaidAttestation', 'v2Consents', ...CART_STEPS],
  medicaidAttestation: CART_STEPS,
  v2Consents: ['v2ConsentDocument', ...CART_STEPS],
  // From any step the cart goes to another; the summary ends on the visit-completed page.
  ...Object.fromEntries(CART_STEPS.map((step) => [step, step === 'cartSummary' ? ['visitCompleted', ...CART_STEPS] : CART_STEPS])),
  [ORDER_HISTORY_ROUTE]: [VISIT_DETAIL],
  [ORDERS]: [VISIT_DETAIL],
  [VISIT_DETAIL]: [`${MESSAGING_ROUTE_PREFIX}support`, `${MESSAGING_ROUTE_PREFIX}clinician`],
};

/** A screen or page element: a component, or one whose code loads on demand. */
type Screen = unknown;
const isLazy = (screen: Screen): screen is LazyComponent<never> => isLazyComponent(screen as LazyComponent<never>);
type RouteLike = { name: string; params?: unknown };

/** The loaded page engine's part that knows a server page's elements. */
const pageMoves = () => import('../page/pageMoves');

/** The screens of `names` in `table`: fixed routes by their own screen, server pages by the page engine and elements. */
export async function screensOf(names: readonly string[], table: readonly RouteEntry[], appConfig: unknown): Promise<Screen[]> {
  const entries = names.map((name) => table.find((entry) => entry.name === name)).filter((entry) => entry !== undefined);
  const fixed = entries.filter((entry) => entry.component !== ServerPage).map((entry) => entry.component);
  const pages = entries.filter((entry) => entry.component === ServerPage);
  if (pages.length === 0) return fixed;
  const page = await pageMoves();
  return [...fixed, ...pages.flatMap((entry) => page.pageScreens(appConfig, entry.name))];
}

/** How many screens' code is fetched at a time: the rest of the browser's connections stay free for the patient. */
export const FETCH_AHEAD_CONCURRENCY = 3;

/** Loads the code of the lazy ones among `screens`, a few at a time, in their order; failures are left for drawing. */
export async function preloadAhead(screens: readonly Screen[], concurrency = FETCH_AHEAD_CONCURRENCY): Promise<void> {
  const queue = [...new Set(screens)].filter((screen): screen is LazyComponent<never> => isLazy(screen) && !screen.loaded);
  const worker = async () => {
    for (let screen = queue.shift(); screen; screen = queue.shift()) await screen.preload().catch(() => undefined);
  };
  await Promise.all(Array.from({ length: Math.min(concurrency, queue.length) }, worker));
}

/** Fetches the code of the screens likely to follow `routeName`: the page engine first. */
export async function fetchLikelyNext(routeName: string, table: readonly RouteEntry[], appConfig: unknown): Promise<void> {
  await ServerPage.preload().catch(() => undefined);
  await preloadAhead(await screensOf(LIKELY_NEXT[routeName] ?? [], table, appConfig));
}

const paramsOf = (route: RouteLike) => (isRecord(route.params) ? route.params : {});
const cartBundleId = (params: Record<string, unknown>) => stringOrEmpty((params.cartBundle as { cartBundleId?: unknown } | undefined)?.cartBundleId);

/**
 * The first query of a fixed screen, as its route and parameters give it (the same input the screen sends), or
 * nothing when the screen would ask nothing.
 */
const FIRST_QUERIES: Readonly<Record<string, (params: Record<string, unknown>) => [string, unknown] | undefined>> = {
  submenu: (p) => (typeof p.menuItemId === 'string' ? ['menu.get', menuInput(p.menuItemId)] : undefined),
  bundleInfo: (p) => (stringOrEmpty(p.bundleCode) !== '' ? ['bundle.get', bundleQueryInput(stringOrEmpty(p.bundleCode))] : undefined),
  bundlePopout: (p) =>
    stringOrEmpty(p.bundleId) !== '' && stringOrEmpty(p.popoutName) !== ''
      ? ['bundle.popout', popoutQueryInput({ bundleId: stringOrEmpty(p.bundleId), popoutName: stringOrEmpty(p.popoutName) })]
      : undefined,
  cartAppointment: (p) => (cartBundleId(p) !== '' ? ['cart.appointment.slots', { cartBundleId: cartBundleId(p) }] : undefined),
  cartInsurancePaymentMethod: (p) => (cartBundleId(p) !== '' ? ['cart.insurance.options', { cartBundleId: cartBundleId(p) }] : undefined),
};

/** The first query a fixed route's screen sends, when its code has not loaded yet. */
export function firstQueryOf(route: RouteLike, table: readonly RouteEntry[]): [string, unknown] | undefined {
  const entry = table.find((candidate) => candidate.name === route.name);
  if (!entry || !isLazyComponent(entry.component) || entry.component.loaded) return undefined;
  return FIRST_QUERIES[route.name]?.(paramsOf(route));
}

/**
 * A route about to be shown: its screen's code starts loading and, when the code is not there yet, the screen's
 * first request goes out beside it instead of after it.
 */
export async function startRoute(route: RouteLike, table: readonly RouteEntry[], appConfig: unknown): Promise<void> {
  const entry = table.find((candidate) => candidate.name === route.name);
  if (!entry) return;
  if (entry.component === ServerPage) {
    const page = await pageMoves();
    page.startPageRequests(appConfig, route);
    await preloadAhead([ServerPage, ...page.pageScreens(appConfig, route.name)], Number.POSITIVE_INFINITY);
    return;
  }
  const query = firstQueryOf(route, table);
  if (query) startEarlyQuery(...query);
  if (isLazyComponent(entry.component)) await entry.component.preload().catch(() => undefined);
}
