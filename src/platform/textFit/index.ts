// Phone body: the platform's text element shrinks a one-line text to fit by itself.
import type { TextFitFacility } from './types';

export type * from './types';

export const textFit: TextFitFacility = {
  shrinksByItself: true,
  measure: () => null,
};
