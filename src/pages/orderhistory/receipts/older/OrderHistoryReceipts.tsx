/*
 * Serves two views from one route: the receipts of a visit, and a single receipt. The constructor
 * copies the route's params into state, and the presence of a receipt object there decides which
 * view applies, both in load after mounting and in render. Pressing a card pushes the same route
 * with that receipt and the visit, so the single view is drawn from data already in hand. The
 * loading flag and request errors go through store actions, while the fetched list stays in
 * component state.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { connect, type ConnectedProps } from 'react-redux';
import { NoContent, ContentView, LegacyText, UI, colors, font, testProps } from '../../../../components/UI';
import { API } from '../../../../lib/api/API';
import { formatDate } from '../../../../lib/dates/dates';
import { hasValue } from '../../../../lib/hasValue';
import { processTemplate } from '../../../../lib/template';
import { BaseComponent } from '../../../../navigation/legacy/BaseComponent';
import type { PageElementProps } from '../../../../navigation/page/types';
import { updateLoading, updateModalErrors } from '../../../../state/config/configActions';
import { localizationsSelector } from '../../../../state/entities/entitiesSelectors';
import type { RootState } from '../../../../state/store';
import { ISO_8601, parseDate } from '../parseDate';
import { balance, billingLines, capitalizeWords, dollars, lineAmount, recipientName } from './olderReceiptText';
import { stringOrEmpty } from '../../../../lib/textReaders';

/** A receipt of the older list, as the service sends it. */
export type OlderReceipt = Record<string, unknown>;

const RECEIPTS_ROUTE = '/orderhistory/receipts';

/**
 * The empty object stands in until localizations exist; label then falls back to showing the key.
 */
const mapStateToProps = (state: RootState) => ({ localizations: localizationsSelector(state) ?? {} });
const connector = connect(mapStateToProps, { updateModalErrors, updateLoading });

export type OlderReceiptsProps = PageElementProps & ConnectedProps<typeof connector>;

/**
 * `receipts` is empty both before the reply and after a reply without receipts; `hasLoaded` is
 * what tells the two apart in render.
 */
type OlderReceiptsState = {
  receipts: OlderReceipt[];
  visit: unknown;
  selectedReceipt: OlderReceipt | undefined;
  hasLoaded: boolean;
  modal?: string;
};

/**
 * Encodes a value as one path segment, so a slash or question mark inside it cannot change the
 * request's path.
 */
const seg = (value: string) => encodeURIComponent(value);
/**
 * Zero still prints as "0"; null, undefined and objects become an empty text instead of words such
 * as "null" after the "#".
 */
const numberText = (value: unknown): string => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * The receipts of a visit before version 2.5: the list from the visit's own path, and one receipt (opened from the
 * list as the same route again) with its line items and totals in dollar texts.
 */
export class OrderHistoryReceipts extends BaseComponent<OlderReceiptsProps, OlderReceiptsState> {
  constructor(props: OlderReceiptsProps) {
    super(props);
    const params = props.route?.params;
    // `typeof null` is also "object", hence the separate null test below before the value is taken
    // as a receipt.
    const receipt = hasValue(params, 'receipt');
    this.state = {
      receipts: [],
      visit: hasValue(params, 'visit'),
      selectedReceipt: receipt !== null && typeof receipt === 'object' ? (receipt as OlderReceipt) : undefined,
      hasLoaded: false,
    };
  }

  /**
   * A plain field rather than state, because changing it must not cause a render. load reads it
   * after each wait to avoid updating a component that is gone.
   */
  private mounted = false;

  componentDidMount() {
    // Must be set before load starts, since load skips its state updates while this is false.
    this.mounted = true;
    void this.load();
  }

  componentWillUnmount() {
    // The base class has its own unmount work, so this call has to stay when the method is
    // changed.
    super.componentWillUnmount();
    this.mounted = false;
  }

