// Test-only: mounts server pages in a real stack navigator inside the app's providers.
import { configureStore, type AppStore, type RootState } from '../state/store';
import { fetchAppConfig } from '../state/config';
import Page from '../app/page/Page';
import { renderWithNavigator, type TestScreen } from './renderWithNavigator';

export const OTHER_SCREENS = ['login', 'profile', 'personalInfo', 'consents', 'next', 'other'];

/** Renders the route states as pages of one stack, opening on `initial`; other names show a plain screen. */
export function renderPages(
  routeStates: Record<string, unknown>,
  { initial, params, state = {}, appConfig = {}, store: given }: { initial: string; params?: object; state?: Partial<RootState>; appConfig?: object; store?: AppStore },
) {
  const store =
    given ??
    configureStore({
    ...state,
    config: { ...(state.config ?? {}), appConfig: { routeStates, version: '1', ...appConfig } },
  } as Partial<RootState>);
  if (given) given.dispatch(fetchAppConfig.success({ appConfig: { routeStates, version: '1', ...appConfig } } as never));
  const names = [...new Set([...Object.keys(routeStates), initial])];
  const screens: Record<string, TestScreen> = Object.fromEntries(
    names.map((name) => [name, { component: Page as never, params: name === initial ? params : undefined }]),
  );
  return renderWithNavigator({ screens, standIns: OTHER_SCREENS, initialRouteName: initial, headerShown: true, withoutNavigationService: true, store });
}
