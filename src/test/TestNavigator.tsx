// A small navigator tree shaped like the app's: root stack ("main" and modal routes) › "routes" › pages.
import { useEffect } from 'react';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { NavigationService } from '../navigation/services/NavigationService';

const Root = createNativeStackNavigator();
const Drawerish = createNativeStackNavigator();
const Pages = createNativeStackNavigator();

export const PAGE_NAMES = ['welcome', 'register', 'profile', 'services', 'stateSelect', 'bundleInfo', 'bundleError', 'bannedBundle'];

/**
 * The test id carries the route's name, so a test tells which page is showing by looking for
 * "page.welcome", or "page.cameraModal" for the modal route.
 */
function Page({ route }: { route: { name: string } }) {
  return <Text testID={`page.${route.name}`}>{route.name}</Text>;
}

/**
 * An override replaces the plain page of the same name; a key that is not in `PAGE_NAMES` adds no
 * route and has no effect.
 */
function PagesStack({ pageOverrides }: { pageOverrides: Record<string, React.ComponentType<{ route: { name: string } }>> }) {
  return (
    <Pages.Navigator initialRouteName="welcome" screenOptions={{ headerShown: false }}>
      {PAGE_NAMES.map((name) => (
        <Pages.Screen key={name} name={name} component={(pageOverrides[name] ?? Page) as React.ComponentType<object>} />
      ))}
    </Pages.Navigator>
  );
}

export function TestNavigator({
  pageOverrides = {},
  onState,
}: {
  pageOverrides?: Record<string, React.ComponentType<{ route: { name: string } }>>;
  onState?: () => void;
}) {
  const ref = createNavigationContainerRef<ParamListBase>();
  // Nothing happens on mount: the effect only returns its cleanup, so the service, which outlives
  // this tree, is reset when the tree unmounts.
  useEffect(() => () => NavigationService.__reset(), []);
  const Routes = () => <PagesStack pageOverrides={pageOverrides} />;
  const Main = () => (
    <Drawerish.Navigator screenOptions={{ headerShown: false }}>
      <Drawerish.Screen name="routes" component={Routes} />
    </Drawerish.Navigator>
  );
  return (
    <NavigationContainer
      ref={ref}
      onReady={() => {
        // The ref is handed over only once the container is ready, since navigating through it
        // earlier would find no mounted navigator.
        NavigationService.setNavigation(ref);
        // The container reports later changes but not its initial state, so the service is told of
        // that one by hand.
        NavigationService.onStateChange();
        onState?.();
      }}
      onStateChange={() => {
        NavigationService.onStateChange();
        // Runs after the service has handled the change, so a test's callback comes second here as
        // it does in `onReady`.
        onState?.();
      }}
    >
      <Root.Navigator initialRouteName="main" screenOptions={{ headerShown: false }}>
        <Root.Screen name="main" component={Main} />
        <Root.Screen name="cameraModal" component={Page} options={{ presentation: 'modal' }} />
      </Root.Navigator>
    </NavigationContainer>
  );
}
