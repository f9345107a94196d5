/*
 * Layers a frame, the type's colours, padding and shadow into one `View`, with the caller's
 * `style` last so that it can override any of them.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';
import { colors, shadow } from '../theme';

export type UiBoxType = 'neutral' | 'success' | 'info' | 'caution' | 'error';

export type UiBoxProps = ViewProps & {
  /**
   * Any string is accepted; an unknown one gives a box with its border and radius but no type
   * colours.
   */
  type?: UiBoxType | string;
  padded?: boolean;
  /**
   * Renamed to `hasShadow` inside the component, where `shadow` is the theme's style.
   */
  shadow?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * The `Record` type makes the compiler demand an entry for each new `UiBoxType`.
 */
const BOX_COLORS: Record<UiBoxType, ViewStyle> = {
  neutral: { backgroundColor: colors.border, borderColor: colors.greyButton },
  success: { backgroundColor: colors.new.successLight, borderColor: colors.new.success },
  info: { backgroundColor: colors.new.infoLight, borderColor: colors.new.info },
  caution: { backgroundColor: colors.new.cautionLight, borderColor: colors.new.caution },
  error: { backgroundColor: colors.new.errorLight, borderColor: colors.new.error },
};

/** A bordered notice box coloured by its type. */
export function UiBox({
  type = 'neutral',
  padded = true,
  shadow: hasShadow = true,
  style,
  children,
  ...viewProps
}: UiBoxProps) {
  // The own-property check matters because `type` can be any string: a plain lookup of
  // "constructor" would find an inherited function and pass it on as a style.
  const typeColors = Object.prototype.hasOwnProperty.call(BOX_COLORS, type) ? BOX_COLORS[type as UiBoxType] : undefined;
  return (
    <View style={[styles.box, typeColors, padded && styles.padded, hasShadow && shadow, style]} {...viewProps}>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 8 },
  padded: { padding: 16 },
});
