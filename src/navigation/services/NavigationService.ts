import {
  CommonActions,
  StackActions,
  type NavigationContainerRef,
  type NavigationState,
} from '@react-navigation/native';
import { warn } from '../../lib/log';
import type { ModalStackParamList } from '../routes/routeParams';
import { doesRouteExist } from './doesRouteExist';
import { getHomeNavigationAction, type HomeRouteParams } from './home';

/** The container's navigator: the root stack, "main" with the drawer and the modal routes over it. */
export type RootNavigation = NavigationContainerRef<ModalStackParamList>;

// What the service asks of the container: actions, back, the state and its changes. None of it depends on the route list, so
// a test's container of stand-in routes serves as well as the app's own.
type ServiceNavigation = Pick<RootNavigation, 'dispatch' | 'goBack' | 'getRootState' | 'getCurrentRoute' | 'addListener'>;

type NavigateArgs =
  | [name: string, params?: object]
  | [route: { name: string; params?: object; merge?: boolean }];

/** A route the app is about to show, as a reply of the server named it. */
export type UpcomingRoute = { name: string; params?: object };

let navigation: ServiceNavigation | undefined;
let upcomingRouteHandler: ((route: UpcomingRoute) => void) | undefined;
let url: string | undefined;
let currentPage: string | undefined;
let lastPage: string | undefined;

type Level = { routes?: readonly { name: string; state?: Level }[] } | undefined;

/** Names of the main stack: the root's first route, its first route, then that one's routes. */
function mainStackNames(root: Level): string[] {
  const mainStack = root?.routes?.[0]?.state?.routes?.[0]?.state;
  return (mainStack?.routes ?? []).map((route) => route.name);
}

/** The one process-wide entry to the root navigator. */
export const NavigationService = {
  setNavigation(ref: ServiceNavigation): void {
    navigation = ref;
  },

  getNavigation(): ServiceNavigation | undefined {
    return navigation;
  },

  resetToHome(params?: HomeRouteParams): void {
    if (!navigation) {
      warn('Root navigation not available to reset to home screen');
      return;
    }
    navigation.dispatch((state: NavigationState) => getHomeNavigationAction(state, params));
  },

  navigate(...args: NavigateArgs): void {
    if (!navigation) {
      warn(`Root navigation not available to navigate to "${typeof args[0] === 'string' ? args[0] : args[0]?.name}"`);
      return;
    }
    const [first, params] = args;
    // The record form is the service's own: the navigator is given name, params and options apart (its record form
    // is deprecated).
    navigation.dispatch(
      typeof first === 'string'
        ? CommonActions.navigate(first, params)
        : CommonActions.navigate(first.name, first.params, first.merge === undefined ? undefined : { merge: first.merge }),
    );
  },

  goBack(): void {
    if (!navigation) {
      warn('Root navigation not available to go back');
      return;
    }
    navigation.goBack();
  },

  pop(count = 1): void {
    if (!navigation) {
      warn('Root navigation not available to perform pop action');
      return;
    }
    navigation.dispatch(StackActions.pop(count));
  },

  /** Recomputes the page path of the main stack; called on ready and after every state change. */
  onStateChange(): void {
    lastPage = currentPage;
    const names = mainStackNames(navigation?.getRootState() as Level);
    url = names.length > 0 ? names.join('/') : undefined;
    currentPage = names.at(-1);
  },

  getCurrentPage: (): string | undefined => currentPage,
  getLastPage: (): string | undefined => lastPage,
  getUrl: (): string | undefined => url,

  doesRouteExist(name: string): boolean | undefined {
    if (!navigation) {
      warn('could not determine if route exists: navigation service is not initialized!');
      return undefined;
    }
    return doesRouteExist(name, navigation.getRootState());
  },

  /** The root's way of starting what a route needs (its screen's code, its first request) before it is shown. */
  setUpcomingRouteHandler(handler: ((route: UpcomingRoute) => void) | undefined): void {
    upcomingRouteHandler = handler;
  },

  /** Says which route is shown next, just before showing it; nothing waits for what this starts. */
  announceUpcomingRoute(route: UpcomingRoute): void {
    try {
      upcomingRouteHandler?.(route);
    } catch {
      // What is fetched ahead never stands in the way of the move itself.
    }
  },

  /** Test hook: forget the navigator and page tracking, as at a fresh launch. */
  __reset(): void {
    navigation = undefined;
    upcomingRouteHandler = undefined;
    url = currentPage = lastPage = undefined;
  },
};

export type NavigationServiceType = typeof NavigationService;

if (__DEV__) (globalThis as { navigation?: NavigationServiceType }).navigation = NavigationService;
