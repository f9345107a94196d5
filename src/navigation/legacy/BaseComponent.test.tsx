/*
 * Exercises BaseComponent through a small subclass, mounted with a ref so that the tests can call
 * its methods directly. A fake navigation object keeps the listener that the constructor
 * registers, lets a test fire focus by hand and records dispatches. State updates are awaited,
 * because their promises resolve from the setState callback.
 */
import { createRef } from 'react';
import { render } from '@testing-library/react';
import { View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { BaseComponent, type BaseComponentProps } from './BaseComponent';

type ScreenState = { modal?: string; name?: string; count?: number };
class SampleScreen extends BaseComponent<BaseComponentProps, ScreenState> {
  state: ScreenState = { name: 'first' };
  focusCount = 0;
  onFocus() {
    this.focusCount += 1;
  }
  render() {
    return <View />;
  }
}

function fakeNavigation(routeNames: string[]) {
  const listeners: Record<string, () => void> = {};
  const unsubscribe = vi.fn();
  // The last route is the active one, and each key joins name and position: the third of welcome,
  // register, profile gets the key profile-2.
  const state = { key: 'stack-1', index: routeNames.length - 1, routeNames, routes: routeNames.map((name, i) => ({ key: `${name}-${i}`, name })), type: 'stack', stale: false };
  return {
    navigation: {
      addListener: vi.fn((event: string, listener: () => void) => {
        listeners[event] = listener;
        return unsubscribe;
      }),
      getState: () => state,
      dispatch: vi.fn(),
    },
    focus: () => listeners.focus?.(),
    unsubscribe,
  };
}

describe('the screen base', () => {
  it('calls onFocus on every focus and stops listening when it unmounts', () => {
    const fake = fakeNavigation(['welcome']);
    const ref = createRef<SampleScreen>();
    const { unmount } = render(<SampleScreen ref={ref} navigation={fake.navigation as never} />);
    fake.focus();
    fake.focus();
    expect(ref.current!.focusCount).toBe(2);
    unmount();
    expect(fake.unsubscribe).toHaveBeenCalledTimes(1);
  });

  it('resolves an update with the whole state and names dialogs', async () => {
    const ref = createRef<SampleScreen>();
    render(<SampleScreen ref={ref} />);
    await expect(ref.current!.updateState({ count: 2 })).resolves.toEqual({ name: 'first', count: 2 });
    await expect(ref.current!.handleOpenModal('confirm')).resolves.toMatchObject({ modal: 'confirm', name: 'first' });
    // The count from the first update is still there, since setState merges; clearing sets modal
    // to undefined and leaves the other fields alone.
    await expect(ref.current!.handleClearModal()).resolves.toMatchObject({ modal: undefined, count: 2 });
  });

  it.each([
    [['welcome', 'register', 'profile'], { index: 1, routes: [{ name: 'services' }, { key: 'profile-2', name: 'profile' }] }],
    [['welcome'], undefined],
  ])('back to the beginning from %o', (routes, expected) => {
    const fake = fakeNavigation(routes);
    const ref = createRef<SampleScreen>();
    render(<SampleScreen ref={ref} navigation={fake.navigation as never} />);
    // With three routes the reset keeps profile under its own key, so its screen stays mounted, at
    // index 1 above a new services route that has no key yet. With one route setBackToBeginning
    // returns before it dispatches.
    ref.current!.setBackToBeginning();
    if (expected) expect(fake.navigation.dispatch).toHaveBeenCalledWith({ type: 'RESET', payload: expect.objectContaining({ ...expected, key: 'stack-1' }) });
    else expect(fake.navigation.dispatch).not.toHaveBeenCalled();
  });
});
