import type { TextStyle } from 'react-native';
import './glyphFaces.css';

export type GlyphSet = 'regular' | 'solid' | 'brands';

// The browser's font faces: one free family in two weights, and the brand family (declared by brandGlyphFont.web.ts
// where brand glyphs are drawn).
export const glyphFont: Record<GlyphSet, TextStyle> = {
  regular: { fontFamily: '"Font Awesome 7 Free"', fontWeight: '400' },
  solid: { fontFamily: '"Font Awesome 7 Free"', fontWeight: '900' },
  brands: { fontFamily: '"Font Awesome 7 Brands"', fontWeight: '400' },
};
