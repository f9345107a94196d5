// In-memory body for tests: `keyValueStoreMemory` holds the entries and can make the store fail.
import type { KeyValueStore } from './types';

export type * from './types';

export const keyValueStoreMemory = {
  entries: new Map<string, string>(),
  /** When set, every operation rejects with this error. */
  failWith: undefined as Error | undefined,
  reset() {
    this.entries.clear();
    this.failWith = undefined;
  },
};

function guard() {
  if (keyValueStoreMemory.failWith) throw keyValueStoreMemory.failWith;
}

export const keyValueStore: KeyValueStore = {
  getItem: async (key) => {
    guard();
    return keyValueStoreMemory.entries.get(key) ?? null;
  },
  setItem: async (key, value) => {
    guard();
    keyValueStoreMemory.entries.set(key, value);
  },
  removeItem: async (key) => {
    guard();
    keyValueStoreMemory.entries.delete(key);
  },
};
