/*
 * Shows progress through the questions as a bar that slides inside a clipped track. The position
 * comes from the store as a fraction from 0 to 1, an effect moves one lasting animated value to
 * it, and the interpolated style turns that value into a shift.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';
import { UI, colors, screenWidth, shadow, USE_NATIVE_DRIVER } from '../../../../components/UI';
import { questionsPositionPercentSelector } from '../../../../state/questions';

const INSET = 8;
/** The track's width: the window's, less the inset on both sides. */
const TRACK_WIDTH = screenWidth - 2 * INSET;
/**
 * Keeps a piece of the bar in sight at position 0. In a window 375 wide the track is 359, so the
 * bar starts at -351 and 8 of it show.
 */
const STUB = 8;

/** The filled bar's movement: an 8-wide stub at 0, the whole track at 1. */
export function getProgressBarAnimatedStyle(progress: Animated.Value) {
  // The bar is as wide as the track and is shifted, not resized, because the native driver can
  // animate transforms but not layout widths.
  return {
    transform: [
      {
        translateX: progress.interpolate({ inputRange: [0, 1], outputRange: [-TRACK_WIDTH + STUB, 0] }),
      },
    ],
  };
}

/** Where the current question stands in the list; hidden for a questionnaire of one question. */
export function QuestionsProgressBar() {
  const position = useSelector(questionsPositionPercentSelector);
  // Held in a ref so that later renders keep the same value; a new one would cut the style off
  // from the running animation.
  const progress = useRef(new Animated.Value(position ?? 0)).current;
  const animatedStyle = useRef(getProgressBarAnimatedStyle(progress)).current;
  const hasPosition = useRef(position !== undefined);
  useEffect(() => {
    // While there is no position the value stays where it was, and the bar is hidden by the
    // FadeView.
    if (position === undefined) return undefined;
    // The first known position is set at once. Otherwise a half-answered questionnaire would slide
    // up from 0 when it loads.
    if (!hasPosition.current) {
      hasPosition.current = true;
      progress.setValue(position);
      return undefined;
    }
    const animation = Animated.timing(progress, { toValue: position, duration: 300, useNativeDriver: USE_NATIVE_DRIVER });
    animation.start();
    // Runs before the next position is animated and on unmount, so two timings do not drive the
    // value together.
    return () => animation.stop();
  }, [position, progress]);
  return (
    <UI.FadeView isVisible={position !== undefined}>
      <View style={styles.wrapper} testID="questionsProgressBar">
        <View style={styles.barContainer}>
          <Animated.View testID="questionsProgressBar.bar" style={[styles.bar, animatedStyle]} />
          <View style={styles.overlay} pointerEvents="none" />
        </View>
      </View>
    </UI.FadeView>
  );
}

export const styles = StyleSheet.create({
  wrapper: {
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.border,
    padding: INSET,
    ...shadow,
  },
  barContainer: { height: 8, width: TRACK_WIDTH, borderRadius: 4, overflow: 'hidden', backgroundColor: colors.lightGray },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: colors.lightBlue,
    borderRadius: 4,
    borderRightWidth: StyleSheet.hairlineWidth,
    borderRightColor: 'rgba(0, 0, 0, 0.1)',
  },
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'rgba(0, 0, 0, 0.1)',
  },
});
