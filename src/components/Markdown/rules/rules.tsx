import type { ComponentType, ReactNode } from 'react';
import { StyleSheet, View, type ImageProps, type TextStyle } from 'react-native';
import { hasParents, renderRules, type ASTNode, type RenderRules } from 'react-native-markdown-display';
import FitImageClass from 'react-native-fit-image';
import { Text } from '../../Text';
import { MarkdownLink } from './BundlesLink';
import { renderButtonRow } from './MarkdownButtonRow';
import { renderIcon } from './MarkdownIcons';
import { isAllowedImageSource } from './imageSources';
import { commonJsDefault } from '../../../lib/commonJsDefault';
import { warn } from '../../../lib/log';
import { hasChildNodeOfType } from './markdownUtils';
import type { OnLinkPress } from '../MarkdownLinks';

type Styles = Record<string, never>;

const REGISTERED = '®';

// Server texts write a line break as the two characters backslash and "r".
const withBreaks = (text: string) => text.split('\\r').join('\n');

function renderText(node: ASTNode, styles: Styles, inheritedStyles: TextStyle = {}): ReactNode {
  const style = [inheritedStyles, styles.text];
  const pieces = (node.content ?? '').split(REGISTERED);
  if (pieces.length === 1) {
    return (
      <Text key={node.key} style={style}>
        {withBreaks(pieces[0]!)}
      </Text>
    );
  }
  const fontSize = StyleSheet.flatten(style as never as TextStyle)?.fontSize;
  const markStyle = [...style, { fontSize: typeof fontSize === 'number' ? fontSize / 2 : 10, fontWeight: '400' as const }];
  const runs: ReactNode[] = [];
  pieces.forEach((piece, i) => {
    if (i > 0)
      runs.push(
        <View key={`r${i}`} style={localStyles.markBox}>
          <Text style={markStyle}>{REGISTERED}</Text>
        </View>,
      );
    if (piece !== '') runs.push(withBreaks(piece));
  });
  return (
    <Text key={node.key} style={style}>
      {runs}
    </Text>
  );
}

// Its declarations name an image property type that today's React Native no longer has.
const FitImage = commonJsDefault<ComponentType<ImageProps & { indicator?: boolean }>>(FitImageClass);

/**
 * Any other image as the renderer draws it (its address one of the allowed ones, else behind the default handler),
 * its key given to the element itself: the renderer's own rule spreads it in with the rest, which React warns of.
 */
function renderImage(node: ASTNode, styles: Styles, allowedImageHandlers: string[], defaultImageHandler: string | null): ReactNode {
  const { src, alt } = node.attributes as { src?: unknown; alt?: unknown };
  const address = typeof src === 'string' ? src : '';
  const isAllowed = allowedImageHandlers.some((handler) => address.toLowerCase().startsWith(handler.toLowerCase()));
  if (!isAllowed && defaultImageHandler === null) return null;
  const label = typeof alt === 'string' && alt !== '' ? { accessible: true, accessibilityLabel: alt } : {};
  return (
    <FitImage
      key={node.key}
      indicator
      style={styles._VIEW_SAFE_image}
      source={{ uri: isAllowed ? address : `${defaultImageHandler}${address}` }}
      {...label}
    />
  );
}

/** A picture from a host the app does not load from: nothing is drawn, and development builds say why. */
function refusedImage(node: ASTNode): null {
  warn(`Not loading a Markdown image from outside the allowed hosts: "${String(node.attributes?.src)}"`);
  return null;
}

const isList = (n: ASTNode) => n.type === 'bullet_list' || n.type === 'ordered_list';

/** The app's render rules: links, text, text groups, icons, button rows, paragraphs and lists. */
export const rules = {
  link: (node, children, _parent, styles, onLinkPress) => (
    <MarkdownLink key={node.key} node={node} styles={styles} onLinkPress={onLinkPress as OnLinkPress | undefined}>
      {children}
    </MarkdownLink>
  ),
  text: (node, _children, _parent, styles, inheritedStyles) => renderText(node, styles as Styles, inheritedStyles as TextStyle),
  textgroup: (node, children, parent, styles) => (
    <Text
      key={node.key}
      style={[styles.textgroup, hasChildNodeOfType(node, 's') ? styles.textgroupCentered : null, hasParents(parent, 'list_item') ? styles.list_item_textgroup : null]}
    >
      {children}
    </Text>
  ),
  image: (node, _children, _parent, styles, allowedImageHandlers, defaultImageHandler) =>
    renderIcon(node) ??
    (isAllowedImageSource(node.attributes?.src)
      ? renderImage(node, styles as Styles, allowedImageHandlers as string[], defaultImageHandler as string | null)
      : refusedImage(node)),
  table: (node, children, parent, styles) => renderButtonRow(node, children, styles) ?? renderRules.table!(node, children, parent, styles),
  paragraph: (node, children, parent, styles) => (
    <View key={node.key} style={[styles._VIEW_SAFE_paragraph, parent[0]?.type === 'list_item' ? styles._VIEW_SAFE_list_item_paragraph : null]}>
      {children}
    </View>
  ),
  bullet_list: (node, children, parent, styles) => (
    <View key={node.key} style={[styles._VIEW_SAFE_bullet_list, parent.some(isList) ? null : styles._VIEW_SAFE_bullet_list_base]}>
      {children}
    </View>
  ),
  ordered_list: (node, children, parent, styles) => (
    <View key={node.key} style={[styles._VIEW_SAFE_ordered_list, parent.some(isList) ? null : styles._VIEW_SAFE_ordered_list_base]}>
      {children}
    </View>
  ),
} satisfies RenderRules;

const localStyles = StyleSheet.create({
  markBox: { alignItems: 'flex-start', justifyContent: 'flex-start' },
});
