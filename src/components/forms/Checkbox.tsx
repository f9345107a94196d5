import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { colors } from '../theme';
import { Text, type LocalizationOptions } from '../Text';
import { BlockButton, FontIcon, type BlockButtonProps } from '../buttons';
import { Style } from './Style';

export type CheckboxProps = Omit<BlockButtonProps, 'children'> &
  Omit<LocalizationOptions, 'hideIfNoKey'> & {
    checked?: boolean;
    buttonStyle?: StyleProp<ViewStyle>;
    disabled?: boolean;
    color?: string;
    disabledColor?: string;
    textStyle?: StyleProp<TextStyle>;
    boxAlign?: 'top' | 'middle' | 'bottom';
    boxSpacing?: number;
    boxSize?: number;
    onTextPress?: () => void;
    useLinkStyle?: boolean;
    text?: boolean;
    children?: ReactNode;
  };

const ALIGN = { top: 'flex-start', bottom: 'flex-end' } as const;

/** A check box with its label; the caller owns `checked`. */
export function Checkbox({
  checked = false,
  buttonStyle,
  disabled = false,
  color = colors.lightBlue,
  disabledColor = colors.greyButton,
  textStyle,
  boxAlign = 'middle',
  boxSpacing = 8,
  boxSize = 20,
  onTextPress,
  useLinkStyle = onTextPress !== undefined,
  text = true,
  localizationKey,
  template,
  templateData,
  fallback,
  children,
  ...buttonProps
}: CheckboxProps) {
  const alignItems = boxAlign === 'top' || boxAlign === 'bottom' ? ALIGN[boxAlign] : 'center';
  return (
    <BlockButton
      disabled={disabled}
      buttonStyle={[styles.row, { alignItems }, buttonStyle]}
      // A reader tells a check box and whether it is ticked, as the older screens' check box does.
      accessibilityRole="checkbox"
      accessibilityState={{ checked, disabled }}
      {...buttonProps}
    >
      <FontIcon
        name={checked ? 'check-square' : 'square'}
        solid={checked}
        size={boxSize}
        color={disabled ? disabledColor : color}
        style={{ lineHeight: boxSize * 1.2, marginRight: boxSpacing }}
      />
      {text ? (
        <Text
          style={[styles.label, useLinkStyle && Style.Text.link, textStyle]}
          localizationKey={localizationKey}
          template={template}
          templateData={templateData}
          fallback={fallback}
          onPress={onTextPress}
          disabled={disabled}
        >
          {children}
        </Text>
      ) : (
        children
      )}
    </BlockButton>
  );
}

const styles = StyleSheet.create({
  // As tall as its content, as a phone takes `flex: 0`; in a browser that would be a basis of 0 and no height at all.
  row: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto', flexDirection: 'row', paddingVertical: 4, paddingHorizontal: 2 },
  label: { flex: 1, color: colors.text, fontSize: 14, lineHeight: 24, letterSpacing: -0.25 },
});
