import type { AppAction } from '../../store/createAction';

// Placeholder until the splash overlay lands: the slice holds its default state.
export type SplashScreenStatus = 'visible' | 'in' | 'out' | 'hidden';
export type SplashScreenState = { isReady: boolean; status: SplashScreenStatus; type: string };

export const getDefaultSplashScreenState = (): SplashScreenState => ({
  isReady: false,
  status: 'visible',
  type: 'fade',
});

export function splashScreenReducer(
  state: SplashScreenState = getDefaultSplashScreenState(),
  action: AppAction,
): SplashScreenState {
  void action;
  return state;
}

export const splashScreenActions = {};
