/*
 * Draws a progress track by sliding a full-width fill sideways under a clipping strip. The
 * progress fraction becomes a horizontal shift, and an effect animates the shift whenever that
 * target changes.
 */
import { useEffect, useRef } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { colors, screenWidth, USE_NATIVE_DRIVER } from '../../components/UI';

const TRACK_HEIGHT = 8;
const TRACK_WIDTH = screenWidth - 16;

/**
 * Anything that is not a finite number counts as 0, and the rest is held between 0 and 1, so the
 * fill cannot leave the track.
 */
const clamp = (value: number) => (Number.isFinite(value) ? Math.min(1, Math.max(0, value)) : 0);
/** How far the fill sits left of the track: at 0 a rounded stub shows, at 1 the whole track is filled. */
export const progressShift = (progress: number) => -(1 - clamp(progress)) * (TRACK_WIDTH - TRACK_HEIGHT);

/** The questionnaire's progress, a track that fills from the left; each change slides over 300 ms. */
export function CartQuestionnaireProgressBar({ progress }: { progress: number }) {
  // Starts at the position for the first progress value; the ref keeps this one animated value
  // across renders.
  const shift = useRef(new Animated.Value(progressShift(progress))).current;
  const target = progressShift(progress);
  const isFirst = useRef(true);
  useEffect(() => {
    // The shift already stands at its target on mount, so the first run has nothing to animate.
    if (isFirst.current) {
      isFirst.current = false;
      return undefined;
    }
    const animation = Animated.timing(shift, { toValue: target, duration: 300, useNativeDriver: USE_NATIVE_DRIVER });
    animation.start();
    // A newer target or an unmount stops the running slide, and the next one goes on from where
    // the fill then is.
    return () => animation.stop();
  }, [shift, target]);

  return (
    <View style={styles.strip} testID="questionnaire.progress" accessibilityRole="progressbar" aria-label="Questionnaire progress" aria-valuenow={Math.round(clamp(progress) * 100)}>
      <View style={styles.track}>
        <Animated.View style={[styles.fill, { transform: [{ translateX: shift }] }]} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    backgroundColor: 'white',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: colors.lightGray,
    paddingVertical: 8,
    alignItems: 'center',
  },
  track: { width: TRACK_WIDTH, height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2, backgroundColor: colors.lightGray, overflow: 'hidden' },
  fill: { width: TRACK_WIDTH, height: TRACK_HEIGHT, borderRadius: TRACK_HEIGHT / 2, backgroundColor: colors.lightBlue },
});
