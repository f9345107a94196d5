/*
 * Drives the navigation service first without a navigator and then over a rendered container
 * shaped like the app, and ends with the pure route helpers. The service keeps its navigator and
 * page tracking in module variables, so they are reset before each test. With a container mounted,
 * calls go through the service and the results are read back from its page tracking or from the
 * container's own state. Calls that change navigation state run inside act, so React has applied
 * the update before the next check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import type { NavigationState } from '@react-navigation/native';
import { NavigationService } from './NavigationService';
import { ModalService } from './ModalService';
import { appShapedScreens } from '../../test/appShapedStack';
import { renderWithNavigator } from '../../test/renderWithNavigator';
import { getHomeNavigationAction, getHomeRoute } from './home';
import { doesRouteExist } from './doesRouteExist';

let warnings: string[];
beforeEach(() => {
  NavigationService.__reset();
  warnings = [];
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void warnings.push(args.map(String).join(' ')));
});
afterEach(() => vi.restoreAllMocks());

/**
 * Follows the same path as the service's page tracking: the first root route, its first route,
 * then the state of that one, which is the main stack.
 */
const pagesState = () => {
  const root = NavigationService.getNavigation()!.getRootState()!;
  return root.routes[0]!.state!.routes[0]!.state as NavigationState;
};

/**
 * Waits for the welcome screen so that a test starts from a rendered stack holding that single
 * page.
 */
async function mount() {
  renderWithNavigator({ screens: appShapedScreens() });
  await screen.findByTestId('screen.welcome');
}

