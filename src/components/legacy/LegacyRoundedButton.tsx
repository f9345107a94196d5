/*
 * Draws a pressable button that stretches across its parent and dims while held down. Other
 * `Pressable` props pass straight through.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../../assets/colors';

export type LegacyRoundedButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** The older screens' full-width rounded button in the palette's secondary colour. */
export function LegacyRoundedButton({ style, children, ...rest }: LegacyRoundedButtonProps) {
  // The role comes before `rest`, so a caller can replace it. The caller's style comes last and
  // wins over both the base look and the pressed opacity.
  return (
    <Pressable accessibilityRole="button" {...rest} style={({ pressed }) => [styles.button, pressed && styles.pressed, style]}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'stretch',
    minHeight: 45,
    borderRadius: 25,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.secondary,
    borderWidth: 0,
  },
  pressed: { opacity: 0.8 },
});
