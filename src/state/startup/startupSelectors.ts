/*
 * Derives from the start-up slice which steps may start next, how far start-up has come, whether
 * it failed, and the flags as plain booleans. The step answers are built from the steps map
 * together with the keys the table knows, so a stray key in the map changes none of them.
 * Memoization compares inputs by reference, which works because the reducer copies each map it
 * changes. A step in error counts as finished: it holds back no dependent step and does not keep
 * start-up from being complete.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../store/rootState';
import { STARTUP_STEP_KEYS, STARTUP_STEP_TABLE, isStartupStepKey, type StartupStepDefinition, type StartupStepKey, type StartupStepStatus } from './startupTypes';

/**
 * The lookup cannot miss, because the callers pass keys taken from this same steps map.
 */
const keysWith = (
  steps: Record<string, StartupStepStatus>,
  keys: StartupStepKey[],
  test: (s: StartupStepStatus) => boolean,
) => keys.filter((key) => test(steps[key]!));

export const startupSelector = (state: RootState) => state.startup;
export const startupStepsSelector = createSelector([startupSelector], (startup) => startup.steps);
/** The keys of `steps` that the table knows, in map order. */
export const startupStepKeysSelector = createSelector([startupStepsSelector], (steps) =>
  Object.keys(steps).filter(isStartupStepKey),
);
export const startupInProgressSelector = createSelector(
  [startupStepsSelector, startupStepKeysSelector],
  (steps, keys) => keys.some((key) => steps[key] === 'loading'),
);
export const startupIdleStepsSelector = createSelector([startupStepsSelector, startupStepKeysSelector], (steps, keys) =>
  keysWith(steps, keys, (status) => status === 'idle'),
);
/**
 * Goes through the table's key list instead of the map, so failures come out in table order.
 */
export const startupErrorStepsSelector = createSelector(
  [startupStepsSelector, startupStepKeysSelector],
  (steps, keys) => STARTUP_STEP_KEYS.filter((key) => keys.includes(key) && steps[key] === 'error'),
);
/**
 * An error counts only when the step's row has fail set: getBackendConfig in error gives true,
 * checkForUpdate in error alone gives false.
 */
export const startupDidFailSelector = createSelector([startupErrorStepsSelector], (errorKeys) =>
  errorKeys.some((key) => STARTUP_STEP_TABLE[key].fail === true),
);
/**
 * Idle and loading both count as unfinished, so a dependent step waits for a running one too.
 */
export const startupIncompleteStepsSelector = createSelector(
  [startupStepsSelector, startupStepKeysSelector],
  (steps, keys) => keysWith(steps, keys, (status) => status !== 'complete' && status !== 'error'),
);
/** The idle steps, in table order, none of whose dependencies is still unfinished. */
export const startupNextStepConfigsSelector = createSelector(
  [startupIdleStepsSelector, startupIncompleteStepsSelector],
  (idle, incomplete): StartupStepDefinition[] =>
    STARTUP_STEP_KEYS.filter((key) => idle.includes(key))
      .map((key) => STARTUP_STEP_TABLE[key])
      .filter(
        (config) =>
          !(config.dependencies ?? []).some((dependency) => incomplete.includes(dependency as StartupStepKey)),
      ),
);
/** Some step has left "idle": start-up has been started (it may have ended since). */
export const startupHasBegunSelector = createSelector([startupStepsSelector, startupStepKeysSelector], (steps, keys) =>
  keys.some((key) => steps[key] !== 'idle'),
);
/**
 * Also true when steps ended in error, so success needs startupDidFailSelector as well.
 */
export const startupIsCompleteSelector = createSelector(
  [startupIncompleteStepsSelector],
  (incomplete) => incomplete.length === 0,
);
/**
 * The raw flags, where null can still be told from false; the three selectors below lose that
 * difference.
 */
export const startupFlagsSelector = createSelector([startupSelector], (startup) => startup.flags);
export const startupShouldSkipIntroSelector = createSelector([startupFlagsSelector], (flags) =>
  Boolean(flags.shouldSkipIntro ?? false),
);
export const startupHasUpdateSelector = createSelector([startupFlagsSelector], (flags) =>
  Boolean(flags.hasUpdate ?? false),
);
export const startupIsNavigationReadySelector = createSelector([startupFlagsSelector], (flags) =>
  Boolean(flags.isNavigationReady ?? false),
);
