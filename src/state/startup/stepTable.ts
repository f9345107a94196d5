import { STARTUP_STEP_TABLE, isStartupStepKey, type StartupStepDefinition, type StartupStepKey } from './startupTypes';
import type { StartupContext } from './context';
import {
  checkForUpdate,
  checkIntroFlag,
  checkNotificationPermission,
  getBackendConfig,
  getInitialConfig,
  hidePlatformSplash,
  setStoredFeatureFlags,
  startAnalytics,
  triggerTestError,
  verifyNetworkConnection,
} from './steps';

/** A step function: resolving means the step succeeded, rejecting (with any reason) that it failed. */
export type StartupStepFunction = (context?: StartupContext) => Promise<unknown>;

/** One row of the step table with its function; a key outside the table has none. */
export type StartupStepConfig = StartupStepDefinition & { fn?: StartupStepFunction };

const STEP_FUNCTIONS: Readonly<Record<StartupStepKey, StartupStepFunction>> = {
  hidePlatformSplash,
  checkIntroFlag,
  verifyNetworkConnection,
  getInitialConfig,
  triggerTestError,
  checkForUpdate,
  checkNotificationPermission,
  startAnalytics,
  setStoredFeatureFlags,
  getBackendConfig,
};

/** True when the table has the key. */
export const isStartupFunction = (key: unknown): boolean => isStartupStepKey(key);

/** The table's row for `key` with its function; for a key outside the table, a config with that key alone. */
export function getStartupStepForKey(key: string): StartupStepConfig {
  if (!isStartupStepKey(key)) return { key };
  return { ...STARTUP_STEP_TABLE[key], fn: STEP_FUNCTIONS[key] };
}
