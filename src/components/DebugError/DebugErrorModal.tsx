/*
 * Lays out the debug report for a dialog: the Markdown text fills the view, and a small badge with
 * the environment name lies over its corner.
 */
import { StyleSheet, View } from 'react-native';
import { APP_ENV } from '../../lib/env/envConfig';
import { colors } from '../theme';
import { Markdown } from '../Markdown';
import { Text } from '../Text';
import { Style } from '../forms/Style';

export type DebugErrorModalProps = { content: string };

/** Content of the debug error report: the report as Markdown under a badge naming the environment. */
export function DebugErrorModal({ content }: DebugErrorModalProps) {
  return (
    <View>
      <Markdown style={styles.markdown} styling={{ size: 'small', paragraphSpace: 8, condensedLists: true }}>
        {content}
      </Markdown>
      <View style={styles.badge}>
        <Text style={[Style.Text.smallerLight, styles.bold]}>{APP_ENV}</Text>
      </View>
    </View>
  );
}

/**
 * The badge is positioned absolutely, so it takes no room in the layout, and it comes after the
 * Markdown in the tree, so it is drawn on top of it.
 */
const styles = StyleSheet.create({
  markdown: { marginBottom: 8 },
  badge: { position: 'absolute', top: 8, left: 8, backgroundColor: colors.redDot, borderRadius: 3, paddingHorizontal: 4 },
  bold: { fontWeight: 'bold' },
});
