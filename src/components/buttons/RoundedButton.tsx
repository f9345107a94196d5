import { useMemo } from 'react';
import { StyleSheet, type ViewStyle } from 'react-native';
import { warn } from '../../lib/log';
import { BlockButton, type BlockButtonProps } from './BlockButton';

export type RoundedButtonProps = BlockButtonProps & { rounded?: boolean };

const BASE: ViewStyle = { height: 48, overflow: 'hidden' };

/** The outer style of a rounded button: its ends fully round when its height is a number. */
export function roundedStyle(style: BlockButtonProps['style'], rounded: boolean): ViewStyle {
  const flat: { -readonly [K in keyof ViewStyle]: ViewStyle[K] } = { ...StyleSheet.flatten([BASE, style]) };
  if (!rounded) return flat;
  const { height, width } = flat;
  if (typeof height !== 'number') {
    warn('UI rounded button height should be set as a number. Otherwise, the radius may be calculated incorrectly.');
    return flat;
  }
  flat.borderRadius = (typeof width === 'number' ? Math.min(height, width) : height) / 2;
  return flat;
}

/** A `BlockButton` whose ends are fully round. */
export function RoundedButton({ rounded = true, style, ...rest }: RoundedButtonProps) {
  const outer = useMemo(() => roundedStyle(style, rounded), [style, rounded]);
  return <BlockButton {...rest} style={outer} />;
}