  async load(): Promise<void> {
    const { selectedReceipt, visit } = this.state;
    if (selectedReceipt) {
      // The order behind the receipt is asked for once; its reply is not shown.
      const uuid = stringOrEmpty(selectedReceipt.uuid);
      // A failure is swallowed here because the view does not depend on the reply; neither the
      // loading flag nor the error modal is touched.
      await API.get(`order/${seg(uuid)}`).catch(() => undefined);
      return;
    }
    const uuid = hasValue(visit, 'uuid');
    // Leaves before the loading flag is raised, so there is nothing to lower again on this path.
    if (typeof uuid !== 'string' || uuid === '') return;
    this.props.updateLoading(true);
    try {
      const reply = await API.get(`visit/${seg(uuid)}/invoice`);
      // A reply that is not an array is stored as an empty list, which render treats like a visit
      // without receipts. The entries themselves are only cast, not checked, so later reads go
      // through tolerant helpers.
      if (this.mounted) await this.updateState({ receipts: Array.isArray(reply) ? (reply as OlderReceipt[]) : [] });
    } catch (error) {
      // Not tied to `mounted`: the error goes to the store, not to this component's state.
      this.props.updateModalErrors(error);
    } finally {
      // Comes after the receipts are stored, so the "no receipts" view cannot flash up before a
      // filled list. It also runs after a failed request, which therefore ends on that view.
      if (this.mounted) await this.updateState({ hasLoaded: true });
      // Runs even when the screen has closed meanwhile; the flag lives in the store and would
      // otherwise stay raised.
      this.props.updateLoading(false);
    }
  }

  label(key: string): string {
    // A key without a text in the table is shown as the key itself, so a missing translation stays
    // visible instead of leaving a gap.
    const value = hasValue(this.props.localizations, key);
    return processTemplate(typeof value === 'string' ? value : key);
  }

  /** The receipt's date (its `date` for an order, else `settled_at`) in `format`, or nothing when it is not ISO 8601. */
  renderInvoiceDate(receipt: OlderReceipt | undefined, format: string): string | undefined {
    if (!receipt) return undefined;
    // Only a literal true selects `date`; a missing flag means `settled_at`. A value of
    // "2024-03-05T10:20:30" gives "March 05, 2024" with "MMMM DD, YYYY" and "03/05/24" with
    // "MM/DD/YY".
    const date = parseDate(receipt.is_order === true ? receipt.date : receipt.settled_at, ISO_8601);
    return date ? formatDate(date, format) : undefined;
  }

  onReceiptPress(receipt: OlderReceipt) {
    // The visit travels along because the single view takes the billing address, the affiliate and
    // the payment method from it, not from the receipt.
    this.props.navigation.push(RECEIPTS_ROUTE, { receipt, visit: this.state.visit });
  }

  renderDetail(receipt: OlderReceipt) {
    const { visit } = this.state;
    const [street, cityLine] = billingLines(visit);
    // The line items' own fields are not consulted for a date: each row repeats the receipt's
    // date, so it is formatted once here.
    const rowDate = this.renderInvoiceDate(receipt, 'MM/DD/YY') ?? '';
    // Anything but an array yields no rows, while the column headings and totals still appear.
    const lines = Array.isArray(receipt.lineitems) ? (receipt.lineitems as unknown[]) : [];
    const affiliate = stringOrEmpty(hasValue(visit, 'affiliate', 'displayName'));
    // These amounts are dollar texts, not cents: a gross of "70.00" and a net of "25.00" give
    // "$70.00", "$25.00" and "$45.00". The first entry of each pair serves as localization key,
    // React key and test id at once, so it has to be unique within the list.
    const totals: [string, string][] = [
      ['total_label', dollars(receipt.totalGross)],
      ['amount_paid_label', dollars(receipt.totalNet)],
      ['balance_label', balance(receipt.totalGross, receipt.totalNet)],
    ];
    return (
      <View style={styles.detail} {...testProps('olderReceipt')}>
        <ScrollView style={styles.column} contentContainerStyle={styles.columnContent}>
          <LegacyText style={styles.heading} {...testProps('olderReceipt.heading')}>
            {`${this.label('receipt_label')} #${numberText(receipt.invoiceNumber)}`}
          </LegacyText>
          <LegacyText style={styles.date} {...testProps('olderReceipt.date')}>
            {this.renderInvoiceDate(receipt, 'MMMM DD, YYYY') ?? ''}
          </LegacyText>
          <View style={styles.address} {...testProps('olderReceipt.address')}>
            <LegacyText style={styles.bold}>{recipientName(receipt)}</LegacyText>
            <LegacyText>{street}</LegacyText>
            <LegacyText>{cityLine}</LegacyText>
          </View>
          <View style={styles.row}>
            <LegacyText style={[styles.columnHeading, styles.dateColumn]}>{this.label('date_label')}</LegacyText>
            <LegacyText style={[styles.columnHeading, styles.descriptionColumn]}>{this.label('service_description_label')}</LegacyText>
            <LegacyText style={[styles.columnHeading, styles.amountColumn]}>{this.label('amount_label')}</LegacyText>
          </View>
          {lines.map((line, index) => (
            <View key={index} style={styles.row} {...testProps(`olderReceipt.line.${index}`)}>
              <LegacyText style={styles.dateColumn}>{rowDate}</LegacyText>
              <LegacyText style={styles.descriptionColumn}>{stringOrEmpty(hasValue(line, 'chargeItem', 'code', 'ds'))}</LegacyText>
              <LegacyText style={styles.amountColumn}>{lineAmount(hasValue(line, 'priceComponent', 'amount'))}</LegacyText>
            </View>
          ))}
          <View style={styles.rule} />
          {hasValue(visit, 'progressJSON', 'paymentMethod') === 'insurance' ? (
            <LegacyText style={styles.insurance} {...testProps('olderReceipt.insurance')}>
              {this.label('payment_through_insurance_label')}
            </LegacyText>
          ) : null}
          {totals.map(([key, value]) => (
            <View key={key} style={styles.totalRow} {...testProps(`olderReceipt.${key}`)}>
              <LegacyText style={styles.totalLabel}>{this.label(key)}</LegacyText>
              <LegacyText>{value}</LegacyText>
            </View>
          ))}
        </ScrollView>
        <View style={styles.footer} {...testProps('olderReceipt.affiliate')}>
          <LegacyText style={styles.bold}>{this.label('care_provided_label')}</LegacyText>
          <LegacyText style={styles.affiliate}>{affiliate}</LegacyText>
        </View>
      </View>
    );
  }

