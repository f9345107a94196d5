/*
 * Holds the navigation slice in one module: its types, its actions and the reducer that reads
 * them. A reported state passes through `parseState` and `parseRoute`, which recurse into each
 * other until a route has no nested state. The reducer stores the reduced tree, the focused route
 * with its options, and the route focused before it.
 */
import { createAction, type AppAction } from '../store/createAction';

/** A navigation state reduced to its skeleton: keys, names and nesting only. */
export type NavigationSkeleton = { key?: string; index?: number; routes: RouteSkeleton[] };
export type RouteSkeleton = { key?: string; name?: string; state?: NavigationSkeleton };

export type NavigationCurrent = { route: RouteSkeleton; options?: unknown };
export type NavigationSliceState = {
  state?: NavigationSkeleton;
  current?: NavigationCurrent;
  previous?: NavigationCurrent;
};

/**
 * Raw routes may carry further fields, which the index signature admits and parsing drops.
 */
type RawRoute = { key?: string; name?: string; state?: RawState | null; [key: string]: unknown };
type RawState = { key?: string; index?: number; routes?: RawRoute[] | null; [key: string]: unknown };
export type NavigationReport = {
  state?: RawState | null;
  current?: { route?: RawRoute | null; options?: unknown } | null;
};

export const changeNavigationState = createAction('navigation/SET', (report: NavigationReport) => report);
export const navigationOpenUrl = createAction('navigation/OPEN_URL', (url: string, pageName?: string) => ({
  url,
  pageName,
}));
export const navigationPush = createAction('navigation/PUSH', (routeName: string, params?: object) => ({
  routeName,
  params,
}));

export const navigationActions = { changeNavigationState, navigationOpenUrl, navigationPush };

export function parseRoute(route: RawRoute): RouteSkeleton {
  const reduced: RouteSkeleton = { key: route.key, name: route.name };
  // A null or absent nested state leaves the property off, which also ends the recursion.
  if (route.state) reduced.state = parseState(route.state);
  return reduced;
}

export function parseState(state: RawState): NavigationSkeleton {
  return { key: state.key, index: state.index, routes: (state.routes ?? []).map(parseRoute) };
}

/**
 * Going from key A to B stores A's entry as `previous`; a second report for B refreshes `current`
 * and its options but keeps A there.
 */
export function navigationReducer(state: NavigationSliceState = {}, action: AppAction): NavigationSliceState {
  if (action.type !== changeNavigationState.type) return state;
  const report = (action.payload ?? {}) as NavigationReport;
  const route = report.current?.route ? parseRoute(report.current.route) : undefined;
  const current = route ? { route, options: report.current?.options } : undefined;
  // `previous` moves only when the focused route's key changes (an absent key counts as a value).
  const previous = route?.key !== state.current?.route.key ? state.current : state.previous;
  return { state: report.state ? parseState(report.state) : undefined, current, previous };
}
