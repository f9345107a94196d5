// Test helper: the renderer's own parse of a Markdown text into the tree its rules receive.
import MarkdownIt from 'markdown-it';
// @ts-expect-error the renderer's internals ship no types
import { cleanupTokens } from 'react-native-markdown-display/src/lib/util/cleanupTokens';
// @ts-expect-error the renderer's internals ship no types
import groupTextTokens from 'react-native-markdown-display/src/lib/util/groupTextTokens';
// @ts-expect-error the renderer's internals ship no types
import omitListItemParagraph from 'react-native-markdown-display/src/lib/util/omitListItemParagraph';
// @ts-expect-error the renderer's internals ship no types
import { stringToTokens } from 'react-native-markdown-display/src/lib/util/stringToTokens';
// @ts-expect-error the renderer's internals ship no types
import tokensToAST from 'react-native-markdown-display/src/lib/util/tokensToAST';
import type { MarkdownNode } from './markdownUtils';

export function parseMarkdown(text: string): MarkdownNode[] {
  const tokens = omitListItemParagraph(groupTextTokens(cleanupTokens(stringToTokens(text, MarkdownIt({ typographer: true })))));
  return tokensToAST(tokens) as MarkdownNode[];
}

export const firstOfType = (nodes: MarkdownNode[], type: string): MarkdownNode | undefined => {
  for (const n of nodes) {
    if (n.type === type) return n;
    const inner = firstOfType(n.children ?? [], type);
    if (inner) return inner;
  }
  return undefined;
};