  renderList(receipts: OlderReceipt[]) {
    // Capitalized for the cards only; the single view's heading uses the label as it stands.
    const title = capitalizeWords(this.label('receipt_label'));
    return (
      <ContentView padder>
        {receipts.map((receipt, index) => (
          <UI.CardButton key={index} hasArrow={false} style={styles.card} onPress={() => this.onReceiptPress(receipt)} {...testProps(`receiptCard${index}`)}>
            <View style={styles.cardRow}>
              <LegacyText style={styles.bold}>{`${title} #${numberText(receipt.invoiceNumber)}`}</LegacyText>
              <LegacyText>{this.renderInvoiceDate(receipt, 'MMMM DD, YYYY') ?? ''}</LegacyText>
            </View>
          </UI.CardButton>
        ))}
      </ContentView>
    );
  }

  render() {
    // The order of the checks matters. A selected receipt wins over the list, which stays empty in
    // that case, and the "no receipts" view needs a finished load; until then nothing is drawn.
    const { selectedReceipt, receipts, hasLoaded } = this.state;
    if (selectedReceipt) return this.renderDetail(selectedReceipt);
    if (receipts.length > 0) return this.renderList(receipts);
    if (hasLoaded) return <NoContent svg="receipt" localizationKey="no_receipts_yet_body" />;
    return null;
  }
}

/** The older receipts as the receipts switch shows them: with the localization table and the older actions. */
export const OlderReceiptsScreen = connector(OrderHistoryReceipts);

/**
 * The three column widths add up to 100% (25, 55 and 20) and are shared by the heading row and the
 * item rows, which keeps them aligned. Changing one means adjusting another.
 */
const styles = StyleSheet.create({
  detail: { flex: 1, margin: 15 },
  column: { flex: 1 },
  columnContent: { paddingBottom: 16 },
  heading: { fontSize: 18, lineHeight: 24, ...font('bold') },
  date: { marginTop: 2, marginBottom: 12 },
  address: { marginBottom: 16 },
  bold: { ...font('bold') },
  row: { flexDirection: 'row', paddingVertical: 4 },
  columnHeading: { ...font('bold'), textTransform: 'uppercase' },
  dateColumn: { width: '25%' },
  descriptionColumn: { width: '55%' },
  amountColumn: { width: '20%', textAlign: 'right' },
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: colors.border, marginVertical: 8 },
  insurance: { marginBottom: 8 },
  totalRow: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  totalLabel: { ...font('bold'), textTransform: 'uppercase' },
  footer: { paddingTop: 12 },
  affiliate: { color: colors.blueText },
  card: { marginBottom: 12 },
  cardRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
});
