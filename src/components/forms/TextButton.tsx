/*
 * Joins a `Pressable` and a localized `Text`: the localization props go to the text, and what
 * remains goes to the pressable.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, type PressableProps, type StyleProp, type TextStyle } from 'react-native';
import { Text, type LocalizationOptions, type TextProps } from '../Text';

export type TextButtonProps = Omit<PressableProps, 'children'> &
  Omit<LocalizationOptions, 'hideIfNoKey'> & {
    textStyle?: StyleProp<TextStyle>;
    textProps?: Partial<TextProps>;
    children?: ReactNode;
  };

/** A pressable localized text that dims while pressed. */
export function TextButton({
  textStyle,
  textProps,
  localizationKey,
  template,
  templateData,
  fallback,
  children,
  style,
  ...pressableProps
}: TextButtonProps) {
  // A caller's `style` may be a function of the press state, so it is resolved first. The dimming
  // comes last and wins over the caller's opacity. `textProps` is spread after `textStyle`, so a
  // `style` inside it replaces `textStyle` instead of merging.
  return (
    <Pressable
      style={(state) => [typeof style === 'function' ? style(state) : style, state.pressed && styles.pressed]}
      {...pressableProps}
    >
      <Text
        style={textStyle}
        localizationKey={localizationKey}
        template={template}
        templateData={templateData}
        fallback={fallback}
        {...textProps}
      >
        {children}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  pressed: { opacity: 0.5 },
});
