/*
 * Builds the header options for stack screens, some as fixed objects and some as functions of the
 * route. Route params arrive untyped, so the functions read them through `paramsOf` and turn the
 * values into strings before they reach a title. Options are combined by object spread, so the
 * order inside each literal decides which setting wins. A key left out is different from one set
 * to draw nothing, because a missing key leaves the navigator's own setting in force.
 */
import type { StackNavigationOptions } from '@react-navigation/stack';
import { isRecord } from '../../lib/isRecord';
import { localize } from '../../lib/localization/localize';
import { BackButton } from '../../navigation/stack/BackButton';
import { headerTitleText } from '../../navigation/stack/HeaderTitleText';
import { MenuButton, headerRightMenuButton } from '../../navigation/stack/MenuButton';
import { navigationStyles } from '../../navigation/stack/navigationStyles';
import type { MainRoute } from '../../navigation/routes/routeParams';
import { stringifiedOrEmpty } from '../../lib/textReaders';

/**
 * Only `params` is required of the route, so the function form can be called with a bare `{ route:
 * { params } }`.
 */
export type OptionsFor = StackNavigationOptions | ((args: { route: Pick<MainRoute, 'params'> }) => StackNavigationOptions);

/**
 * Given as `headerLeft`, this puts nothing in the slot, whereas leaving the key out would let the
 * navigator's back button appear.
 */
const NONE = () => null;

// A transparent header draws no bar of its own: the default header's colour would cover the screen's top.
const TRANSPARENT_HEADER = { backgroundColor: 'transparent', borderBottomWidth: 0, shadowOpacity: 0, elevation: 0 };

export const hiddenHeaderOptions: StackNavigationOptions = { title: '', headerTransparent: true, headerStyle: TRANSPARENT_HEADER };

export const defaultScreenOptions: StackNavigationOptions = {
  gestureEnabled: false,
  headerTintColor: 'white',
  headerStyle: navigationStyles.header,
  headerTitleStyle: navigationStyles.headerTitle,
  headerTitle: headerTitleText,
  headerLeft: (props) => <BackButton {...props} />,
  animation: 'none',
  headerBackButtonDisplayMode: 'minimal',
};

/**
 * Params that are absent or not a record become undefined, which is why callers read fields with
 * `?.`.
 */
const paramsOf = (route: Pick<MainRoute, 'params'>): Record<string, unknown> | undefined => (isRecord(route.params) ? route.params : undefined);
/** A title as text; an absent one stays absent. */
const text = (value: unknown) => (value === undefined || value === null ? undefined : String(value));

/** Title from the route's `title` parameter; `emptyWhenAbsent` keeps the navigator from showing the route name. */
export const titleParam =
  (emptyWhenAbsent = false, extra: StackNavigationOptions = {}): OptionsFor =>
  ({ route }) => ({ title: text(paramsOf(route)?.title) ?? (emptyWhenAbsent ? '' : undefined), headerRight: headerRightMenuButton, ...extra });

/**
 * A route's options with an empty title where they give none. Without one the navigator shows the route's name
 * ("logout", "cartSummary") as the header's title; a screen that sets its own title (`setOptions`) still does.
 */
export function withoutRouteNameTitle(options: OptionsFor | undefined): OptionsFor {
  // Any string title counts as given, even an empty one, and so does a `headerTitle`. A title key
  // holding undefined does not: `{ title: undefined }` becomes `{ title: '' }`.
  const titled = (given: StackNavigationOptions): StackNavigationOptions =>
    typeof given.title === 'string' || given.headerTitle !== undefined ? given : { ...given, title: '' };
  // Function options stay a function, so the check runs on each result with the params of that
  // moment.
  return typeof options === 'function' ? (args) => titled(options(args)) : titled(options ?? {});
}

/**
 * The spread comes last, so a `headerRight` in `options` replaces the menu button.
 */
export const withMenu = (options: StackNavigationOptions = {}): StackNavigationOptions => ({ headerRight: headerRightMenuButton, ...options });

export const homeOptions: StackNavigationOptions = {
  title: '',
  headerTransparent: true,
  headerStyle: TRANSPARENT_HEADER,
  headerLeft: NONE,
  headerRight: () => <MenuButton />,
};

/**
 * The back button needs `canGoBack` to be exactly true; a missing value or the string "true" gives
 * none.
 */
export const bundleErrorOptions: OptionsFor = ({ route }) => ({
  title: text(paramsOf(route)?.title),
  headerRight: headerRightMenuButton,
  headerLeft: paramsOf(route)?.canGoBack === true ? (props) => <BackButton {...props} /> : NONE,
});

/**
 * The `title` parameter is a localization key here, not display text. The `??` keeps a missing
 * translation from being shown as the word "undefined".
 */
export const medicaidOptions: OptionsFor = ({ route }) => ({
  title: String(localize({ key: stringifiedOrEmpty(paramsOf(route)?.title) }) ?? ''),
  headerRight: headerRightMenuButton,
});

export const consentsOptions: OptionsFor = () => ({
  title: String(localize({ key: 'consent_title_label', fallback: 'Legal Notices' })),
  headerRight: headerRightMenuButton,
});

export const consentDocumentOptions: OptionsFor = ({ route }) => {
  // The cast checks nothing at run time, so `name` stays unknown and is made a string below. A
  // name of "terms" looks up `consent_title_terms`.
  const document = paramsOf(route)?.document as { name?: unknown } | undefined;
  return {
    title: String(localize({ key: `consent_title_${stringifiedOrEmpty(document?.name)}`, fallback: 'Legal Notices' })),
    headerRight: headerRightMenuButton,
  };
};

/** "shipping" gives "Shipping Address". */
export function addressTitle(addressType: unknown): string {
  // For "BILLING" the first letter stays "B" and the rest is lowered to "illing", giving "Billing
  // Address".
  const word = stringifiedOrEmpty(addressType);
  return `${word.charAt(0).toUpperCase()}${word.slice(1).toLowerCase()} Address`;
}

export const shippingEditOptions: OptionsFor = ({ route }) => ({
  title: addressTitle(paramsOf(route)?.addressType),
  headerRight: headerRightMenuButton,
});

/**
 * The hidden-header options carry neither `headerLeft` nor `headerRight`, so spreading them last
 * keeps both settings made before them.
 */
export const visitCompletedOptions: StackNavigationOptions = { headerLeft: NONE, headerRight: headerRightMenuButton, ...hiddenHeaderOptions };

/**
 * Spreading null adds no key, so the default back button stays unless `hasHeaderBackButton` is
 * exactly false.
 */
export const messageOptions: OptionsFor = ({ route }) => ({
  title: text(paramsOf(route)?.title),
  headerRight: headerRightMenuButton,
  ...(paramsOf(route)?.hasHeaderBackButton === false ? { headerLeft: NONE } : null),
});
