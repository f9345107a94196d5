/*
 * Draws a view whose bottom border is the rule, so children sit above the line; `spaced` adds a
 * margin of 16 below it, and the caller's `style`, applied last, can override either.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { colors } from '../theme';

export type UiRuleProps = ViewProps & { spaced?: boolean; style?: StyleProp<ViewStyle>; children?: ReactNode };

/** A horizontal rule; with children it underlines them. */
export function UiRule({ spaced = false, style, children, ...viewProps }: UiRuleProps) {
  return (
    <View style={[styles.rule, spaced && styles.spaced, style]} {...viewProps}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  rule: { borderBottomWidth: 1, borderBottomColor: colors.border },
  spaced: { marginBottom: 16 },
});
