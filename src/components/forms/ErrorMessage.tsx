/*
 * Draws a glyph and a message as one run of text, so that a long message wraps around the glyph
 * like a sentence.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { colors } from '../theme';
import { Text, type LocalizationOptions } from '../Text';
import { FontIcon } from '../buttons';

export type ErrorMessageProps = LocalizationOptions & {
  isVisible?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  children?: ReactNode;
};

/** Warning glyph and a small message in the error colour, under a field. */
export function ErrorMessage({ isVisible = true, style, textStyle, ...textProps }: ErrorMessageProps) {
  // Returning nothing also drops the container's top margin. Visibility hangs on this flag alone:
  // with no message given, the glyph would still be drawn.
  if (!isVisible) return null;
  return (
    <View style={[styles.container, style]}>
      <Text style={styles.line}>
        <FontIcon name="exclamation-triangle" color={colors.new.error} />{' '}
        <Text style={[styles.message, textStyle]} {...textProps} />
      </Text>
    </View>
  );
}

/**
 * `line` colours the outer text, while `message` sizes only the inner one, which `textStyle` can
 * override.
 */
const styles = StyleSheet.create({
  container: { marginTop: 4 },
  line: { color: colors.new.error },
  message: { fontSize: 12, lineHeight: 20 },
});
