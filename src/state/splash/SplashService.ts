import { bootSplash } from '../../platform/bootSplash';
import { warn } from '../../lib/log';
import { hideSplashScreen, showSplashScreen } from './splashActions';
import { type SplashAnimationType } from './splashTypes';
import { getAppStore } from '../../lib/store/storeHolder';
import type { AppStore } from '../store/storeTypes';
import type { AppAction } from '../store/createAction';

type Dispatch = (action: AppAction) => unknown;

const nextFrame = (): Promise<void> =>
  new Promise((resolve) => {
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => resolve());
    else setTimeout(resolve, 0);
  });

/** The one entry point to the splash: the platform's boot splash and the app's own overlay. */
export const SplashService = {
  /** Hides the platform's boot splash once the next frame is drawn. Never rejects. */
  async hideNative(fade = true): Promise<void> {
    try {
      await nextFrame();
      await bootSplash.hide({ fade });
    } catch (error) {
      warn('Unable to hide the boot splash:', error);
    }
  },
  show(type: SplashAnimationType = 'fade', dispatch: Dispatch = getAppStore<AppStore>().dispatch): unknown {
    return dispatch(showSplashScreen(type));
  },
  hide(type: SplashAnimationType = 'fade', dispatch: Dispatch = getAppStore<AppStore>().dispatch): unknown {
    return dispatch(hideSplashScreen(type));
  },
};
