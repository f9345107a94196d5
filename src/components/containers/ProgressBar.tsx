/*
 * Draws a track with a filled part whose width is the progress as a percentage, and reports the
 * same value to assistive technology as a whole number from 0 to 100.
 */
import { StyleSheet, View, type DimensionValue, type ViewProps } from 'react-native';
import { colors } from '../../assets/colors';

export type ProgressBarProps = ViewProps & {
  /** The filled fraction, 0 to 1. */
  progress?: number;
  width?: DimensionValue;
  height?: number;
  color?: string;
  borderWidth?: number;
  borderRadius?: number;
  unfilledColor?: string;
};

/** A thin horizontal progress bar. */
export function ProgressBar({
  progress = 0,
  width,
  height = 5,
  color = colors.secondary,
  borderWidth = 0,
  borderRadius = 0,
  unfilledColor = colors.lightGray,
  style,
  ...rest
}: ProgressBarProps) {
  // Values outside the range are clamped, 1.5 to 1 and -0.2 to 0. NaN and both infinities give an
  // empty bar.
  const fraction = Number.isFinite(progress) ? Math.min(Math.max(progress, 0), 1) : 0;
  // A progress of 0.625 fills 62.5% but is announced as 63. The accessibility props precede
  // `rest`, so a caller can replace the label.
  return (
    <View
      accessibilityRole="progressbar"
      accessibilityLabel="Progress"
      accessibilityValue={{ min: 0, max: 100, now: Math.round(fraction * 100) }}
      {...rest}
      style={[styles.track, { width, height, borderWidth, borderRadius, borderColor: color, backgroundColor: unfilledColor }, style]}
    >
      <View style={[styles.fill, { width: `${fraction * 100}%`, backgroundColor: color }]} />
    </View>
  );
}

/**
 * Clipping keeps the square fill inside rounded corners; stretching gives the bar its parent's
 * width when no `width` is passed.
 */
const styles = StyleSheet.create({
  track: { overflow: 'hidden', alignSelf: 'stretch' },
  fill: { height: '100%' },
});
