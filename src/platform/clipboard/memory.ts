// In-memory body for tests: keeps what was copied; a test can make copying fail.
import type { Clipboard } from './types';

export type * from './types';

export const clipboardMemory = {
  /** The clipboard's text, or null before anything was copied. */
  text: null as string | null,
  /** When set, copying rejects with this error and the text stays. */
  failWith: undefined as Error | undefined,
  reset() {
    this.text = null;
    this.failWith = undefined;
  },
};

export const clipboard: Clipboard = {
  setString: async (text) => {
    if (clipboardMemory.failWith) throw clipboardMemory.failWith;
    clipboardMemory.text = text;
  },
};
