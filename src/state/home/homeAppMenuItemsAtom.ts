import { atom } from 'jotai';
import type { HomeAppMenuItems } from './homeTypes';

/**
 * The home menu's entries (`list`, written by the menu while it is shown) and the entry that an action chose
 * (`selected`, which the menu takes, removes and selects). Read and written with `getAtom` and `setAtom`.
 */
export const homeAppMenuItemsAtom = atom<HomeAppMenuItems>({});
