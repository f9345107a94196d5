import { useMemo } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { Markdown, type MarkdownStylingOptions } from '../../components/UI';
import { stringOrEmpty } from '../../lib/textReaders';

export type V2MarkdownProps = {
  content?: string;
  style?: StyleProp<ViewStyle & TextStyle>;
  styling?: MarkdownStylingOptions;
  onLinkPress?: (target: string) => unknown;
};

/** Every literal backslash-n pair of a server text as a line break. */
export const withLineBreaks = (content: string): string => content.replace(/\\n/g, '\n');

const EMPTY_STYLING: MarkdownStylingOptions = {};

/** Markdown of a server text, whose line breaks arrive written as backslash and n. */
export function V2Markdown({ content, style, styling, onLinkPress }: V2MarkdownProps) {
  const text = useMemo(() => withLineBreaks(stringOrEmpty(content)), [content]);
  return (
    <Markdown style={style} styling={styling ?? EMPTY_STYLING} onLinkPress={onLinkPress as never}>
      {text}
    </Markdown>
  );
}
