/*
 * Builds shared text styles from the theme's colours, each size in a normal and a light colour.
 */
import { colors } from '../theme';
import { textStyleGroup } from './styleTypes';

/**
 * All sizes share one letter spacing. `link` skips this helper and sets no size, so it can be
 * layered over another text style.
 */
const preset = (fontSize: number, lineHeight: number, color: string) => ({
  fontSize,
  lineHeight,
  color,
  letterSpacing: -0.25,
});

/** Text presets; the Light variants are for text on the selection colour. */
export const Style = {
  Text: textStyleGroup({
    smaller: preset(12, 17, colors.text),
    smallerLight: preset(12, 17, colors.textLight),
    small: preset(14, 20, colors.text),
    smallLight: preset(14, 20, colors.textLight),
    regular: preset(16, 22, colors.text),
    regularLight: preset(16, 22, colors.textLight),
    large: preset(18, 24, colors.text),
    largeLight: preset(18, 24, colors.textLight),
    link: { color: colors.lightBlue, textDecorationLine: 'underline' },
  }),
};
