/*
 * Renders the whole receipt detail over a real test store and compares the text found under its
 * test ids. storeWith fills the store through the invoice actions, renderDetail stubs the network
 * and mounts the page, and small readers turn rows into strings. Keys without a localization come
 * out as the key itself, which is why expected texts hold names such as total_label. textContent
 * joins neighbouring texts without a separator, so "Receipt #1001March 5, 2024" is two rows.
 * Amounts go in as pennies and come out as dollars.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import { renderWithProviders } from '../../../test/render';
import { makeTestStore } from '../../../test/store';
import { testEnv } from '../../../test/env';
import { API } from '../../../lib/api/API';
import type { PageNavigation } from '../../../navigation/page/types';
import { fetchVisitInvoices } from '../../../state/orderHistory';
import type { AppStore, RootState } from '../../../state/store';
import { ReceiptDetail } from './ReceiptDetail';
import { ReceiptHeading } from './ReceiptHeading';
import { ReceiptTotals } from './ReceiptTotals';

// Puts back API.post and console.error, which tests replace with spies, so that calls counted in
// one test don't carry over to the next.
afterEach(() => vi.restoreAllMocks());

/**
 * The uuid has to equal the visitId that storeWith files the invoices under, or the page finds no
 * invoice. The payment method is not "insurance", so the insurance line stays away by default.
 */
const VISIT = { uuid: 'visit-1', affiliate: { displayName: 'Nivora Health of California' }, progressJSON: { paymentMethod: 'selfpay' } };

/**
 * Which refund statuses have a footnote is decided by these keys: pending and canceled have one,
 * failed and succeeded don't.
 */
const LOCALIZATIONS = {
  receipt_detail_title_label: 'Receipt',
  receipt_refund_pending_body: 'Pending refunds take up to ten days.',
  receipt_refund_canceled_body: 'Canceled refunds were not paid out.',
};

/**
 * Passing localizations replaces the default set as a whole; it is not merged with it.
 */
function storeWith(invoices: Record<string, unknown>[], localizations: Record<string, string> = LOCALIZATIONS): AppStore {
  const store = makeTestStore({ entities: { localizations } } as unknown as Partial<RootState>);
  // Request and then success bring the invoices in through the store's own actions, so the page's
  // selector reads state of the shape the reducers make.
  store.dispatch(fetchVisitInvoices.request({ visitId: 'visit-1' }));
  store.dispatch(fetchVisitInvoices.success({ visitId: 'visit-1', response: { invoices, success: true } as never }));
  return store;
}

/**
 * invoiceId and visit are typed unknown so that a case can pass an empty id or a visit with other
 * fields.
 */
function renderDetail(store: AppStore, invoiceId: unknown = 'inv-1', visit: unknown = VISIT) {
  // Stubbed before rendering, because the page posts the read mark in its mount effect.
  vi.spyOn(API, 'post').mockResolvedValue({ success: true });
  const setOptions = vi.fn();
  // A stub with the two members given here; addListener returns a function, as a caller expects
  // one to unsubscribe with.
  const navigation = { setOptions, addListener: () => () => undefined } as unknown as PageNavigation;
  const view = renderWithProviders(
    <ReceiptDetail navigation={navigation} route={{ key: 'r', name: '/orderhistory/receipts', params: { visit, invoiceId } }} />,
    { store },
  );
  return { ...view, setOptions, post: vi.mocked(API.post) };
}

/**
 * The given fields are spread last and so win over the defaults: displayId null replaces "1001"
 * and the heading then reads "Receipt #?".
 */
const invoice = (fields: Record<string, unknown>) => ({ invoiceId: 'inv-1', displayId: '1001', settledAt: '20240305 101500', ...fields });
/**
 * Gives null for a row that isn't there, so one array comparison checks both the texts and the
 * absent rows.
 */
const total = (key: string) => screen.queryByTestId(`receiptDetail.total.${key}`)?.textContent ?? null;
/**
 * The pattern asks for a dot and an index after lineItem, which keeps the surrounding
 * receiptDetail.lineItems view out of the result.
 */
