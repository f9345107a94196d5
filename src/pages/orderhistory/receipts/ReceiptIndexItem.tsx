/*
 * Draws one receipt of the list as a card and passes the invoice itself back when pressed. Number
 * and date go through the same helpers as the receipt's own heading, so a row and the page it
 * opens agree.
 */
import { StyleSheet, View } from 'react-native';
import { UI, colors, testProps } from '../../../components/UI';
import { formatDate } from '../../../lib/dates/dates';
import { receiptNumber } from './ReceiptHeading';
import { parseSettledAt, RECEIPT_DATE_FORMAT } from './parseSettledAt';

/**
 * Generic so that onPress receives the caller's own invoice type, not just the three fields read
 * here.
 */
export type ReceiptIndexItemProps<T extends { displayId?: unknown; settledAt?: unknown; invoiceId?: unknown }> = {
  invoice: T;
  /**
   * Drops the bottom margin, which is there to separate a card from the next.
   */
  isLast: boolean;
  onPress: (invoice: T) => void;
};

/** One receipt of the list: its number on the left, its settlement date on the right. */
export function ReceiptIndexItem<T extends { displayId?: unknown; settledAt?: unknown; invoiceId?: unknown }>({
  invoice,
  isLast,
  onPress,
}: ReceiptIndexItemProps<T>) {
  // The optional chaining lets a null entry through: it draws as "Receipt #?" without a date.
  const date = parseSettledAt(invoice?.settledAt);
  return (
    <UI.CardButton
      hasArrow={false}
      style={isLast ? null : styles.spaced}
      onPress={() => onPress(invoice)}
      {...testProps(`receiptIndex.item.${String(invoice?.invoiceId ?? '')}`)}
    >
      <View style={styles.row}>
        <UI.Text style={styles.number}>{receiptNumber(invoice?.displayId)}</UI.Text>
        {date ? <UI.Text style={styles.date}>{formatDate(date, RECEIPT_DATE_FORMAT)}</UI.Text> : null}
      </View>
    </UI.CardButton>
  );
}

const styles = StyleSheet.create({
  spaced: { marginBottom: 16 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  number: { fontSize: 16, lineHeight: 22, fontWeight: 'bold', color: colors.text },
  date: { fontSize: 14, lineHeight: 20, color: colors.greyFont, marginLeft: 12 },
});
