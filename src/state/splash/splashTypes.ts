/** "visible": fully shown; "in": animating in; "out": animating out; "hidden": fully gone. */
export type SplashScreenStatus = 'visible' | 'in' | 'out' | 'hidden';
/** "fade" or "bounce"; any other text switches the overlay without animation. */
export type SplashAnimationType = 'fade' | 'bounce' | (string & {});
export type SplashScreenState = { isReady: boolean; status: SplashScreenStatus; type: SplashAnimationType };

