/*
 * Builds a pressable area inside an outer view and lays a second view over its content to show a
 * press. `style` goes to the outer view and `buttonStyle` to the pressable; each is followed by
 * its disabled counterpart, so the disabled values win. The overlay is drawn after the children
 * and lets touches through to them.
 */
import type { ReactNode } from 'react';
import { Platform, Pressable, StyleSheet, View, type PressableProps, type StyleProp, type ViewStyle } from 'react-native';
import { colors } from '../../assets/colors';
import { InsidePressableContext } from '../Text/pressableText';

export type BlockButtonProps = Omit<PressableProps, 'style' | 'children'> & {
  style?: StyleProp<ViewStyle>;
  disabledStyle?: StyleProp<ViewStyle>;
  buttonStyle?: StyleProp<ViewStyle>;
  disabledButtonStyle?: StyleProp<ViewStyle>;
  overlayStyle?: StyleProp<ViewStyle>;
  overlayStylePressed?: StyleProp<ViewStyle>;
  /**
   * When left out this is true on iOS only; on other platforms the overlay then keeps
   * `overlayStyle` during a press.
   */
  shouldChangeOverlayStyleOnPress?: boolean;
  disabled?: boolean;
  children?: ReactNode;
};

/** A rectangular pressable area with a pressed overlay and disabled styles. */
export function BlockButton({
  style,
  disabledStyle,
  buttonStyle,
  disabledButtonStyle,
  overlayStyle,
  overlayStylePressed,
  shouldChangeOverlayStyleOnPress = Platform.OS === 'ios',
  disabled,
  children,
  ...rest
}: BlockButtonProps) {
  return (
    <View style={[style, disabled ? disabledStyle : null]}>
      <Pressable
        accessibilityRole="button"
        {...rest}
        disabled={disabled}
        style={[styles.area, buttonStyle, disabled ? disabledButtonStyle : null]}
      >
        {({ pressed }) => (
          <>
            <InsidePressableContext.Provider value={true}>{children}</InsidePressableContext.Provider>
            <View
              pointerEvents="none"
              style={[StyleSheet.absoluteFill, overlayStyle, pressed && shouldChangeOverlayStyleOnPress ? [styles.pressed, overlayStylePressed] : null]}
            />
          </>
        )}
      </Pressable>
    </View>
  );
}

/**
 * `area` fills the height that the outer style sets; `pressed` is only a base colour, which
 * `overlayStylePressed` can replace because it comes later.
 */
const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: colors.buttonOverlay },
});
