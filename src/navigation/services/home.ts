import { CommonActions, type NavigationState, type PartialState } from '@react-navigation/native';

/** Route name of the home screen in the main stack. */
export const HOME_ROUTE = 'services';

export type HomeRouteParams = { item?: unknown; fromLogin?: boolean; service?: unknown };

export function getHomeRoute(params?: HomeRouteParams) {
  return { name: HOME_ROUTE, params };
}

type AnyState = NavigationState | PartialState<NavigationState>;

/** A reset of the navigator that takes it to the home route alone. */
export function getHomeNavigationAction(state: AnyState, params?: HomeRouteParams) {
  return CommonActions.reset({ ...state, index: 0, routes: [getHomeRoute(params)] } as NavigationState);
}

/**
 * A reset that drops the screens below the home route of `homeKey` and keeps it (key and parameters) and what lies
 * above it; nothing when that route is already at the bottom of the stack, or not in it.
 */
export function getHomeAtBottomAction(state: AnyState, homeKey: string) {
  const homeIndex = state.routes.findIndex((item) => item.key === homeKey);
  if (homeIndex <= 0) return undefined;
  return CommonActions.reset({
    ...state,
    index: Math.max(0, (state.index ?? state.routes.length - 1) - homeIndex),
    routes: state.routes.slice(homeIndex),
  } as NavigationState);
}

type RouteToShow = { name: string; params?: object };

/**
 * A reset of the main stack to exactly two routes: home without parameters, and `route` shown above it. Whatever lay
 * below or above home goes (after a sign-in, the landing and the sign-in form). A home screen already in the stack
 * keeps its key; otherwise a fresh one goes under the route. The browser build keeps its history in step with the
 * stack by comparing the routes before and after: with home's key kept, the route is recorded as an entry above
 * home's, and the browser's back button on it comes to the screen's own back handling (a home rebuilt from scratch
 * was taken for a replacement of home's entry, and back then skipped the screen's handling).
 */
export function getAboveHomeAction(state: AnyState, route: RouteToShow) {
  const kept = state.routes.find((item) => item.name === HOME_ROUTE);
  const home = kept?.key ? { key: kept.key, name: HOME_ROUTE } : getHomeRoute();
  return CommonActions.reset({
    ...state,
    index: 1,
    routes: [home, { name: route.name, params: route.params }],
  } as NavigationState);
}
