/*
 * Builds a single Markdown string from the body and the retry label, so both flow as one
 * paragraph. The heading and contact settings are not read here, and no default styling is
 * applied.
 */
import { StyleSheet, View } from 'react-native';
import { Markdown } from '../Markdown';
import { useOptionalL10n } from '../Text';
import { ERROR_VIEW_KEYS, type UiErrorViewProps } from './types';

/** One centred line: the error text and the retry label as a link. */
export function UiErrorViewCompact({
  body = true,
  button = {},
  markdownType = 'regularCentered',
  styling,
  onRetryPress,
  style,
  contentStyle,
}: UiErrorViewProps) {
  const bodyText = useOptionalL10n(body, ERROR_VIEW_KEYS.body, undefined);
  const labelText = useOptionalL10n(button.label ?? true, ERROR_VIEW_KEYS.retry, undefined);
  // With the texts "Failed" and "Retry" the result is "Failed [Retry]()"; without a body it is
  // just the link. The filter keeps a missing part from adding a stray space.
  const parts = [
    bodyText,
    labelText === undefined || labelText === null ? undefined : `[${String(labelText)}]()`,
  ].filter((part): part is string => typeof part === 'string');
  return (
    <View style={[styles.cover, style]}>
      <Markdown
        type={markdownType}
        styling={styling ?? undefined}
        style={[styles.text, contentStyle]}
        onLinkPress={() => {
          // The link's target is empty, so the retry action hangs on the press itself and not on
          // an address.
          onRetryPress?.();
          return false;
        }}
      >
        {parts.join(' ')}
      </Markdown>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  text: { marginBottom: -16 },
});
