export {
  ScreenDisplayedHandler,
  updateScreenDisplayedRoute,
  screenDisplayedDataAtom,
  screenDisplayedProperties,
  cleanRouteParams,
  isSecretParamName,
  getDisplayedRouteName,
  type DisplayedRoute,
} from './screenDisplayed';
