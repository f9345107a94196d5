/** A navigation state as the navigator gives it, or its skeleton as the store keeps it. */
export type RouteRecord = { key?: string; name?: string; params?: object; state?: NavStateLike };
export type NavStateLike = { key?: string; index?: number; routes?: readonly RouteRecord[] };

/** The route of that name: this level's routes first, then each nested state in order. */
export function getRouteByName(state: NavStateLike | undefined | null, name: string): RouteRecord | undefined {
  if (!state?.routes) return undefined;
  const own = state.routes.find((route) => route.name === name);
  if (own) return own;
  for (const route of state.routes) {
    const found = route.state ? getRouteByName(route.state, name) : undefined;
    if (found) return found;
  }
  return undefined;
}

const isComplete = (state: NavStateLike | undefined | null): state is Required<NavStateLike> =>
  !!state && state.key !== undefined && typeof state.index === 'number' && Array.isArray(state.routes);

/** The focused route of the deepest complete state. */
export function getCurrentRoute(state: NavStateLike | undefined | null): RouteRecord | undefined {
  if (!isComplete(state)) return undefined;
  let route = state.routes[state.index];
  while (route && isComplete(route.state)) {
    const nested: Required<NavStateLike> = route.state;
    route = nested.routes[nested.index];
  }
  return route;
}
