/*
 * Draws an invoice as a card of lines and a total, from its props alone and without state of its
 * own. The line items are untyped, so nested fields are read through `hasValue` and turned into
 * text by helpers before they reach the screen.
 */
import { StyleSheet, View } from 'react-native';
import { LegacySectionHeader, LegacyText, card, font, testProps } from '../../../components/UI';
import { hasValue } from '../../../lib/hasValue';
import type { PatientInvoice } from '../../../state/invoice/invoiceTypes';
import { linePriceText, totalAmountText, type InvoiceDisplayFlags } from './invoiceDisplay';
import { stringOrEmpty } from '../../../lib/textReaders';

/**
 * With a null invoice the card still appears, without lines; the total row also stays unless it is
 * switched off. `label` turns a localization key into its text.
 */
export type SummaryInvoiceCardProps = {
  invoice: PatientInvoice | null;
  uiflags: InvoiceDisplayFlags;
  label: (key: string) => string;
};


/** The invoice's lines (each keeping its invoice index) and its total, as the display switches allow. */
export function SummaryInvoiceCard({ invoice, uiflags, label }: SummaryInvoiceCardProps) {
  // A null invoice, or `lineitems` that is no array, gives an empty list, so the loop below needs
  // no further check.
  const items = Array.isArray(invoice?.lineitems) ? (invoice.lineitems as unknown[]) : [];
  // Only an exact `true` hides something; a missing switch leaves the lines and prices visible.
  const hidesVisitLines = uiflags.hide_visit_ref_lineitems === true;
  const hidesPrices = uiflags.hide_lineitem_price === true;
  return (
    <View style={[card, styles.card]} {...testProps('invoiceItemsCard')}>
      <LegacySectionHeader title={label('prescription_request_label')} usestyles={false} />
      {items.map((item, index) => {
        if (hidesVisitLines && hasValue(item, 'chargeItem', 'ref', 'type') === 'visit') return null;
        // An empty note draws no text element, so the line takes no extra height for it.
        const note = stringOrEmpty(hasValue(item, 'chargeItem', 'note'));
        return (
          <View key={index} style={styles.row} {...testProps(`invoiceItem${index}`)}>
            <View style={styles.description}>
              <LegacyText>{stringOrEmpty(hasValue(item, 'chargeItem', 'code', 'ds'))}</LegacyText>
              {note !== '' ? <LegacyText style={styles.note}>{note}</LegacyText> : null}
            </View>
            {hidesPrices ? null : (
              <LegacyText style={styles.price}>{linePriceText(hasValue(item, 'priceComponent', 'amount'))}</LegacyText>
            )}
          </View>
        );
      })}
      {uiflags.hide_invoice_total === true ? null : (
        <LegacyText style={styles.total} {...testProps('invoiceTotal')}>
          {`${label('total_text')}${totalAmountText(invoice?.totalNet)}`}
        </LegacyText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { padding: 16, marginBottom: 24 },
  row: { flexDirection: 'row', paddingVertical: 6 },
  description: { flex: 1 },
  note: { fontSize: 13 },
  price: { marginLeft: 12 },
  total: { textAlign: 'right', marginTop: 8, ...font('bold') },
});
