// Browser body: the page's localStorage. Its calls are synchronous and may throw (quota, privacy
// mode); the async functions turn that into a rejection.
import type { KeyValueStore } from './types';

export type * from './types';

export const keyValueStore: KeyValueStore = {
  getItem: async (key) => window.localStorage.getItem(key),
  setItem: async (key, value) => window.localStorage.setItem(key, value),
  removeItem: async (key) => window.localStorage.removeItem(key),
};
