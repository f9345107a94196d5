/*
 * Holds the splash overlay's state, actions, reducer and selectors together. A show or hide action
 * moves the status to "in" or "out" and records the animation type; a later update action sets the
 * status where the overlay comes to rest. Readiness is a separate flag that these moves leave
 * alone. The selectors read the result from the root state's `splashScreen`.
 */
import { createSelector } from 'reselect';
import { createAction, type AppAction } from '../store/createAction';
import type { RootState } from '../store/rootState';

/** "visible": fully shown; "in": animating in; "out": animating out; "hidden": fully gone. */
export type SplashScreenStatus = 'visible' | 'in' | 'out' | 'hidden';
/** "fade" or "bounce"; any other text switches the overlay without animation. */
export type SplashAnimationType = 'fade' | 'bounce' | (string & {});
export type SplashScreenState = { isReady: boolean; status: SplashScreenStatus; type: SplashAnimationType };

/**
 * Starts fully shown, so the overlay covers the app from the first render without a show action.
 */
export const getDefaultSplashScreenState = (): SplashScreenState => ({
  isReady: false,
  status: 'visible',
  type: 'fade',
});

export const splashScreenReady = createAction('splashScreen/READY');
export const showSplashScreen = createAction('splashScreen/SHOW', (type: SplashAnimationType) => ({ type }));
export const hideSplashScreen = createAction('splashScreen/HIDE', (type: SplashAnimationType) => ({ type }));
export const updateSplashScreenStatus = createAction('splashScreen/UPDATE', (status: SplashScreenStatus) => ({
  status,
}));

export const splashScreenActions = { splashScreenReady, showSplashScreen, hideSplashScreen, updateSplashScreenStatus };

export function splashScreenReducer(
  state: SplashScreenState = getDefaultSplashScreenState(),
  action: AppAction,
): SplashScreenState {
  switch (action.type) {
    case splashScreenReady.type:
      return { ...state, isReady: true };
    // Accepted in any status: a show or hide always runs its animation, even towards where the overlay already is.
    case showSplashScreen.type:
      return { ...state, status: 'in', type: (action.payload as { type: SplashAnimationType }).type };
    case hideSplashScreen.type:
      // The cast relies on the payload shape that `hideSplashScreen` builds. From "hidden", a hide
      // with "bounce" gives status "out" and type "bounce".
      return { ...state, status: 'out', type: (action.payload as { type: SplashAnimationType }).type };
    case updateSplashScreenStatus.type:
      // Only the status changes: after a "bounce" hide, an update to "hidden" leaves `type` at
      // "bounce".
      return { ...state, status: (action.payload as { status: SplashScreenStatus }).status };
    default:
      return state;
  }
}

/**
 * Plain property read; the memoized selectors below use it as input and keep their result while
 * the slice object is the same.
 */
export const splashScreenSelector = (state: RootState) => state.splashScreen;
export const splashScreenIsReadySelector = createSelector([splashScreenSelector], (splash) => splash.isReady);
export const splashScreenStatusSelector = createSelector([splashScreenSelector], (splash) => splash.status);
export const splashScreenAnimationTypeSelector = createSelector([splashScreenSelector], (splash) => splash.type);
