/*
 * Drives push messages, connectivity, toasts and the loading overlay through the real store and a
 * real navigator, with in-memory push and network platforms. The first half calls the notification
 * functions directly and looks at dispatched actions and the route stack; the second half mounts
 * the handlers and checks when they listen and what they draw. `NavigationService` is the shared
 * link between the functions under test and the mounted navigator, so it is reset after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { netInfoMemory } from '../../platform/netInfo/memory';
import { pushMemory } from '../../platform/push/memory';
import { NavigationService } from '../../navigation/services/NavigationService';
import { renderWithProviders } from '../../test/render';
import { configureStore } from '../../state/store';
import { showToast } from '../../state/toast/toastActions';
import { getNotificationHandler, handleOpenedNotification, notificationBodyKey } from './notifications';
import { NetworkMonitor } from './NetworkMonitor';
import { NotificationHandler } from './NotificationHandler';
import { TOAST_DURATION_MS, ToastDisplay } from './ToastDisplay';
import { GlobalLoading } from './GlobalLoading';
import { preloadDrawings } from '../../assets/svg';


const Stack = createNativeStackNavigator();
const Page = ({ route }: { route: { name: string } }) => <Text testID={`page.${route.name}`}>{route.name}</Text>;
/**
 * Two messaging groups are registered so that a push can belong to a group other than the open
 * one. `welcome` serves as a starting screen that an opened push may leave or keep.
 */
const ROUTES = ['services', '/orderhistory', '/orderhistory/messaging/care-team', '/orderhistory/messaging/billing', 'welcome'];

/** A root navigator opened on `initial`, registered with the navigation service. */
async function mountNavigator(initial: string, params?: object) {
  // The ref reaches the service in `onReady`, so a push handled earlier would find no navigator;
  // the wait below covers that gap. Params go to the initial screen alone.
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref} onReady={() => NavigationService.setNavigation(ref)}>
      <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false }}>
        {ROUTES.map((name) => (
          <Stack.Screen key={name} name={name} component={Page} initialParams={name === initial ? params : undefined} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>,
  );
  await waitFor(() => expect(NavigationService.getNavigation()).toBeDefined());
  return ref;
}

/**
 * The email is what sets this store apart from the guest one. The cast allows a user record with
 * the other fields left out.
 */
const registered = () => configureStore({ user: { email: 'pat@example.test' } } as never);
const guest = () => configureStore();
/**
 * The inner message is JSON text, as the handler has to parse it. `JSON.stringify` drops undefined
 * fields, so `message(undefined, 'v-9')` carries `{"visit":{"uuid":"v-9"}}` and no topic at all.
 */
const message = (group?: string, visit?: string, event = 'message_sent') => ({
  data: { event, message: JSON.stringify({ visit: visit ? { uuid: visit } : undefined, message_topic: group ? { group } : undefined }) },
  notification: { body: 'A new message' },
});

afterEach(() => NavigationService.__reset());

describe('the toast key of a push', () => {
  // Only the first hyphen turns into an underscore: `after-visit-care` gives `after_visit-care`,
  // and the localization keys have to be spelled that way. A missing group falls back to
  // `unknown`.
  it.each([
    ['care-team', 'care_team_notification_body'],
    ['after-visit-care', 'after_visit-care_notification_body'],
    ['billing', 'billing_notification_body'],
    [undefined, 'unknown_notification_body'],
  ])('group %s', (group, key) => expect(notificationBodyKey(group)).toBe(key));
});

describe('a push in the foreground', () => {
  // The open conversation is `care-team` of visit `v-1` throughout. The toast is held back when
  // group and visit both match; a difference in either one is enough to show it.
  it.each([
    ['the same conversation is open', 'care-team', 'v-1', false],
    ['another visit of that group is open', 'care-team', 'v-2', true],
    ['another group of that visit is open', 'billing', 'v-1', true],
  ])('%s: toast %s', async (_case, group, visit, shouldToast) => {
    await mountNavigator('/orderhistory/messaging/care-team', { visit: { uuid: 'v-1' } });
    const store = registered();
    // The spy passes actions on to the real store, so a test can check the calls as well as the
    // resulting state.
    const dispatch = vi.fn(store.dispatch);
    getNotificationHandler(dispatch, store.getState)(message(group, visit));
    // Other actions, such as the notification refresh, are dispatched too, so the toasts are
    // picked out before comparing.
    const toasts = dispatch.mock.calls.map(([action]) => action).filter((action) => action.type === showToast.type);
    expect(toasts).toEqual(
      shouldToast
        ? [showToast({ type: 'success', content: { localizationKey: notificationBodyKey(group), fallback: 'A new message' } })]
        : [],
    );
    // The notification list is refreshed for a registered user either way.
    expect(dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'notifications/GET' }));
  });

  // The text `{not json` cannot be parsed, so neither group nor visit is known. With a
  // conversation open it cannot be matched to that conversation and a toast with the `unknown` key
  // appears; on `services` there is none.
  it.each([
    ['no conversation is open', 'services', undefined, undefined],
    ['a conversation is open', '/orderhistory/messaging/care-team', { visit: { uuid: 'v-1' } }, 'unknown_notification_body'],
  ])('a message it cannot read while %s: toast %s, and no refresh for a guest', async (_case, route, params, key) => {
    await mountNavigator(route, params);
    const store = guest();
    const dispatch = vi.fn(store.dispatch);
    // The handler must not throw here, as the push text comes from outside the app.
    getNotificationHandler(dispatch, store.getState)({ data: { event: 'message_sent', message: '{not json' }, notification: { body: 'Hello' } });
    expect(store.getState().toast.current).toEqual(key ? { type: 'success', content: { localizationKey: key, fallback: 'Hello' } } : undefined);
    expect(dispatch).not.toHaveBeenCalledWith(expect.objectContaining({ type: 'notifications/GET' }));
  });
});

