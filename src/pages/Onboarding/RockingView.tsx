/*
 * A single value runs from 0 to 1 and back in an endless loop, and the sideways offset is
 * interpolated from it.
 */
import { useEffect, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import { ROCK_MS, type RockingViewProps } from './rocking';

/** Rocks its children sideways between two offsets without pause, on the native animation driver. */
export function RockingView({ from, to, children }: RockingViewProps) {
  // The ref keeps one value across renders, so a redraw neither resets nor restarts the loop.
  const value = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    const ease = Easing.inOut(Easing.sin);
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(value, { toValue: 1, duration: ROCK_MS, easing: ease, useNativeDriver: true }),
        Animated.timing(value, { toValue: 0, duration: ROCK_MS, easing: ease, useNativeDriver: true }),
      ]),
    );
    loop.start();
    // The loop has no end of its own, so unmounting must stop it.
    return () => loop.stop();
  }, [value]);
  // From -2 to 2, a value of 0.5 gives offset 0.
  const translateX = value.interpolate({ inputRange: [0, 1], outputRange: [from, to] });
  return <Animated.View style={{ transform: [{ translateX }] }}>{children}</Animated.View>;
}
