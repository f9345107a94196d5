/*
 * Turns a button type, a size and a label into the style slots of `RoundedButton` and one line of
 * text. The type picks an entry from two tables, one for styles and one for press colours. Each
 * slot is then merged from shared values, the type's values and the caller's, in that order, so
 * the caller has the last word. Properties not named here pass straight through to the rounded
 * button.
 */
import type { ColorValue, PressableAndroidRippleConfig, StyleProp, TextStyle, ViewStyle } from 'react-native';
import { colors } from '../../assets/colors';
import { Text } from '../Text/Text';
import type { LocalizationOptions } from '../Text/localization';
import { RoundedButton, type RoundedButtonProps } from './RoundedButton';

/**
 * The union below is derived from this list, and both tables are records keyed by it, so a name
 * added here does not compile until each table has an entry for it.
 */
export const BUTTON_TYPES = ['solid', 'warning', 'outline', 'outlineLight', 'link'] as const;
export type ButtonType = (typeof BUTTON_TYPES)[number];

/**
 * Every slot is optional, and a missing one adds nothing to the merge. `solid`, for example, has
 * no `disabledTextStyle`, so its disabled label keeps the enabled text colour unless the caller
 * gives another.
 */
type TypeStyles = {
  style?: ViewStyle;
  disabledStyle?: ViewStyle;
  buttonStyle?: ViewStyle;
  disabledButtonStyle?: ViewStyle;
  textStyle?: TextStyle;
  disabledTextStyle?: TextStyle;
};

/** The shared and per-type styles of `Button`, slot by slot. */
export const stylesheets: { default: { container: ViewStyle; containerSmall: ViewStyle; button: ViewStyle; text: TextStyle } } & Record<
  ButtonType,
  TypeStyles
> = {
  default: {
    container: { height: 48 },
    containerSmall: { height: 38 },
    button: { paddingHorizontal: 8 },
    text: { textAlign: 'center', fontWeight: '900', fontSize: 15, lineHeight: 20, letterSpacing: -0.25, textTransform: 'uppercase' },
  },
  solid: {
    buttonStyle: { backgroundColor: colors.lightBlue },
    disabledButtonStyle: { backgroundColor: colors.greyButton },
    textStyle: { color: colors.background },
  },
  warning: {
    buttonStyle: { backgroundColor: colors.new.error },
    disabledButtonStyle: { backgroundColor: colors.greyButton },
    textStyle: { color: colors.textLight },
    disabledTextStyle: { color: colors.background },
  },
  outline: {
    style: { borderWidth: 1, borderColor: colors.lightBlue },
    disabledStyle: { borderColor: colors.greyButton },
    buttonStyle: { backgroundColor: 'transparent' },
    disabledButtonStyle: { backgroundColor: 'transparent' },
    textStyle: { color: colors.lightBlue },
    disabledTextStyle: { color: colors.greyButton },
  },
  outlineLight: {
    style: { borderWidth: 1, borderColor: colors.background },
    disabledStyle: { borderColor: colors.greyButton },
    buttonStyle: { backgroundColor: 'transparent' },
    disabledButtonStyle: { backgroundColor: 'transparent' },
    textStyle: { color: colors.background },
    disabledTextStyle: { color: colors.greyButton },
  },
  link: {
    buttonStyle: { backgroundColor: 'transparent' },
    disabledButtonStyle: { backgroundColor: 'transparent' },
    textStyle: { color: colors.background, textDecorationLine: 'underline' },
    disabledTextStyle: { color: colors.greyButton, textDecorationLine: 'underline' },
  },
};

/**
 * `overlay` becomes the background of the pressed overlay style and `ripple` the colour of the
 * Android ripple. The two may differ within one type: `solid` pairs the ordinary overlay with the
 * light ripple, while `outline` uses the ordinary colour for both.
 */
const PRESS_FEEDBACK: Record<ButtonType, { overlay: ColorValue; ripple: ColorValue }> = {
  solid: { overlay: colors.buttonOverlay, ripple: colors.lightButtonOverlay },
  warning: { overlay: colors.buttonOverlay, ripple: colors.lightButtonOverlay },
  outline: { overlay: colors.buttonOverlay, ripple: colors.buttonOverlay },
  outlineLight: { overlay: colors.lightButtonOverlay, ripple: colors.lightButtonOverlay },
  link: { overlay: colors.buttonOverlay, ripple: colors.lightButtonOverlay },
};

/**
 * `children` is taken out because the content is built from the label properties, and `type`
 * because it is declared again with this button's own names.
 */
export type ButtonProps = Omit<RoundedButtonProps, 'children' | 'type'> &
  Pick<LocalizationOptions, 'localizationKey' | 'template' | 'templateData'> & {
    type?: ButtonType;
    small?: boolean;
    label?: string;
    textStyle?: StyleProp<TextStyle>;
    disabledTextStyle?: StyleProp<TextStyle>;
    android_ripple?: PressableAndroidRippleConfig | null;
    // Not label options of a button: they go on to the pressable area like any other property.
    fallback?: unknown;
    hideIfNoKey?: unknown;
  };

/** The ordinary labelled button: a one-line, upper-case, localized label on a rounded button. */
export function Button({
  type = 'solid',
  small = false,
  localizationKey,
  template = false,
  templateData,
  label = '',
  disabled,
  style,
  disabledStyle,
  buttonStyle,
  disabledButtonStyle,
  textStyle,
  disabledTextStyle,
  overlayStylePressed,
  android_ripple,
  ...rest
}: ButtonProps) {
  // The own-property test keeps inherited names out: a run-time value such as "toString" gets the
  // `solid` entry, not a function from the object prototype.
  const typeStyles = Object.hasOwn(stylesheets, type) ? stylesheets[type] : stylesheets.solid;
  const feedback = Object.hasOwn(PRESS_FEEDBACK, type) ? PRESS_FEEDBACK[type] : PRESS_FEEDBACK.solid;
  const shared = stylesheets.default;
  // Later array entries win: a small `solid` button starts at height 48, is set to 38 by
  // `containerSmall`, and a height in `style` would replace that. For the press colours, null
  // counts as not given, so the type's own colour is used.
  return (
    <RoundedButton
      {...(rest as RoundedButtonProps)}
      disabled={disabled}
      style={[shared.container, small ? shared.containerSmall : null, typeStyles.style, style]}
      disabledStyle={[typeStyles.disabledStyle, disabledStyle]}
      buttonStyle={[shared.button, typeStyles.buttonStyle, buttonStyle]}
      disabledButtonStyle={[typeStyles.disabledButtonStyle, disabledButtonStyle]}
      overlayStylePressed={overlayStylePressed ?? { backgroundColor: feedback.overlay }}
      android_ripple={android_ripple ?? { color: feedback.ripple }}
    >
      <Text
        localizationKey={localizationKey}
        template={template}
        templateData={templateData}
        numberOfLines={1}
        adjustsFontSizeToFit
        style={[shared.text, typeStyles.textStyle, textStyle, disabled ? [typeStyles.disabledTextStyle, disabledTextStyle] : null]}
      >
        {label}
      </Text>
    </RoundedButton>
  );
}
