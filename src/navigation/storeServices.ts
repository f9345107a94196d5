import { StackActions } from '@react-navigation/native';
import type { StoreServices } from '../state/store/storeServices';
import { trackScreen } from './analytics/trackScreen';
import { LinkService } from './services/LinkService';
import { NavigationService } from './services/NavigationService';

/**
 * The navigator, the link service and screen views, as the store's middlewares call them; the screens layer adds
 * the weekend-warning content (`appStoreServices`), with which the root makes the store.
 */
export const navigationStoreServices: Omit<StoreServices, 'WarningModal'> = {
  openUrl: (url, pageName) => void LinkService.openURL(url, pageName),
  pushRoute: (routeName, params) => {
    const navigation = NavigationService.getNavigation();
    // Before the navigation container exists there is nowhere to push to.
    if (navigation) navigation.dispatch(StackActions.push(routeName, params));
  },
  replaceRoute: (routeName, params) =>
    NavigationService.getNavigation()?.dispatch(StackActions.replace(routeName, params)),
  resetToHome: () => NavigationService.resetToHome(),
  trackScreen: (routeName) => void trackScreen(undefined, routeName),
};
