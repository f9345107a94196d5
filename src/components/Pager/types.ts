/*
 * Holds the types the pager shares with its dots, chevrons and callers; no runtime code.
 */
import type { Animated, StyleProp, TextStyle, ViewStyle } from 'react-native';

/**
 * Sizes are in layout units; omitted keys take the defaults.
 */
export type UiPagerPaginationConfig = {
  dotSize?: number;
  dotSpacing?: number;
  dotActiveColor?: string;
  dotInactiveColor?: string;
};

export type UiPagerControlConfig = { wiggle?: number; color?: string; opacity?: number; size?: number };

export type UiPagerControlStyles = {
  container?: StyleProp<ViewStyle>;
  leftContainer?: StyleProp<ViewStyle>;
  leftPressable?: StyleProp<ViewStyle>;
  leftIcon?: StyleProp<TextStyle>;
  rightContainer?: StyleProp<ViewStyle>;
  rightPressable?: StyleProp<ViewStyle>;
  rightIcon?: StyleProp<TextStyle>;
};

/** Page position: scroll offset over the scroll area's width (1.5 is halfway between pages 1 and 2). */
export type UiPagerPosition = Animated.AnimatedDivision;

/**
 * Pages count from 0 and targets outside the range are clamped. `animated` defaults to true.
 * `position` is the live animated node, not a snapshot number.
 */
export type UiPagerHandle = {
  jump: (page: number, animated?: boolean) => void;
  previous: (animated?: boolean) => void;
  next: (animated?: boolean) => void;
  position: UiPagerPosition;
};
