// Test-only: cart screens in a real stack navigator, with the RPC client pointed at the local service.
import type { ComponentType } from 'react';
import { HOME_ROUTE } from '../navigation/services/home';
import type { AppStore, RootState } from '../state/store';
import { StandInScreen, renderWithNavigator, stackNames } from './renderWithNavigator';
import type { TestService } from './service';

/** A screen that only names its route and params. */
export const NamedScreen = StandInScreen;
export { stackNames };

export type RenderCartOptions = {
  /** Screens by route name; every route the test visits needs one. The home route draws `NamedScreen` unless given. */
  screens: Record<string, ComponentType<never>>;
  /** The stack to start with, shown at its last route; [home] when absent. */
  routes?: { name: string; params?: object }[];
  preloadedState?: Partial<RootState>;
  store?: AppStore;
  /** Session id sent in "x-sid"; without one the test's sign-in cookie names the session (`signIn` of ./patients). */
  sid?: string;
};

/** The screens as one stack talking to `service`, starting on the home route unless `routes` says otherwise. */
export function renderCart(service: TestService, { screens, routes, preloadedState, store, sid }: RenderCartOptions) {
  return renderWithNavigator({
    screens: { [HOME_ROUTE]: StandInScreen as ComponentType<never>, ...screens },
    routes: routes ?? [{ name: HOME_ROUTE }],
    service,
    sid,
    store,
    preloadedState,
  });
}
