// Phone body: a phone has no keyboard focus to hand back here; its screen reader moves its own focus when a view
// opens or closes.
import type { KeyboardFocusFacility } from './types';

export type * from './types';

export const keyboardFocus: KeyboardFocusFacility = {
  remember: () => ({ restore: () => undefined }),
  moveInto: () => undefined,
};
