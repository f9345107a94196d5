/*
 * Builds the list of routes the main stack registers, from the fixed routes declared here and the
 * route states the server sends. The fixed entries are made once, when the module loads, so each
 * table built later shares their lazy screens, and code loaded ahead through one table is there
 * for the next. `buildRouteTable` drops server states whose name is taken and gives the rest the
 * redirect screen or the shared `ServerPage`. Callers recognise a server page by comparing an
 * entry's component with `ServerPage`, so it must stay one single object.
 */
import type { ComponentType } from 'react';
import { isRecord } from '../../lib/isRecord';
import { HOME_ROUTE } from '../../navigation/services/home';
import { lazyScreen, type LazyScreen, type ScreenLoader } from '../../components/lazy';
import { RedirectRoute } from './RedirectRoute';
import {
  bundleErrorOptions,
  consentDocumentOptions,
  consentsOptions,
  hiddenHeaderOptions,
  homeOptions,
  medicaidOptions,
  messageOptions,
  shippingEditOptions,
  titleParam,
  visitCompletedOptions,
  withMenu,
  type OptionsFor,
} from './screenOptions';

/**
 * `never` as the props type lets screens with different props share one list; nothing here renders
 * them. An entry without `options` leaves its header to the defaults.
 */
export type RouteEntry = { name: string; component: ComponentType<never> | LazyScreen<never>; options?: OptionsFor };

/**
 * A fixed route. Its screen is named by a loader, never imported here: each screen's code is a chunk of its own,
 * fetched when the route is first drawn or preloaded, so the start-up code does not grow with the screens.
 */
const route = (name: string, load: ScreenLoader, options?: OptionsFor): RouteEntry => ({ name, component: lazyScreen(load), options });

/** The page engine, which draws every server route state. */
export const ServerPage = lazyScreen(() => import('../page/Page'));

/**
 * Kept apart from the other routes so that `CART_ROUTE_NAMES` can be derived from it. `CART_STEPS`
 * in moves.ts is a separate list: a step added here is not fetched ahead until it is named there
 * too. Each import path has to stay a literal string, because the bundler makes a chunk only for a
 * path it can read at build time.
 */
const CART_ROUTES: RouteEntry[] = [
  route('cartBundleQuestionnaire', () => import('../../cart/steps/CartBundleQuestionnaireScreen'), titleParam()),
  route('cartInsurancePaymentMethod', () => import('../../cart/steps/CartInsurancePaymentMethodScreen'), titleParam()),
  route('cartInsurance', () => import('../../cart/steps/CartInsuranceScreen'), titleParam()),
  route('cartPhotoId', () => import('../../cart/steps/CartPhotoIdScreen'), titleParam()),
  route('cartDeliveryMethod', () => import('../../cart/steps/CartDeliveryMethodScreen'), titleParam()),
  route('cartShippingInfo', () => import('../../cart/steps/CartShippingInfoScreen'), titleParam()),
  route('cartShippingInfoAdd', () => import('../../cart/steps/CartShippingInfoAddScreen'), withMenu({ title: 'Address' })),
  route('cartShippingInfoEdit', () => import('../../cart/steps/CartShippingInfoEditScreen'), shippingEditOptions),
  route('cartPharmacySelect', () => import('../../cart/steps/CartPharmacySelectScreen'), titleParam()),
  route('cartQuantity', () => import('../../cart/steps/CartQuantityScreen'), titleParam()),
  route('cartSubscription', () => import('../../cart/steps/CartSubscriptionScreen'), titleParam()),
  route('cartAppointment', () => import('../../cart/steps/CartAppointmentScreen'), titleParam()),
  route('cartSelfie', () => import('../../cart/steps/CartSelfieScreen'), titleParam()),
  route('cartVerifyEmail', () => import('../../cart/steps/CartVerifyEmailScreen'), titleParam()),
  route('cartSummary', () => import('../../cart/steps/CartSummaryScreen'), titleParam()),
];

/** The cart steps' route names. */
export const CART_ROUTE_NAMES: readonly string[] = CART_ROUTES.map((entry) => entry.name);

