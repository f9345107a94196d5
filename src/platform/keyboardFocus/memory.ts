// In-memory body for tests: a named control stands for the focused element.
import type { KeyboardFocusFacility } from './types';

export type * from './types';

export const keyboardFocusMemory = {
  /** The control that has the focus, by name; null for none. */
  focused: null as string | null,
  /** Every view the focus was moved into, in order. */
  movedInto: [] as unknown[],
  /** Every control the focus was handed back to, in order. */
  restored: [] as (string | null)[],
  reset() {
    this.focused = null;
    this.movedInto.length = 0;
    this.restored.length = 0;
  },
};

export const keyboardFocus: KeyboardFocusFacility = {
  remember() {
    const at = keyboardFocusMemory.focused;
    return {
      restore() {
        keyboardFocusMemory.restored.push(at);
        keyboardFocusMemory.focused = at;
      },
    };
  },
  moveInto(view) {
    keyboardFocusMemory.movedInto.push(view);
  },
};
