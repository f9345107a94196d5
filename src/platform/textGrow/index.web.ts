// Browser body: a text area keeps the height it was given, and its scroll height is never less than that height.
// Its height is taken away for the measure, so the measure is the room its text needs, also when that has shrunk.
import type { TextGrowFacility } from './types';

export type * from './types';

export const textGrow: TextGrowFacility = {
  growsByItself: false,
  neededHeight: (field) => {
    if (!(field instanceof HTMLTextAreaElement)) return null;
    const { height, minHeight } = field.style;
    field.style.height = '0px';
    field.style.minHeight = '0px';
    const needed = field.scrollHeight;
    field.style.height = height;
    field.style.minHeight = minHeight;
    return needed;
  },
};
