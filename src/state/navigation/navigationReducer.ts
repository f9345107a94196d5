/*
 * Turns raw navigation reports into the stored slice. The reducer reacts to
 * `changeNavigationState` alone and rebuilds `state` and `current` from each report, while
 * `parseRoute` and `parseState` call each other down the nesting to strip everything but keys,
 * names and indexes.
 */
import type { AppAction } from '../store/createAction';
import { changeNavigationState } from './navigationActions';
import type { NavigationReport, NavigationSkeleton, NavigationSliceState, RawRoute, RawState, RouteSkeleton } from './navigationTypes';

export function parseRoute(route: RawRoute): RouteSkeleton {
  const reduced: RouteSkeleton = { key: route.key, name: route.name };
  if (route.state) reduced.state = parseState(route.state);
  return reduced;
}

export function parseState(state: RawState): NavigationSkeleton {
  return { key: state.key, index: state.index, routes: (state.routes ?? []).map(parseRoute) };
}

export function navigationReducer(state: NavigationSliceState = {}, action: AppAction): NavigationSliceState {
  if (action.type !== changeNavigationState.type) return state;
  const report = (action.payload ?? {}) as NavigationReport;
  const route = report.current?.route ? parseRoute(report.current.route) : undefined;
  const current = route ? { route, options: report.current?.options } : undefined;
  // `previous` moves only when the focused route's key changes (an absent key counts as a value).
  const previous = route?.key !== state.current?.route.key ? state.current : state.previous;
  // A report without a route empties `current` and moves the old one to `previous`; the next route
  // then finds no `current` to hand over, so `previous` becomes undefined.
  return { state: report.state ? parseState(report.state) : undefined, current, previous };
}
