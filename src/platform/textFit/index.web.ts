// Browser body: a text element of one line clips what does not fit, so its scroll width is the room its
// text needs and its client width the room it has.
import type { TextFitFacility } from './types';

export type * from './types';

export const textFit: TextFitFacility = {
  shrinksByItself: false,
  measure: (target) =>
    target instanceof HTMLElement ? { needed: target.scrollWidth, available: target.clientWidth } : null,
};