describe('an opened push', () => {
  const routesOf = (ref: ReturnType<typeof createNavigationContainerRef<ParamListBase>>) => ref.getRootState()?.routes.map((r) => r.name);

  // Each case starts on `welcome`. Known events replace the stack, so going back from a
  // conversation leads to the order history and then to `services`. An event outside the table
  // keeps `welcome` and puts `services` on top.
  it.each([
    ['a message with a group', message('care-team', 'v-9'), ['services', '/orderhistory', '/orderhistory/messaging/care-team']],
    ['a message without a group', message(undefined, 'v-9'), ['services', '/orderhistory']],
    ['a refill confirmation', { data: { event: 'refill-confirm' } }, ['services', '/orderhistory']],
    ['an event outside the table', { data: { event: 'promo' } }, ['welcome', 'services']],
  ])('%s', async (_case, push, routes) => {
    const ref = await mountNavigator('welcome');
    act(() => handleOpenedNotification(push, registered().getState));
    // The whole stack is compared, not just the visible screen, because the screens underneath
    // decide where the back button leads.
    await waitFor(() => expect(routesOf(ref)).toEqual(routes));
    expect(ref.getCurrentRoute()?.name).toBe(routes.at(-1));
    // Three routes mean that the stack ends in a conversation, which needs the visit from the push
    // to know what to show.
    if (routes.length === 3) expect(ref.getCurrentRoute()?.params).toEqual({ visit: { uuid: 'v-9' } });
  });

  // The guest gets a push that would open a conversation for a registered user, so the missing
  // account is the sole difference. `[1]` parses without error but is an array, which shows that
  // parsing alone is not enough.
  it.each([
    ['a guest', message('care-team', 'v-9'), guest],
    ['a message text that is not an object', { data: { event: 'message_sent', message: '[1]' } }, registered],
  ])('does nothing for %s', async (_case, push, makeStore) => {
    const ref = await mountNavigator('welcome');
    // The handler dispatches its navigation at once: a navigation asked for inside the act is in the state when it returns.
    act(() => handleOpenedNotification(push, makeStore().getState));
    expect(routesOf(ref)).toEqual(['welcome']);
  });
});

describe('the root handlers', () => {
  beforeEach(() => {
    pushMemory.reset();
    netInfoMemory.reset();
  });

  it('listens to foreground pushes from mount, and to opened ones and the launching one once navigation is ready', async () => {
    // Set before the handler mounts, as it is read once navigation becomes ready.
    pushMemory.initialNotification = { data: { event: 'visit_completed' } };
    const store = registered();
    const ref = await mountNavigator('welcome');
    renderWithProviders(<NotificationHandler />, { store });
    // The foreground listener is there already, while opened pushes wait; the launching push has
    // not moved the navigator either.
    expect(pushMemory.listenerCounts).toEqual({ message: 1, opened: 0 });
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['welcome']);
    // Raising the flag reruns the effect inside the act, so the second listener can be checked
    // right after it.
    act(() => void store.dispatch({ type: 'startup/UPDATE_FLAG', payload: { flag: 'isNavigationReady', value: true } }));
    expect(pushMemory.listenerCounts).toEqual({ message: 1, opened: 1 });
    // The launching message arrives through a promise, so the navigation comes later than the
    // listener.
    await waitFor(() => expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['services', '/orderhistory']));
  });

  it('reports every connectivity change into the store, the first report included', async () => {
    const { store, unmount } = renderWithProviders(<NetworkMonitor />);
    // Nothing is reported by the test at this point: the state comes from the first report that
    // the listener gets on subscribing.
    await waitFor(() => expect(store.getState().network.current).toMatchObject({ type: 'wifi', isConnected: true }));
    act(() => netInfoMemory.report({ type: 'none', isConnected: false, isInternetReachable: false, details: null }));
    expect(store.getState().network.current).toMatchObject({ type: 'none', isConnected: false });
    unmount();
    // The effect returns the unsubscribe function, so a listener left over here would mean that it
    // got lost.
    expect(netInfoMemory.listenerCount).toBe(0);
  });
});

