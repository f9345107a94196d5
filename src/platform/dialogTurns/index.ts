// Phone body: the line over the phone's focus facility (which has no keyboard focus to hand back).
import { keyboardFocus } from '../keyboardFocus';
import { createDialogTurns } from './queue';

export type * from './types';

export const dialogTurns = createDialogTurns(keyboardFocus).turns;