/**
 * The order here is the order of registration. Routes without options have no title of their own,
 * and `withoutRouteNameTitle` turns that into an empty one, so that the header does not show a
 * name such as 'personalInfo'.
 */
const ACCOUNT_ROUTES: RouteEntry[] = [
  route('consents', () => import('../../pages/account/Consents/Consents')),
  route('logout', () => import('../../pages/account/Logout/Logout')),
  route('personalInfo', () => import('../../pages/account/PersonalInfo')),
  route('profile', () => import('../../pages/account/Profile')),
  route('verifySmsAndEmail', () => import('../../pages/account/VerifySmsAndEmail/VerifySmsAndEmail')),
  route('photoIdentification', () => import('../../pages/account/PhotoId/PhotoIdentification')),
  route('forgotPassword', () => import('../../pages/account/ForgotPassword/ForgotPassword'), hiddenHeaderOptions),
  route('verifyToken', () => import('../../pages/account/ForgotPassword/VerifyToken'), hiddenHeaderOptions),
  route('resetPassword', () => import('../../pages/account/ForgotPassword/ResetPassword'), hiddenHeaderOptions),
  route('login', () => import('../../pages/account/Login/Login'), hiddenHeaderOptions),
  route('register', () => import('../../pages/account/Registration/Register')),
];

/**
 * The popout takes its title from `defaultTitle`, not from `title` as its neighbours do: a
 * `defaultTitle` of 'Methods' gives 'Methods', and missing parameters give an empty title. Its
 * title is set after the `withMenu` options are spread, so it wins over one given there. The cart
 * steps sit between the consents and the visit-completed page.
 */
const HOME_AND_BUNDLE_ROUTES: RouteEntry[] = [
  route('onboarding', () => import('../../pages/Onboarding/OnboardingScreen'), hiddenHeaderOptions),
  route(HOME_ROUTE, () => import('../../cart/home/HomeScreen'), homeOptions),
  route('submenu', () => import('../../cart/bundle/SubmenuScreen'), titleParam()),
  route('bundleInfo', () => import('../../cart/bundle/BundleInfoScreen'), titleParam()),
  route('bundlePopout', () => import('../../cart/bundle/BundlePopoutScreen'), ({ route: r }) => ({ ...withMenu(), title: String((isRecord(r.params) ? r.params.defaultTitle : undefined) ?? '') })),
  route('bundleError', () => import('../../cart/bundle/BundleErrorScreen'), bundleErrorOptions),
  route('bannedBundle', () => import('../../cart/bundle/BannedBundleScreen'), titleParam(true)),
  route('medicaidAttestation', () => import('../../cart/bundle/BundleMedicaidAttestationScreen'), medicaidOptions),
  route('unavailableBundle', () => import('../../cart/bundle/UnavailableBundleScreen'), titleParam(true)),
  route('questionnaireDisqualified', () => import('../../cart/bundle/QuestionnaireDisqualifiedScreen'), titleParam(true)),
  route('v2Consents', () => import('../../cart/consents/ConsentsScreen'), consentsOptions),
  route('v2ConsentDocument', () => import('../../cart/consents/ConsentDocumentScreen'), consentDocumentOptions),
  ...CART_ROUTES,
  route('visitCompleted', () => import('../../cart/visitCompleted/VisitCompletedScreen'), visitCompletedOptions),
  route('message', () => import('../../cart/message/MessageScreen'), messageOptions),
];

// Developer screens: a production build holds none of their code. The bundler leaves their chunks out only when it
// sees the outcome of this test in this module, so the setting and the production name ("PROD") are spelled here.
const DEVELOPER_ROUTES: RouteEntry[] = import.meta.env.VITE_APP_ENVIRONMENT === 'PROD' ? [] : [
  route('debug', () => import('../../debug/screens/DebugScreen'), { title: 'Debug Options' }),
  route('debugFeatures', () => import('../../debug/screens/DebugFeaturesScreen'), { title: 'Debug Feature Flags' }),
  route('debugSvgGallery', () => import('../../debug/screens/DebugSvgGalleryScreen'), { title: 'SVG Gallery' }),
  route('debugMarkdownPreview', () => import('../../debug/screens/DebugMarkdownPreviewScreen'), { title: 'Markdown Preview' }),
  route('debugAnalyticsEventLog', () => import('../../debug/screens/DebugAnalyticsEventLogScreen'), { title: 'Analytics Event Log' }),
];

