import { StackActions } from '@react-navigation/native';
import { LinkService, NavigationService } from '../../navigation/services';
import type { AppMiddleware } from '../store/middleware';
import { navigationOpenUrl, navigationPush } from './navigationActions';

export const navigationMiddleware: AppMiddleware = () => (next) => (action) => {
  const result = next(action);
  if (navigationOpenUrl.match(action as { type: string })) {
    const { url, pageName } = (action as ReturnType<typeof navigationOpenUrl>).payload;
    LinkService.openURL(url, pageName);
  } else if (navigationPush.match(action as { type: string })) {
    const { routeName, params } = (action as ReturnType<typeof navigationPush>).payload;
    const navigation = NavigationService.getNavigation();
    // Before the navigation container exists there is nowhere to push to.
    if (navigation) navigation.dispatch(StackActions.push(routeName, params));
  }
  return result;
};
