/*
 * Defines the start-up state in one place: the step keys and their table, the actions, the reducer
 * and the selectors over the result. A step's status moves with the DO_STEP actions, and
 * startupNextStepConfigsSelector combines those statuses with the table's dependencies to tell
 * which steps can start. The reducer checks neither dependencies nor the previous status, so a
 * dispatcher has to ask that selector first. INITIATE matters to the state only after a failure,
 * when it makes the failed steps idle again.
 */
import { createSelector } from 'reselect';
import { createAction, type AppAction } from '../store/createAction';
import type { RootState } from '../store/rootState';

/**
 * A step goes from idle to loading on its request, then to complete or error. Only INITIATE leads
 * back, from error to idle.
 */
export type StartupStepStatus = 'idle' | 'loading' | 'complete' | 'error';

/**
 * Null means that no answer has been stored yet. Flags outside the three named ones are allowed
 * but typed unknown, so a reader must narrow them first.
 */
export type StartupFlags = {
  shouldSkipIntro: boolean | null;
  hasUpdate: boolean | null;
  isNavigationReady: boolean;
  [flag: string]: unknown;
};

/**
 * The steps map is keyed by plain string, so it can hold keys the table lacks;
 * startupStepKeysSelector filters those out.
 */
export type StartupState = { flags: StartupFlags; steps: Record<string, StartupStepStatus> };

/**
 * This order is the order of the default steps map and of the steps that
 * startupNextStepConfigsSelector returns, so moving a key changes which of several ready steps
 * comes first. The const assertion keeps the literal names that StartupStepKey is made from.
 */
export const STARTUP_STEP_KEYS = [
  'hidePlatformSplash',
  'checkIntroFlag',
  'verifyNetworkConnection',
  'getInitialConfig',
  'triggerTestError',
  'checkForUpdate',
  'checkNotificationPermission',
  'startAnalytics',
  'setStoredFeatureFlags',
  'getBackendConfig',
] as const;

/**
 * Adding a key to the list widens this union, and the table then fails to type-check until it has
 * a row for the new key.
 */
export type StartupStepKey = (typeof STARTUP_STEP_KEYS)[number];

/**
 * One row of the step table without its function: the step functions are joined to the rows by
 * `getStartupStepForKey`, so the slice stays free of everything the steps import.
 */
export type StartupStepDefinition = {
  /**
   * Repeats the row's property name, because the selector returns rows without their map keys. The
   * type is a plain string, so the compiler does not check that the two agree.
   */
  key: string;
  /** Steps that must have finished ("complete" or "error") before this one may start. */
  dependencies?: readonly string[];
  /** A failure of this step fails the whole start-up. */
  fail?: boolean;
};

/** The steps in table order. Table order is not dependency order. */
export const STARTUP_STEP_TABLE: Readonly<Record<StartupStepKey, StartupStepDefinition>> = {
  hidePlatformSplash: { key: 'hidePlatformSplash' },
  checkIntroFlag: { key: 'checkIntroFlag', dependencies: ['setStoredFeatureFlags'] },
  verifyNetworkConnection: { key: 'verifyNetworkConnection', fail: true },
  getInitialConfig: {
    key: 'getInitialConfig',
    dependencies: ['verifyNetworkConnection', 'setStoredFeatureFlags'],
    fail: true,
  },
  triggerTestError: { key: 'triggerTestError', dependencies: ['getInitialConfig', 'getBackendConfig'], fail: true },
  checkForUpdate: { key: 'checkForUpdate', dependencies: ['verifyNetworkConnection', 'setStoredFeatureFlags'] },
  checkNotificationPermission: { key: 'checkNotificationPermission' },
  startAnalytics: { key: 'startAnalytics', dependencies: ['verifyNetworkConnection', 'checkNotificationPermission'] },
  setStoredFeatureFlags: { key: 'setStoredFeatureFlags' },
  getBackendConfig: {
    key: 'getBackendConfig',
    dependencies: ['verifyNetworkConnection', 'setStoredFeatureFlags'],
    fail: true,
  },
};

/**
 * Looks at own properties only, so an inherited name such as "toString" is not taken for a step.
 */
export const isStartupStepKey = (key: unknown): key is StartupStepKey =>
  typeof key === 'string' && Object.hasOwn(STARTUP_STEP_TABLE, key);

/**
 * A function, so each caller gets its own object. The first two flags start as null because their
 * answers come from steps that have yet to run.
 */
export const getDefaultStartupFlags = (): StartupFlags => ({
  shouldSkipIntro: null,
  hasUpdate: null,
  isNavigationReady: false,
});

/**
 * Built from the key list, so a new key starts idle without a change here.
 */
export const getDefaultStartupStepState = (): Record<string, StartupStepStatus> =>
  Object.fromEntries(STARTUP_STEP_KEYS.map((key) => [key, 'idle' as const]));

const getDefaultStartupState = (): StartupState => ({
  flags: getDefaultStartupFlags(),
  steps: getDefaultStartupStepState(),
});

