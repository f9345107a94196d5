/*
 * Lists the charges of the invoice in the context under a row of column headings. The invoice is
 * unchecked server data, so each field is tested where it is used, and a bad one costs its own
 * text and not the row. That keeps the rows in step with the server's list, one for each entry.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { UI, colors, testProps } from '../../../components/UI';
import { formatPennyPrice } from '../../checkout/summary/prices';
import { useReceiptDetail } from './ReceiptDetailContext';

/**
 * Unknown types make the compiler ask for a check before a field is used.
 */
type LineItem = { label?: unknown; notes?: unknown; pennyAmount?: unknown };

/** The charges of the receipt, each with its notes and its amount ("-" for one that is no amount). */
export function ReceiptLineItems({ style }: { style?: StyleProp<ViewStyle> }) {
  const detail = useReceiptDetail('ReceiptLineItems');
  if (!detail) return null;
  const items = detail.invoice.lineItems;
  // Returns before the headings are drawn, so they don't stand over an empty table.
  if (!Array.isArray(items) || items.length === 0) return null;
  return (
    <View style={style} {...testProps('receiptDetail.lineItems')}>
      <View style={styles.row}>
        <UI.Text style={[styles.heading, styles.label]} localizationKey="service_description_label" />
        <UI.Text style={[styles.heading, styles.amount]} localizationKey="amount_label" />
      </View>
      {(items as (LineItem | null)[]).map((item, index) => {
        // Notes that are not an array count as none. Within an array, a note that is not a string
        // still takes an empty line.
        const notes = Array.isArray(item?.notes) ? item.notes : [];
        // The position serves as key and test id, as a line item has no id of its own among the
        // fields read here. 2500 shows as "$25.00", while "n/a" shows as "-".
        return (
          <View key={index} style={styles.row} {...testProps(`receiptDetail.lineItem.${index}`)}>
            <View style={styles.label}>
              <UI.Text style={styles.text}>{typeof item?.label === 'string' ? item.label : ''}</UI.Text>
              {notes.map((note, n) => (
                <UI.Text key={n} style={styles.note}>
                  {typeof note === 'string' ? note : ''}
                </UI.Text>
              ))}
            </View>
            <UI.Text style={[styles.text, styles.amount]}>{formatPennyPrice(item?.pennyAmount, '-')}</UI.Text>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The label takes the width left over, which pushes the amounts to the right edge in the heading
 * and the rows alike.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 6 },
  heading: { fontSize: 14, lineHeight: 20, fontWeight: 'bold', color: colors.text },
  label: { flex: 1, paddingRight: 12 },
  amount: { textAlign: 'right' },
  text: { fontSize: 16, lineHeight: 22, color: colors.text },
  note: { fontSize: 13, lineHeight: 18, color: colors.greyFont },
});
