/*
 * Tests the splash overlay, its logo offset and the service that shows and hides it. The component
 * tests render against a store of their own and drive it by dispatching actions and moving a fake
 * clock, then compare the recorded statuses and the overlay's style. The service tests need no
 * rendering and look at the store or at the in-memory boot splash instead.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import { renderWithProviders } from '../../test/render';
import { screenHeight } from '../../components/theme/constants';
import { bootSplash, bootSplashMemory } from '../../platform/bootSplash/memory';
import { hideSplashScreen, showSplashScreen } from '../../state/splash/splashActions';
import { type SplashScreenStatus } from '../../state/splash/splashTypes';
import { configureStore, type AppStore } from '../../state/store';
import { testStore } from '../../test/store';
import { getYOffset } from './animation';
import { SplashScreen } from './SplashScreen';
import { SplashService } from '../../state/splash/SplashService';

vi.mock('../../lib/log', () => ({ log: vi.fn(), warn: vi.fn() }));

let store: AppStore;
/**
 * The statuses in the order they were reached, with repeats in a row left out.
 */
let statuses: SplashScreenStatus[];

function mount() {
  store = configureStore();
  statuses = [];
  store.subscribe(() => {
    const { status } = store.getState().splashScreen;
    // Subscribers run on every dispatch, including the readiness one that leaves the status alone,
    // so an unchanged status is skipped. The list starts empty, so a dispatch before the first
    // hide would record the starting status; the tests hide at once to avoid that.
    if (statuses.at(-1) !== status) statuses.push(status);
  });
  renderWithProviders(<SplashScreen />, { store });
  return store;
}

const overlay = () => screen.getByTestId('splash.overlay');
/**
 * The async form lets promises settle between timers, and `act` applies the React updates they
 * cause.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

beforeEach(() => {
  // Frames and clocks are faked along with the timeouts so that they all advance together;
  // whatever is not listed stays real.
  vi.useFakeTimers({
    toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame', 'Date', 'performance'],
  });
  // The in-memory boot splash is shared by the tests, and those of `hideNative` expect its list of
  // hides to start empty.
  bootSplashMemory.reset();
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('SplashScreen', () => {
  it('becomes ready 300 ms after mounting when the logo has not loaded, once', async () => {
    store = configureStore();
    // The spy must be in place before rendering, because the component picks up the store's
    // `dispatch` then.
    const dispatch = vi.spyOn(store, 'dispatch');
    renderWithProviders(<SplashScreen />, { store });
    await advance(299);
    expect(store.getState().splashScreen.isReady).toBe(false);
    await advance(1);
    expect(store.getState().splashScreen.isReady).toBe(true);
    // The extra second would reveal a timer that fires again.
    await advance(1000);
    expect(
      dispatch.mock.calls.filter(([action]) => (action as { type: string }).type === 'splashScreen/READY'),
    ).toHaveLength(1);
  });

  // The component kit runs animations to their end at once under test; durations are checked in the browser.
  it.each(['fade', 'bounce', ''])(
    'a "%s" hide passes through "out" to "hidden" and then lets touches through',
    async (type) => {
      mount();
      expect(overlay().style.pointerEvents).not.toBe('none');
      act(() => void store.dispatch(hideSplashScreen(type)));
      // This outlasts the longest hide, a bounce whose fade waits 400 ms and runs 250 ms, 650 in
      // all. It also passes the readiness timer at 300 ms, which must add no status.
      await advance(700);
      expect(statuses).toEqual(['out', 'hidden']);
      expect(overlay().style.pointerEvents).toBe('none');
      expect(Number(overlay().style.opacity)).toBe(0);
    },
  );

  it('a show after a hide passes through "in" to "visible" and takes touches again', async () => {
    mount();
    act(() => void store.dispatch(hideSplashScreen('fade')));
    await advance(300);
    act(() => void store.dispatch(showSplashScreen('fade')));
    await advance(300);
    expect(statuses).toEqual(['out', 'hidden', 'in', 'visible']);
    expect(overlay().style.pointerEvents).not.toBe('none');
    expect(Number(overlay().style.opacity)).toBe(1);
  });

  it('mounts transparent when the splash is already hidden', () => {
    // The preloaded status is settled, so no animation runs and the opacity must be right from its
    // initial value.
    store = configureStore({ splashScreen: { isReady: true, status: 'hidden', type: 'bounce' } });
    renderWithProviders(<SplashScreen />, { store });
    expect(Number(overlay().style.opacity)).toBe(0);
    expect(overlay().style.pointerEvents).toBe('none');
  });
});

describe('getYOffset', () => {
  // A logo 96 high at y 300 has its bottom edge at 396, so it must move up by 396 to leave the
  // overlay.
  it.each([
    { layout: undefined, expected: -screenHeight },
    { layout: { y: 300, height: 96 }, expected: -396 },
  ])('$layout gives $expected', ({ layout, expected }) => {
    expect(getYOffset(layout)).toBe(expected);
  });
});

describe('SplashService', () => {
  it.each([
    { call: () => SplashService.show(), status: 'in', type: 'fade' },
    { call: () => SplashService.hide('bounce'), status: 'out', type: 'bounce' },
  ])('show and hide dispatch on the app store and give its promise', async ({ call, status, type }) => {
    const result = call();
    expect(result).toBeInstanceOf(Promise);
    await result;
    expect(testStore().getState().splashScreen).toMatchObject({ status, type });
  });

  it('dispatches on a given store', () => {
    const own = configureStore();
    // The promise is not awaited: the status has to change during the dispatch itself.
    void SplashService.hide(undefined, own.dispatch);
    expect(own.getState().splashScreen).toMatchObject({ status: 'out', type: 'fade' });
  });

  it.each([
    { args: [] as boolean[], fade: true },
    { args: [false], fade: false },
  ])('hideNative($args) hides the boot splash after the next frame', async ({ args, fade }) => {
    const done = SplashService.hideNative(...args);
    // No time has passed yet, so a hide recorded here would mean the call did not wait for the
    // frame.
    expect(bootSplashMemory.hidden).toEqual([]);
    // A faked animation frame comes within 16 ms, so 20 ms covers one.
    await vi.advanceTimersByTimeAsync(20);
    await done;
    expect(bootSplashMemory.hidden).toEqual([{ fade }]);
  });

  it('hideNative resolves when the boot splash fails to hide', async () => {
    vi.spyOn(bootSplash, 'hide').mockRejectedValueOnce(new Error('gone'));
    const done = SplashService.hideNative();
    await vi.advanceTimersByTimeAsync(20);
    await expect(done).resolves.toBeUndefined();
  });
});