type StepPayload = { key: string };

/**
 * Carries no payload and serves both the first start and a retry; the reducer tells them apart by
 * looking for steps in error.
 */
export const initiateStartup = createAction('startup/INITIATE');
/** The step triple; the request has no "_REQUEST" ending. Only the runner dispatches these. */
export const doStartupStep = {
  request: createAction('startup/DO_STEP', ({ key }: StepPayload) => ({ key })),
  success: createAction('startup/DO_STEP_SUCCESS', ({ key }: StepPayload) => ({ key })),
  failure: createAction('startup/DO_STEP_FAILURE', ({ key }: StepPayload) => ({ key })),
};
/**
 * Takes the name and the value as two arguments and joins them into the payload object that the
 * reducer unpacks.
 */
export const updateStartupFlag = createAction('startup/UPDATE_FLAG', (flag: string, value: unknown) => ({
  flag,
  value,
}));

export const startupActions = { initiateStartup, doStartupStep, updateStartupFlag };

const withStep = (state: StartupState, action: AppAction, status: StartupStepStatus): StartupState => {
  const { key } = (action.payload ?? {}) as Partial<StepPayload>;
  // Without a string key there is no entry to set, so the state object is returned unchanged. A
  // string is not checked against the table.
  if (typeof key !== 'string') return state;
  return { ...state, steps: { ...state.steps, [key]: status } };
};

/**
 * The default builds fresh flags and steps when the state is undefined, as on a store's first
 * action.
 */
export function startupReducer(state: StartupState = getDefaultStartupState(), action: AppAction): StartupState {
  switch (action.type) {
    case initiateStartup.type: {
      const steps = Object.entries(state.steps);
      // Returning the same object here keeps an INITIATE without failures from looking like a
      // change. With getInitialConfig in error and triggerTestError complete, the code below makes
      // only the first idle.
      if (!steps.some(([, status]) => status === 'error')) return state;
      // A retry: only the failed steps go back to idle; complete ones are never run again.
      return {
        ...state,
        steps: Object.fromEntries(steps.map(([key, status]) => [key, status === 'error' ? 'idle' : status])),
      };
    }
    case doStartupStep.request.type:
      return withStep(state, action, 'loading');
    case doStartupStep.success.type:
      return withStep(state, action, 'complete');
    case doStartupStep.failure.type:
      return withStep(state, action, 'error');
    case updateStartupFlag.type: {
      const { flag, value } = action.payload as { flag: string; value: unknown };
      // Both the state and the flags map are copied, so startupFlagsSelector sees a new reference
      // while the steps map keeps its old one.
      return { ...state, flags: { ...state.flags, [flag]: value } };
    }
    default:
      return state;
  }
}

/**
 * The keys must come from the given steps map, since the assertion hides a missing status from the
 * compiler.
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
/**
 * True while at least one known step is between its request and its end; idle steps waiting for a
 * dependency do not count.
 */
export const startupInProgressSelector = createSelector(
  [startupStepsSelector, startupStepKeysSelector],
  (steps, keys) => keys.some((key) => steps[key] === 'loading'),
);
export const startupIdleStepsSelector = createSelector([startupStepsSelector, startupStepKeysSelector], (steps, keys) =>
  keysWith(steps, keys, (status) => status === 'idle'),
);
/**
 * The result follows the key list, not the map, so the first failure is the first in table order
 * and not the first in time.
 */
export const startupErrorStepsSelector = createSelector(
  [startupStepsSelector, startupStepKeysSelector],
  (steps, keys) => STARTUP_STEP_KEYS.filter((key) => keys.includes(key) && steps[key] === 'error'),
);
/**
 * Steps without the fail mark, such as startAnalytics, may end in error without making this true.
 */
export const startupDidFailSelector = createSelector([startupErrorStepsSelector], (errorKeys) =>
  errorKeys.some((key) => STARTUP_STEP_TABLE[key].fail === true),
);
/**
 * Loading counts as unfinished and error does not. A failed verifyNetworkConnection therefore lets
 * getInitialConfig start once setStoredFeatureFlags has ended.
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
/**
 * Says that every known step has ended, not that it ended well. A map without any known key also
 * gives true.
 */
export const startupIsCompleteSelector = createSelector(
  [startupIncompleteStepsSelector],
  (incomplete) => incomplete.length === 0,
);
export const startupFlagsSelector = createSelector([startupSelector], (startup) => startup.flags);
/**
 * Null reads as false here, so a caller that must know whether the answer is in has to look at the
 * flags themselves.
 */
export const startupShouldSkipIntroSelector = createSelector([startupFlagsSelector], (flags) =>
  Boolean(flags.shouldSkipIntro ?? false),
);
export const startupHasUpdateSelector = createSelector([startupFlagsSelector], (flags) =>
  Boolean(flags.hasUpdate ?? false),
);
export const startupIsNavigationReadySelector = createSelector([startupFlagsSelector], (flags) =>
  Boolean(flags.isNavigationReady ?? false),
);
