import type { FocusMark } from '../keyboardFocus/types';

/** One dialog's place in the line: every dialog of the app, and the platform's alerts, wait for their turn. */
export interface DialogTurn {
  /** True once the dialog may be shown; before that it waits, unseen. */
  readonly granted: boolean;
  /**
   * The control the focus goes back to: the one that had it when the first dialog of an unbroken run of dialogs
   * was asked for, so a dialog that waited behind another hands the focus back there too.
   */
  readonly opener: FocusMark;
  /** The dialog is on its way out, or no longer wanted: the next one in line may show. Changes nothing later on. */
  release(): void;
  /**
   * The dialog has gone: gives the focus back to the opener unless another dialog holds the turn by now (that one
   * hands it back when it goes). Releases the turn too, when that has not happened yet.
   */
  handBackFocus(): void;
}

/** The line of dialogs: one on screen at a time, the others waiting in the order they were asked for. */
export interface DialogTurnsFacility {
  /**
   * Asks for a turn. When nothing holds one, it is granted at once (`granted` true, `onGranted` not called);
   * otherwise `onGranted` is called when the dialogs before it have let go.
   */
  request(onGranted: () => void): DialogTurn;
  /** Whether a dialog holds the turn now. */
  readonly busy: boolean;
}
