// In-memory body for tests: the same line, over the in-memory focus; the setup empties it before each test.
import { keyboardFocus } from '../keyboardFocus';
import { createDialogTurns } from './queue';

export type * from './types';

const line = createDialogTurns(keyboardFocus);

export const dialogTurns = line.turns;

export const dialogTurnsMemory = {
  /** Whether a dialog holds the turn now. */
  get busy(): boolean {
    return line.turns.busy;
  },
  reset(): void {
    line.reset();
  },
};
