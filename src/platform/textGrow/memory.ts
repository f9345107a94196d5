// In-memory body for tests: the field grows by itself, as on a phone (jsdom lays nothing out to measure).
import type { TextGrowFacility } from './types';

export type * from './types';

export const textGrow: TextGrowFacility = {
  growsByItself: true,
  neededHeight: () => null,
};
