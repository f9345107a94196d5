/*
 * Turns image nodes whose address starts with `svg:` or `icon:` into icons drawn inside an
 * aligning wrapper. `renderIcon` parses the address: the host names the icon and the query holds
 * the options. The same options go through two parsers, one for the icon and one for the wrapper,
 * and each keeps just the keys it lists. Option values that fail their check leave the defaults in
 * place, so a typing slip costs a setting, not the icon.
 */
import { useEffect, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { isSvgAsset } from '../../../assets/svg';
import { IS_PROD } from '../../../lib/env/envConfig';
import { warn } from '../../../lib/log';
import { FontIcon } from '../../buttons';
import { SvgIcon } from '../../media/SvgIcon';
import { parseFontIconProps, parseSvgIconProps, parseWrapperProps } from './iconOptions';
import { DEBUG_BOX_BG_COLOR, type MarkdownNode } from './markdownUtils';

/**
 * Null in production, so a `_box` left in content adds no tint there. One `_box` marks the
 * wrapper, its inner box and the icon; the translucent tint keeps the layers distinguishable.
 */
const debugBox = (box: boolean | undefined) => (box && !IS_PROD ? { backgroundColor: DEBUG_BOX_BG_COLOR } : null);

export type MarkdownSvgIconProps = { name: string; color?: string; size?: number; width?: number; height?: number; _box?: boolean };

/** An illustration named in Markdown; an unknown name draws nothing (and warns in development). */
export function MarkdownSvgIcon({ name, color, size = 100, width, height, _box = false }: MarkdownSvgIconProps) {
  const isValid = isSvgAsset(name);
  // Stands above the early return because hooks must run in the same order on every render; as an
  // effect it warns when the name changes, not on each render.
  useEffect(() => {
    if (!isValid) warn(`Invalid SVG name in Markdown: "${name}"`);
  }, [name, isValid]);
  if (!isValid) return null;
  // Width and height each override `size` on their own: `size=50&height=20` draws 50 by 20.
  return <SvgIcon name={name} color={color} width={width ?? size} height={height ?? size} style={debugBox(_box)} />;
}

export type MarkdownFontIconProps = { name: string; color?: string; size?: number; _box?: boolean };

/** A glyph of the icon font named in Markdown. */
export function MarkdownFontIcon({ name, color, size = 80, _box = false }: MarkdownFontIconProps) {
  return <FontIcon light name={name} color={color} size={size} style={debugBox(_box)} />;
}

export type MarkdownIconWrapperProps = {
  align?: string;
  circle?: boolean;
  circle_size?: number;
  circle_color?: string;
  _box?: boolean;
  alt?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

const ALIGN = { left: 'flex-start', right: 'flex-end' } as const;

/** Places a Markdown icon across the line, optionally in a filled circle. */
export function MarkdownIconWrapper({
  align = 'center',
  circle = false,
  circle_size = 200,
  circle_color = 'rgba(0, 0, 0, 0.05)',
  _box = false,
  alt,
  style,
  children,
}: MarkdownIconWrapperProps) {
  const labelled = typeof alt === 'string' && alt !== '';
  // `align` is free text from the query, so anything but left or right, such as `justify`,
  // centres.
  const alignSelf = align === 'left' || align === 'right' ? ALIGN[align] : 'center';
  return (
    <View
      style={[styles.outer, style, debugBox(_box)]}
      accessible={labelled || undefined}
      // A labelled icon is an image to readers; its text alternative is the alt text.
      accessibilityRole={labelled ? 'image' : undefined}
      accessibilityLabel={labelled ? alt : undefined}
    >
      <View
        style={[
          styles.box,
          { alignSelf },
          circle ? { width: circle_size, height: circle_size, borderRadius: circle_size, backgroundColor: circle_color } : null,
          debugBox(_box),
        ]}
      >
        {children}
      </View>
    </View>
  );
}

/** The image rule's own part: an icon for `svg:` and `icon:` addresses, else nothing. */
export function renderIcon(node: MarkdownNode): ReactNode {
  const src = node.attributes?.src;
  let url: URL;
  try {
    // A missing `src` becomes the text "undefined", which, like a relative path, is no absolute
    // address and throws.
    url = new URL(String(src));
  } catch {
    return null;
  }
  if (url.protocol !== 'svg:' && url.protocol !== 'icon:') return null;
  const name = url.host;
  const options = Object.fromEntries(url.searchParams);
  const alt = typeof node.attributes?.alt === 'string' ? node.attributes.alt : undefined;
  const icon = url.protocol === 'svg:' ? <MarkdownSvgIcon name={name} {...parseSvgIconProps(options)} /> : <MarkdownFontIcon name={name} {...parseFontIconProps(options)} />;
  // The parser drops unlisted keys, so an `alt` in the query can't replace the image's own.
  return (
    <MarkdownIconWrapper key={node.key} alt={alt} {...parseWrapperProps(options)}>
      {icon}
    </MarkdownIconWrapper>
  );
}

const styles = StyleSheet.create({
  outer: { flex: 1 },
  box: { alignItems: 'center', justifyContent: 'center' },
});
