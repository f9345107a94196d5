// Test-only: the one navigator harness for unit and component tests. Screens are routes of a real stack inside
// the app's providers (see ./navigatorTree); with a local service, an RPC provider talking to it wraps the tree.
import type { ReactNode } from 'react';
import { createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createRpcProvider } from '../lib/rpc/RpcProvider';
import {
  NavigatorTree,
  StandInScreen,
  stackNames,
  type NavigatorTreeProps,
  type TestScreen,
  type TestStack,
} from './navigatorTree';
import { renderWithProviders, type RenderWithProvidersOptions } from './render';
import type { TestService } from './service';

export { StandInScreen, stackNames, type TestScreen, type TestStack };

export type RenderWithNavigatorOptions = Omit<RenderWithProvidersOptions, 'navigation'> &
  TestStack &
  Pick<NavigatorTreeProps, 'routes' | 'withoutNavigationService' | 'onStateChange'> & {
    /** Route names drawn as `StandInScreen`, after `screens` (which win where both name a route). */
    standIns?: string[];
    /** An RPC provider talking to this local service wraps the tree, in a safe area of a phone's size. */
    service?: TestService;
    /** Session id the RPC provider sends in "x-sid"; without one the test's sign-in cookie names the session. */
    sid?: string;
    /** Drawn beside the container, as the app's root-mounted handlers are. */
    beside?: ReactNode;
  };

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Renders the stack inside the app's providers. Returns the render result with the container's ref (also as
 * `navigationRef`) and `names()`, the outermost stack's route names, bottom first.
 */
export function renderWithNavigator({
  screens,
  standIns = [],
  initialRouteName,
  headerShown,
  routes,
  withoutNavigationService,
  onStateChange,
  service,
  sid = '',
  beside,
  ...options
}: RenderWithNavigatorOptions) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const all: Record<string, TestScreen> = { ...screens };
  for (const name of standIns) all[name] ??= StandInScreen as TestScreen;
  let tree = (
    <>
      {beside}
      <NavigatorTree
        stack={{ screens: all, initialRouteName, headerShown }}
        navigationRef={ref}
        routes={routes}
        withoutNavigationService={withoutNavigationService}
        onStateChange={onStateChange}
      />
    </>
  );
  if (service) {
    const RpcProvider = createRpcProvider({
      apiPath: service.apiBase,
      appVersion: '1.0',
      getHeaders: () => ({ 'x-sid': sid }),
      retries: 0,
    });
    tree = (
      <RpcProvider>
        <SafeAreaProvider initialMetrics={METRICS}>{tree}</SafeAreaProvider>
      </RpcProvider>
    );
  }
  const result = renderWithProviders(tree, options);
  return { ...result, ref, navigationRef: ref, names: () => stackNames(ref) };
}
