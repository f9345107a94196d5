import type { StyleProp, TextStyle } from 'react-native';
import { Text } from '../Text/Text';
import { lazyComponent } from '../lazy/lazyComponent';
import { autolinkStyles } from './autolinkStyles';

export type AutolinkTextProps = {
  text: string;
  textStyle?: StyleProp<TextStyle>;
  linkStyle?: StyleProp<TextStyle>;
  selectionColor?: string;
  /** Resolving to a true value means the caller handled the address. */
  onLinkPress?: (url: string) => unknown;
};

// The same text without links, while the linkifier's code loads or when it cannot be loaded.
function PlainText({ text, textStyle, selectionColor }: AutolinkTextProps) {
  return (
    <Text selectable selectionColor={selectionColor} style={[autolinkStyles.text, textStyle]}>
      {text}
    </Text>
  );
}

/** Selectable plain text whose e-mail addresses, phone numbers and web addresses are links. */
export const AutolinkText = lazyComponent<AutolinkTextProps>(() => import('./AutolinkBody'), { Loading: PlainText, Failed: PlainText });
