// Test harness of the pharmacy map's hosts: a screen of a navigator tree shaped like the app's, with the store's
// navigation slice kept up to date so that the host counts as the focused main route.
import type { ComponentType } from 'react';
import { appShapedScreens } from './appShapedStack';
import { renderWithNavigator } from './renderWithNavigator';
import { NavigationService } from '../navigation/services/NavigationService';
import { changeNavigationState } from '../state/navigation/navigationActions';
import type { AppStore } from '../state/store';

export function renderOnMainRoute(store: AppStore, Screen: ComponentType<{ route: { name: string } }>) {
  return renderWithNavigator({
    screens: appShapedScreens({ welcome: Screen }),
    onStateChange: () => {
      const nav = NavigationService.getNavigation()!;
      store.dispatch(changeNavigationState({ state: nav.getRootState() as never, current: { route: nav.getCurrentRoute() as never } }));
    },
    store,
  });
}