describe('NavigationService before the navigator exists', () => {
  // Each row gives a label, the call and the one warning it must produce. Both forms of navigate
  // are listed because the warning takes the name from the string in one and from the record in
  // the other.
  it.each([
    ['resetToHome', () => NavigationService.resetToHome(), 'Root navigation not available to reset to home screen'],
    ['navigate', () => NavigationService.navigate('register'), 'Root navigation not available to navigate to "register"'],
    ['navigate with a record', () => NavigationService.navigate({ name: 'profile' }), 'Root navigation not available to navigate to "profile"'],
    ['goBack', () => NavigationService.goBack(), 'Root navigation not available to go back'],
    ['pop', () => NavigationService.pop(2), 'Root navigation not available to perform pop action'],
    [
      'doesRouteExist',
      () => expect(NavigationService.doesRouteExist('main')).toBeUndefined(),
      'could not determine if route exists: navigation service is not initialized!',
    ],
  ])('%s warns and does nothing', (_name, run, warning) => {
    // The doesRouteExist row asserts inside its own function; a failure there throws, so it is
    // caught by this check as well.
    expect(run).not.toThrow();
    expect(warnings).toEqual([warning]);
  });

  // These paths use optional chaining instead of a warning. Without a root state the list of names
  // is empty, which makes the url and the current page undefined.
  it('leaves page tracking empty and ModalService silent', () => {
    ModalService.show('cameraModal', { key: 'k' });
    NavigationService.onStateChange();
    expect(warnings).toEqual([]);
    expect([NavigationService.getUrl(), NavigationService.getCurrentPage(), NavigationService.getLastPage()]).toEqual([
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('NavigationService over a navigation container', () => {
  it('tracks url, current and last page of the main stack; a modal route moves the current page into the last', async () => {
    await mount();
    expect(NavigationService.getUrl()).toBe('welcome');
    act(() => NavigationService.navigate('register'));
    await screen.findByTestId('screen.register');
    expect(NavigationService.getUrl()).toBe('welcome/register');
    expect(NavigationService.getCurrentPage()).toBe('register');
    expect(NavigationService.getLastPage()).toBe('welcome');

    // The modal goes onto the root stack, above the main stack, so the url stays
    // "welcome/register". The state change still copies the current page into the last one before
    // recomputing it, so both end up as "register".
    act(() => ModalService.show('cameraModal', { camera: 'front' }));
    await screen.findByTestId('screen.cameraModal');
    expect(NavigationService.getNavigation()!.getCurrentRoute()).toMatchObject({ name: 'cameraModal', params: { camera: 'front' } });
    expect(NavigationService.getUrl()).toBe('welcome/register');
    expect(NavigationService.getLastPage()).toBe('register');
    expect(NavigationService.getCurrentPage()).toBe('register');
  });

  it('resetToHome from deep in the main stack leaves only the home route, with its params, focused', async () => {
    await mount();
    act(() => {
      NavigationService.navigate('register');
      NavigationService.navigate('profile');
    });
    await screen.findByTestId('screen.profile');
    const item = { id: 'menu-1' };
    // The reset is dispatched as a function that receives the focused navigator's state. Here that
    // is the main stack, so its three pages shrink to one while the root and its first route stay
    // in place.
    act(() => NavigationService.resetToHome({ fromLogin: false, item }));
    await screen.findByTestId('screen.services');
    const pages = pagesState();
    expect(pages.routes.map((r) => [r.name, r.params])).toEqual([['services', { fromLogin: false, item }]]);
    expect(pages.index).toBe(0);
    expect(NavigationService.getUrl()).toBe('services');
  });

  it('pops and goes back on the focused stack', async () => {
    await mount();
    act(() => {
      NavigationService.navigate('register');
      NavigationService.navigate({ name: 'profile', params: { a: 1 } });
    });
    await screen.findByTestId('screen.profile');
    // The record's merge reaches the navigator, and without the navigator's warning about its own record form.
    act(() => NavigationService.navigate({ name: 'profile', params: { b: 2 }, merge: true }));
    expect(pagesState().routes.at(-1)?.params).toEqual({ a: 1, b: 2 });
    expect(warnings).toEqual([]);
    // With no count one screen is popped. Landing on "register" also shows that the merging
    // navigate above updated the profile route and did not push a second one.
    act(() => NavigationService.pop());
    expect(NavigationService.getCurrentPage()).toBe('register');
    act(() => NavigationService.goBack());
    expect(NavigationService.getCurrentPage()).toBe('welcome');
  });

  it('finds root-stack and main-stack route names, and not unknown ones', async () => {
    await mount();
    expect(NavigationService.doesRouteExist('cameraModal')).toBe(true);
    // "register" was never visited here: the search looks at the names a navigator has registered,
    // not at the routes now on its stack.
    expect(NavigationService.doesRouteExist('register')).toBe(true);
    expect(NavigationService.doesRouteExist('nowhere')).toBe(false);
  });
});

describe('home route helpers', () => {
  it('builds a reset to the home route alone from the given state', () => {
    // Starts from three routes with the last one focused, so the index must drop from 2 to 0 along
    // with the routes. The other fields, the key among them, pass through unchanged.
    const state = { key: 's', index: 2, routes: [{ name: 'a' }, { name: 'b' }, { name: 'c' }], routeNames: ['a'], type: 'stack', stale: false };
    const action = getHomeNavigationAction(state as unknown as NavigationState, { fromLogin: true });
    expect(action).toEqual({ type: 'RESET', payload: { ...state, index: 0, routes: [getHomeRoute({ fromLogin: true })] } });
    expect(getHomeRoute()).toEqual({ name: 'services', params: undefined });
  });

  it('searches routeNames, then nested states in route order', () => {
    // The middle level has no routeNames and the second route has no state; both count as empty.
    // "cameraModal" is found at the top, "welcome" two levels down, and "routes" is a property
    // name that must not match.
    const tree = {
      routeNames: ['main', 'cameraModal'],
      routes: [{ state: { routes: [{ state: { routeNames: ['welcome'] } }] } }, {}],
    };
    expect(doesRouteExist('cameraModal', tree)).toBe(true);
    expect(doesRouteExist('welcome', tree)).toBe(true);
    expect(doesRouteExist('routes', tree)).toBe(false);
    expect(doesRouteExist('x', {})).toBe(false);
  });
});
