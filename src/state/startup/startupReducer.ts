/*
 * Keeps a status for each start-up step and a map of start-up flags, and changes them by copying,
 * so an unchanged state stays the same object. The step actions set one key's status through
 * withStep whatever it was before, so the right order of steps rests on whoever dispatches them.
 * INITIATE does not start anything here; it only prepares failed steps for another run.
 */
import type { AppAction } from '../store/createAction';
import { doStartupStep, initiateStartup, updateStartupFlag, type StepPayload } from './startupActions';
import { STARTUP_STEP_KEYS, type StartupFlags, type StartupState, type StartupStepStatus } from './startupTypes';

export const getDefaultStartupFlags = (): StartupFlags => ({
  shouldSkipIntro: null,
  hasUpdate: null,
  isNavigationReady: false,
});

export const getDefaultStartupStepState = (): Record<string, StartupStepStatus> =>
  Object.fromEntries(STARTUP_STEP_KEYS.map((key) => [key, 'idle' as const]));

const getDefaultStartupState = (): StartupState => ({
  flags: getDefaultStartupFlags(),
  steps: getDefaultStartupStepState(),
});

const withStep = (state: StartupState, action: AppAction, status: StartupStepStatus): StartupState => {
  const { key } = (action.payload ?? {}) as Partial<StepPayload>;
  // A missing payload or a key that is not a string gives back the same state object. A string key
  // outside the table is stored all the same, and the selectors leave it out later.
  if (typeof key !== 'string') return state;
  return { ...state, steps: { ...state.steps, [key]: status } };
};

export function startupReducer(state: StartupState = getDefaultStartupState(), action: AppAction): StartupState {
  switch (action.type) {
    case initiateStartup.type: {
      const steps = Object.entries(state.steps);
      // Without a failure the same object is returned, so memoized selectors have nothing to
      // recompute.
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
      // The flag name is not checked and the value is stored as it comes; the flag selectors turn
      // it into a boolean when read.
      const { flag, value } = action.payload as { flag: string; value: unknown };
      return { ...state, flags: { ...state.flags, [flag]: value } };
    }
    default:
      return state;
  }
}

