// In-memory body for tests: records what was mounted.
import type { ComponentType } from 'react';
import type { AppHost } from './types';

export type * from './types';

export const appHostMemory = {
  mounted: [] as { appKey: string; component: ComponentType }[],
  reset() {
    this.mounted.length = 0;
  },
};

export const appHost: AppHost = {
  mount: (appKey, component) => void appHostMemory.mounted.push({ appKey, component }),
};
