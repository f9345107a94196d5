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
 * Besides these fields a raw route can hold others of unknown type; `parseRoute` copies the key,
 * the name and the reduced nested state.
 */
export type RawRoute = { key?: string; name?: string; state?: RawState | null; [key: string]: unknown };
export type RawState = { key?: string; index?: number; routes?: RawRoute[] | null; [key: string]: unknown };
/**
 * Either part may be null or absent, and the reducer then stores undefined for it.
 */
export type NavigationReport = {
  state?: RawState | null;
  current?: { route?: RawRoute | null; options?: unknown } | null;
};

