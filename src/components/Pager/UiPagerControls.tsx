/*
 * Places a chevron at each side of the pager and ties their opacities to the shared scroll
 * position. The fades follow the drag itself because they are interpolated from that position, not
 * from a page number held in state. Presses are handed to the callbacks.
 */
import { useMemo } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { scale } from '../theme';
import { UiPagerControl } from './UiPagerControl';
import type { UiPagerControlConfig, UiPagerControlStyles, UiPagerPosition } from './types';

export type UiPagerControlsProps = {
  styles?: UiPagerControlStyles;
  config?: UiPagerControlConfig;
  /**
   * Number of pages; it decides where the right chevron fades.
   */
  length: number;
  position: UiPagerPosition;
  onLeftPress?: () => void;
  onRightPress?: () => void;
};

/** The two chevrons over the pager; each fades out at its end of the pages. */
export function UiPagerControls({ styles: given = {}, config = {}, length, position, onLeftPress, onRightPress }: UiPagerControlsProps) {
  // With four pages, the left chevron appears between positions 0 and 1 and the right one
  // disappears between 2 and 3, so it is at 0.5 at position 2.5. Clamping holds the end values
  // everywhere else.
  const { left, right } = useMemo(
    () => ({
      left: position.interpolate({ inputRange: [0, 1], outputRange: [0, 1], extrapolate: 'clamp' }),
      right: position.interpolate({ inputRange: [length - 2, length - 1], outputRange: [1, 0], extrapolate: 'clamp' }),
    }),
    [length, position],
  );
  // The box-none setting lets touches between the chevrons reach the scroll area below. The fade
  // comes last in each style list, so a caller's container style cannot override it.
  return (
    <Animated.View style={[styles.row, given.container]} pointerEvents="box-none">
      <Animated.View style={[styles.side, given.leftContainer, { opacity: left }]}>
        <UiPagerControl direction="left" style={given.leftPressable} iconStyle={given.leftIcon} {...config} onPress={onLeftPress} />
      </Animated.View>
      <Animated.View style={[styles.side, given.rightContainer, { opacity: right }]}>
        <UiPagerControl direction="right" style={given.rightPressable} iconStyle={given.rightIcon} {...config} onPress={onRightPress} />
      </Animated.View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  row: { ...StyleSheet.absoluteFill, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  side: { paddingHorizontal: scale(2) },
});
