/*
 * Draws a row of pressable dots whose size and fill follow the pager's position continuously. Each
 * dot derives its own scale and opacity from the shared animated value, so a drag moves them
 * without a React render per frame. A press only reports the dot's index; moving the pager is left
 * to the callback's owner.
 */
import { memo, useMemo } from 'react';
import { Animated, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../theme';
import type { UiPagerPaginationConfig, UiPagerPosition } from './types';

/**
 * Each key has a value here, so a partial config can be spread over it.
 */
export const UI_PAGER_PAGINATION_DEFAULT_CONFIG: Required<UiPagerPaginationConfig> = {
  dotSize: 12,
  dotSpacing: 8,
  dotActiveColor: colors.lightBlue,
  dotInactiveColor: colors.greyButton,
};

export type UiPagerPaginationProps = UiPagerPaginationConfig & {
  style?: StyleProp<ViewStyle>;
  length: number;
  position: UiPagerPosition;
  onDotPress?: (index: number) => void;
};

/** One dot per page; the dots grow and fill as the position passes them. */
export const UiPagerPagination = memo(function UiPagerPagination({
  style,
  dotSize = UI_PAGER_PAGINATION_DEFAULT_CONFIG.dotSize,
  dotSpacing = UI_PAGER_PAGINATION_DEFAULT_CONFIG.dotSpacing,
  dotActiveColor = UI_PAGER_PAGINATION_DEFAULT_CONFIG.dotActiveColor,
  dotInactiveColor = UI_PAGER_PAGINATION_DEFAULT_CONFIG.dotInactiveColor,
  length,
  position,
  onDotPress,
}: UiPagerPaginationProps) {
  // Rebuilt only when the page count or the position node changes, not while the position's value
  // moves.
  const dots = useMemo(
    () =>
      Array.from({ length }, (_, i) => {
        // A dot is full on its own page and at rest one page away. For dot 2, position 1.5 gives
        // scale 0.75 and opacity 0.5; clamping keeps dots further away at 0.5 and 0.
        const inputRange = [i - 1, i, i + 1];
        return {
          scale: position.interpolate({ inputRange, outputRange: [0.5, 1, 0.5], extrapolate: 'clamp' }),
          opacity: position.interpolate({ inputRange, outputRange: [0, 1, 0], extrapolate: 'clamp' }),
        };
      }),
    [length, position],
  );
  // Half the spacing on each side makes the circle fill its pressable exactly: with the defaults,
  // 4 + 12 + 4 = 20.
  const circle = { width: dotSize, height: dotSize, borderRadius: dotSize / 2, marginHorizontal: dotSpacing / 2, backgroundColor: dotInactiveColor };
  return (
    <View style={[styles.row, style]} pointerEvents="box-none">
      {dots.map((dot, i) => (
        <Pressable
          key={i}
          accessibilityRole="button"
          accessibilityLabel={`Page ${i + 1} of ${length}`}
          onPress={() => onDotPress?.(i)}
          style={({ pressed }) => [{ width: dotSize + dotSpacing, height: dotSize }, pressed && styles.pressed]}
        >
          <Animated.View style={[styles.circle, circle, { transform: [{ scale: dot.scale }] }]}>
            <Animated.View style={[StyleSheet.absoluteFill, { backgroundColor: dotActiveColor, opacity: dot.opacity }]} />
          </Animated.View>
        </Pressable>
      ))}
    </View>
  );
});

/**
 * Hidden overflow on the circle trims the square fill to the round border.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center' },
  circle: { overflow: 'hidden' },
  pressed: { opacity: 0.5 },
});
