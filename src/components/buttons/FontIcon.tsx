import { useEffect, useState } from 'react';
import { Text as NativeText, type StyleProp, type TextProps, type TextStyle } from 'react-native';
import { glyphFont, type GlyphSet } from './glyphFont';

// Name → [code point, free styles: 1 regular, 2 solid, 4 brands], made from the icon font's own metadata. The table
// is code of its own, loaded when the first glyph is drawn: it arrives long before the font face it points into.
type GlyphTable = Record<string, [number, number]>;
let GLYPHS: GlyphTable | undefined;
let pendingGlyphs: Promise<GlyphTable> | undefined;

/** Loads the glyph table (once, unless that failed); `resolveGlyph` answers from it once it is there. */
export function loadGlyphs(): Promise<GlyphTable> {
  pendingGlyphs ??= import('./glyphs.json').then(
    (module) => (GLYPHS = module.default as unknown as GlyphTable),
    (error: unknown) => {
      pendingGlyphs = undefined;
      throw error;
    },
  );
  return pendingGlyphs;
}

/** Draws again once the glyph table has loaded, if it had not yet. */
function useGlyphTable(): void {
  const [, setLoaded] = useState(GLYPHS !== undefined);
  useEffect(() => {
    if (GLYPHS) return undefined;
    let isMounted = true;
    loadGlyphs().then(
      () => isMounted && setLoaded(true),
      () => undefined,
    );
    return () => void (isMounted = false);
  }, []);
}

const SET_BITS: Record<GlyphSet, number> = { regular: 1, solid: 2, brands: 4 };

export type FontIconProps = Omit<TextProps, 'style' | 'children'> & {
  name: string;
  size?: number;
  color?: string;
  brand?: boolean;
  solid?: boolean;
  light?: boolean;
  style?: StyleProp<TextStyle>;
};

/** Which style of the font a glyph is drawn in. The light style is drawn with the regular face here. */
export function glyphSetFor({ brand, solid, light }: Pick<FontIconProps, 'brand' | 'solid' | 'light'>): GlyphSet {
  if (light === true) return 'regular';
  return brand ? 'brands' : solid ? 'solid' : 'regular';
}

/**
 * The glyph's character and the set it is drawn from; a glyph missing from the chosen set uses the solid one.
 * Nothing until the glyph table has loaded.
 */
export function resolveGlyph(name: string, set: GlyphSet): { char: string; set: GlyphSet } | null {
  const entry = GLYPHS && Object.hasOwn(GLYPHS, name) ? GLYPHS[name] : undefined;
  if (!entry) return null;
  const [codePoint, sets] = entry;
  const drawn = sets & SET_BITS[set] ? set : sets & SET_BITS.solid ? 'solid' : sets & SET_BITS.regular ? 'regular' : 'brands';
  return { char: String.fromCodePoint(codePoint), set: drawn };
}

/** One glyph of the icon font, as text so that it flows inside a `Text`. */
export function FontIcon({ name, size = 12, color, brand, solid, light, style, ...rest }: FontIconProps) {
  useGlyphTable();
  const glyph = resolveGlyph(name, glyphSetFor({ brand, solid, light }));
  return (
    <NativeText
      selectable={false}
      {...rest}
      style={[{ fontSize: size, color, lineHeight: undefined }, style, glyph ? glyphFont[glyph.set] : null, styles.upright]}
    >
      {glyph?.char ?? ''}
    </NativeText>
  );
}

const styles = { upright: { fontStyle: 'normal' as const } };
