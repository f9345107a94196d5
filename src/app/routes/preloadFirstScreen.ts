import { preloadComponents } from '../../components/lazy';
import { IS_PROD } from '../../lib/env/envConfig';
import { startupShouldSkipIntroSelector } from '../../state/startup';
import { USE_TEST_BED } from '../../debug/useTestBed';
import { buildRouteTable, initialRouteName } from './routeTable';

/** Loads the code of the screen the stack opens on in `state`, so that it is drawn at once when start-up hands over. */
export function preloadFirstScreen(state: Parameters<typeof startupShouldSkipIntroSelector>[0]): Promise<void> {
  const name = initialRouteName({ isTestBed: USE_TEST_BED, shouldSkipIntro: startupShouldSkipIntroSelector(state) });
  const table = buildRouteTable({ routeStates: {}, isTestBed: USE_TEST_BED, isProd: IS_PROD });
  return preloadComponents(table.filter((entry) => entry.name === name).map((entry) => entry.component));
}
