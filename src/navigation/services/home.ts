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