/**
 * Stands alone, in no group, because `buildRouteTable` places it between the global and the user
 * states.
 */
const WELCOME_ROUTE = route('welcome', () => import('../../pages/Landing/LandingScreen'), hiddenHeaderOptions);
// The test bed only exists in development builds.
const TEST_BED_ROUTES: RouteEntry[] = __DEV__ ? [route('testBed', () => import('../../debug/screens/TestBed'), { title: 'Test Bed' })] : [];

/** Names the app's own routes use; a server route state may not take one of them. */
export const FIXED_ROUTE_NAMES: ReadonlySet<string> = new Set(
  [WELCOME_ROUTE, ...TEST_BED_ROUTES, ...ACCOUNT_ROUTES, ...HOME_AND_BUNDLE_ROUTES, ...DEVELOPER_ROUTES].map((r) => r.name),
);

/**
 * `routeStates` is unknown because it comes from the server, and its shape is checked while the
 * table is built. `isProd` is a second switch for the developer routes: in a build for 'PROD'
 * their list is already empty, whatever this flag says.
 */
export type RouteTableInput = { routeStates: unknown; isTestBed: boolean; isProd: boolean };

/** The main stack's routes in registration order. */
export function buildRouteTable({ routeStates, isTestBed, isProd }: RouteTableInput): RouteEntry[] {
  // Anything but an object, such as null before the states have arrived, counts as no states, and
  // the table then holds the fixed routes alone.
  const states = routeStates && typeof routeStates === 'object' ? (routeStates as Record<string, unknown>) : {};
  const globalGroup: RouteEntry[] = [];
  const userGroup: RouteEntry[] = [];
  // Entries come in the order the server's object has them, except that names which are whole
  // numbers come first, as in any JavaScript object. The names skipped below include the developer
  // and test bed routes this build contains, even when the flags keep those out of the table.
  for (const [name, value] of Object.entries(states)) {
    // The home route has this name; other clashes with fixed routes would register a name twice.
    if (name === HOME_ROUTE || FIXED_ROUTE_NAMES.has(name)) continue;
    // A state that is null or a plain text is read as an empty one, so it still gets a route: a
    // user route drawn by the page engine.
    const entry = (value && typeof value === 'object' ? value : {}) as { type?: unknown; global?: unknown };
    // The type is matched in any letter case, so 'ReDiReCt' is a redirect. The string test comes
    // first because a type such as 7 has no `toUpperCase`.
    const isRedirect = typeof entry.type === 'string' && entry.type.toUpperCase() === 'REDIRECT';
    // Only the value true makes a state global; a text 'true' or a 1 leaves it in the user group.
    (entry.global === true ? globalGroup : userGroup).push({ name, component: isRedirect ? (RedirectRoute as ComponentType<never>) : ServerPage });
  }
  // With the states `a/user` and `b/global` (global) the table starts `b/global`, `welcome`,
  // `a/user`, `consents`. The array is new at each call but the fixed entries in it are shared, so
  // a caller must not change an entry in place.
  return [
    ...globalGroup,
    WELCOME_ROUTE,
    ...userGroup,
    ...ACCOUNT_ROUTES,
    ...(isTestBed ? TEST_BED_ROUTES : []),
    ...HOME_AND_BUNDLE_ROUTES,
    ...(isProd ? [] : DEVELOPER_ROUTES),
  ];
}

/** The route the stack opens on. */
export function initialRouteName({ isTestBed, shouldSkipIntro }: { isTestBed: boolean; shouldSkipIntro: boolean | null | undefined }): string {
  // The same flag must be given to `buildRouteTable`, or the stack would open on a name it has not
  // registered. Every name returned here is a fixed route, which is why `preloadFirstScreen` can
  // look it up in a table built without server states.
  if (isTestBed) return 'testBed';
  // Compared with true, so a setting that is null or undefined opens the onboarding.
  return shouldSkipIntro === true ? 'welcome' : 'onboarding';
}
