import { useEffect, useMemo } from 'react';
import { useSelector, useStore } from 'react-redux';
import type { StackNavigationOptions } from '@react-navigation/stack';
import { IS_PROD } from '../../lib/env/envConfig';
import { appConfigSelector, routeStatesSelector } from '../../state/config';
import { startupShouldSkipIntroSelector } from '../../state/startup';
import type { RootState } from '../../state/store';
import { USE_TEST_BED } from '../../debug/useTestBed';
import { useHandlerDrawerStatus } from '../../navigation/stack/useHandlerDrawerStatus';
import { NavigationService } from '../../navigation/services/NavigationService';
import type { MainStackParamList } from '../../navigation/routes/routeParams';
import { buildRouteTable, initialRouteName, type RouteEntry } from './routeTable';
import { defaultScreenOptions, withoutRouteNameTitle } from './screenOptions';
import { createWindowHighStackNavigator } from './windowHighStack';

const Stack = createWindowHighStackNavigator<MainStackParamList>();

// What is fetched ahead of the patient's moves comes in a chunk of its own, after the first screen.
const moves = () => import('./moves');

type ShownRoute = { name: string; params?: unknown };

/**
 * A route that gains the focus: when its screen's code is not there yet, its first request goes out beside the code;
 * once it has been drawn, the code of the screens likely to follow is fetched.
 */
function onRouteFocus(route: ShownRoute, table: readonly RouteEntry[], appConfig: unknown): void {
  void moves().then((m) => m.startRoute(route, table, appConfig));
  // The focus event comes before the frame is painted; the fetches wait for the frame after it.
  requestAnimationFrame(() => setTimeout(() => void moves().then((m) => m.fetchLikelyNext(route.name, table, appConfig)), 0));
}

/** The main stack: server route states and the app's own screens. */
export default function Routes() {
  useHandlerDrawerStatus();
  const store = useStore<RootState>();
  const routeStates = useSelector(routeStatesSelector);
  const shouldSkipIntro = useSelector(startupShouldSkipIntroSelector);
  const table = useMemo(() => buildRouteTable({ routeStates, isTestBed: USE_TEST_BED, isProd: IS_PROD }), [routeStates]);
  const screenListeners = useMemo(
    () => ({ route }: { route: ShownRoute }) => ({ focus: () => onRouteFocus(route, table, appConfigSelector(store.getState())) }),
    [store, table],
  );
  // A route a server reply names starts the same way as soon as the reply is in, before it is drawn.
  useEffect(() => {
    NavigationService.setUpcomingRouteHandler((route) => void moves().then((m) => m.startRoute(route, table, appConfigSelector(store.getState()))));
    return () => NavigationService.setUpcomingRouteHandler(undefined);
  }, [store, table]);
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
