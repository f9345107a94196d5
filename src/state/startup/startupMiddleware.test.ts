/*
 * Checks in which order the start-up runner starts steps, how it treats failures and what a second
 * initiation reruns. A harness builds a real Redux store around the runner but swaps the step
 * functions for promises that the test settles by hand, keeping the dependencies and fail marks of
 * the real table. Each test initiates start-up, settles steps one at a time or lets them all end,
 * and then compares the calls made with the state and selectors.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { rootReducer } from '../store/rootReducer';
import type { RootState } from '../store/rootState';
import type { AppAction } from '../store/createAction';
import { startupDidFailSelector, startupErrorStepsSelector, startupIsCompleteSelector, startupStepKeysSelector } from './startupSelectors';
import { doStartupStep, initiateStartup } from './startupActions';
import { STARTUP_STEP_KEYS, STARTUP_STEP_TABLE, type StartupStepKey } from './startupTypes';
import { createStartupMiddleware } from './startupMiddleware';
import { getStartupStepForKey, type StartupStepConfig } from './stepTable';

vi.mock('../../lib/log', () => ({ log: vi.fn(), warn: vi.fn() }));

/** Lets promise continuations run (a step's end arrives in a later turn). */
const flush = () => new Promise<void>((resolve) => setImmediate(resolve));

/**
 * Both ends of a running step's promise, kept so that the test decides when and how the step
 * finishes.
 */
type Deferred = { resolve: () => void; reject: (reason: unknown) => void };

/** A store whose runner starts controllable stand-ins for the steps, with the table's dependencies and fail marks. */
function makeHarness() {
  // Holds only steps that have started and not yet been settled; `calls` keeps every start,
  // including reruns.
  const running = new Map<string, Deferred>();
  const calls: string[] = [];
  const dispatched: string[] = [];
  const getStep = (key: string): StartupStepConfig => {
    const config = getStartupStepForKey(key);
    // A config without a function passes through untouched, so the runner itself has to deal with
    // a key it cannot run.
    if (!config.fn) return config;
    return {
      ...config,
      fn: () =>
        new Promise<void>((resolve, reject) => {
          // Recorded inside the executor, which runs synchronously, so the call is visible as soon
          // as the runner invokes the function.
          calls.push(key);
          running.set(key, { resolve, reject });
        }),
    };
  };
  // Records step requests. What the runner dispatches goes through the whole middleware chain
  // again, so its own requests are seen here too.
  const recorder = () => (next: (action: AppAction) => unknown) => (action: AppAction) => {
    if (action.type === doStartupStep.request.type) dispatched.push((action.payload as { key: string }).key);
    return next(action);
  };
  const store = legacy_createStore(
    rootReducer,
    applyMiddleware(thunk, recorder as never, createStartupMiddleware(getStep)),
  );
  // Ends one running step and waits until the runner has reacted, so that newly started steps are
  // in `running` when it returns.
  const settle = async (key: StartupStepKey, outcome: 'resolve' | 'reject' = 'resolve') => {
    const step = running.get(key);
    // Settling a step that has not started is a mistake in the test's order, so it fails with the
    // list of those that are running.
    if (!step) throw new Error(`${key} is not running (running: ${[...running.keys()].join(', ')})`);
    // Removed before the flush, during which other steps may start and register themselves.
    running.delete(key);
    if (outcome === 'resolve') step.resolve();
    else step.reject(new Error(`${key} failed`));
    await flush();
    // Guards the harness: if one flush were not enough for the result to reach the state, the
    // checks after it would mean nothing.
    expect(store.getState().startup.steps[key]).not.toBe('loading');
  };
  const status = () => store.getState().startup.steps;
  const state = () => store.getState() as RootState;
  /** Lets every running step end, as they start, until start-up is complete; `failing` steps reject. */
  const runToEnd = async (failing: StartupStepKey[] = []) => {
    // At most 20 rounds, so a step that never gets to start leads to a failed assertion instead of
    // an endless loop.
    for (let guard = 0; guard < 20 && !startupIsCompleteSelector(state()); guard += 1) {
      // Works on a copy of the keys, because `settle` removes entries and lets new ones in; steps
      // started during this round wait for the next one.
      for (const key of [...running.keys()] as StartupStepKey[])
        await settle(key, failing.includes(key) ? 'reject' : 'resolve');
    }
  };
  return { store, calls, dispatched, running, settle, status, state, runToEnd };
}

