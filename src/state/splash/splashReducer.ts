/*
 * Turns splash actions into the slice's next state. Show and hide only enter the moving statuses
 * "in" and "out"; it takes a later status update to bring the overlay to rest at "visible" or
 * "hidden".
 */
import type { AppAction } from '../store/createAction';
import { hideSplashScreen, showSplashScreen, splashScreenReady, updateSplashScreenStatus } from './splashActions';
import type { SplashAnimationType, SplashScreenState, SplashScreenStatus } from './splashTypes';

export const getDefaultSplashScreenState = (): SplashScreenState => ({
  isReady: false,
  status: 'visible',
  type: 'fade',
});

export function splashScreenReducer(
  state: SplashScreenState = getDefaultSplashScreenState(),
  action: AppAction,
): SplashScreenState {
  switch (action.type) {
    case splashScreenReady.type:
      // No case sets `isReady` back to false, so it holds for the life of the store.
      return { ...state, isReady: true };
    // Accepted in any status: a show or hide always runs its animation, even towards where the overlay already is.
    case showSplashScreen.type:
      return { ...state, status: 'in', type: (action.payload as { type: SplashAnimationType }).type };
    case hideSplashScreen.type:
      return { ...state, status: 'out', type: (action.payload as { type: SplashAnimationType }).type };
    case updateSplashScreenStatus.type:
      return { ...state, status: (action.payload as { status: SplashScreenStatus }).status };
    default:
      // Same object back, so unrelated actions do not trigger the memoized selectors.
      return state;
  }
}

