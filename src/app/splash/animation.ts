import { Animated, Easing, Platform, type LayoutRectangle } from 'react-native';
import { screenHeight } from '../../components/theme/constants';
import type { SplashAnimationType } from '../../state/splash/splashTypes';

export type SplashDirection = 'in' | 'out';

export type SplashAnimationOptions = {
  type: SplashAnimationType;
  direction: SplashDirection;
  /** The overlay's opacity. */
  opacity: Animated.Value;
  /** The logo's vertical offset. */
  translateY: Animated.Value;
  /** The offset at which the logo has left the screen. */
  yOffset: number;
};

export const FADE_MS = 250;
export const BOUNCE_MS = 500;
export const BOUNCE_OUT_FADE_DELAY_MS = 400;
const BOUNCINESS = 1.1;

// The browser has no native animation driver.
const useNativeDriver = Platform.OS !== 'web';

const at = (value: Animated.Value, toValue: number) =>
  Animated.timing(value, { toValue, duration: 0, useNativeDriver });

/** The animation of one show ("in") or hide ("out") of the splash overlay. */
export function getAnimation({
  type,
  direction,
  opacity,
  translateY,
  yOffset,
}: SplashAnimationOptions): Animated.CompositeAnimation {
  const target = direction === 'in' ? 1 : 0;
  if (type === 'fade') {
    return Animated.parallel([
      at(translateY, 0),
      Animated.timing(opacity, { toValue: target, duration: FADE_MS, useNativeDriver }),
    ]);
  }
  if (type === 'bounce') {
    const elastic = Easing.elastic(BOUNCINESS);
    return Animated.parallel([
      Animated.timing(translateY, {
        toValue: direction === 'in' ? 0 : yOffset,
        duration: BOUNCE_MS,
        easing: direction === 'in' ? Easing.in(elastic) : Easing.out(elastic),
        useNativeDriver,
      }),
      Animated.timing(opacity, {
        toValue: target,
        duration: FADE_MS,
        delay: direction === 'out' ? BOUNCE_OUT_FADE_DELAY_MS : 0,
        useNativeDriver,
      }),
    ]);
  }
  return Animated.parallel([at(translateY, 0), at(opacity, target)]);
}

/** The offset that moves the logo's bottom edge to the top of the overlay; the screen's height before it is measured. */
export function getYOffset(layout?: Pick<LayoutRectangle, 'y' | 'height'> | null): number {
  if (!layout) return -screenHeight;
  return -(layout.y + layout.height);
}
