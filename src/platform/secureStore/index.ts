// Phone body: no keychain or keystore module is linked into this build, so every call fails honestly.
import type { SecureStore } from './types';

export type * from './types';

const unavailable = () => Promise.reject(new Error('The secure store is not available in this build'));

export const secureStore: SecureStore = {
  getItem: unavailable,
  setItem: unavailable,
  removeItem: unavailable,
};
