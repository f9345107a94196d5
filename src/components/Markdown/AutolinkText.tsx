import { Text } from '../Text/Text';
import { lazyComponent } from '../lazy/lazyComponent';
import type { AutolinkTextProps } from './AutolinkBody';
import { autolinkStyles } from './autolinkStyles';

export type { AutolinkTextProps };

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
