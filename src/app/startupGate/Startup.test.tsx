/*
 * Mounts the gate over a store built by configureStore and plays the parts that normally move by
 * themselves: each test dispatches step results and splash statuses by hand. The gate answers by
 * dispatching its own actions, swapping the loading view for the failure screen and calling
 * onComplete, and these three effects are what the tests check. The usual path is a failed step, a
 * press on "Try Again", the splash reported visible and then a new result. That order matters,
 * because the gate starts a retry only once the splash covers the screen.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { analyticsMemory } from '../../platform/analytics/memory';
import { renderWithProviders } from '../../test/render';
import { updateSplashScreenStatus } from '../../state/splash/splashActions';
import { getDefaultStartupStepState } from '../../state/startup/startupReducer';
import { doStartupStep } from '../../state/startup/startupActions';
import { STARTUP_STEP_KEYS } from '../../state/startup/startupTypes';
import { configureStore } from '../../state/store';
import { updateModalErrors } from '../../state/config/configActions';
import { Startup, StartupErrorView } from './Startup';

// The gate is driven here step by step: the runner is left out of the chain.
vi.mock('../../state/startup/startupMiddleware', () => ({
  // Both forms hand each action straight on, so an initiate action still reaches the reducers but
  // no step's work runs.
  startupMiddleware: () => (next: (action: unknown) => unknown) => (action: unknown) => next(action),
  createStartupMiddleware: () => () => (next: (action: unknown) => unknown) => (action: unknown) => next(action),
}));

// The failure screen's code loads when start-up fails; here it is there from the start.
beforeAll(async () => {
  // Without this the lazy wrapper would show its loading view first, and queries for
  // "startup.error" made right after a dispatch would find nothing.
  await StartupErrorView.preload();
});

/**
 * Given initial metrics, the provider draws its children at once instead of waiting for a native
 * measurement.
 */
const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/**
 * Seeds the step table, so a test can begin in the middle of start-up, and returns the handles
 * that push it on.
 */
