// In-memory body for tests: records what was mounted; the drawing width is a phone's unless a test sets another.
import type { ComponentType } from 'react';
import type { AppHost } from './types';

export type * from './types';

const PHONE_WIDTH = 390;

export const appHostMemory = {
  mounted: [] as { appKey: string; component: ComponentType }[],
  drawingWidth: PHONE_WIDTH,
  reset() {
    this.mounted.length = 0;
    this.drawingWidth = PHONE_WIDTH;
  },
};

export const appHost: AppHost = {
  mount: (appKey, component) => void appHostMemory.mounted.push({ appKey, component }),
  drawingWidth: () => appHostMemory.drawingWidth,
};
