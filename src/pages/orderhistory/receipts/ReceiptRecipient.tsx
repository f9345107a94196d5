/*
 * Draws the recipient block of a receipt from the invoice in the context. Name and address are
 * decided apart, so either can show without the other, and the section goes away when both are
 * missing.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { UI, colors, testProps } from '../../../components/UI';
import { hasValue } from '../../../lib/hasValue';
import { isRecord } from '../../../lib/isRecord';
import { useReceiptDetail } from './ReceiptDetailContext';
import { stringOrEmpty } from '../../../lib/textReaders';


/** The last address line: city and state joined by ", ", a blank, and the ZIP code. */
export function cityLine(address: unknown): string {
  // Empty parts are removed before joining, so a city without a state reads "Fresno" and not
  // "Fresno, ".
  const place = [stringOrEmpty(hasValue(address, 'city')), stringOrEmpty(hasValue(address, 'state'))].filter((part) => part !== '').join(', ');
  // The blank is added whether or not there is a ZIP code: without one the line is "Fresno, CA ".
  return `${place} ${stringOrEmpty(hasValue(address, 'zip'))}`;
}

/** Who the receipt is for, and where it was shipped when the receipt says to show it. */
export function ReceiptRecipient({ style }: { style?: StyleProp<ViewStyle> }) {
  const detail = useReceiptDetail('ReceiptRecipient');
  if (!detail) return null;
  const recipient = detail.invoice.recipient;
  if (!isRecord(recipient)) return null;
  const fullName = recipient.fullName;
  const address = recipient.shippingAddress;
  // Needs exactly true; an absent flag or a string such as "true" hides the address.
  const showAddress = detail.invoice.showShipping === true && isRecord(address);
  // An empty name counts as present here and draws an empty row.
  const hasName = fullName !== undefined && fullName !== null;
  if (!hasName && !showAddress) return null;
  // Drops blank and non-string lines, so "500 Market St", "" and "Apt 4" give two rows.
  const lines = showAddress && Array.isArray(address.lines) ? address.lines.filter((line) => typeof line === 'string' && line !== '') : [];
  return (
    <View style={style} {...testProps('receiptDetail.recipient')}>
      {hasName ? <UI.Text style={styles.name}>{stringOrEmpty(fullName)}</UI.Text> : null}
      {lines.map((line, index) => (
        <UI.Text key={index} style={styles.line}>
          {line as string}
        </UI.Text>
      ))}
      {showAddress ? <UI.Text style={styles.line}>{cityLine(address)}</UI.Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  name: { fontSize: 16, lineHeight: 22, fontWeight: 'bold', color: colors.text },
  line: { fontSize: 16, lineHeight: 22, color: colors.text },
});
