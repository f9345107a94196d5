import type { FocusMark, KeyboardFocusFacility } from '../keyboardFocus/types';
import type { DialogTurn, DialogTurnsFacility } from './types';

type Turn = DialogTurn & { granted: boolean; released: boolean; finished: boolean; onGranted: () => void };

/**
 * The line of dialogs, over the focus facility that marks and restores the control that opened them; `reset` empties
 * it (for the bodies that tests drive).
 */
export function createDialogTurns(focus: KeyboardFocusFacility): { turns: DialogTurnsFacility; reset(): void } {
  let holder: Turn | null = null;
  const waiting: Turn[] = [];
  /** The turns of the run of dialogs now under way that have not handed the focus back yet. */
  const unfinished = new Set<Turn>();
  /** Where the run's focus goes back to; a run ends when its last dialog has gone. */
  let runOpener: FocusMark | null = null;

  const grantNext = () => {
    while (!holder && waiting.length > 0) {
      const next = waiting.shift()!;
      next.granted = true;
      holder = next;
      next.onGranted();
    }
  };

  const release = (turn: Turn) => {
    if (turn.released) return;
    turn.released = true;
    if (holder === turn) holder = null;
    else {
      const i = waiting.indexOf(turn);
      if (i >= 0) waiting.splice(i, 1);
    }
    grantNext();
  };

  const finish = (turn: Turn) => {
    if (turn.finished) return;
    turn.finished = true;
    release(turn);
    unfinished.delete(turn);
    // A dialog that is on screen by now gives the focus back itself when it goes.
    if (!holder) turn.opener.restore();
    if (unfinished.size === 0) runOpener = null;
  };

  const turns: DialogTurnsFacility = {
    request(onGranted) {
      // A dialog asked for while another is still on screen or on its way out belongs to the same run.
      runOpener ??= focus.remember();
      const turn: Turn = {
        granted: false,
        released: false,
        finished: false,
        opener: runOpener,
        onGranted,
        release: () => release(turn),
        handBackFocus: () => finish(turn),
      };
      unfinished.add(turn);
      if (!holder && waiting.length === 0) {
        turn.granted = true;
        holder = turn;
      } else {
        waiting.push(turn);
      }
      return turn;
    },
    get busy() {
      return holder !== null;
    },
  };
  const reset = () => {
    holder = null;
    waiting.length = 0;
    unfinished.clear();
    runOpener = null;
  };
  return { turns, reset };
}
