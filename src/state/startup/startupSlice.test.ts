/*
 * Checks the start-up reducer and selectors mostly as pure functions: a state is built by feeding
 * actions to the reducer, then compared or handed to a selector. The last test goes through a
 * configured store instead, to show that the slice is mounted there and its actions are exported.
 */
import { describe, expect, it } from 'vitest';
import { configureStore } from '../store';
import type { RootState } from '../store/rootState';
import { startupHasUpdateSelector, startupIncompleteStepsSelector, startupIsNavigationReadySelector, startupNextStepConfigsSelector, startupShouldSkipIntroSelector } from './startupSelectors';
import { getDefaultStartupStepState, startupReducer } from './startupReducer';
import { doStartupStep, initiateStartup, updateStartupFlag } from './startupActions';
import { STARTUP_STEP_KEYS, type StartupState } from './startupTypes';

const fresh = (): StartupState => startupReducer(undefined, { type: '@@init' });
/**
 * The cast is enough because the selectors used here read nothing but the startup part of the root
 * state.
 */
const asRoot = (startup: StartupState) => ({ startup }) as RootState;

describe('startup slice', () => {
  it('starts with the ten steps idle in table order and gives the same state for INITIATE without failures', () => {
    const state = fresh();
    expect(Object.entries(state.steps)).toEqual(STARTUP_STEP_KEYS.map((key) => [key, 'idle']));
    // toBe compares identity: an equal copy would fail, since it would make memoized selectors
    // recompute.
    expect(startupReducer(state, initiateStartup())).toBe(state);
  });

  it('INITIATE turns exactly the failed steps back to idle and keeps the key order', () => {
    // Leaves two steps in error, one complete and one loading, so the retry can be seen to touch
    // the errors alone.
    let state = fresh();
    state = startupReducer(state, doStartupStep.failure({ key: 'getInitialConfig' }));
    state = startupReducer(state, doStartupStep.success({ key: 'triggerTestError' }));
    state = startupReducer(state, doStartupStep.request({ key: 'startAnalytics' }));
    state = startupReducer(state, doStartupStep.failure({ key: 'hidePlatformSplash' }));
    const retried = startupReducer(state, initiateStartup());
    expect(retried).not.toBe(state);
    // Rebuilding the map from its entries keeps insertion order, which this compares with the
    // table's key list.
    expect(Object.keys(retried.steps)).toEqual([...STARTUP_STEP_KEYS]);
    expect(retried.steps).toMatchObject({
      getInitialConfig: 'idle',
      hidePlatformSplash: 'idle',
      triggerTestError: 'complete',
      startAnalytics: 'loading',
    });
  });

  it.each([
    [null, false],
    [true, true],
    [false, false],
  ])('flag selectors give false while a flag is null: %s gives %s', (value, expected) => {
    // All three flags get the same value, including null for isNavigationReady, whose default is
    // false.
    let state = fresh();
    state = startupReducer(state, updateStartupFlag('shouldSkipIntro', value));
    state = startupReducer(state, updateStartupFlag('hasUpdate', value));
    state = startupReducer(state, updateStartupFlag('isNavigationReady', value));
    expect(startupShouldSkipIntroSelector(asRoot(state))).toBe(expected);
    expect(startupHasUpdateSelector(asRoot(state))).toBe(expected);
    expect(startupIsNavigationReadySelector(asRoot(state))).toBe(expected);
  });

  it('keeps any flag name', () => {
    // The flags type has an index signature, so a name nobody declared is stored with its value
    // unchanged.
    expect(startupReducer(fresh(), updateStartupFlag('somethingNew', 3)).flags.somethingNew).toBe(3);
  });

  it('the next steps are the idle ones whose dependencies have finished, failed ones included', () => {
    // With one dependency failed and the other complete, the four steps that wait on them become
    // ready. triggerTestError is still held by getInitialConfig and getBackendConfig, and
    // startAnalytics by checkNotificationPermission, which is idle itself.
    const steps = {
      ...getDefaultStartupStepState(),
      verifyNetworkConnection: 'error',
      setStoredFeatureFlags: 'complete',
    } as const;
    const state = asRoot({ ...fresh(), steps: { ...steps } });
    expect(startupNextStepConfigsSelector(state).map((config) => config.key)).toEqual([
      'hidePlatformSplash',
      'checkIntroFlag',
      'getInitialConfig',
      'checkForUpdate',
      'checkNotificationPermission',
      'getBackendConfig',
    ]);
    expect(startupIncompleteStepsSelector(state)).not.toContain('verifyNetworkConnection');
  });

  it('is part of the store under "startup" and reachable through the actions index', async () => {
    const store = configureStore();
    const { actions } = await import('../store/actions');
    // The runner does not react to a flag update, so this dispatch starts no step.
    void store.dispatch(actions.startup.updateStartupFlag('hasUpdate', true));
    expect(store.getState().startup.flags.hasUpdate).toBe(true);
  });
});
