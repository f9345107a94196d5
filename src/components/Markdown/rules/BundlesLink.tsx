import type { ReactNode } from 'react';
import { useMarkdownLinks, type OnLinkPress } from '../MarkdownLinks';
import { Text } from '../../Text';
import { testProps } from '../../theme';
import { getNodeText, type MarkdownNode } from './markdownUtils';

export type BundlesLinkProps = {
  node: MarkdownNode;
  children?: ReactNode;
  styles: Record<string, unknown>;
  onLinkPress?: OnLinkPress;
};

/** The test id of a link: its address, or the letters of its first child's text. */
export function linkTestId(node: MarkdownNode): string {
  const href = typeof node.attributes?.href === 'string' ? node.attributes.href : '';
  return href !== '' ? href : getNodeText(node.children?.[0]).replace(/[^A-Za-z']/g, '');
}

/** A Markdown link, followed through the app's link handler. */
export function BundlesLink({ node, children, styles, onLinkPress }: BundlesLinkProps) {
  const href = typeof node.attributes?.href === 'string' ? node.attributes.href : '';
  const { followLink } = useMarkdownLinks();
  return (
    <Text
      {...testProps(linkTestId(node))}
      accessibilityRole="link"
      style={styles.link as never}
      onPress={() => followLink({ url: href, onLinkPress, text: getNodeText(node) })}
    >
      {children}
    </Text>
  );
}

/** The element of a link; hands its values on to `BundlesLink`. */
export function MarkdownLink(props: BundlesLinkProps) {
  return <BundlesLink {...props} />;
}
