/*
 * Drives the bundle navigation helpers through a rendered navigator shaped like the app's and
 * compares the page names left on the stack. Tests first open "register" on top of "welcome", so
 * that a push, a replacement and a reset each leave a different list. One test renders no
 * navigator and checks the warnings instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import type { NavigationState } from '@react-navigation/native';
import { NavigationService } from '../services/NavigationService';
import { appShapedScreens } from '../../test/appShapedStack';
import { renderWithNavigator } from '../../test/renderWithNavigator';
import { goToBundleScreen, goToCartStateSelection } from './navigation';
import type { BundleRoute } from '../../lib/links/bundleSchemas';

let warnings: string[];
beforeEach(() => {
  // The service is reset so that the navigator of an earlier test is not still attached; the test
  // without a navigator depends on it.
  NavigationService.__reset();
  warnings = [];
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void warnings.push(args.map(String).join(' ')));
});
afterEach(() => vi.restoreAllMocks());

const errorRoute: BundleRoute = { name: 'bundleError', params: { title: 'Oops', content: 'No', canGoBack: true } };
/**
 * The page stack lies two levels below the root state, inside the first route of the first route.
 */
const pages = () => {
  const root = NavigationService.getNavigation()!.getRootState()!;
  return (root.routes[0]!.state!.routes[0]!.state as NavigationState).routes.map((r) => r.name);
};

/**
 * Waits for each screen to be shown before going on, since navigating before the navigator is
 * ready would change nothing.
 */
async function onRegister() {
  renderWithNavigator({ screens: appShapedScreens() });
  await screen.findByTestId('screen.welcome');
  act(() => NavigationService.navigate('register'));
  await screen.findByTestId('screen.register');
}

describe('goToBundleScreen', () => {
  it('pushes with "push" and replaces by default', async () => {
    await onRegister();
    act(() => goToBundleScreen({ route: errorRoute, type: 'push' }));
    expect(pages()).toEqual(['welcome', 'register', 'bundleError']);
    // Without a type the top page is exchanged: bundleError gives way to bannedBundle and the
    // stack keeps its three entries.
    act(() => goToBundleScreen({ route: { name: 'bannedBundle', params: { title: 't', content: 'c' } } as BundleRoute }));
    expect(pages()).toEqual(['welcome', 'register', 'bannedBundle']);
  });

  // The error comes before any navigation, so the stack is the same as before the call.
  it('fails for a name outside the catalogue given without a type, and opens nothing', async () => {
    await onRegister();
    expect(() => act(() => goToBundleScreen({ route: { name: 'elsewhere', params: {} } as never }))).toThrow(
      "Can't get bundle route options: not a valid route name",
    );
    expect(pages()).toEqual(['welcome', 'register']);
  });

  // Both helpers return normally here, so a caller that is too early gets one warning for each
  // call and no exception.
  it('only warns before the navigator exists', () => {
    goToBundleScreen({ route: errorRoute, type: 'push' });
    goToCartStateSelection({ item: { id: 1 } });
    expect(warnings).toEqual(["Can't navigate: no navigation object", "Can't navigate: no navigation object"]);
  });
});

describe('goToCartStateSelection', () => {
  it('leaves exactly the home screen and the state selection with the item', async () => {
    await onRegister();
    act(() => goToBundleScreen({ route: errorRoute, type: 'push' }));
    const item = { id: 'menu-2' };
    act(() => goToCartStateSelection({ item }));
    await screen.findByTestId('screen.stateSelect');
    const root = NavigationService.getNavigation()!.getRootState()!;
    const stack = root.routes[0]!.state!.routes[0]!.state as NavigationState;
    // Neither welcome, register nor bundleError remains, so going back from the state selection
    // can only lead to the home screen, "services". The item arrives as the parameter of the new
    // page.
    expect(stack.routes.map((r) => [r.name, r.params])).toEqual([
      ['services', undefined],
      ['stateSelect', { item }],
    ]);
    // The second of the two entries is the focused one.
    expect(stack.index).toBe(1);
  });
});
