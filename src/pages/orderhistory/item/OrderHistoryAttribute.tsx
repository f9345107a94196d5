import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { UI, colors } from '../../../components/UI';

export type OrderHistoryAttributeProps = { labelKey: string; labelFallback?: string; children?: ReactNode };

/** One row of two equal halves: the localized label in upper case at the right, and the value in bold. */
export function OrderHistoryAttribute({ labelKey, labelFallback, children }: OrderHistoryAttributeProps) {
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <UI.Text localizationKey={labelKey} fallback={labelFallback} style={styles.label} />
      </View>
      <View style={styles.half}>
        <UI.Text style={styles.value}>{children}</UI.Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', marginVertical: 4 },
  half: { flex: 1, paddingHorizontal: 6 },
  label: { textAlign: 'right', textTransform: 'uppercase', fontSize: 13, lineHeight: 20, color: colors.greyFont },
  value: { fontWeight: 'bold', fontSize: 14, lineHeight: 20, color: colors.text },
});
