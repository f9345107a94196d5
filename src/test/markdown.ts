// Test helper: the renderer's own parse of a Markdown text into the tree its rules receive.
import { MarkdownIt, stringToTokens, tokensToAST } from 'react-native-markdown-display';
// @ts-expect-error the renderer's internals ship no types
import { cleanupTokens } from 'react-native-markdown-display/src/lib/util/cleanupTokens';
// @ts-expect-error the renderer's internals ship no types
import groupTextTokens from 'react-native-markdown-display/src/lib/util/groupTextTokens';
// @ts-expect-error the renderer's internals ship no types
import omitListItemParagraph from 'react-native-markdown-display/src/lib/util/omitListItemParagraph';
import type { MarkdownNode } from '../components/Markdown/rules/markdownUtils';

export function parseMarkdown(text: string): MarkdownNode[] {
  const parser = (MarkdownIt as unknown as (o: object) => Parameters<typeof stringToTokens>[1])({ typographer: true });
  const tokens = omitListItemParagraph(groupTextTokens(cleanupTokens(stringToTokens(text, parser))));
  return tokensToAST(tokens) as unknown as MarkdownNode[];
}

export const firstOfType = (nodes: MarkdownNode[], type: string): MarkdownNode | undefined => {
  for (const n of nodes) {
    if (n.type === type) return n;
    const inner = firstOfType(n.children ?? [], type);
    if (inner) return inner;
  }
  return undefined;
};
