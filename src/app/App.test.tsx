import { act, waitFor } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { appStateMemory } from '../platform/appState/memory';
import { NavigationService } from '../navigation/services/NavigationService';
import { renderWithProviders } from '../test/render';
import { testStore } from '../test/store';
import { testEnv } from '../test/env';
import { AppShell, type AppProps } from './App';

// Vitest hoists this call above the imports, so the factory loads what it needs itself. The
// navigator is a real one with bare pages, so route changes really happen. It knows just these
// four routes; a test that sends the shell elsewhere must add the name to the list.
vi.mock('./navigators/ModalStack', async () => {
  const { Text } = await import('react-native');
  const { createNativeStackNavigator } = await import('@react-navigation/native-stack');
  const Stack = createNativeStackNavigator();
  const Page = ({ route }: { route: { name: string } }) => <Text testID={`page.${route.name}`}>{route.name}</Text>;
  return {
    ModalStack: () => (
      <Stack.Navigator initialRouteName="welcome" screenOptions={{ headerShown: false }}>
        {['welcome', 'logout', 'services', 'orderSummary'].map((name) => (
          <Stack.Screen key={name} name={name} component={Page} />
        ))}
      </Stack.Navigator>
    ),
  };
});

/**
 * Given as initial metrics, these let `SafeAreaProvider` render its children at once; without them
 * it would wait for a native measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Each call makes new mocks, so call counts start at zero. Two registered values exist and differ
 * by default: `user.flags.isRegistered` (true) decides whether a return to the foreground checks
 * the session, while the `isRegistered` prop (false) drives the notification refresh.
 */
function props(overrides: Partial<AppProps> = {}): AppProps {
  return {
    config: {} as AppProps['config'],
    modalErrors: [],
    user: { flags: { isRegistered: true } } as unknown as AppProps['user'],
    localizations: {},
    geoStateDisplayName: 'California',
    fastForward: false,
    isRegistered: false,
    getNotifications: vi.fn(),
    updateModalErrors: vi.fn(),
    updateNextStateRedirect: vi.fn(),
    updateRegistrationRedirect: vi.fn(),
    verifySession: vi.fn(),
    updateStartupFlag: vi.fn(),
    changeNavigationState: vi.fn(),
    ...overrides,
  };
}

function renderShell(initial: AppProps) {
  const view = renderWithProviders(
    <SafeAreaProvider initialMetrics={metrics}>
      <AppShell {...initial} />
    </SafeAreaProvider>,
  );
  // Wraps the shell in the same provider again, so React updates the mounted shell instead of
  // mounting a new one. It comes after `...view` in the returned object and so replaces the
  // library's own `rerender`.
  const rerender = (next: AppProps) =>
    view.rerender(
      <SafeAreaProvider initialMetrics={metrics}>
        <AppShell {...next} />
      </SafeAreaProvider>,
    );
  return { ...view, rerender };
}

/**
 * Gives `undefined` while there is no navigation yet, so `waitFor` keeps trying instead of failing
 * on a missing object.
 */
const currentRouteName = () => NavigationService.getNavigation()?.getCurrentRoute()?.name;

beforeEach(() => appStateMemory.reset());
afterEach(() => {
  NavigationService.__reset();
  vi.restoreAllMocks();
});

