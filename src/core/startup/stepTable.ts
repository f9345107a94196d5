import { STARTUP_STEP_TABLE, isStartupStepKey, type StartupStepDefinition } from '../slices/startup/startupSlice';
import type { StartupContext } from './context';
import * as steps from './steps';

/** A step function: resolving means the step succeeded, rejecting (with any reason) that it failed. */
export type StartupStepFunction = (context?: StartupContext) => Promise<unknown>;

/** One row of the step table with its function; a key outside the table has none. */
export type StartupStepConfig = StartupStepDefinition & { fn?: StartupStepFunction };

/** True when the table has the key. */
export const isStartupFunction = (key: unknown): boolean => isStartupStepKey(key);

/** The table's row for `key` with its function; for a key outside the table, a config with that key alone. */
export function getStartupStepForKey(key: string): StartupStepConfig {
  if (!isStartupStepKey(key)) return { key };
  // Looked up when asked for, not when this module loads: the steps' modules load in a cycle with the store.
  return { ...STARTUP_STEP_TABLE[key], fn: steps[key] };
}
