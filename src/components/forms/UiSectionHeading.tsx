/*
 * Draws a heading text on a `UiRule`, with room for an action beside it. The heading calls its
 * `button` function while drawing and puts the result after the text. `UiSectionHeadingButton` is
 * the usual action, also reachable as `UiSectionHeading.Button`, but a caller may return another
 * element or null.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { textSectionHeading, textSectionHeadingButton, textSectionHeadingLarge } from '../theme';
import { Text, type LocalizationOptions, type TextProps } from '../Text';
import { UiRule, type UiRuleProps } from './UiRule';

export type UiSectionHeadingButtonProps = Omit<TextProps, 'style'> & {
  style?: StyleProp<TextStyle>;
  onPress?: () => void;
  localizationKey?: string;
  numberOfLines?: number;
  children?: ReactNode;
};

/** The action text at the right of a section heading ("Edit" unless told otherwise). */
export function UiSectionHeadingButton({
  style,
  onPress,
  localizationKey = 'edit_label',
  numberOfLines = 1,
  children,
  ...textProps
}: UiSectionHeadingButtonProps) {
  // `textProps` comes last, so anything in it overrides what is set before it.
  return (
    <Text
      style={[textSectionHeadingButton, style]}
      onPress={onPress}
      localizationKey={localizationKey}
      numberOfLines={numberOfLines}
      {...textProps}
    >
      {children}
    </Text>
  );
}

export type UiSectionHeadingProps = Omit<UiRuleProps, 'children'> &
  Omit<LocalizationOptions, 'hideIfNoKey'> & {
    button?: () => ReactElement | null;
    large?: boolean;
    children?: ReactNode;
    style?: StyleProp<ViewStyle>;
  };

/**
 * The localization options are picked out by name for the text; whatever remains in `ruleProps`
 * goes to the rule's view. An option added to the type must be picked out here too, or it lands on
 * the view.
 */
function UiSectionHeadingBase({
  button,
  large = false,
  children,
  localizationKey,
  template,
  templateData,
  fallback,
  style,
  ...ruleProps
}: UiSectionHeadingProps) {
  return (
    <UiRule style={[styles.row, style]} {...ruleProps}>
      <Text
        style={[large ? textSectionHeadingLarge : textSectionHeading, styles.text]}
        numberOfLines={1}
        ellipsizeMode="tail"
        localizationKey={localizationKey}
        template={template}
        templateData={templateData}
        fallback={fallback}
      >
        {children}
      </Text>
      {button ? button() : null}
    </UiRule>
  );
}

/** A section heading on a rule, with an optional action at its right. */
export const UiSectionHeading = Object.assign(UiSectionHeadingBase, { Button: UiSectionHeadingButton });

/**
 * `flex: 1` gives the text the width the action leaves, which pushes the action to the right edge
 * and cuts a long heading short.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  text: { flex: 1, paddingVertical: 2 },
});
