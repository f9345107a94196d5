export { SplashService } from '../../state/splash/SplashService';
export { SplashScreen, SPLASH_READY_FALLBACK_MS } from './SplashScreen';
export {
  getAnimation,
  getYOffset,
  FADE_MS,
  BOUNCE_MS,
  type SplashAnimationOptions,
  type SplashDirection,
} from './animation';
export { useTimeout } from './useTimeout';
