// In-memory body for tests: `secureStoreMemory` holds the entries and can make the store fail.
import type { SecureStore } from './types';

export type * from './types';

export const secureStoreMemory = {
  entries: new Map<string, string>(),
  /** When set, every operation rejects with this error. */
  failWith: undefined as Error | undefined,
  reset() {
    this.entries.clear();
    this.failWith = undefined;
  },
};

function guard() {
  if (secureStoreMemory.failWith) throw secureStoreMemory.failWith;
}

export const secureStore: SecureStore = {
  getItem: async (key) => {
    guard();
    return secureStoreMemory.entries.get(key) ?? null;
  },
  setItem: async (key, value) => {
    guard();
    secureStoreMemory.entries.set(key, value);
  },
  removeItem: async (key) => {
    guard();
    secureStoreMemory.entries.delete(key);
  },
};
