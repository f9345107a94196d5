// Test-only: mounts server pages in a real stack navigator inside the app's providers.
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { Text } from 'react-native';
import { configureStore, type AppStore, type RootState } from '../state/store';
import { renderWithProviders } from './render';
import { fetchAppConfig } from '../state/config';
import Page from '../app/page/Page';

const Stack = createStackNavigator();

function Named({ route }: { route: { name: string; params?: object } }) {
  return <Text testID={`screen.${route.name}`}>{`${route.name} ${JSON.stringify(route.params ?? {})}`}</Text>;
}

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
  const ref = createNavigationContainerRef<ParamListBase>();
  const names = [...new Set([...Object.keys(routeStates), initial])];
  const result = renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName={initial} screenOptions={{ animation: 'none' }}>
        {names.map((name) => (
          <Stack.Screen key={name} name={name} component={Page as never} initialParams={name === initial ? params : undefined} />
        ))}
        {OTHER_SCREENS.filter((name) => !names.includes(name)).map((name) => (
          <Stack.Screen key={name} name={name} component={Named as never} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
    { store },
  );
  return { ...result, ref };
}
