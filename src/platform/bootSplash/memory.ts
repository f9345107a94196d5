// In-memory body for tests: records each hide.
import type { BootSplash } from './types';

export type * from './types';

export const bootSplashMemory = {
  hidden: [] as { fade: boolean }[],
  reset() {
    this.hidden.length = 0;
  },
};

export const bootSplash: BootSplash = {
  hide: async ({ fade = true } = {}) => {
    bootSplashMemory.hidden.push({ fade });
  },
};
