import { createSelector } from 'reselect';
import { useRoute } from '@react-navigation/native';
import { useSelector } from 'react-redux';
import type { RootState } from '../../state/store';
import { getCurrentRoute, getRouteByName, type NavStateLike, type RouteRecord } from './routes';

type NavigationSlice = { state?: NavStateLike; current?: unknown; previous?: unknown } | undefined;

export const navigationSelector = (state: RootState): NavigationSlice =>
  (state as unknown as { navigation?: NavigationSlice }).navigation;

export const navigationStateSelector = createSelector(
  [navigationSelector],
  (navigation) => navigation?.state,
);

const byName = new Map<string, (state: RootState) => RouteRecord | undefined>();

/** Memoised separately for each route name. */
export function routeByNameSelector(state: RootState, routeName: string): RouteRecord | undefined {
  let selector = byName.get(routeName);
  if (!selector) {
    selector = createSelector([navigationStateSelector], (navState) => getRouteByName(navState, routeName));
    byName.set(routeName, selector);
  }
  return selector(state);
}

/** The root-stack route that holds the drawer. */
export const mainRouteSelector = (state: RootState) => routeByNameSelector(state, 'main');

/** The focused page inside "main", whatever modal route may lie above it. */
export const currentMainRouteSelector = createSelector([mainRouteSelector], (main) => getCurrentRoute(main?.state));

/** True when the calling screen's route is the focused page of the main stack. */
export function useIsCurrentMainRoute(): boolean {
  const route = useRoute();
  const current = useSelector(currentMainRouteSelector);
  return !!current?.key && current.key === route.key;
}
