import { useMemo } from 'react';
import { useSelector } from 'react-redux';
import { createStackNavigator, type StackNavigationOptions } from '@react-navigation/stack';
import { IS_PROD } from '../../lib/env/envConfig';
import { routeStatesSelector } from '../../state/config';
import { startupShouldSkipIntroSelector } from '../../state/startup';
import { USE_TEST_BED } from '../../debug/useTestBed';
import { useHandlerDrawerStatus } from '../../navigation/stack/useHandlerDrawerStatus';
import { buildRouteTable, initialRouteName } from './routeTable';
import { defaultScreenOptions } from './screenOptions';

const Stack = createStackNavigator();

/** The main stack: server route states and the app's own screens. */
export default function Routes() {
  useHandlerDrawerStatus();
  const routeStates = useSelector(routeStatesSelector);
  const shouldSkipIntro = useSelector(startupShouldSkipIntroSelector);
  const table = useMemo(() => buildRouteTable({ routeStates, isTestBed: USE_TEST_BED, isProd: IS_PROD }), [routeStates]);
  return (
    <Stack.Navigator initialRouteName={initialRouteName({ isTestBed: USE_TEST_BED, shouldSkipIntro })} screenOptions={defaultScreenOptions}>
      {table.map(({ name, component, options }) => (
        <Stack.Screen key={name} name={name} component={component as never} options={options as StackNavigationOptions} />
      ))}
    </Stack.Navigator>
  );
}
