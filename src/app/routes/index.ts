export { default as Routes } from './Routes';
export { preloadFirstScreen } from './preloadFirstScreen';
export { buildRouteTable, initialRouteName, ServerPage, FIXED_ROUTE_NAMES, CART_ROUTE_NAMES, type RouteEntry, type RouteTableInput } from './routeTable';
export { RedirectRoute, redirectTarget } from './RedirectRoute';
export { hiddenHeaderOptions, defaultScreenOptions, addressTitle } from './screenOptions';
export { addressOpening, type AddressOpeningResult, type AddressSession } from './addressRoutes';
