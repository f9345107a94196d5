// Test-only: server pages as routes for `renderWithNavigator`: a store whose app configuration holds the route
// states, and the page screen under each of their names.
import { configureStore, type AppStore, type RootState } from '../state/store';
import { fetchAppConfig } from '../state/config';
import Page from '../app/page/Page';
import type { TestScreen } from './renderWithNavigator';

/** Route names the pages may lead to that the tests draw as stand-ins. */
export const OTHER_SCREENS = ['login', 'profile', 'personalInfo', 'consents', 'next', 'other'];

export type ServerPagesOptions = {
  /** The route the stack opens on; it gets `params` and is a page even when the route states leave it out. */
  initial: string;
  params?: object;
  state?: Partial<RootState>;
  appConfig?: object;
  /** A store to use instead of a new one; the route states are loaded into it. */
  store?: AppStore;
};

/** The store and the page screens (one per route state, and `initial`) for a stack of server pages. */
export function serverPages(routeStates: Record<string, unknown>, { initial, params, state = {}, appConfig = {}, store: given }: ServerPagesOptions) {
  const config = { routeStates, version: '1', ...appConfig };
  const store = given ?? configureStore({ ...state, config: { ...(state.config ?? {}), appConfig: config } } as Partial<RootState>);
  if (given) given.dispatch(fetchAppConfig.success({ appConfig: config } as never));
  const names = [...new Set([...Object.keys(routeStates), initial])];
  const screens: Record<string, TestScreen> = Object.fromEntries(
    names.map((name) => [name, { component: Page as never, params: name === initial ? params : undefined }]),
  );
  return { store, screens };
}
