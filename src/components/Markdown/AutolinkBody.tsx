import { useMemo } from 'react';
import { useMarkdownLinks } from './MarkdownLinks';
import { Text } from '../Text/Text';
import { testProps } from '../theme/testProps';
import { findLinks } from './autolink';
import { autolinkStyles as styles } from './autolinkStyles';
import type { AutolinkTextProps } from './AutolinkText';

/** The text with its links, once the linkifier's code is there. */
export default function AutolinkBody({ text, textStyle, linkStyle, selectionColor, onLinkPress }: AutolinkTextProps) {
  const parts = useMemo(() => findLinks(text ?? ''), [text]);
  const { openLink } = useMarkdownLinks();
  const press = async (url: string) => {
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
