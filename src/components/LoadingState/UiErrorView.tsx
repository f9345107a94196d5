/*
 * Turns the optional texts of a failed load into Markdown blocks and a button, stacked in the
 * centre of an absolutely filled area. Each text setting is first resolved against its default
 * key, and a setting that resolves to nothing leaves its element out. The caller's `style` goes to
 * the cover, `contentStyle` to the texts.
 */
import { StyleSheet, View } from 'react-native';
import { Button } from '../buttons';
import { Markdown, type MarkdownStylingOptions } from '../Markdown';
import { getOptionalL10nProps } from '../Text';
import { ERROR_VIEW_KEYS, type UiErrorViewProps } from './types';

const DEFAULT_STYLING: MarkdownStylingOptions = {
  size: 'large',
  align: 'center',
  headingWeight: 'bold',
  paragraphSpace: 8,
};

/** The full error view of a failed load: heading, body, optional contact line and a retry button. */
export function UiErrorView({
  heading = true,
  body = true,
  contact = false,
  button = {},
  markdownType = 'regularCentered',
  styling = DEFAULT_STYLING,
  onRetryPress,
  style,
  contentStyle,
}: UiErrorViewProps) {
  const headingProps = getOptionalL10nProps(heading, ERROR_VIEW_KEYS.heading);
  const bodyProps = getOptionalL10nProps(body, ERROR_VIEW_KEYS.body);
  // The contact line is off by default, unlike heading and body, so a caller has to ask for it;
  // true selects the default key.
  const contactProps = contact === false ? undefined : getOptionalL10nProps(contact, ERROR_VIEW_KEYS.contact);
  // The defaults apply per field, so `{ label: false }` removes the button while `{ small: false
  // }` keeps the default label.
  const { label = true, small = true, type } = button;
  const labelProps = getOptionalL10nProps(label, ERROR_VIEW_KEYS.retry);
  // A default parameter replaces undefined but not null. Null therefore gets past DEFAULT_STYLING
  // and reaches Markdown as no styling, which leaves the look to `markdownType`.
  const markdownStyling = styling ?? undefined;
  return (
    <View style={[styles.cover, style]}>
      {headingProps ? (
        <Markdown
          {...headingProps}
          type={markdownType}
          styling={markdownStyling}
          style={[styles.text, styles.heading, contentStyle]}
        />
      ) : null}
      {bodyProps ? (
        <Markdown {...bodyProps} type={markdownType} styling={markdownStyling} style={[styles.text, contentStyle]} />
      ) : null}
      {contactProps ? (
        <Markdown {...contactProps} type={markdownType} styling={markdownStyling} style={[styles.text, contentStyle]} />
      ) : null}
      {onRetryPress && labelProps ? (
        <Button {...labelProps} small={small} type={type} onPress={onRetryPress} style={styles.button} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  text: { maxWidth: '80%' },
  heading: { marginBottom: 12 },
  button: { width: 150, marginTop: 16 },
});
