/*
 * Draws one pressable chevron that rocks sideways in an endless loop. A single animated value runs
 * between 0 and 1 and is mapped to a horizontal shift, mirrored for the two directions. Remaining
 * pressable props are passed on after the defaults, so a caller can replace the role or label.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing, Pressable, type Insets, type PressableProps, type StyleProp, type TextStyle } from 'react-native';
import { colors, scale } from '../theme';
import { FontIcon } from '../buttons';
import { USE_NATIVE_DRIVER } from '../modal/spring';

export type UiPagerControlProps = Omit<PressableProps, 'children'> & {
  /**
   * Any value other than 'right', or none, gives the left chevron.
   */
  direction?: 'left' | 'right' | string;
  wiggle?: number;
  color?: string;
  opacity?: number;
  size?: number;
  iconStyle?: StyleProp<TextStyle>;
  hitSlop?: Insets;
};

/** A chevron that swings between its outer and inner position without pause, inviting a swipe. */
export function UiPagerControl({ direction, wiggle = scale(2), color = colors.redDot, opacity = scale(0.5), size = scale(32), iconStyle, hitSlop, ...pressable }: UiPagerControlProps) {
  const isRight = direction === 'right';
  const w = useRef(new Animated.Value(0)).current;
  // One cycle takes 600 ms, 300 each way. The loop has no end of its own, so the cleanup must stop
  // it on unmount.
  useEffect(() => {
    const ease = Easing.inOut(Easing.sin);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(w, { toValue: 1, duration: 300, easing: ease, useNativeDriver: USE_NATIVE_DRIVER }),
        Animated.timing(w, { toValue: 0, duration: 300, easing: ease, useNativeDriver: USE_NATIVE_DRIVER }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [w]);
  const d = isRight ? 1 : -1;
  // With a wiggle of 3, the right chevron moves from 3 to -3 and the left one from -3 to 3, so
  // both start at their outer side.
  const translateX = w.interpolate({ inputRange: [0, 1], outputRange: [d * wiggle, -d * wiggle] });
  // The press area grows up, down and towards the middle of the pager, not past the outer edge. A
  // given `hitSlop` replaces all of this rather than merging with it.
  const slop = hitSlop ?? (isRight ? { top: scale(16), bottom: scale(20), left: scale(20) } : { top: scale(16), bottom: scale(20), right: scale(20) });
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={isRight ? 'Next page' : 'Previous page'} hitSlop={slop} {...pressable}>
      <Animated.View style={{ transform: [{ translateX }] }}>
        <FontIcon solid name={isRight ? 'chevron-right' : 'chevron-left'} color={color} size={size} style={[{ opacity }, iconStyle]} />
      </Animated.View>
    </Pressable>
  );
}
