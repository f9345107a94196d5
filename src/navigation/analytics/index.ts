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
export { trackScreen } from './trackScreen';