function mountGate(steps: Record<string, string>) {
  const store = configureStore({ startup: { flags: { shouldSkipIntro: null, hasUpdate: null, isNavigationReady: false }, steps } } as never);
  const dispatched: string[] = [];
  const dispatch = store.dispatch;
  // The wrapper must be in place before rendering: useDispatch hands out the store's dispatch, and
  // the gate may already send its first action in its mount effect.
  store.dispatch = ((action: { type: string }) => {
    dispatched.push(action.type);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  const onComplete = vi.fn();
  renderWithProviders(
    <SafeAreaProvider initialMetrics={metrics}>
      <Startup onComplete={onComplete} />
    </SafeAreaProvider>,
    { store },
  );
  // The void makes the callback return nothing, so act runs synchronously and the gate's effects
  // are flushed before the next line.
  const finish = (key: string, ok: boolean) => act(() => void store.dispatch((ok ? doStartupStep.success : doStartupStep.failure)({ key })));
  const splash = (status: 'visible' | 'hidden') => act(() => void store.dispatch(updateSplashScreenStatus(status)));
  return { store, dispatched, onComplete, finish, splash };
}

describe('the start-up gate', () => {
  it('starts start-up at mount, shows the loading view under the splash and hands over once every step is done', () => {
    const gate = mountGate(getDefaultStartupStepState());
    expect(gate.dispatched).toContain('startup/INITIATE');
    expect(screen.getByTestId('startup.loading')).toBeTruthy();
    // All keys but the last: one unfinished step is enough to hold the gate back.
    STARTUP_STEP_KEYS.slice(0, -1).forEach((key) => gate.finish(key, true));
    expect(gate.onComplete).not.toHaveBeenCalled();
    gate.finish(STARTUP_STEP_KEYS.at(-1)!, true);
    expect(gate.onComplete).toHaveBeenCalledTimes(1);
    // On success the gate leaves the splash up; it hides the splash itself only after a failure.
    expect(gate.store.getState().splashScreen.status).toBe('visible');
  });

  it('leaves start-up alone when the browser entry has started it already, before this code loaded', () => {
    // One step loading and one complete already count as begun, so the mount effect sends nothing.
    const gate = mountGate({ ...getDefaultStartupStepState(), getInitialConfig: 'loading', setStoredFeatureFlags: 'complete' });
    expect(gate.dispatched).not.toContain('startup/INITIATE');
    expect(screen.getByTestId('startup.loading')).toBeTruthy();
  });

  it('fades the splash out over the failure screen, and "Try Again" re-runs the failed steps once the splash is back', () => {
    const steps = Object.fromEntries(STARTUP_STEP_KEYS.map((key) => [key, 'complete']));
    // With a single step left open, one result settles the whole start-up.
    const gate = mountGate({ ...steps, getInitialConfig: 'loading' });
    gate.finish('getInitialConfig', false);
    expect(gate.store.getState().splashScreen).toMatchObject({ status: 'out', type: 'fade' });
    expect(screen.getByTestId('startup.error')).toBeTruthy();
    gate.splash('hidden');

    const initiations = () => gate.dispatched.filter((type) => type === 'startup/INITIATE').length;
    const before = initiations();
    fireEvent.click(screen.getByTestId('startup.error.retry'));
    expect(gate.store.getState().splashScreen).toMatchObject({ status: 'in', type: 'fade' });
    // The press only marks the retry as pending. Starting at once would reset the steps while the
    // failure screen is still in view.
    expect(initiations()).toBe(before);
    gate.splash('visible');
    expect(initiations()).toBe(before + 1);
    // The failed step is back at its starting status and stays there, since no runner picks it up.
    expect(gate.store.getState().startup.steps.getInitialConfig).toBe('idle');
    expect(screen.getByTestId('startup.loading')).toBeTruthy();

    gate.finish('getInitialConfig', true);
    expect(gate.onComplete).toHaveBeenCalledTimes(1);
  });

  it('retries when "Try Again" is pressed while the splash is still fading out, and sends one event per failed attempt', async () => {
    analyticsMemory.reset();
    const steps = Object.fromEntries(STARTUP_STEP_KEYS.map((key) => [key, 'complete']));
    const gate = mountGate({ ...steps, getBackendConfig: 'loading' });
    const events = () => analyticsMemory.usage.filter((event) => event.name === 'Startup Error');
    gate.finish('getBackendConfig', false);
    // The event is sent asynchronously, so it has to be waited for.
    await waitFor(() => expect(events()).toHaveLength(1));

    // Still "out": the fade-out is running.
    fireEvent.click(screen.getByTestId('startup.error.retry'));
    // The retry handler looks at the start-up state and not at the splash, which is why a press
    // during "out" counts.
    expect(gate.store.getState().splashScreen.status).toBe('in');
    gate.splash('visible');
    expect(gate.store.getState().startup.steps.getBackendConfig).toBe('idle');

    // The failure screen was unmounted while the splash was visible, so this second failure mounts
    // it anew and sends a second event.
    gate.finish('getBackendConfig', false);
    expect(gate.store.getState().splashScreen.status).toBe('out');
    await waitFor(() => expect(events()).toHaveLength(2));
    expect(events()[1]!.properties).toMatchObject({ failed_at: 'Get backend config' });
    expect(gate.onComplete).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'clears what the failed attempts left', addedByRetry: [], left: [] },
    { name: 'keeps an error the attempt that worked added', addedByRetry: [{ code: 'x', message: 'User record' }], left: ['User record'] },
  ])('after a "Try Again" that works it $name', ({ addedByRetry, left }) => {
    const steps = Object.fromEntries(STARTUP_STEP_KEYS.map((key) => [key, 'complete']));
    const gate = mountGate({ ...steps, getInitialConfig: 'loading' });
    const messages = () => gate.store.getState().config.modalErrors?.map((error) => error.message);
    act(() => void gate.store.dispatch(updateModalErrors({ code: 500, message: 'Service failure (500)' })));
    gate.finish('getInitialConfig', false);
    gate.splash('hidden');
    fireEvent.click(screen.getByTestId('startup.error.retry'));
    // Here the gate notes the list as it stands, one error, as stale.
    gate.splash('visible');
    // A second failure keeps the list: its diagnostics show every attempt.
    act(() => void gate.store.dispatch(updateModalErrors({ code: 500, message: 'Service failure (500)' })));
    gate.finish('getInitialConfig', false);
    expect(messages()).toEqual(['Service failure (500)', 'Service failure (500)']);
    gate.splash('hidden');
    fireEvent.click(screen.getByTestId('startup.error.retry'));
    // The note is taken again and now holds both errors.
    gate.splash('visible');

    // Added after the note was taken, so it is not stale: of three errors the two noted ones go
    // and "User record" stays. The gate compares the error objects themselves, not their texts.
    if (addedByRetry.length > 0) act(() => void gate.store.dispatch(updateModalErrors(addedByRetry)));
    gate.finish('getInitialConfig', true);
    expect(gate.onComplete).toHaveBeenCalledTimes(1);
    expect(messages()).toEqual(left);
  });

  it('leaves the list alone when start-up works at the first attempt', () => {
    const gate = mountGate(getDefaultStartupStepState());
    // No retry has begun, so the stale list is empty and the gate never touches the modal errors.
    act(() => void gate.store.dispatch(updateModalErrors({ code: 'x', message: 'User record' })));
    STARTUP_STEP_KEYS.forEach((key) => gate.finish(key, true));
    expect(gate.onComplete).toHaveBeenCalledTimes(1);
    expect(gate.store.getState().config.modalErrors?.map((error) => error.message)).toEqual(['User record']);
  });

  it('ignores "Try Again" while start-up is still running', () => {
    const steps = Object.fromEntries(STARTUP_STEP_KEYS.map((key) => [key, 'complete']));
    const gate = mountGate({ ...steps, getBackendConfig: 'loading' });
    // A hidden splash brings up the failure screen even though a step is still loading, which
    // makes the button reachable here.
    gate.splash('hidden');
    fireEvent.click(screen.getByTestId('startup.error.retry'));
    // The handler returned before asking for the splash; otherwise the status would be "in".
    expect(gate.store.getState().splashScreen.status).toBe('hidden');
  });
});
