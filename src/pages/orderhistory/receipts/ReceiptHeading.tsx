/*
 * Draws the number and date at the top of a receipt, and shares receiptNumber with the rows of the
 * receipt list so that both write the number alike. Just null and undefined give "?": a displayId
 * of 0 reads "Receipt #0".
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { UI, colors, testProps } from '../../../components/UI';
import { formatDate } from '../../../lib/dates/dates';
import { useReceiptDetail } from './ReceiptDetailContext';
import { RECEIPT_DATE_FORMAT } from './parseSettledAt';

/** "Receipt #" and the receipt's number ("?" without one). */
export const receiptNumber = (displayId: unknown): string =>
  `Receipt #${displayId === null || displayId === undefined ? '?' : String(displayId)}`;

/** The receipt's number and, when it was settled, its date. */
export function ReceiptHeading({ style }: { style?: StyleProp<ViewStyle> }) {
  const detail = useReceiptDetail('ReceiptHeading');
  // Reached without a context in production, where the hook returns null instead of throwing.
  if (!detail) return null;
  // The date was parsed once by the page; when that gave none, the number stands alone.
  return (
    <View style={style} {...testProps('receiptDetail.heading')}>
      <UI.Text style={styles.number}>{receiptNumber(detail.invoice.displayId)}</UI.Text>
      {detail.date ? <UI.Text style={styles.date}>{formatDate(detail.date, RECEIPT_DATE_FORMAT)}</UI.Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  number: { fontSize: 18, lineHeight: 24, fontWeight: 'bold', color: colors.text },
  date: { fontSize: 14, lineHeight: 20, color: colors.greyFont, marginTop: 2 },
});
