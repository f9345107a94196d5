/*
 * Shows one consent document either as a checkbox line that reports presses to its caller or as a
 * card that opens the document's own screen. It keeps no state: the accepted flag comes in from
 * the caller, and onPress hands the document back for the caller to toggle. In the checkbox form
 * the title is a press target of its own, so opening a document is separate from ticking it.
 */
import { StyleSheet, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { UI, colors, testProps, useLocalization } from '../../components/UI';
import { goToBundleScreen } from '../../navigation/bundle';
import type { V1UserConsentDocument } from '../../lib/links/bundleSchemas';

export type ConsentDocument = V1UserConsentDocument;

export type ConsentsItemProps = {
  document: ConsentDocument;
  accepted?: boolean;
  onPress?: (document: ConsentDocument) => void;
  /** false gives the list form (a card that opens the document); anything else the checkbox form. */
  checkbox?: boolean;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
};

/**
 * Only a literal true closes a document; a missing titleOnly leaves it openable.
 */
const canOpen = (document: ConsentDocument) => document.titleOnly !== true;

/**
 * A push puts the new document on top even when a document screen is already showing, so going
 * back returns to the parent document.
 */
const openDocument = (document: ConsentDocument) => goToBundleScreen({ route: { name: 'v2ConsentDocument', params: { document } }, type: 'push' });

/** One consent document: a line with a check box, or a card of the document screen's list. */
export function ConsentsItem({ document, accepted = false, onPress, checkbox, style, textStyle }: ConsentsItemProps) {
  const optionalLabel = String(useLocalization({ localizationKey: 'optional_label' }) ?? '');
  const label = document.optional === true ? `${document.title} (${optionalLabel})` : document.title;
  const opens = canOpen(document);
  const testId = `consents.document.${document.uuid}`;

  // The comparison is with false itself: a caller that leaves checkbox out, as ConsentsScreen
  // does, gets the checkbox form.
  if (checkbox === false) {
    return (
      <UI.CardButton {...testProps(testId)} hasArrow={opens} style={style} onPress={opens ? () => openDocument(document) : undefined}>
        <UI.Text style={[styles.bold, textStyle]}>{label}</UI.Text>
      </UI.CardButton>
    );
  }
  return (
    <UI.Checkbox
      {...testProps(testId)}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: accepted }}
      checked={accepted}
      boxAlign="top"
      boxSpacing={16}
      text={false}
      style={style}
      onPress={() => onPress?.(document)}
    >
      <View style={styles.textBox}>
        <UI.Text
          {...testProps(`${testId}.title`)}
          style={[styles.text, opens && styles.link, textStyle]}
          onPress={opens ? () => openDocument(document) : undefined}
        >
          {label}
        </UI.Text>
      </View>
    </UI.Checkbox>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  textBox: { flex: 1 },
  text: { color: colors.text },
  link: { color: colors.blueText, textDecorationLine: 'underline' },
});
