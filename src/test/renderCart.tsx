// Test-only: cart screens in a real stack navigator, with the RPC client pointed at the local service.
import type { ComponentType } from 'react';
import { Text } from 'react-native';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type NavigationState,
  type ParamListBase,
} from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createRpcProvider } from '../lib/rpc/RpcProvider';
import { NavigationService } from '../navigation/services/NavigationService';
import { HOME_ROUTE } from '../navigation/services/home';
import type { AppStore, RootState } from '../state/store';
import { renderWithProviders } from './render';
import type { TestService } from './service';

const Stack = createStackNavigator();

const METRICS = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** A screen that only names its route and params. */
export function NamedScreen({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`screen.${route.name}`}>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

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

/** The route names of the stack, bottom first. */
export const stackNames = (ref: { getRootState(): NavigationState | undefined }) =>
  (ref.getRootState()?.routes ?? []).map((r) => r.name);

/**
 * Renders the screens as one stack inside the app's providers and an RPC provider talking to `service`, with the
 * navigation service pointed at it, as the app has it.
 */
export function renderCart(
  service: TestService,
  { screens, routes, preloadedState, store, sid = '' }: RenderCartOptions,
) {
  const ref = createNavigationContainerRef<ParamListBase>();
  const RpcProvider = createRpcProvider({
    apiPath: service.apiBase,
    appVersion: '1.0',
    getHeaders: () => ({ 'x-sid': sid }),
    retries: 0,
  });
  const all: Record<string, ComponentType<never>> = { [HOME_ROUTE]: NamedScreen as ComponentType<never>, ...screens };
  const start = routes ?? [{ name: HOME_ROUTE }];
  const initialState = { index: start.length - 1, routes: start };
  const result = renderWithProviders(
    <RpcProvider>
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer
          ref={ref}
          initialState={initialState as never}
          onReady={() => NavigationService.setNavigation(ref)}
          onStateChange={() => NavigationService.onStateChange()}
        >
          <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
            {Object.entries(all).map(([name, component]) => (
              <Stack.Screen key={name} name={name} component={component as never} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </SafeAreaProvider>
    </RpcProvider>,
    { store, preloadedState },
  );
  return { ...result, ref, names: () => stackNames(ref) };
}
