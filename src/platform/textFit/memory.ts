// In-memory body for tests: the text element shrinks by itself, as on a phone (jsdom lays nothing out to measure).
import type { TextFitFacility } from './types';

export type * from './types';

export const textFit: TextFitFacility = {
  shrinksByItself: true,
  measure: () => null,
};