const lineTexts = () => screen.queryAllByTestId(/^receiptDetail\.lineItem\.\d+$/).map((row) => row.textContent);
const refundTexts = () => screen.queryAllByTestId('receiptDetail.refund').map((row) => row.textContent);

describe('the receipt detail', () => {
  it('shows heading, recipient, lines, totals and the provider, and sets its title and marks the receipt read once', async () => {
    const store = storeWith([
      invoice({
        recipient: { fullName: 'Jamie Rivera', shippingAddress: { lines: ['500 Market St', '', 'Apt 4'], city: 'San Francisco', state: 'CA', zip: '94105' } },
        showShipping: true,
        lineItems: [
          { label: 'Online visit', notes: ['Reviewed by a clinician', 'Includes messages'], pennyAmount: 2500 },
          { label: 'Pill, 3 packs', notes: [], pennyAmount: 4500 },
        ],
        payments: [{ pennyAmount: 7000 }],
      }),
    ]);
    const { setOptions, post } = renderDetail(store);
    expect(screen.getByTestId('receiptDetail.heading').textContent).toBe('Receipt #1001March 5, 2024');
    // The address has an empty second line, which must give no row: "500 Market St" is followed
    // directly by "Apt 4".
    expect(screen.getByTestId('receiptDetail.recipient').textContent).toBe('Jamie Rivera500 Market StApt 4San Francisco, CA 94105');
    expect(lineTexts()).toEqual(['Online visitReviewed by a clinicianIncludes messages$25.00', 'Pill, 3 packs$45.00']);
    // 2500 + 4500 = 7000 pennies in total, less the 7000 paid, leaves a balance of 0, which is
    // still shown.
    expect([total('total_label'), total('amount_paid_label'), total('balance_label')]).toEqual(['total_label$70.00', 'amount_paid_label$70.00', 'balance_label$0.00']);
    expect(screen.getByTestId('receiptDetail.affiliate').textContent).toBe('care_provided_labelNivora Health of California');
    expect(screen.queryByTestId('receiptDetail.insurance')).toBeNull();
    expect(setOptions).toHaveBeenCalledWith({ title: 'Receipt' });
    // Compares the full list of calls, so a second post or another path would fail here.
    expect(post.mock.calls).toEqual([['v2/invoice/inv-1/read', {}]]);

    // A reload of the list while the detail shows is followed, and marks nothing again.
    act(() => {
      // The same invoice id comes back with another displayId, so a changed heading proves that
      // the page reads the store again and keeps no copy from its opening.
      store.dispatch(fetchVisitInvoices.request({ visitId: 'visit-1' }));
      store.dispatch(fetchVisitInvoices.success({ visitId: 'visit-1', response: { invoices: [invoice({ displayId: '1002' })], success: true } as never }));
    });
    expect(screen.getByTestId('receiptDetail.heading').textContent).toBe('Receipt #1002March 5, 2024');
    // The read mark hangs on mounting and not on the invoice, so the new invoice object adds no
    // post.
    expect(post).toHaveBeenCalledTimes(1);
  });

  // Numeric strings count as amounts, and a line shown as "-" adds nothing. The lines give 2500 +
  // 1200 + 0 = 3700 and the payments 1000 + 700 = 1700, which leaves 2000 due.
  it('adds exactly the line amounts it shows, and reads the amount paid the same way', () => {
    renderDetail(
      storeWith([
        invoice({
          lineItems: [{ label: 'Visit', pennyAmount: 2500 }, { label: 'Pills', pennyAmount: '1200' }, { label: 'Waived', pennyAmount: 0 }, { label: 'Note' }, { pennyAmount: 'n/a' }],
          payments: [{ pennyAmount: '1000' }, { pennyAmount: 700 }, {}],
        }),
      ]),
    );
    expect(lineTexts()).toEqual(['Visit$25.00', 'Pills$12.00', 'Waived$0.00', 'Note-', '-']);
    expect([total('total_label'), total('amount_paid_label'), total('balance_label')]).toEqual(['total_label$37.00', 'amount_paid_label$17.00', 'balance_label$20.00']);
  });

  // Absent and empty lists differ. An empty list counts as zero and keeps its row, while an absent
  // one removes its row and the balance with it, since a balance needs both sides.
  it.each([
    ['without payments: the total alone', { lineItems: [{ pennyAmount: 1500 }] }, ['total_label$15.00', null, null]],
    ['with an empty payment list: nothing paid and the total due', { lineItems: [{ pennyAmount: 1500 }], payments: [] }, ['total_label$15.00', 'amount_paid_label$0.00', 'balance_label$15.00']],
    ['with empty line items: a zero total', { lineItems: [], payments: [] }, ['total_label$0.00', 'amount_paid_label$0.00', 'balance_label$0.00']],
    ['without line items: no total and no balance', { payments: [{ pennyAmount: 500 }] }, [null, 'amount_paid_label$5.00', null]],
  ])('%s', (_case, fields, expected) => {
    renderDetail(storeWith([invoice(fields)]));
    expect([total('total_label'), total('amount_paid_label'), total('balance_label')]).toEqual(expected);
  });

  // Asterisks follow the order in which statuses with a footnote first occur: pending gets one,
  // failed is passed over without using up a place, and canceled gets two. Both pending refunds
  // share the one footnote.
  it('marks each refund by the footnote of its status, and shows one footnote per status that has one', () => {
    renderDetail(
      storeWith([
        invoice({
          refunds: [
            { transactionId: 't1', status: 'pending', pennyAmount: 500, timestamp: '2024-03-06T09:00:00' },
            { transactionId: 't2', status: 'pending', pennyAmount: -500, timestamp: '2024-03-07T09:00:00' },
            { transactionId: 't3', status: 'failed', pennyAmount: 250, timestamp: '2024-03-08T09:00:00' },
            { status: 'canceled', pennyAmount: 100, timestamp: '2024-03-09T09:00:00' },
            { transactionId: 't5', status: 'succeeded', pennyAmount: 0, timestamp: '2024-03-10T09:00:00' },
            { transactionId: 't6', status: 'pending', pennyAmount: 'none' },
          ],
        }),
      ]),
    );
    // Five lines from six refunds: the last has "none" as its amount and is left out. Signs follow
    // the amount, so -500 reads -$5.00 and 0 has no sign, and "succeeded" is not named beside its
    // date.
    expect(refundTexts()).toEqual([
      'receipt_detail_refund_line_label (3/06/24 - pending)*+$5.00',
      'receipt_detail_refund_line_label (3/07/24 - pending)*-$5.00',
      'receipt_detail_refund_line_label (3/08/24 - failed)+$2.50',
      'receipt_detail_refund_line_label (3/09/24 - canceled)**+$1.00',
      'receipt_detail_refund_line_label (3/10/24)$0.00',
    ]);
    expect(screen.getByTestId('receiptDetail.footnote.1').textContent).toBe('*Pending refunds take up to ten days.');
    expect(screen.getByTestId('receiptDetail.footnote.2').textContent).toBe('**Canceled refunds were not paid out.');
    // Three footnotes would mean that a status was counted twice or that one without a key got in.
    expect(screen.queryByTestId('receiptDetail.footnote.3')).toBeNull();
  });

  // The status is still not written in the parentheses, yet the line gets its asterisk, because
  // the mark depends on the footnote key alone.
  it('marks a succeeded refund only when its status has a footnote key', () => {
    renderDetail(
      storeWith([invoice({ refunds: [{ transactionId: 't1', status: 'succeeded', pennyAmount: 500, timestamp: '2024-03-06T09:00:00' }] })], {
        receipt_refund_succeeded_body: 'Paid back to your card.',
      }),
    );
    expect(refundTexts()).toEqual(['receipt_detail_refund_line_label (3/06/24)*+$5.00']);
    expect(screen.getByTestId('receiptDetail.footnote.1').textContent).toBe('*Paid back to your card.');
  });

  // The name shows whatever showShipping says, while the address needs it to be true. In the third
  // case the missing ZIP code leaves the blank after "CA" in the expected text.
  it.each([
    ['a name without the address to show', { recipient: { fullName: 'Jamie Rivera', shippingAddress: { lines: ['1 Main St'], city: 'Fresno', state: 'CA', zip: '93701' } }, showShipping: false }, 'Jamie Rivera'],
    ['no name and no address to show', { recipient: { shippingAddress: { lines: ['1 Main St'] } }, showShipping: false }, null],
    ['an address without a name', { recipient: { shippingAddress: { lines: ['1 Main St'], city: 'Fresno', state: 'CA' } }, showShipping: true }, '1 Main StFresno, CA '],
    ['no recipient', { showShipping: true }, null],
  ])('recipient: %s', (_case, fields, text) => {
    renderDetail(storeWith([invoice(fields)]));
    expect(screen.queryByTestId('receiptDetail.recipient')?.textContent ?? null).toBe(text);
  });

  it('says when the visit was paid by insurance, and leaves the provider out without a name', () => {
    // This settledAt has dashes, unlike the default "20240305 101500", and gives no date, so the
    // heading is the number row alone.
    renderDetail(storeWith([invoice({ displayId: null, settledAt: '2024-03-05' })]), 'inv-1', { uuid: 'visit-1', progressJSON: { paymentMethod: 'insurance' }, affiliate: { displayName: '' } });
    expect(screen.getByTestId('receiptDetail.heading').textContent).toBe('Receipt #?');
    expect(screen.getByTestId('receiptDetail.insurance').textContent).toBe('payment_through_insurance_label');
    expect(screen.queryByTestId('receiptDetail.affiliate')).toBeNull();
  });

  // The read mark needs a non-empty id and not a loaded invoice: inv-9 is posted although the list
  // lacks it, and the empty id posts nothing.
  it.each([
    ['an invoice the list lacks', 'inv-9', ['v2/invoice/inv-9/read', {}]],
    ['an empty invoice id', '', undefined],
  ])('shows an empty page for %s', (_case, invoiceId, marked) => {
    const { post } = renderDetail(storeWith([invoice({})]), invoiceId);
    expect(screen.getByTestId('receiptDetail.empty')).toBeTruthy();
    expect(screen.queryByTestId('receiptDetail')).toBeNull();
    // For the empty id the expected list is empty, which checks that no post of any kind was made.
    expect(post.mock.calls).toEqual(marked ? [marked] : []);
  });

  it('keeps its sections to a receipt detail: an error that names the section outside production, nothing in it', () => {
    // React reports errors thrown while rendering through console.error; silencing it keeps the
    // two expected ones out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() => renderWithProviders(<ReceiptHeading />)).toThrow('<ReceiptHeading> must be in a receipt detail context');
    expect(() => renderWithProviders(<ReceiptTotals />)).toThrow('<ReceiptTotals> must be in a receipt detail context');
    // The same heading that threw a moment ago now renders as nothing, so the environment alone
    // makes the difference.
    testEnv.set({ appEnvironment: 'PROD' });
    const { container } = renderWithProviders(<ReceiptHeading />);
    expect(container.textContent).toBe('');
  });
});

describe('line items', () => {
  // An empty list must also take the column headings away, not just the rows.
  it('shows nothing for an invoice without line items', () => {
    renderDetail(storeWith([invoice({ lineItems: [] })]));
    expect(screen.queryByTestId('receiptDetail.lineItems')).toBeNull();
    // Searching within the receiptDetail view first proves that the page itself was drawn, so the
    // missing heading can't be put down to an empty page.
    expect(within(screen.getByTestId('receiptDetail')).queryByText('service_description_label')).toBeNull();
  });
});
