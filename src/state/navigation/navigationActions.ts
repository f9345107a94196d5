/*
 * Builds the navigation actions: the reducer stores the report of `changeNavigationState`, while
 * the middleware acts on the other two after passing them on, and they leave the slice unchanged.
 */
import { createAction } from '../store/createAction';
import type { NavigationReport } from './navigationTypes';

export const changeNavigationState = createAction('navigation/SET', (report: NavigationReport) => report);
export const navigationOpenUrl = createAction('navigation/OPEN_URL', (url: string, pageName?: string) => ({
  url,
  pageName,
}));
export const navigationPush = createAction('navigation/PUSH', (routeName: string, params?: object) => ({
  routeName,
  params,
}));

export const navigationActions = { changeNavigationState, navigationOpenUrl, navigationPush };

