export { default as Routes } from './Routes';
export { buildRouteTable, initialRouteName, FIXED_ROUTE_NAMES, type RouteEntry, type RouteTableInput } from './routeTable';
export { RedirectRoute, redirectTarget } from './RedirectRoute';
export { hiddenHeaderOptions, defaultScreenOptions, addressTitle } from './screenOptions';
