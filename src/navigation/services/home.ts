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

type RouteToShow = { name: string; params?: object };

/**
 * A reset of the main stack that shows `route` as the one screen above home. A home screen already in the stack stays
 * as it is (its key, and the screens below it); otherwise a fresh one goes under the route. The browser build keeps
 * its history in step with the stack by comparing the routes before and after: with home kept, the route is recorded
 * as a new entry above home's, and the browser's back button on it comes to the screen's own back handling (a stack
 * rebuilt from scratch was taken for a replacement of home's entry, and back then skipped the screen's handling).
 */
export function getAboveHomeAction(state: AnyState, route: RouteToShow) {
  const homeIndex = state.routes.findIndex((item) => item.name === HOME_ROUTE);
  const base = homeIndex >= 0 ? state.routes.slice(0, homeIndex + 1) : [getHomeRoute()];
  return CommonActions.reset({
    ...state,
    index: base.length,
    routes: [...base, { name: route.name, params: route.params }],
  } as NavigationState);
}
