// Test-only: routes shaped like the app's tree for `renderWithNavigator`: root stack ("main" and the camera modal)
// › "routes" › pages, each page a stand-in (testID "screen.<name>") unless the test gives its own.
import type { ComponentType } from 'react';
import { StandInScreen, type TestScreen } from './renderWithNavigator';

export const PAGE_NAMES = ['welcome', 'register', 'profile', 'services', 'stateSelect', 'bundleInfo', 'bundleError', 'bannedBundle'];

type PageScreen = ComponentType<{ route: { name: string } }>;

export function appShapedScreens(pageOverrides: Record<string, PageScreen> = {}): Record<string, TestScreen> {
  const pages = Object.fromEntries(PAGE_NAMES.map((name) => [name, (pageOverrides[name] ?? StandInScreen) as TestScreen]));
  return {
    main: { stack: { screens: { routes: { stack: { screens: pages, initialRouteName: 'welcome' } } } } },
    cameraModal: { component: StandInScreen as ComponentType<never>, options: { presentation: 'modal' } },
  };
}
