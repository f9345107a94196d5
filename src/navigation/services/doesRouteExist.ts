type RouteTree = {
  routeNames?: readonly string[];
  routes?: readonly { state?: RouteTree | undefined }[];
};

/** True when the name is registered in this navigator or in any nested one, searched in route order. */
export function doesRouteExist(name: string, state: RouteTree | undefined): boolean {
  if (!state) return false;
  if ((state.routeNames ?? []).includes(name)) return true;
  return (state.routes ?? []).some((route) => doesRouteExist(name, route.state));
}
