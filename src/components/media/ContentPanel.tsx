/*
 * Frames its children in a padded box whose hidden overflow clips them to the rounded corners, so
 * content larger than the panel is cut off.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { colors } from '../theme';

/** A white bordered panel around its children. */
export function ContentPanel({ children }: { children?: ReactNode }) {
  return <View style={styles.panel}>{children}</View>;
}

const styles = StyleSheet.create({
  panel: { backgroundColor: colors.white, borderWidth: 1, borderColor: colors.border, borderRadius: 5, overflow: 'hidden', padding: 16 },
});
