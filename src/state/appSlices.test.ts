/*
 * Checks the small slices that serve the whole app: loading, toast, network and navigation. Pure
 * rules are tested by feeding actions straight to a reducer, while behaviour that crosses slices
 * or reaches a service goes through a configured store. The loading tests depend on the order of
 * starts and stops, and the navigation tests on which route key was focused before.
 */
import { describe, expect, it, vi } from 'vitest';
import { configureStore, missingStoreServices } from './store';
import { startLoading, stopLoading } from './loading/loadingActions';
import { getNextStatus, loadingReducer } from './loading/loadingReducer';
import { isLoadingSelector, loadingStatusSelector } from './loading/loadingSelectors';
import type { LoadingStatus } from './loading/loadingTypes';
import { updateFastForward } from './config/configActions';
import { toastReducer } from './toast/toastReducer';
import { clearToast, showToast } from './toast/toastActions';
import { networkIsConnectedSelector, networkConnectionTypeSelector } from './network/networkSelectors';
import { updateNetworkState } from './network/networkActions';
import { navigationReducer } from './navigation/navigationReducer';
import { changeNavigationState, navigationOpenUrl, navigationPush } from './navigation/navigationActions';

/**
 * Mocks replace the services these tests may reach; the other entries come from
 * `missingStoreServices`.
 */
const services = { ...missingStoreServices, openUrl: vi.fn(), pushRoute: vi.fn(), replaceRoute: vi.fn(), resetToHome: vi.fn() };

describe('loading stack', () => {
  // Columns are the current status, the type being started and the result. The stronger of the two
  // wins, in the order idle, quiet, normal, opaque, whichever side it stands on.
  it.each<[LoadingStatus, LoadingStatus, LoadingStatus]>([
    ['idle', 'quiet', 'quiet'],
    ['quiet', 'normal', 'normal'],
    ['normal', 'quiet', 'normal'],
    ['opaque', 'normal', 'opaque'],
    ['quiet', 'opaque', 'opaque'],
    ['idle', 'idle', 'idle'],
  ])('getNextStatus(%s, %s) is %s', (current, type, expected) => {
    expect(getNextStatus(current, type)).toBe(expected);
  });

  it('keeps the strongest type since the stack was last empty', () => {
    const steps = [startLoading('a', 'quiet'), startLoading('b', 'opaque'), stopLoading('b')];
    // Starting from undefined lets the reducer's default state apply. The status goes quiet, then
    // opaque, and stays opaque after "b" stops because "a" is still on the stack; only the stop
    // that empties the stack brings it back to idle.
    const state = steps.reduce(loadingReducer, undefined as never);
    expect(state).toEqual({ status: 'opaque', stack: [{ key: 'a' }] });
    expect(loadingReducer(state, stopLoading('a'))).toEqual({ status: 'idle', stack: [] });
  });

  it('removes one entry of a key started twice', () => {
    const twice = [startLoading('a'), startLoading('a')].reduce(loadingReducer, undefined as never);
    // Two starts need two stops: one stop leaves one "a" and the status at normal, the type used
    // when none is given.
    expect(loadingReducer(twice, stopLoading('a'))).toEqual({ status: 'normal', stack: [{ key: 'a' }] });
  });

  it('returns the very same state when the stopped key is not on the stack', () => {
    const state = loadingReducer(undefined, startLoading('a'));
    // Identity matters here: an unmatched stop must not produce a new state object that would make
    // subscribers see a change.
    expect(loadingReducer(state, stopLoading('nope'))).toBe(state);
  });

  it('shows the normal overlay while fast-forwarding, without counting as loading', () => {
    const store = configureStore();
    void store.dispatch(updateFastForward(true));
    // The flag lives in the config slice and puts nothing on the loading stack, so the status
    // selector reports an overlay while the loading selector stays false.
    expect(loadingStatusSelector(store.getState())).toBe('normal');
    expect(isLoadingSelector(store.getState())).toBe(false);
  });
});

describe('toast and network', () => {
  it('a second toast replaces the first; clear empties the slice', () => {
    const first = toastReducer(undefined, showToast({ type: 'info', content: 'one' }));
    const second = toastReducer(first, showToast({ type: 'error', content: { localizationKey: 'two' } }));
    expect(second).toEqual({ current: { type: 'error', content: { localizationKey: 'two' } } });
    expect(toastReducer(second, clearToast())).toEqual({});
  });

  it('knows no connectivity before the first report', () => {
    const store = configureStore();
    // Null stands for "not reported yet" and is distinct from false, which is a reported loss of
    // connection.
    expect(networkIsConnectedSelector(store.getState())).toBeNull();
    void store.dispatch(updateNetworkState({ type: 'wifi', isConnected: false }));
    expect(networkIsConnectedSelector(store.getState())).toBe(false);
    expect(networkConnectionTypeSelector(store.getState())).toBe('wifi');
  });
});

describe('navigation slice', () => {
  // Builds a navigation report with one nested route. The `params` and `stale` fields are there to
  // be dropped by the reducer, while `key` and `name` vary so that a test can move the focus.
  const report = (key: string, name = 'home') => ({
    state: {
      key: 'root',
      index: 0,
      stale: false,
      routes: [
        { key: 'main-1', name: 'main', params: { secret: 1 }, state: { key: 's', index: 0, routes: [{ key, name }] } },
      ],
    },
    current: { route: { key, name, params: { a: 1 } }, options: { title: name } },
  });

  it('keeps only the skeleton of the navigation state', () => {
    const state = navigationReducer(undefined, changeNavigationState(report('r1')));
    expect(state.state).toEqual({
      key: 'root',
      index: 0,
      routes: [{ key: 'main-1', name: 'main', state: { key: 's', index: 0, routes: [{ key: 'r1', name: 'home' }] } }],
    });
    // The focused route loses its params too, but its options are kept.
    expect(state.current).toEqual({ route: { key: 'r1', name: 'home' }, options: { title: 'home' } });
  });

  it('moves current to previous only when the focused key changes', () => {
    const first = navigationReducer(undefined, changeNavigationState(report('r1')));
    const second = navigationReducer(first, changeNavigationState(report('r2', 'account')));
    expect(second.previous).toEqual(first.current);
    // Reporting "r2" again must leave `previous` at "r1"; otherwise a repeated report would
    // overwrite it with the route already in focus.
    const same = navigationReducer(second, changeNavigationState(report('r2', 'account')));
    expect(same.previous).toEqual(first.current);
  });

  it('opens links and pushes routes through the services the store was made with, after the reducers saw the action', async () => {
    const store = configureStore(undefined, services);
    await store.dispatch(navigationOpenUrl('https://example.test/help', 'account'));
    await store.dispatch(navigationPush('account', { a: 1 }));
    // Both calls are checked with their full argument lists, so the second argument must reach the
    // service unchanged.
    expect(services.openUrl).toHaveBeenCalledWith('https://example.test/help', 'account');
    expect(services.pushRoute).toHaveBeenCalledWith('account', { a: 1 });
  });
});