/**
 * Given to the provider up front, since no native side measures the insets in a test and the toast
 * display needs them to render.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 20, left: 0, right: 0, bottom: 0 } };

describe('the toast display', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows a second toast at once and clears it 5000 ms after it appeared', () => {
    const { store } = renderWithProviders(
      <SafeAreaProvider initialMetrics={metrics}>
        <ToastDisplay />
      </SafeAreaProvider>,
    );
    act(() => void store.dispatch(showToast({ type: 'info', content: 'First' })));
    expect(screen.getByTestId('toast.text').textContent).toBe('First');
    // The second toast appears at 3000 ms. Had the first timer kept running, it would clear the
    // second one at 5000 ms, only 2000 ms after it appeared. The checks at 4999 and 5000 ms after
    // the change rule that out.
    act(() => vi.advanceTimersByTime(3000));
    act(() => void store.dispatch(showToast({ type: 'error', content: 'Second' })));
    expect(screen.getByTestId('toast.text').textContent).toBe('Second');
    act(() => vi.advanceTimersByTime(TOAST_DURATION_MS - 1));
    expect(store.getState().toast.current).toBeDefined();
    act(() => vi.advanceTimersByTime(1));
    expect(store.getState().toast.current).toBeUndefined();
  });

  it('clears the toast on a tap', () => {
    const { store } = renderWithProviders(
      <SafeAreaProvider initialMetrics={metrics}>
        <ToastDisplay />
      </SafeAreaProvider>,
    );
    // The content is a localization record here, not a string, so the banner takes its other text
    // branch and shows the fallback.
    act(() => void store.dispatch(showToast({ type: 'success', content: { localizationKey: 'saved_toast', fallback: 'Saved' } })));
    expect(screen.getByTestId('toast.text').textContent).toBe('Saved');
    fireEvent.click(screen.getByTestId('toast'));
    expect(store.getState().toast.current).toBeUndefined();
  });

  it('shows each toast inside a region that was there before it, which a reader announces', () => {
    const { store, container } = renderWithProviders(
      <SafeAreaProvider initialMetrics={metrics}>
        <ToastDisplay />
      </SafeAreaProvider>,
    );
    // Looked up before the toast exists and kept, so that the last check is made on the same
    // element and not on one that came with the toast.
    const region = container.querySelector('[aria-live="polite"]');
    expect(region).not.toBeNull();
    act(() => void store.dispatch(showToast({ type: 'success', content: 'User Info Updated' })));
    expect(region!.contains(screen.getByTestId('toast.text'))).toBe(true);
  });
});

describe('the toast marks', () => {
  // The drawings' code is loaded before the toast shows (it clears itself after 5000 ms).
  beforeAll(async () => {
    await preloadDrawings();
  });

  // Returns a reader and not a value, because the drawing may appear after the first render and
  // `waitFor` has to look again each time.
  const closeMarkFill = (type: string) => {
    const { store, container } = renderWithProviders(
      <SafeAreaProvider initialMetrics={metrics}>
        <ToastDisplay />
      </SafeAreaProvider>,
    );
    // The cast lets the type `unknown` through, which the toast types do not allow.
    act(() => void store.dispatch(showToast({ type: type as never, content: 'Note' })));
    // The last drawing of the banner is its close mark.
    return () => [...container.querySelectorAll('[data-testid="toast"] path')].at(-1)?.getAttribute('fill');
  };

  // The first two take the accent colour of their type. `unknown` has no entry in the colour
  // table, so its mark falls back to grey even though the banner uses the info colours.
  it.each([
    ['error', '#da117a'],
    ['success', '#4fb221'],
    ['unknown', 'grey'],
  ])('a toast of type %s has its close mark in %s', async (type, fill) => {
    const fillOf = closeMarkFill(type);
    await waitFor(() => expect(fillOf()).toBe(fill), { timeout: 10_000 });
  });
});

describe('the global loading overlay', () => {
  it.each([
    ['idle', []],
    ['quiet', ['globalLoading.quiet']],
    ['normal', ['globalLoading.normal']],
    ['opaque', ['globalLoading.opaque']],
  ])('status %s', (status, shown) => {
    // The status is preloaded, so each case shows the overlay as first rendered, without a fade
    // from another status.
    renderWithProviders(<GlobalLoading />, { preloadedState: { loading: { status, stack: [] } } as never });
    // A fading layer can be in the tree without content, so its id alone does not prove that it
    // shows; the text has to be there too. The quiet guard has no text and counts by its presence.
    const withContent = ['globalLoading.quiet', 'globalLoading.normal', 'globalLoading.opaque'].filter((id) => {
      const el = screen.queryByTestId(id);
      return el !== null && (id === 'globalLoading.quiet' || el.textContent?.includes('Loading...'));
    });
    expect(withContent).toEqual(shown);
  });
});
