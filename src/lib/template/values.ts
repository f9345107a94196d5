import { isRecord } from '../isRecord';
import { getAppStore } from '../store/storeHolder';

export type Values = Record<string, unknown>;


/** The store's state with the caller's data laid over its top level; data that is not a record counts as none. */
export function mergeValues(data?: unknown): Values {
  const state = getAppStore().getState() as Values;
  return isRecord(data) ? { ...state, ...data } : { ...state };
}

/** A step into a record or list that only sees its own members (a path must not reach "constructor"). */
export function ownMember(container: unknown, key: string): { found: boolean; value?: unknown } {
  if (typeof container !== 'object' || container === null) return { found: false };
  if (!Object.hasOwn(container, key)) return { found: false };
  return { found: true, value: (container as Values)[key] };
}
