/*
 * Reads the splash slice and its fields from the root state; the memoized selectors recompute only
 * when the reducer has returned a new slice object.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../store/rootState';

export const splashScreenSelector = (state: RootState) => state.splashScreen;
export const splashScreenIsReadySelector = createSelector([splashScreenSelector], (splash) => splash.isReady);
export const splashScreenStatusSelector = createSelector([splashScreenSelector], (splash) => splash.status);
export const splashScreenAnimationTypeSelector = createSelector([splashScreenSelector], (splash) => splash.type);
