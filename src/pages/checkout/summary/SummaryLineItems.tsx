/*
 * Turns an invoice into a card with a heading, one row per entry of `lineitems` and a total row.
 * `SummaryLineItems` guards the invoice as a whole, and `LineItemRow` checks the nested records of
 * its own entry. Amounts are cents and pass through `formatPennyPrice`, so 250 reads "$2.50". The
 * total is the invoice's own `totalNet`, not a sum of the rows.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { UI, card, colors, textLarge, textRegular, textSmall, testProps } from '../../../components/UI';
import { isRecord } from '../../../lib/isRecord';
import { formatPennyPrice } from './prices';
import { stringOrEmpty } from '../../../lib/textReaders';

/** One charge of an invoice, as the server sends it. */
export type SummaryLineItem = {
  chargeItem?: { code?: { cd?: string; ds?: string }; note?: string; ref?: { type?: string } };
  priceComponent?: { amount?: number | null };
  [field: string]: unknown;
};

/** What the card reads of a patient invoice or a cart invoice. */
export type SummaryInvoice = { lineitems?: SummaryLineItem[] | null; totalNet?: number | null; [field: string]: unknown };

export type SummaryLineItemsProps = { invoice?: SummaryInvoice | null; style?: StyleProp<ViewStyle> };


/**
 * The price has three outcomes: a null or undefined amount draws none, 0 draws the localized empty
 * label with "-" as its fallback, and 1999 draws "$19.99". An item without a usable `chargeItem`
 * still takes its row, with an empty description.
 */
function LineItemRow({ item, index }: { item: SummaryLineItem; index: number }) {
  const chargeItem = isRecord(item?.chargeItem) ? item.chargeItem : undefined;
  // `code` is checked apart from `chargeItem`, since a charge may come without one and reading
  // `ds` from undefined would throw.
  const description = stringOrEmpty(isRecord(chargeItem?.code) ? chargeItem.code.ds : undefined);
  const note = stringOrEmpty(chargeItem?.note);
  const amount = isRecord(item?.priceComponent) ? item.priceComponent.amount : undefined;
  return (
    <View style={styles.row} {...testProps(`summaryLineItems.item.${index}`)}>
      <View style={styles.description}>
        <UI.Text style={styles.descriptionText}>{description}</UI.Text>
        {note !== '' ? <UI.Text style={styles.note}>{note}</UI.Text> : null}
      </View>
      {amount !== undefined && amount !== null ? (
        amount === 0 ? (
          <UI.Text style={styles.price} localizationKey="summary_line_item_empty_label" fallback="-" />
        ) : (
          <UI.Text style={styles.price}>{formatPennyPrice(amount)}</UI.Text>
        )
      ) : null}
    </View>
  );
}

/** The invoice's charges in its order, each with its price, and the amount to pay below them. */
export function SummaryLineItems({ invoice, style }: SummaryLineItemsProps) {
  // Without an invoice even the heading is left out.
  if (!invoice) return null;
  // A null or malformed list counts as empty, so the heading and the total still show.
  const items = Array.isArray(invoice.lineitems) ? invoice.lineitems : [];
  // Unlike a row's amount, a total of 0 is printed as "$0.00"; only null or undefined drops the
  // total row.
  const { totalNet } = invoice;
  return (
    <View style={[card, styles.card, style]} {...testProps('summaryLineItems')}>
      <UI.SectionHeading large localizationKey="prescription_request_label" />
      {items.map((item, index) => (
        <LineItemRow key={index} item={item} index={index} />
      ))}
      {totalNet !== undefined && totalNet !== null ? (
        <View style={styles.total} {...testProps('summaryLineItems.total')}>
          <UI.Text style={styles.totalText} localizationKey="total_label" />
          <UI.Text style={[styles.totalText, styles.totalAmount]}>{formatPennyPrice(totalNet)}</UI.Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingVertical: 8 },
  description: { flex: 1, paddingRight: 8 },
  descriptionText: textRegular,
  note: { ...textSmall, color: colors.greyFont },
  price: { ...textRegular, textAlign: 'right' },
  total: { flexDirection: 'row', justifyContent: 'flex-end', paddingTop: 8 },
  totalText: { ...textLarge, fontWeight: 'bold', textAlign: 'right' },
  totalAmount: { marginLeft: 8 },
});
