import { Text, type TextProps } from 'react-native';
import { styling } from '../theme/styling';

export type LegacyTextProps = TextProps;

/** Kit text in the older screens' typeface that never grows with the system text size. */
export function LegacyText({ style, children, maxFontSizeMultiplier = 1, ...rest }: LegacyTextProps) {
  return (
    <Text {...rest} maxFontSizeMultiplier={maxFontSizeMultiplier} style={[styling.defaultFont, style]}>
      {children}
    </Text>
  );
}
