import { useMemo } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { useMarkdownLinks } from './MarkdownLinks';
import { Text } from '../Text/Text';
import { colors } from '../../assets/colors';
import { testProps } from '../theme/testProps';
import { findLinks } from './autolink';

export type AutolinkTextProps = {
  text: string;
  textStyle?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  selectionColor?: string;
  /** Resolving to a true value means the caller handled the address. */
  onLinkPress?: (url: string) => unknown;
};

/** Selectable plain text whose e-mail addresses, phone numbers and web addresses are links. */
export function AutolinkText({ text, textStyle, linkStyle, selectionColor, onLinkPress }: AutolinkTextProps) {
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

const styles = { text: { color: 'black' }, link: { color: colors.lightBlue } } as const;
