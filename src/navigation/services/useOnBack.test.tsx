/*
 * Mounts a screen that uses the hook on top of an app-shaped navigator, sends it back steps of
 * both forms, and reads which pages are left. Each run starts from welcome, register and profile:
 * a stopped step leaves all three, an ordinary one leaves the first two, and a reset to home
 * leaves only "services". The action check is tested on its own first, without a navigator.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { CommonActions, StackActions, type NavigationState } from '@react-navigation/native';
import { NavigationService } from './NavigationService';
import { appShapedScreens } from '../../test/appShapedStack';
import { renderWithNavigator } from '../../test/renderWithNavigator';
import { getHomeNavigationAction } from './home';
import { isDefaultBackAction, useOnBack, type UseOnBackOptions } from './useOnBack';

// The service is shared by all tests here, so one test's navigation must not carry over into the
// next.
afterEach(() => NavigationService.__reset());

/**
 * Goes from the root through its first route and that route's first child to the page stack, and
 * lists its names from bottom to top.
 */
const pages = () => {
  const root = NavigationService.getNavigation()!.getRootState()!;
  return (root.routes[0]!.state!.routes[0]!.state as NavigationState).routes.map((r) => r.name);
};

async function mountWithBackHandler(options: UseOnBackOptions) {
  function Profile() {
    useOnBack(options);
    return <Text testID="screen.profile">profile</Text>;
  }
  renderWithNavigator({ screens: appShapedScreens({ profile: Profile }) });
  await screen.findByTestId('screen.welcome');
  // Two pages go above "welcome" so that a step of one screen and a reset to home end in different
  // stacks.
  act(() => {
    NavigationService.navigate('register');
    NavigationService.navigate('profile');
  });
  await screen.findByTestId('screen.profile');
}

/** The header back arrow: a pop of one screen from the screen's own stack. */
const headerBack = () => {
  const nav = NavigationService.getNavigation()!;
  // The source is the focused route's key, as when a screen dispatches through its own navigation
  // object. A POP is judged by its count alone, so the source does not matter to the check.
  act(() => nav.dispatch({ ...StackActions.pop(1), source: nav.getCurrentRoute()!.key }));
};
/** The device back button: a go-back without source or target. */
const deviceBack = () => act(() => NavigationService.getNavigation()!.goBack());

describe('isDefaultBackAction', () => {
  it.each([
    ['pop of one', StackActions.pop(1), true],
    ['pop of two', StackActions.pop(2), false],
    ['go back', CommonActions.goBack(), true],
    ['go back with a source', { ...CommonActions.goBack(), source: 'k' }, false],
    ['go back with a target', { ...CommonActions.goBack(), target: 'k' }, false],
    ['a reset', CommonActions.reset({ index: 0, routes: [] }), false],
    ['a function giving a reset', (s: NavigationState) => getHomeNavigationAction(s), false],
    ['a function giving a pop of one', () => StackActions.pop(), true],
  ])('%s: %s', (_label, action, expected) => {
    // The function rows are called with the probe state and judged by what they return.
    // `StackActions.pop()` has a default count of 1, so it passes like `pop(1)`.
    expect(isDefaultBackAction(action as never)).toBe(expected);
  });
});

describe('useOnBack', () => {
  it.each([['header back', headerBack], ['device back', deviceBack]])(
    'with getHomeNavigationAction, %s resets the main stack to home',
    async (_label, back) => {
      const callback = vi.fn();
      await mountWithBackHandler({ action: getHomeNavigationAction, callback });
      back();
      await screen.findByTestId('screen.services');
      expect(pages()).toEqual(['services']);
      // The reset removes the screen as well, but a RESET is not a back step, so the hook ignores
      // that removal and the count stays at one.
      expect(callback).toHaveBeenCalledTimes(1);
    },
  );

  it('leaves a removal that the app starts itself untouched', async () => {
    const callback = vi.fn();
    await mountWithBackHandler({ action: getHomeNavigationAction, callback });
    // Replacing takes "profile" off the stack with an action that is neither POP nor GO_BACK, so
    // the listener returns before it reaches the callback.
    act(() => NavigationService.getNavigation()!.dispatch(StackActions.replace('bundleError')));
    await screen.findByTestId('screen.bundleError');
    expect(pages()).toEqual(['welcome', 'register', 'bundleError']);
    expect(callback).not.toHaveBeenCalled();
  });

  it('with a pop of one as action, back behaves as usual unless preventDefault is set', async () => {
    // An action equal to the default step is not dispatched as a replacement; the original step
    // simply goes on, from three pages to two.
    await mountWithBackHandler({ action: StackActions.pop(1) });
    deviceBack();
    expect(pages()).toEqual(['welcome', 'register']);
  });

  it('keeps the screen with preventDefault, calling the callback with the event', async () => {
    const callback = vi.fn();
    await mountWithBackHandler({ preventDefault: true, callback });
    headerBack();
    expect(pages()).toEqual(['welcome', 'register', 'profile']);
    expect(callback.mock.calls[0]![0].data.action.type).toBe('POP');
  });

  it('does nothing while disabled', async () => {
    const callback = vi.fn();
    // While disabled the hook attaches no listener, so even `preventDefault: true` has no effect
    // and the step removes "profile".
    await mountWithBackHandler({ preventDefault: true, callback, enabled: false });
    deviceBack();
    expect(pages()).toEqual(['welcome', 'register']);
    expect(callback).not.toHaveBeenCalled();
  });
});
