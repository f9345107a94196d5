import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { IS_PROD } from '../../lib/env/envConfig';
import { routeStatesSelector } from '../../state/config';
import { startupShouldSkipIntroSelector } from '../../state/startup';
import { USE_TEST_BED } from '../../debug/useTestBed';
import { useHandlerDrawerStatus } from '../../navigation/stack/useHandlerDrawerStatus';
import { preloadComponents } from '../../components/lazy';
import { buildRouteTable, initialRouteName, likelyNextScreens, type RouteEntry } from './routeTable';
import { defaultScreenOptions, withoutRouteNameTitle } from './screenOptions';
import { createWindowHighStackNavigator } from './windowHighStack';

const Stack = createWindowHighStackNavigator();

/** Fetches the code of the screens likely to follow a route once that route has been drawn. */
function prefetchAfterDrawn(routeName: string, table: readonly RouteEntry[]): void {
  const screens = likelyNextScreens(routeName, table);
  // The focus event comes before the frame is painted; the fetches wait for the frame after it.
  requestAnimationFrame(() => setTimeout(() => void preloadComponents(screens), 0));
}

/** The main stack: server route states and the app's own screens. */
export default function Routes() {
  useHandlerDrawerStatus();
  const routeStates = useSelector(routeStatesSelector);
  const shouldSkipIntro = useSelector(startupShouldSkipIntroSelector);
  const table = useMemo(() => buildRouteTable({ routeStates, isTestBed: USE_TEST_BED, isProd: IS_PROD }), [routeStates]);
  const screenListeners = useMemo(() => ({ route }: { route: { name: string } }) => ({ focus: () => prefetchAfterDrawn(route.name, table) }), [table]);
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName({ isTestBed: USE_TEST_BED, shouldSkipIntro })}
      screenOptions={defaultScreenOptions}
      screenListeners={screenListeners}
    >
      {table.map(({ name, component, options }) => (
        <Stack.Screen key={name} name={name} component={component as never} options={withoutRouteNameTitle(options) as StackNavigationOptions} />
      ))}
    </Stack.Navigator>
  );
}
