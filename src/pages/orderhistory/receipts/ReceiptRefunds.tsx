import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { UI, useL10n, colors, testProps } from '../../../components/UI';
import { formatDate, parseIsoDate } from '../../../lib/dates/dates';
import { doesLocalizationExist } from '../../../lib/localization/localize';
import { formatPennyPriceOptions } from '../../checkout/summary/prices';

type Refund = { transactionId?: unknown; status?: unknown; pennyAmount?: unknown; timestamp?: unknown };

const footnoteKey = (status: string) => `receipt_refund_${status}_body`;
const statusOf = (refund: Refund | null | undefined): string => (typeof refund?.status === 'string' ? refund.status : '');

/** The refund statuses that have a footnote, in the order of their first refund; a status's place (from 1) is its asterisks. */
export function footnoteStatuses(refunds: unknown, hasKey: (key: string) => boolean = doesLocalizationExist): string[] {
  const statuses: string[] = [];
  if (!Array.isArray(refunds)) return statuses;
  for (const refund of refunds as (Refund | null)[]) {
    const status = statusOf(refund);
    if (status !== '' && !statuses.includes(status) && hasKey(footnoteKey(status))) statuses.push(status);
  }
  return statuses;
}

/** What a refund line says in parentheses: its date ("3/05/24") and its status unless "succeeded", joined by " - ". */
export function refundDetail(refund: Refund): string {
  const date = parseIsoDate(refund.timestamp);
  const status = statusOf(refund);
  return [date ? formatDate(date, 'M/DD/YY') : '', status !== 'succeeded' ? status : ''].filter((part) => part !== '').join(' - ');
}

export type ReceiptRefundLineProps = { refund: Refund; asterisks: number; style?: StyleProp<ViewStyle> };

/** One refund with its signed amount; left out when the amount is no amount. */
export function ReceiptRefundLine({ refund, asterisks, style }: ReceiptRefundLineProps) {
  const label = useL10n('receipt_detail_refund_line_label');
  const amount = formatPennyPriceOptions(refund?.pennyAmount, { signDisplay: 'exceptZero' });
  if (amount === '') return null;
  const detail = refundDetail(refund ?? {});
  // One run of text, so that the pieces wrap together.
  const text = `${String(label ?? '')}${detail !== '' ? ` (${detail})` : ''}${asterisks > 0 ? '*'.repeat(asterisks) : ''}`;
  return (
    <View style={[styles.row, style]} {...testProps('receiptDetail.refund')}>
      <UI.Text style={styles.label}>{text}</UI.Text>
      <UI.Text style={styles.amount}>{amount}</UI.Text>
    </View>
  );
}

export type ReceiptRefundsProps = { refunds: unknown; style?: StyleProp<ViewStyle> };

/** The refund lines, then one footnote per status that has one, marked by its asterisks. */
export function ReceiptRefunds({ refunds, style }: ReceiptRefundsProps) {
  if (!Array.isArray(refunds) || refunds.length === 0) return null;
  const statuses = footnoteStatuses(refunds);
  const list = refunds as (Refund | null)[];
  return (
    <View style={style} {...testProps('receiptDetail.refunds')}>
      {list.map((refund, index) => {
        const id = refund?.transactionId;
        const key = id === null || id === undefined ? `#${index}` : String(id);
        return <ReceiptRefundLine key={key} refund={refund ?? {}} asterisks={statuses.indexOf(statusOf(refund)) + 1} />;
      })}
      {statuses.map((status, index) => (
        <View key={status} style={styles.footnote} {...testProps(`receiptDetail.footnote.${index + 1}`)}>
          <UI.Text style={styles.asterisks}>{'*'.repeat(index + 1)}</UI.Text>
          <View style={styles.note}>
            <UI.Markdown type="receiptRefundNote" localizationKey={footnoteKey(status)} />
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  label: { flex: 1, fontSize: 14, lineHeight: 20, color: colors.text, paddingRight: 12 },
  amount: { fontSize: 14, lineHeight: 20, color: colors.text, textAlign: 'right' },
  footnote: { flexDirection: 'row', marginTop: 6 },
  asterisks: { fontSize: 13, lineHeight: 18, color: colors.text, marginRight: 4 },
  note: { flex: 1 },
});
