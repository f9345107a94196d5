/*
 * Supplies the start-up slice's state shape, defaults, reducer and middleware. When Redux first
 * calls the reducer without a state, both default factories run.
 */
import type { AppAction } from '../../store/createAction';
import { passThroughMiddleware } from '../../store/middleware';

// Placeholder until the start-up sequence lands: the slice holds its default state and the middleware only hands actions on.
export type StartupStepStatus = 'idle' | 'loading' | 'complete' | 'error';
export type StartupFlags = {
  shouldSkipIntro: boolean | null;
  hasUpdate: boolean | null;
  isNavigationReady: boolean;
  /**
   * Admits further flags under any name; their values are unknown and must be narrowed before use.
   */
  [flag: string]: unknown;
};
export type StartupState = { flags: StartupFlags; steps: Record<string, StartupStepStatus> };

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

export const getDefaultStartupFlags = (): StartupFlags => ({
  shouldSkipIntro: null,
  hasUpdate: null,
  isNavigationReady: false,
});
/**
 * Gives every listed key the status idle, so a key added to the list gets its entry here without
 * further change.
 */
export const getDefaultStartupStepState = (): Record<string, StartupStepStatus> =>
  Object.fromEntries(STARTUP_STEP_KEYS.map((key) => [key, 'idle' as const]));

export function startupReducer(
  state: StartupState = { flags: getDefaultStartupFlags(), steps: getDefaultStartupStepState() },
  action: AppAction,
): StartupState {
  void action;
  // Returning the same reference tells Redux that this slice has not changed.
  return state;
}

export const startupActions = {};

export const startupMiddleware = passThroughMiddleware;
