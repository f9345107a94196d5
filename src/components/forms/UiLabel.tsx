/*
 * Draws a localized text in the theme's label style; the caller's `style` follows it in the array,
 * so it wins wherever both set a property.
 */
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { inputLabel } from '../theme';
import { Text, type LocalizationOptions } from '../Text';

export type UiLabelProps = LocalizationOptions & {
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  children?: ReactNode;
};

/** A one-line bold field label. */
export function UiLabel({ style, numberOfLines = 1, ...textProps }: UiLabelProps) {
  return <Text style={[inputLabel, style]} numberOfLines={numberOfLines} {...textProps} />;
}
