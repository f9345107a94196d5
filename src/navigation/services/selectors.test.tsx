/*
 * Checks the route lookups and the store selectors against one hand-written navigation tree, then
 * the hook against a live navigator. For the hook, each state change of the navigator is copied
 * into the store, and the probe screens compare that copy with their own route. Keys in the tree
 * are distinct, so an expected key identifies exactly one route.
 */
import { describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { changeNavigationState } from '../../state/navigation';
import { configureStore, type RootState } from '../../state/store';
import { NavigationService } from './NavigationService';
import { ModalService } from './ModalService';
import { appShapedScreens } from '../../test/appShapedStack';
import { renderWithNavigator } from '../../test/renderWithNavigator';
import { getCurrentRoute, getRouteByName } from './routes';
import {
  currentMainRouteSelector,
  mainRouteSelector,
  navigationStateSelector,
  routeByNameSelector,
  useIsCurrentMainRoute,
} from './selectors';

/**
 * The root's index points at the modal route, while inside "main" the indexes 0 and then 1 lead to
 * "register". The same tree therefore gives 'cam' when read from the root and 'r' when read from
 * the state of "main".
 */
const tree = {
  key: 'root',
  index: 1,
  routes: [
    {
      key: 'main-1',
      name: 'main',
      state: { key: 'drawer', index: 0, routes: [{ key: 'routes-1', name: 'routes', state: { key: 'pages', index: 1, routes: [{ key: 'w', name: 'welcome' }, { key: 'r', name: 'register' }] } }] },
    },
    { key: 'cam', name: 'cameraModal' },
  ],
};

describe('route lookups', () => {
  it('finds a route by name, this level first, then nested levels depth first', () => {
    expect(getRouteByName(tree, 'cameraModal')?.key).toBe('cam');
    expect(getRouteByName(tree, 'register')?.key).toBe('r');
    expect(getRouteByName(tree, 'nowhere')).toBeUndefined();
    expect(getRouteByName(undefined, 'main')).toBeUndefined();
  });

  // The walk goes down only through states that have a key, an index and routes. An incomplete
  // state at the top gives undefined, but an incomplete nested one ends the walk at the route that
  // holds it, hence 'a' and not 'b'.
  it.each([
    ['a complete tree: the focused leaf', tree, 'cam'],
    ['a state without key', { index: 0, routes: [{ key: 'a', name: 'a' }] }, undefined],
    ['a focused route holding a partial state', { key: 's', index: 0, routes: [{ key: 'a', name: 'a', state: { routes: [{ name: 'b' }] } }] }, 'a'],
    ['the main route’s own state', tree.routes[0]!.state, 'r'],
  ])('getCurrentRoute of %s', (_label, state, key) => {
    expect(getCurrentRoute(state as never)?.key).toBe(key);
  });
});

describe('navigation-state selectors', () => {
  it('read the store copy and stay memoised while it is unchanged', () => {
    const store = configureStore();
    store.dispatch(changeNavigationState({ state: tree, current: { route: tree.routes[1] } }));
    const state = store.getState() as RootState;
    expect(navigationStateSelector(state)?.key).toBe('root');
    expect(mainRouteSelector(state)?.key).toBe('main-1');
    expect(routeByNameSelector(state, 'register')?.key).toBe('r');
    // The focused page inside "main", whatever modal route lies above it.
    expect(currentMainRouteSelector(state)?.key).toBe('r');
    // `toBe` compares references, so a repeated call has to give the very same route object, not
    // an equal copy.
    expect(routeByNameSelector(state, 'register')).toBe(routeByNameSelector(state, 'register'));
    expect(currentMainRouteSelector(state)).toBe(currentMainRouteSelector(state));
  });
});

describe('useIsCurrentMainRoute', () => {
  it('is true for the focused page and stays so while a modal route lies above it', async () => {
    // Keeps the value from the latest render of each screen, by route name.
    const seen: Record<string, boolean> = {};
    function Probe({ route }: { route: { name: string } }) {
      const current = useIsCurrentMainRoute();
      seen[route.name] = current;
      return <Text testID={`screen.${route.name}`}>{String(current)}</Text>;
    }
    const store = configureStore();
    renderWithNavigator({
      screens: appShapedScreens({ welcome: Probe, register: Probe }),
      onStateChange: () => {
        const nav = NavigationService.getNavigation()!;
        store.dispatch(changeNavigationState({ state: nav.getRootState(), current: { route: nav.getCurrentRoute() } }));
      },
      store,
    });
    await screen.findByTestId('screen.welcome');
    act(() => NavigationService.navigate('register'));
    await screen.findByTestId('screen.register');
    expect(seen).toEqual({ welcome: false, register: true });
    // This moves the root's focus to the modal route. The selector starts from the state of
    // "main", whose own index still points at "register", so the value must not change.
    act(() => ModalService.show('cameraModal'));
    await screen.findByTestId('screen.cameraModal');
    expect(seen.register).toBe(true);
  });
});
