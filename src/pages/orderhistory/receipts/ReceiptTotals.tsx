/*
 * Draws the closing amounts of one receipt from the invoice held in the receipt detail context.
 * receiptTotals works the sums out in cents, each passes through a line component that formats it,
 * and an amount without text drops its own line only, so the other lines and the refunds below
 * still appear. Without a detail in the context the whole block renders nothing.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { UI, colors, testProps, createLocalizationOptions, type LocalizationOptions } from '../../../components/UI';
import { formatPennyPrice } from '../../checkout/summary/prices';
import { useReceiptDetail } from './ReceiptDetailContext';
import { ReceiptRefunds } from './ReceiptRefunds';
import { receiptTotals } from './receiptAmounts';

export type ReceiptTotalLineProps = { label: string | LocalizationOptions; pennyAmount: unknown; style?: StyleProp<ViewStyle> };

/** One labelled amount; left out altogether when there is no amount to show. */
export function ReceiptTotalLine({ label, pennyAmount, style }: ReceiptTotalLineProps) {
  const amount = formatPennyPrice(pennyAmount);
  // The test is on the formatted text, not the number, so formatPennyPrice alone decides which
  // amounts count as missing.
  if (amount === '') return null;
  const options = createLocalizationOptions(label);
  return (
    <View style={[styles.row, style]} {...testProps(`receiptDetail.total.${options.localizationKey ?? ''}`)}>
      <UI.Text style={styles.label} {...options} />
      <UI.Text style={styles.amount}>{amount}</UI.Text>
    </View>
  );
}

/** The total, the amount paid, the balance, then the refunds. */
export function ReceiptTotals({ style }: { style?: StyleProp<ViewStyle> }) {
  const detail = useReceiptDetail('ReceiptTotals');
  if (!detail) return null;
  // Line items of 7000 and payments of 2500 give a balance of 4500. Without a payments list, paid
  // and balance are both undefined while the total remains.
  const { total, paid, balance } = receiptTotals(detail.invoice);
  return (
    <View style={style} {...testProps('receiptDetail.totals')}>
      <ReceiptTotalLine label="total_label" pennyAmount={total} />
      <ReceiptTotalLine label="amount_paid_label" pennyAmount={paid} />
      <ReceiptTotalLine label="balance_label" pennyAmount={balance} />
      <ReceiptRefunds refunds={detail.invoice.refunds} style={styles.refunds} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  label: { flex: 1, fontSize: 16, lineHeight: 22, fontWeight: 'bold', color: colors.text, paddingRight: 12 },
  amount: { fontSize: 16, lineHeight: 22, color: colors.text, textAlign: 'right' },
  refunds: { marginTop: 8 },
});
