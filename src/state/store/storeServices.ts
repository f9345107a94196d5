import type { ComponentType } from 'react';
import { warn } from '../../lib/log';
import type { HomeWarning } from '../home/homeWarning';

/**
 * What the middlewares and thunks need from the layers above the store (the navigator, the link service, screen
 * views and the home screen's weekend-warning content). The root hands them in when it makes the store, so nothing
 * in the state layer imports those layers.
 */
export type StoreServices = {
  /** Opens the address of "navigation/OPEN_URL" as the link service does. */
  openUrl(url: string, pageName?: string): void;
  /** Pushes the route of "navigation/PUSH" on the root navigator; nothing before the navigator exists. */
  pushRoute(routeName: string, params?: object): void;
  /** Replaces the current route of the root navigator; nothing before the navigator exists. */
  replaceRoute(routeName: string, params?: object): void;
  /** Resets the navigation to the home route alone. */
  resetToHome(): void;
  /** Reports a screen view of the route name (the weekend warning counts as one). */
  trackScreen(routeName: string): void;
  /** The content of the weekend-warning dialog the home slice opens before a visit of a service. */
  WarningModal: ComponentType<{ warning: HomeWarning }>;
};

/** For a store made without services: the actions that need them are only reported. */
export const missingStoreServices: StoreServices = {
  openUrl: (url) => warn(`No store services to open "${url}"`),
  pushRoute: (routeName) => warn(`No store services to push "${routeName}"`),
  replaceRoute: (routeName) => warn(`No store services to replace the route with "${routeName}"`),
  resetToHome: () => warn('No store services to reset to the home route'),
  // Without services the warning draws nothing and no screen view is sent.
  trackScreen: () => undefined,
  WarningModal: () => null,
};
