/*
 * Joins the route's visit and invoice id with the store: the selector finds the invoice, a
 * memoized value adds the parsed date and the insurance flag, and the context carries all of it to
 * the sections. The sections get no data through props, so they work only below the provider. The
 * invoice follows the store, so a reloaded list changes the page while it is open, whereas the
 * title and the read mark are set once at mounting.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { UI, colors, testProps } from '../../../components/UI';
import { hasValue } from '../../../lib/hasValue';
import { localize } from '../../../lib/localization/localize';
import type { PageNavigation, PageRoute } from '../../../navigation/page/types';
import { markInvoiceReadThunk, orderHistoryInvoiceByParamsSelector } from '../../../state/orderHistory';
import type { RootState } from '../../../state/store';
import type { AppDispatch } from '../../../state/store/storeTypes';
import { ReceiptAffiliate } from './ReceiptAffiliate';
import { ReceiptDetailContext, type ReceiptDetailValue } from './ReceiptDetailContext';
import { ReceiptHeading } from './ReceiptHeading';
import { ReceiptLineItems } from './ReceiptLineItems';
import { ReceiptRecipient } from './ReceiptRecipient';
import { ReceiptTotals } from './ReceiptTotals';
import { parseSettledAt } from './parseSettledAt';

export type ReceiptDetailProps = { navigation: PageNavigation; route: PageRoute };

/**
 * One receipt of a visit, read from the list the receipt index loaded; marked read each time it is opened. While the
 * receipt is not in the store the page stays empty under its title.
 */
export function ReceiptDetail({ navigation, route }: ReceiptDetailProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Kept from the first render, so the receipt shown stays the one that was marked read even if
  // the route's parameters change later. The visit below is read afresh on each render.
  const [invoiceId] = useState(() => hasValue(route.params, 'invoiceId'));
  const visit = hasValue(route.params, 'visit');
  const visitId = hasValue(visit, 'uuid');
  // Route parameters are untyped, so ids that are not strings go to the selector as undefined.
  const invoice = useSelector((state: RootState) =>
    orderHistoryInvoiceByParamsSelector(state, {
      visitId: typeof visitId === 'string' ? visitId : undefined,
      invoiceId: typeof invoiceId === 'string' ? invoiceId : undefined,
    }),
  );

  useEffect(() => {
    navigation.setOptions({ title: String(localize({ key: 'receipt_detail_title_label' })) });
    // Checks the id and not the invoice, so a receipt is marked even when its list has not arrived
    // yet.
    if (typeof invoiceId === 'string' && invoiceId !== '') void dispatch(markInvoiceReadThunk(invoiceId));
    // Once, when the receipt opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the title and the mark belong to the opening
  }, []);

  // Keeps the same object until the invoice or the visit changes; a new one on each render would
  // make every section that reads the context render again.
  const value = useMemo<ReceiptDetailValue | null>(
    () =>
      invoice
        ? {
            invoice: invoice as unknown as Record<string, unknown>,
            date: parseSettledAt(hasValue(invoice, 'settledAt')),
            visit,
            didPayViaInsurance: hasValue(visit, 'progressJSON', 'paymentMethod') === 'insurance',
          }
        : null,
    [invoice, visit],
  );

  // Has to come after the hooks, which React needs in the same order on each render. The effect
  // therefore runs for an empty page too.
  if (!value) return <View style={styles.screen} {...testProps('receiptDetail.empty')} />;
  return (
    <ReceiptDetailContext.Provider value={value}>
      <UI.PageContainer contentContainerStyle={styles.content} {...testProps('receiptDetail')}>
        <ReceiptHeading style={styles.section} />
        <ReceiptRecipient style={styles.section} />
        <ReceiptLineItems style={styles.section} />
        <UI.Rule style={styles.rule} />
        {value.didPayViaInsurance ? (
          <UI.Text style={styles.insurance} localizationKey="payment_through_insurance_label" {...testProps('receiptDetail.insurance')} />
        ) : null}
        <ReceiptTotals />
        <ReceiptAffiliate style={styles.affiliate} />
      </UI.PageContainer>
    </ReceiptDetailContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1 },
  section: { marginBottom: 16 },
  rule: { marginVertical: 8 },
  insurance: { fontSize: 13, lineHeight: 18, color: colors.greyFont, marginBottom: 8 },
  // Takes the rest of the page, so that a short receipt shows the provider at the bottom.
  affiliate: { flexGrow: 1, justifyContent: 'flex-end', paddingTop: 24 },
});
