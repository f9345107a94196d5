/*
 * Splits a text into plain and link parts and renders them inside one selectable Text. A press
 * goes first to the caller's callback and then, unless that handled it, to the shared `openLink`.
 * It is the default export because AutolinkText loads it through a dynamic import.
 */
import { useMemo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { useMarkdownLinks } from './MarkdownLinks';
import { Text } from '../Text/Text';
import { testProps } from '../theme/testProps';
import { findLinks } from './autolink';
import { autolinkStyles as styles } from './autolinkStyles';

export type AutolinkTextProps = {
  text: string;
  textStyle?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  selectionColor?: string;
  /** Resolving to a true value means the caller handled the address. */
  onLinkPress?: (url: string) => unknown;
};

/** The text with its links, once the linkifier's code is there. */
export default function AutolinkBody({ text, textStyle, linkStyle, selectionColor, onLinkPress }: AutolinkTextProps) {
  // The search runs again when the text changes, not on each render; a missing text counts as
  // empty.
  const parts = useMemo(() => findLinks(text ?? ''), [text]);
  const { openLink } = useMarkdownLinks();
  const press = async (url: string) => {
    // The callback is awaited, so a promise that resolves to false still opens the address.
    // Testing the promise itself would count as handled, since a promise is truthy.
    const handled = onLinkPress ? await onLinkPress(url) : false;
    if (!handled) await openLink(url);
  };
  return (
    <Text selectable selectionColor={selectionColor} style={[styles.text, textStyle]}>
      {parts.map((part, i) =>
        part.url ? (
          <Text key={i} {...testProps('autolink')} style={[styles.link, linkStyle]} onPress={() => void press(part.url!)}>
            {part.text}
          </Text>
        ) : (
          part.text
        ),
      )}
    </Text>
  );
}
