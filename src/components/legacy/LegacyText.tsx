/*
 * Wraps the platform's text with the older default font, handling for text inside a pressable, and
 * shrinking to fit.
 */
import { useContext } from 'react';
import { Text, type TextProps } from 'react-native';
import { styling } from '../theme/styling';
import { fitTextProps, useShrinkToFit } from '../Text/useShrinkToFit';
import { InsidePressableContext, pressableTextProps } from '../Text/pressableText';

export type LegacyTextProps = TextProps;

/** Kit text in the older screens' typeface that never grows with the system text size. */
export function LegacyText({ style, children, maxFontSizeMultiplier = 1, ...rest }: LegacyTextProps) {
  const insidePressable = useContext(InsidePressableContext);
  // Shrinking is on only when the caller asks for it and limits the text to exactly one line.
  const fit = useShrinkToFit({ isEnabled: rest.adjustsFontSizeToFit === true && rest.numberOfLines === 1, minimumFontScale: rest.minimumFontScale, content: children });
  // Later props win: the pressable and fitting props override the caller's, and the multiplier
  // comes last.
  return (
    <Text {...rest} {...pressableTextProps(rest, insidePressable)} {...fitTextProps(fit, [styling.defaultFont, style], { onTextLayout: rest.onTextLayout, onLayout: rest.onLayout })} maxFontSizeMultiplier={maxFontSizeMultiplier}>
      {children}
    </Text>
  );
}
