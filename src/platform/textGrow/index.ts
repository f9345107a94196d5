// Phone body: a multi-line field grows with its text by itself, up to its greatest height, and then scrolls.
import type { TextGrowFacility } from './types';

export type * from './types';

export const textGrow: TextGrowFacility = {
  growsByItself: true,
  neededHeight: () => null,
};
