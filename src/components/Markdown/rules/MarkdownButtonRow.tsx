import { Children, isValidElement, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { useMarkdownLinks, type OnLinkPress } from '../MarkdownLinks';
import { Button, ButtonRow } from '../../buttons';
import { buttonKind } from './buttonKind';
import { BundlesLink, MarkdownLink } from './BundlesLink';
import { buttonRowItemsSchema, type ButtonRowItem, type MarkdownNode } from './markdownUtils';

export type MarkdownButtonRowProps = {
  items: ButtonRowItem[];
  onLinkPress?: OnLinkPress;
  style?: StyleProp<ViewStyle>;
};

/** The buttons of a Markdown `_btn` table side by side. */
export function MarkdownButtonRow({ items, onLinkPress, style }: MarkdownButtonRowProps) {
  const { followLink } = useMarkdownLinks();
  return (
    <ButtonRow style={style}>
      {items.map((item) => {
        const { type, small } = buttonKind(item.props._btn);
        return (
          <Button
            key={item.key}
            label={item.label}
            accessibilityLabel={item.altText}
            type={type}
            small={small}
            // No link text: a button press is not reported as a link press.
            onPress={() => followLink({ url: item.url, onLinkPress })}
          />
        );
      })}
    </ButtonRow>
  );
}

/**
 * The renderer hands the press callback only to link rules, so the table rule takes it from the
 * links it has already rendered.
 */
export function findLinkPress(children: ReactNode): OnLinkPress | undefined {
  let found: OnLinkPress | undefined;
  const walk = (nodes: ReactNode) => {
    Children.forEach(nodes, (child) => {
      if (found || !isValidElement(child)) return;
      const props = child.props as { onLinkPress?: OnLinkPress; children?: ReactNode };
      if (child.type === MarkdownLink || child.type === BundlesLink) found = props.onLinkPress;
      else walk(props.children);
    });
  };
  walk(children);
  return found;
}

type Styles = Record<string, unknown> & { _VIEW_SAFE_paragraph?: { marginTop?: unknown; marginBottom?: unknown } };

/** The table rule's own part: a button row for a table of `_btn` links, else nothing. */
export function renderButtonRow(node: MarkdownNode, children: ReactNode, styles: Styles): ReactNode {
  const parsed = buttonRowItemsSchema.safeParse(node);
  if (!parsed.success) return null;
  const paragraph = styles._VIEW_SAFE_paragraph ?? {};
  const margins = { marginTop: paragraph.marginTop, marginBottom: paragraph.marginBottom } as ViewStyle;
  return <MarkdownButtonRow key={node.key} items={parsed.data} onLinkPress={findLinkPress(children)} style={margins} />;
}
