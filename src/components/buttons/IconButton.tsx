/*
 * Draws a single font glyph inside a `RoundedButton` whose width and height are set equal, so that
 * rounding by half the smaller side turns it into a circle. Colour and size are folded into one
 * style array here; the properties left over go on to the button untouched.
 */
import type { PressableAndroidRippleConfig, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { colors } from '../../assets/colors';
import { FontIcon, type FontIconProps } from './FontIcon';
import { RoundedButton, type RoundedButtonProps } from './RoundedButton';

export type IconButtonProps = Omit<RoundedButtonProps, 'children'> & {
  name: string;
  color?: string;
  disabledColor?: string;
  size?: number;
  iconColor?: string;
  iconSize?: number;
  iconStyle?: StyleProp<TextStyle>;
  iconProps?: Partial<FontIconProps>;
  android_ripple?: PressableAndroidRippleConfig | null;
};

/** A round button holding one glyph. */
export function IconButton({
  name,
  color = colors.lightBlue,
  disabledColor = colors.greyButton,
  size = 40,
  iconColor = colors.textLight,
  iconSize = 22,
  iconStyle,
  iconProps,
  disabled,
  style,
  android_ripple = { color: colors.background },
  ...rest
}: IconButtonProps) {
  // Later entries win: the disabled colour covers the normal one, and the caller's `style` covers
  // both, so a background given there also stays while disabled. The default size of 40 leads to a
  // radius of 40 / 2 = 20.
  const outer: StyleProp<ViewStyle> = [
    color ? { backgroundColor: color } : null,
    disabled && disabledColor ? { backgroundColor: disabledColor } : null,
    typeof size === 'number' ? { width: size, height: size } : null,
    style,
  ];
  // `iconProps` is spread last, so it can replace the glyph's name, colour, size or style.
  return (
    <RoundedButton {...rest} disabled={disabled} style={outer} android_ripple={android_ripple}>
      <FontIcon name={name} color={iconColor} size={iconSize} style={iconStyle} {...iconProps} />
    </RoundedButton>
  );
}
