import type { AppStateStatus } from '../platform/appState/types';

/**
 * Whether a lifecycle change to `next` starts the foreground session check: a registered user coming
 * to "active" from "inactive", "background" or no known state.
 */
export function shouldVerifySession(isRegisteredFlag: unknown, remembered: AppStateStatus | string | undefined, next: AppStateStatus | string): boolean {
  if (isRegisteredFlag !== true || next !== 'active') return false;
  if (remembered === undefined || remembered === 'unknown') return true;
  return remembered.includes('inactive') || remembered.includes('background');
}
