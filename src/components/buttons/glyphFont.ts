import type { TextStyle } from 'react-native';

export type GlyphSet = 'regular' | 'solid' | 'brands';

// The phone bundles the icon font's files under these family names.
export const glyphFont: Record<GlyphSet, TextStyle> = {
  regular: { fontFamily: 'FontAwesome7Free-Regular', fontWeight: 'normal' },
  solid: { fontFamily: 'FontAwesome7Free-Solid', fontWeight: 'normal' },
  brands: { fontFamily: 'FontAwesome7Brands-Regular', fontWeight: 'normal' },
};
