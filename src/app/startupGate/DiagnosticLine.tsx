/*
 * Draws one labelled block of diagnostics, joining its lines with newlines into a single Markdown
 * text, so that the lines are laid out together as one piece instead of each being rendered on its
 * own.
 */
import { StyleSheet, View } from 'react-native';
import { Markdown } from '../../components/Markdown/Markdown';
import { Text } from '../../components/Text/Text';
import { colors } from '../../assets/colors';

export type DiagnosticLineProps = { label: string; content: string[] };

/** One section of the diagnostics: its label in bold, then its Markdown lines. */
export function DiagnosticLine({ label, content }: DiagnosticLineProps) {
  return (
    <View style={styles.section}>
      <Text style={styles.label}>{label}</Text>
      <Markdown type="diagnostics">{content.join('\n')}</Markdown>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingVertical: 8 },
  label: { fontSize: 16, lineHeight: 22, fontWeight: 'bold', color: colors.text },
});
