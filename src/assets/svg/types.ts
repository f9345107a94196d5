import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/**
 * What a drawing takes: root attributes that replace its own (width, height, viewBox, fill, style; a prop present
 * without a value removes the attribute), plus its own colour where it has one, which never reaches the root.
 */
export type DrawingProps = {
  width?: number | string;
  height?: number | string;
  viewBox?: string;
  fill?: string | null;
  style?: StyleProp<ViewStyle>;
  color?: string | null;
  testID?: string;
  accessibilityLabel?: string;
};

export type Drawing = ComponentType<DrawingProps>;

/** The caller's props as root attributes. The browser typing of the root's `style` is narrower than what it accepts. */
export const rootProps = (props: Omit<DrawingProps, 'color'>) => props as Record<string, unknown>;