describe('the App shell', () => {
  it('reports navigation readiness, hides the splash and sends the navigation state to the store', async () => {
    const shell = props();
    renderShell(shell);
    await waitFor(() => expect(shell.updateStartupFlag).toHaveBeenCalledWith('isNavigationReady', true));
    // The splash belongs to the app's one store.
    expect(testStore().getState().splashScreen).toMatchObject({ status: 'out', type: 'bounce' });
    // Nested `objectContaining` checks the route's name alone and leaves the rest of the
    // navigation state open.
    expect(shell.changeNavigationState).toHaveBeenCalledWith(
      expect.objectContaining({ current: expect.objectContaining({ route: expect.objectContaining({ name: 'welcome' }) }) }),
    );
  });

  it('checks the session once when a registered user comes back to the foreground, and acts on the answer', async () => {
    // Set before the render, so that the shell starts in the foreground and the later change to
    // `background` is a real one.
    appStateMemory.state = 'active';
    const shell = props();
    renderShell(shell);
    await waitFor(() => expect(currentRouteName()).toBe('welcome'));

    act(() => appStateMemory.change('background'));
    expect(shell.verifySession).not.toHaveBeenCalled();
    act(() => appStateMemory.change('active'));
    expect(shell.verifySession).toHaveBeenCalledTimes(1);

    // The mocked `verifySession` never answers, so the test takes the callback the shell passed
    // and plays both answers in turn: `true` refreshes the notifications, `false` leads to
    // `logout`.
    const callback = vi.mocked(shell.verifySession).mock.calls[0]![0] as (valid: boolean) => void;
    act(() => callback(true));
    // The `isRegistered` prop is false here, so mounting fetched nothing and this one call comes
    // from the valid answer.
    expect(shell.getNotifications).toHaveBeenCalledTimes(1);
    act(() => callback(false));
    await waitFor(() => expect(currentRouteName()).toBe('logout'));
  });

  it('starts no check for a user without the registered flag', async () => {
    const shell = props({ user: { flags: { isRegistered: false } } as unknown as AppProps['user'] });
    renderShell(shell);
    act(() => appStateMemory.change('background'));
    act(() => appStateMemory.change('active'));
    // No waiting is needed: in the test above the check has already started when `act` returns.
    expect(shell.verifySession).not.toHaveBeenCalled();
  });

  it('follows a next-state redirect only when the stored value changes to a set one, then clears it', async () => {
    const first = props({ config: { nextStateRedirect: 'services' } as AppProps['config'] });
    const { rerender } = renderShell(first);
    await waitFor(() => expect(currentRouteName()).toBe('welcome'));
    // Set before the shell mounted: not followed.
    expect(first.updateNextStateRedirect).not.toHaveBeenCalled();

    // Spreading `first` keeps the same mocks, so the counts below cover every render of this
    // shell.
    const changed = { ...first, config: { nextStateRedirect: 'orderSummary' } as AppProps['config'] };
    rerender(changed);
    await waitFor(() => expect(currentRouteName()).toBe('orderSummary'));
    expect(first.updateNextStateRedirect).toHaveBeenCalledTimes(1);
    // An empty argument list is how the shell clears the stored redirect.
    expect(first.updateNextStateRedirect).toHaveBeenCalledWith();

    // Same value again, then cleared: nothing more.
    rerender({ ...changed, geoStateDisplayName: 'Texas' });
    // Going from `orderSummary` to nothing is a change too, but not to a set value, so the count
    // stays at one.
    rerender({ ...changed, config: {} as AppProps['config'] });
    expect(first.updateNextStateRedirect).toHaveBeenCalledTimes(1);
  });

  it('reports navigation changes to the store while fast-forwarding, but prints them only when not', async () => {
    // Navigation logging is read when a navigation change happens.
    testEnv.set({ consoleLogging: { tracking: false, navigation: true } });
    const print = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const shell = props({ fastForward: true });
    const { rerender } = renderShell(shell);
    await waitFor(() => expect(currentRouteName()).toBe('welcome'));
    // Waits until the latest report to the store names the new route. By then the shell has
    // handled the change, so the checks on `print` that follow do not run too early.
    const navigateTo = async (name: string) => {
      act(() => NavigationService.navigate(name));
      await waitFor(() =>
        expect(shell.changeNavigationState).toHaveBeenLastCalledWith(
          expect.objectContaining({ current: expect.objectContaining({ route: expect.objectContaining({ name }) }) }),
        ),
      );
    };

    await navigateTo('services');
    expect(print).not.toHaveBeenCalled();

    // Only the flag changes. The spy has recorded nothing so far, so the exact list below holds
    // just the lines of the next navigation.
    rerender({ ...shell, fastForward: false });
    await navigateTo('orderSummary');
    const dashes = '-'.repeat(24);
    // The URL and page are read after the navigation has settled, so they are those of
    // `orderSummary`.
    expect(print.mock.calls.map(([line]) => String(line))).toEqual([
      dashes,
      `Url: ${NavigationService.getUrl()}`,
      `Current Page: ${NavigationService.getCurrentPage()}`,
      dashes,
    ]);
  });

  it('refreshes notifications at mount for a registered user and once when a user becomes registered', async () => {
    const registered = props({ isRegistered: true });
    renderShell(registered);
    expect(registered.getNotifications).toHaveBeenCalledTimes(1);

    // A second shell with its own mocks, so the first one's call is not counted here.
    const guest = props();
    const { rerender } = renderShell(guest);
    expect(guest.getNotifications).not.toHaveBeenCalled();
    rerender({ ...guest, isRegistered: true });
    // The prop stays true while another one changes, which must not fetch again; only the step
    // from false to true counts.
    rerender({ ...guest, isRegistered: true, geoStateDisplayName: 'Texas' });
    expect(guest.getNotifications).toHaveBeenCalledTimes(1);
  });
});
