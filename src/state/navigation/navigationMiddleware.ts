import type { AppMiddleware } from '../store/middleware';
import type { StoreServices } from '../store/storeServices';
import { navigationOpenUrl, navigationPush } from './navigationActions';

/** Opens links and pushes routes for the store's navigation actions, once the reducers have seen them. */
export const createNavigationMiddleware =
  (services: StoreServices): AppMiddleware =>
  () =>
  (next) =>
  (action) => {
    const result = next(action);
    if (navigationOpenUrl.match(action as { type: string })) {
      const { url, pageName } = (action as ReturnType<typeof navigationOpenUrl>).payload;
      services.openUrl(url, pageName);
    } else if (navigationPush.match(action as { type: string })) {
      const { routeName, params } = (action as ReturnType<typeof navigationPush>).payload;
      services.pushRoute(routeName, params);
    }
    return result;
  };
