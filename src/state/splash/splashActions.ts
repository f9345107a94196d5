/*
 * Builds the plain actions that drive the splash overlay. Show and hide carry the animation type,
 * an update carries the status itself, and the reducer matches on each creator's `type`.
 */
import { createAction } from '../store/createAction';
import type { SplashAnimationType, SplashScreenStatus } from './splashTypes';

export const splashScreenReady = createAction('splashScreen/READY');
export const showSplashScreen = createAction('splashScreen/SHOW', (type: SplashAnimationType) => ({ type }));
export const hideSplashScreen = createAction('splashScreen/HIDE', (type: SplashAnimationType) => ({ type }));
export const updateSplashScreenStatus = createAction('splashScreen/UPDATE', (status: SplashScreenStatus) => ({
  status,
}));

export const splashScreenActions = { splashScreenReady, showSplashScreen, hideSplashScreen, updateSplashScreenStatus };

