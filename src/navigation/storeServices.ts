import { StackActions } from '@react-navigation/native';
import type { StoreServices } from '../state/store/storeServices';
import { LinkService } from './services/LinkService';
import { NavigationService } from './services/NavigationService';

/** The navigator and the link service, as the store's middlewares call them; the root makes the store with these. */
export const navigationStoreServices: StoreServices = {
  openUrl: (url, pageName) => void LinkService.openURL(url, pageName),
  pushRoute: (routeName, params) => {
    const navigation = NavigationService.getNavigation();
    // Before the navigation container exists there is nowhere to push to.
    if (navigation) navigation.dispatch(StackActions.push(routeName, params));
  },
  replaceRoute: (routeName, params) =>
    NavigationService.getNavigation()?.dispatch(StackActions.replace(routeName, params)),
  resetToHome: () => NavigationService.resetToHome(),
};
