// Phone body: the native clipboard module is not linked into this build.
import type { Clipboard } from './types';

export type * from './types';

export const clipboard: Clipboard = {
  setString: async () => {
    throw new Error('The clipboard is not available in this build');
  },
};
