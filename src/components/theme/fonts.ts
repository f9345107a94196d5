import { Platform, type TextStyle } from 'react-native';
import './loadFonts';

type FontWeight = NonNullable<TextStyle['fontWeight']>;
type FontStyle = NonNullable<TextStyle['fontStyle']>;

export const FONT_FAMILY_PREFIX = 'NunitoSans-';

const WEIGHT_FACES: Record<string, string> = {
  normal: 'Regular',
  bold: 'Bold',
  '100': 'ExtraLight',
  '200': 'ExtraLight',
  '300': 'Light',
  '400': 'Regular',
  '500': 'SemiBold',
  '600': 'SemiBold',
  '700': 'Bold',
  '800': 'ExtraBold',
  '900': 'Black',
};
const STYLE_SUFFIXES: Record<string, string> = { normal: '', italic: 'Italic' };

/** The family name of the face for a weight and slant ("NunitoSans-BoldItalic"). */
export function fontFamilyFor(fontWeight: unknown = 'normal', fontStyle: unknown = 'normal'): string {
  const weight = String(fontWeight);
  const style = String(fontStyle);
  if (!Object.hasOwn(WEIGHT_FACES, weight) || !Object.hasOwn(STYLE_SUFFIXES, style)) return `${FONT_FAMILY_PREFIX}Regular`;
  const face = WEIGHT_FACES[weight]!;
  const suffix = STYLE_SUFFIXES[style]!;
  // There is no "RegularItalic" face: the italic of Regular is called Italic.
  if (suffix && face === 'Regular') return `${FONT_FAMILY_PREFIX}${suffix}`;
  return `${FONT_FAMILY_PREFIX}${face}${suffix}`;
}

/**
 * The text style of a face for `os`. iOS keeps the weight and slant values beside the family; elsewhere the
 * face alone carries them (on the web every face is registered as a family of its own, so a weight would
 * only make the browser embolden an already bold face).
 */
export function fontForPlatform(os: string, fontWeight: FontWeight | number = 'normal', fontStyle: FontStyle = 'normal'): TextStyle {
  const fontFamily = fontFamilyFor(fontWeight, fontStyle);
  if (os === 'ios') return { fontFamily, fontWeight: fontWeight as FontWeight, fontStyle };
  return { fontFamily, fontWeight: 'normal', fontStyle: 'normal' };
}

/** The one typeface's face for a weight and slant, as a text style. */
export function font(fontWeight: FontWeight | number = 'normal', fontStyle: FontStyle = 'normal'): TextStyle {
  return fontForPlatform(Platform.OS, fontWeight, fontStyle);
}
