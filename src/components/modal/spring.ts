import { Animated, Platform } from 'react-native';
import { SPRING_CONFIG } from './constants';

// The browser has no native animation driver; asking for it there only prints a warning.
export const USE_NATIVE_DRIVER = Platform.OS !== 'web';

export type SpringOptions = {
  value: Animated.Value;
  toValue: number;
  delay?: number;
  /** "pre": pause before the spring; "post": after it; anything else: no pause. */
  delayType?: 'pre' | 'post' | (string & {});
  callback?: (result: { finished: boolean }) => void;
};

/** Moves `value` to `toValue` with the dialogs' spring; the callback gets the end result. */
export function spring({ value, toValue, delay = 0, delayType = 'pre', callback }: SpringOptions): Animated.CompositeAnimation {
  const move = Animated.spring(value, {
    toValue,
    ...SPRING_CONFIG,
    // The overdamped spring crawls for seconds at the end; a hundredth of the way counts as rest.
    restDisplacementThreshold: 0.01,
    restSpeedThreshold: 0.01,
    useNativeDriver: USE_NATIVE_DRIVER,
  });
  let animation = move;
  if (delay > 0 && delayType === 'pre') animation = Animated.sequence([Animated.delay(delay), move]);
  else if (delay > 0 && delayType === 'post') animation = Animated.sequence([move, Animated.delay(delay)]);
  animation.start(callback);
  return animation;
}
