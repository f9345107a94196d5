// Browser body: the line over the document's focus, so a dialog that waited hands the focus back where the run began.
import { keyboardFocus } from '../keyboardFocus';
import { createDialogTurns } from './queue';

export type * from './types';

export const dialogTurns = createDialogTurns(keyboardFocus).turns;
