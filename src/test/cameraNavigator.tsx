// A root stack for screens that open the camera modal: the screen under test, the real camera modal above it, and
// stand-in pages (testID "screen.<name>") for the routes the screen may go on to.
import type { ComponentType } from 'react';
import { CameraModal } from '../pages/account/Camera/CameraModal';
import type { RenderWithProvidersOptions } from './render';
import { StandInScreen, renderWithNavigator, type TestScreen } from './renderWithNavigator';

export type CameraNavigatorOptions = Omit<RenderWithProvidersOptions, 'navigation'> & {
  /** Route name of the screen under test ("test" unless given). */
  name?: string;
  params?: object;
  /** Routes drawn as stand-ins, below the screen under test unless `initialRouteName` says otherwise. */
  otherRoutes?: string[];
  /** The route the stack opens on; the screen under test when absent. */
  initialRouteName?: string;
};

/** Renders `screen` as a route of a root stack that also holds the camera modal and stand-in pages. */
export function renderWithCamera(screen: ComponentType<never>, { name = 'test', params, otherRoutes = [], initialRouteName, ...options }: CameraNavigatorOptions = {}) {
  const screens: Record<string, TestScreen> = Object.fromEntries(otherRoutes.map((other) => [other, StandInScreen as TestScreen]));
  screens[name] = { component: screen, params };
  screens.cameraModal = { component: CameraModal as ComponentType<never>, options: { title: '' } };
  return renderWithNavigator({ screens, initialRouteName: initialRouteName ?? name, headerShown: true, ...options });
}