let h: ReturnType<typeof makeHarness>;
// A new store and new records for each test, as step states and calls add up over a run.
beforeEach(() => {
  h = makeHarness();
});

describe('start-up runner', () => {
  it('starts the four steps without dependencies, in table order, before any step ends', () => {
    // No await follows: the initial steps must be requested and called within this one dispatch.
    h.store.dispatch(initiateStartup());
    expect(h.dispatched).toEqual([
      'hidePlatformSplash',
      'verifyNetworkConnection',
      'checkNotificationPermission',
      'setStoredFeatureFlags',
    ]);
    // Started without waiting: every one is running at once.
    expect(h.calls).toEqual(h.dispatched);
    expect(
      Object.entries(h.status())
        .filter(([, s]) => s === 'loading')
        .map(([k]) => k),
    ).toEqual(h.dispatched);
  });

  it('starts each step only once all its dependencies have finished, in table order when ready together', async () => {
    h.store.dispatch(initiateStartup());
    await h.settle('setStoredFeatureFlags');
    // `slice(4)` skips the four opening steps, leaving only what the end of
    // `setStoredFeatureFlags` released.
    expect(h.dispatched.slice(4)).toEqual(['checkIntroFlag']);

    await h.settle('checkNotificationPermission');
    // Nothing new starts yet: the steps still waiting also need the network check, which is
    // running.
    expect(h.dispatched.slice(5)).toEqual([]);

    await h.settle('verifyNetworkConnection');
    // One ending releases four steps together, and they must come in table order.
    expect(h.dispatched.slice(5)).toEqual(['getInitialConfig', 'checkForUpdate', 'startAnalytics', 'getBackendConfig']);

    await h.settle('getInitialConfig');
    // The end of `getInitialConfig` alone is not enough; `triggerTestError` starts only after
    // `getBackendConfig` has ended as well.
    expect(h.dispatched).not.toContain('triggerTestError');
    await h.settle('getBackendConfig');
    expect(h.dispatched.at(-1)).toBe('triggerTestError');

    await h.runToEnd();
    expect(startupIsCompleteSelector(h.state())).toBe(true);
    expect(startupDidFailSelector(h.state())).toBe(false);
    // No step ever started twice.
    expect(new Set(h.calls).size).toBe(h.calls.length);
    // Sorted copies are compared, because steps start in dependency order while the key list is in
    // table order.
    expect([...h.calls].sort()).toEqual([...STARTUP_STEP_KEYS].sort());
  });

  it('does not hold dependants back after a failed connectivity check; start-up completes failed', async () => {
    h.store.dispatch(initiateStartup());
    await h.settle('setStoredFeatureFlags');
    await h.settle('checkNotificationPermission');
    // A rejected dependency counts as finished, so the steps behind it start just as after a
    // success.
    await h.settle('verifyNetworkConnection', 'reject');
    expect(h.running.has('getInitialConfig')).toBe(true);
    expect(h.running.has('checkForUpdate')).toBe(true);
    expect(h.running.has('getBackendConfig')).toBe(true);
    expect(h.running.has('startAnalytics')).toBe(true);
    await h.runToEnd(['getInitialConfig', 'getBackendConfig']);
    expect(startupIsCompleteSelector(h.state())).toBe(true);
    expect(startupDidFailSelector(h.state())).toBe(true);
    expect(startupErrorStepsSelector(h.state())).toEqual([
      'verifyNetworkConnection',
      'getInitialConfig',
      'getBackendConfig',
    ]);
  });

  // The expectation comes from the table itself, so changing a step's `fail` mark changes its case
  // here; a step without the mark counts as false.
  it.each(STARTUP_STEP_KEYS.map((key) => [key, STARTUP_STEP_TABLE[key].fail === true] as const))(
    'a failure of %s alone fails start-up: %s',
    async (key, fails) => {
      h.store.dispatch(initiateStartup());
      await h.runToEnd([key]);
      expect(startupIsCompleteSelector(h.state())).toBe(true);
      // The error is listed whether or not the step is marked to fail start-up; only the next
      // check depends on the mark.
      expect(startupErrorStepsSelector(h.state())).toEqual([key]);
      expect(startupDidFailSelector(h.state())).toBe(fails);
    },
  );

  it('retries only the failed steps, dependencies first, and never reruns a complete step', async () => {
    h.store.dispatch(initiateStartup());
    await h.runToEnd(['verifyNetworkConnection', 'getInitialConfig', 'hidePlatformSplash']);
    expect(startupDidFailSelector(h.state())).toBe(true);
    // Marks where the first run's calls end, so that `slice(firstRun)` shows only the retry's.
    const firstRun = h.calls.length;

    h.store.dispatch(initiateStartup());
    // Read right after the dispatch: the two failed steps with nothing to wait for are running
    // again, while `getInitialConfig` is back at "idle" until the network check ends.
    expect(h.status()).toMatchObject({
      verifyNetworkConnection: 'loading',
      getInitialConfig: 'idle',
      hidePlatformSplash: 'loading',
    });
    expect(h.calls.slice(firstRun)).toEqual(['hidePlatformSplash', 'verifyNetworkConnection']);

    await h.runToEnd();
    // getInitialConfig reran after its dependency; triggerTestError had completed and did not.
    expect(h.calls.slice(firstRun)).toEqual(['hidePlatformSplash', 'verifyNetworkConnection', 'getInitialConfig']);
    expect(startupIsCompleteSelector(h.state())).toBe(true);
    expect(startupDidFailSelector(h.state())).toBe(false);
  });

  it('keeps the same state for INITIATE without failed steps and starts nothing new while steps run', () => {
    h.store.dispatch(initiateStartup());
    const before = h.store.getState().startup;
    h.store.dispatch(initiateStartup());
    // Compared by identity: with no failed step to reset, the reducer must return the same object.
    expect(h.store.getState().startup).toBe(before);
    expect(h.calls).toHaveLength(4);
  });

  it('fails a step outside the table, and no selector reports it', async () => {
    // Requests the step directly, since initiation would not pick a key that is not in the table.
    h.store.dispatch(doStartupStep.request({ key: 'makeCoffee' }));
    await vi.waitFor(() => expect(h.status().makeCoffee).toBe('error'));
    // The state does hold an entry for the key, but the selectors leave it out, so it cannot fail
    // start-up.
    expect(startupStepKeysSelector(h.state())).not.toContain('makeCoffee');
    expect(startupErrorStepsSelector(h.state())).toEqual([]);
    expect(startupDidFailSelector(h.state())).toBe(false);
  });

  it('fails a step whose function throws before giving a promise, after the dispatch has returned', async () => {
    // Needs its own store, because the harness's functions always give a promise and never throw.
    const store = legacy_createStore(
      rootReducer,
      applyMiddleware(
        createStartupMiddleware((key) => ({
          ...getStartupStepForKey(key),
          fn: () => {
            throw new Error('boom');
          },
        })),
      ),
    );
    store.dispatch(doStartupStep.request({ key: 'checkForUpdate' }));
    // The throw must not escape from the dispatch, and its error must not arrive within it: the
    // step still reads "loading" here.
    expect(store.getState().startup.steps.checkForUpdate).toBe('loading');
    await vi.waitFor(() => expect(store.getState().startup.steps.checkForUpdate).toBe('error'));
  });
});
