export { NavigationService, type RootNavigation, type NavigationServiceType, type UpcomingRoute } from './NavigationService';
export { LinkService, openUrl, HEALTH_CENTER_LINKS, inAppBrowserOptions } from './LinkService';
export { ModalService } from './ModalService';
export {
  HOME_ROUTE,
  getHomeRoute,
  getHomeNavigationAction,
  getAboveHomeAction,
  getHomeAtBottomAction,
  type HomeRouteParams,
} from './home';
export { doesRouteExist } from './doesRouteExist';
export { getRouteByName, getCurrentRoute, type RouteRecord, type NavStateLike } from './routes';
export {
  navigationSelector,
  navigationStateSelector,
  routeByNameSelector,
  mainRouteSelector,
  currentMainRouteSelector,
  useIsCurrentMainRoute,
} from './selectors';
export { useOnBack, isDefaultBackAction, type UseOnBackOptions, type BackAction } from './useOnBack';
export { useScreenNavigation } from './useScreenNavigation';
export { useBackAction, isOneScreenPop, type BackActionNavigation } from './useBackAction';
