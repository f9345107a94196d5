// A root stack for screens that open the camera modal: the screen under test, the real camera modal above it, and
// stand-in pages (text "page.<name>") for the routes the screen may go on to.
import { useEffect, type ComponentType } from 'react';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { NavigationService } from '../navigation/services/NavigationService';
import { CameraModal } from '../pages/account/Camera/CameraModal';
import { renderWithProviders, type RenderWithProvidersOptions } from './render';

const Stack = createStackNavigator();

function StandIn({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`page.${route.name}`}>{JSON.stringify(route.params ?? {})}</Text>;
}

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
  const ref = createNavigationContainerRef<ParamListBase>();
  function Root() {
    useEffect(() => () => NavigationService.__reset(), []);
    return (
      <NavigationContainer ref={ref} onReady={() => NavigationService.setNavigation(ref)} onStateChange={() => NavigationService.onStateChange()}>
        <Stack.Navigator initialRouteName={initialRouteName ?? name} screenOptions={{ headerShown: true, animation: 'none' }}>
          {otherRoutes.map((other) => (
            <Stack.Screen key={other} name={other} component={StandIn as ComponentType<object>} />
          ))}
          <Stack.Screen name={name} component={screen as ComponentType<object>} initialParams={params} />
          <Stack.Screen name="cameraModal" component={CameraModal as ComponentType<object>} options={{ title: '' }} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  }
  return { navigationRef: ref, ...renderWithProviders(<Root />, options) };
}
