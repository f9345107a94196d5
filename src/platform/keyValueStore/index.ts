// Phone body: no device storage module is linked into this build, so every call fails honestly.
import type { KeyValueStore } from './types';

export type * from './types';

const unavailable = () => Promise.reject(new Error('The device key-value store is not available in this build'));

export const keyValueStore: KeyValueStore = {
  getItem: unavailable,
  setItem: unavailable,
  removeItem: unavailable,
};
