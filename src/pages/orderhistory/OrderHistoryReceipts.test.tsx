/*
 * Checks the receipts route, which picks one of three screens by visit version and invoice id: a
 * newer index, a newer detail and an older screen. The choice is tested as a plain function first;
 * then the screens are rendered with a fake navigation and a real store against a test service.
 * Before each test the service's clock is set and the patient signed in. Results are read from the
 * screen, the store and the service's request record, and several tests share a store between two
 * renders to show what one screen leaves for the next.
 */
import { afterEach, describe, expect, it, vi, beforeEach } from 'vitest';
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { useApiOnTestService } from '../../test/api';
import { renderWithProviders } from '../../test/render';
import { makeTestStore } from '../../test/store';
import { API } from '../../lib/api/API';
import type { PageNavigation } from '../../navigation/page/types';
import type { AppStore } from '../../state/store';
import { OrderHistoryReceipts, readVisitVersion, receiptsScreenFor } from './OrderHistoryReceipts';
import { balance, lineAmount } from './receipts/older/olderReceiptText';
import { OrderHistoryReceipts as OlderReceiptsClass } from './receipts/older/OrderHistoryReceipts';
import { JAMIE, signIn } from '../../test/patients';
import { SHIPPED_RECORDS_CLOCK } from '../../../service/patients/shippedDates';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
// The fixture patient's data, as a phone signed in as her sees it, on the day it is written as of (its dates as written).
beforeEach(async () => {
  // Set before signing in, so the sign-in already happens on the day the records are written as
  // of.
  await service.control.settings({ now: SHIPPED_RECORDS_CLOCK });
  await signIn(service);
});

afterEach(() => vi.restoreAllMocks());

type Listener = () => void;

/** A navigation whose focus the test plays: `focus()` calls the listeners, `pushed` records pushes. */
function fakeNavigation() {
  const listeners = new Set<Listener>();
  const pushed: unknown[][] = [];
  const navigation = {
    addListener: (event: string, listener: Listener) => {
      // Other events get an unsubscribe function that does nothing, so a screen can clean up the
      // same way for any event.
      if (event !== 'focus') return () => undefined;
      listeners.add(listener);
      // Removing the listener here is what lets `listenerCount` show whether a screen unsubscribed
      // on unmount.
      return () => listeners.delete(listener);
    },
    // Reports the screen as in front; the test of a covered list overrides this.
    isFocused: () => true,
    push: (...args: unknown[]) => pushed.push(args),
    setOptions: () => undefined,
  } as unknown as PageNavigation;
  // `listenerCount` is a function because the set changes after this object is returned, and a
  // plain number would stay at 0.
  return { navigation, pushed, focus: () => listeners.forEach((listener) => listener()), listenerCount: () => listeners.size };
}

/**
 * Each call gets its own store unless one is passed in. Tests pass a store to show what survives
 * between two screens.
 */
function renderReceipts(params: Record<string, unknown>, store: AppStore = makeTestStore()) {
  const nav = fakeNavigation();
  const view = renderWithProviders(
    <OrderHistoryReceipts navigation={nav.navigation} content={{ type: 'ORDERHISTORYRECEIPTS' }} route={{ key: 'receipts', name: '/orderhistory/receipts', params }} />,
    { store },
  );
  return { ...view, ...nav, store };
}

/**
 * Counts requests with exactly this path, so the older 'visit/…/invoice' and the newer
 * 'v2/visit/…/invoices' are not mixed up.
 */
const requested = async (path: string) => (await service.control.requests()).filter((r) => r.path === path).length;

describe('the receipts switch', () => {
  // The newer screens take over somewhere above 2.4 and no later than 2.5. There a string invoice
  // id, even an empty one, opens the detail, while the number 7001 leaves the index. For an older
  // version the invoice id makes no difference, and a version that cannot be read counts as older.
  it.each([
    [{ visit: { visitVersion: '2.5' } }, 'index'],
    [{ visit: { visitVersion: '3' } }, 'index'],
    [{ visit: { visitVersion: '3' }, invoiceId: 'inv-1' }, 'detail'],
    [{ visit: { visitVersion: '2.5' }, invoiceId: '' }, 'detail'],
    [{ visit: { visitVersion: '2.5' }, invoiceId: 7001 }, 'index'],
    [{ visit: { visitVersion: '2.4' }, invoiceId: 'inv-1' }, 'older'],
    [{ visit: { visitVersion: '' } }, 'older'],
    [{ visit: {} }, 'older'],
    [{ visit: { visitVersion: '2.10' } }, 'older'],
    [{ visit: { visitVersion: 'v3' } }, 'older'],
    [{ visit: { visitVersion: 2.5 } }, 'index'],
    [undefined, 'older'],
  ])('%j shows the %s screen', (params, kind) => {
    expect(receiptsScreenFor(params)).toBe(kind);
  });

  it('reads the version from its leading digits', () => {
    // The version is read as a decimal number, not as dotted parts: '2.10' becomes 2.1, which is
    // below 2.4 and so opens the older screen.
    expect(readVisitVersion('2.10')).toBe(2.1);
    // Reading stops at the second point, leaving 3.
    expect(readVisitVersion('3.0.1')).toBe(3);
    // NaN compares false with every number, so a missing version cannot pass a minimum.
    expect(readVisitVersion(undefined)).toBeNaN();
  });
});

describe('the newer receipt index', () => {
  it('lists the receipts under a loading overlay on the first load only, and opens one as the same route', async () => {
    const visit = { uuid: 'visit-101', visitVersion: '2.5' };
    const { pushed, focus, store } = renderReceipts({ visit });
    // Checked without waiting, because the overlay has to be there from the first draw.
    expect(screen.getByTestId('receiptIndex.loading')).toBeTruthy();
    await screen.findByTestId('receiptIndex.item.inv-7002');
    expect(screen.getByTestId('receiptIndex.item.inv-7001').textContent).toBe('Receipt #7001June 10, 2030');
    expect(screen.getByTestId('receiptIndex.item.inv-7002').textContent).toBe('Receipt #7002June 12, 2030');
    expect(screen.queryByTestId('receiptIndex.loading')).toBeNull();

    // A later focus reloads the list and keeps it on screen, without the overlay.
    focus();
    // Also read without waiting: the focus listener must have started the reload by the time
    // `focus()` returns.
    expect(store.getState().orderHistory.invoices['visit-101']?.state).toBe('loading');
    expect(screen.queryByTestId('receiptIndex.loading')).toBeNull();
    expect(screen.getByTestId('receiptIndex.item.inv-7001')).toBeTruthy();
    await waitFor(() => expect(store.getState().orderHistory.invoices['visit-101']?.state).toBe('complete'));
    // One request for the first load and one for the focus; a third would mean that mounting loads
    // twice.
    expect(await requested('v2/visit/visit-101/invoices')).toBe(2);

    fireEvent.click(screen.getByTestId('receiptIndex.item.inv-7002'));
    // The visit goes along with the invoice id because the same route chooses its screen again
    // from these parameters: version 2.5 with a string id gives the detail.
    expect(pushed).toEqual([['/orderhistory/receipts', { visit, visitId: 'visit-101', invoiceId: 'inv-7002' }]]);
  });

  it('loads the list while it is not in front, below a receipt opened from its address, which shows it', async () => {
    const nav = fakeNavigation();
    const store = makeTestStore();
    // No focus event is played in this test either, so the one request can only come from
    // mounting.
    const navigation = { ...nav.navigation, isFocused: () => false } as PageNavigation;
    renderWithProviders(
      <OrderHistoryReceipts navigation={navigation} content={{ type: 'ORDERHISTORYRECEIPTS' }} route={{ key: 'receipts', name: '/orderhistory/receipts', params: { visit: { uuid: 'visit-101', visitVersion: '2.5' } } }} />,
      { store },
    );
    await waitFor(() => expect(store.getState().orderHistory.invoices['visit-101']?.state).toBe('complete'));
    expect(await requested('v2/visit/visit-101/invoices')).toBe(1);
  });

  it('drops the visit list when it goes away, so that opening it again loads under the overlay', async () => {
    const { unmount, store, listenerCount } = renderReceipts({ visit: { uuid: 'visit-101', visitVersion: '2.5' } });
    await screen.findByTestId('receiptIndex.item.inv-7001');
    unmount();
    // The whole invoices record is empty, not just marked as stale, so the next index starts as a
    // first load.
    expect(store.getState().orderHistory.invoices).toEqual({});
    expect(listenerCount()).toBe(0);
    // Uses the same store on purpose. With a new one the overlay would appear even if the list had
    // not been dropped.
    renderReceipts({ visit: { uuid: 'visit-101', visitVersion: '2.5' } }, store);
    expect(screen.getByTestId('receiptIndex.loading')).toBeTruthy();
    await screen.findByTestId('receiptIndex.item.inv-7001');
  });

  it('shows the empty state for a visit without receipts, and nothing but the error for a first load that fails', async () => {
    renderReceipts({ visit: { uuid: 'visit-102', visitVersion: '2.5' } });
    // The expected text is the label's key, as these tests put no localizations in the store.
    await screen.findByText('no_receipts_yet_body');
    vi.restoreAllMocks();

    // Set before rendering, since the index sends its request as soon as it mounts.
    await service.control.fault('GET v2/visit/visit-070/invoices', { status: 500 });
    const { store } = renderReceipts({ visit: { uuid: 'visit-070', visitVersion: '3' } });
    await waitFor(() => expect(store.getState().orderHistory.invoices['visit-070']?.state).toBe('error'));
    expect(store.getState().config.modalErrors?.length).toBeGreaterThan(0);
    expect(screen.queryByTestId('receiptIndex.list')).toBeNull();
    // The first render is still on screen and accounts for the one match; the failed index must
    // not add a second, because a failure is not an empty list.
    expect(screen.queryAllByText('no_receipts_yet_body')).toHaveLength(1);
  });

  it('opens the detail of a loaded receipt for an invoice id, over the index that holds the list', async () => {
    const visit = { uuid: 'visit-070', visitVersion: '3', affiliate: { displayName: 'Nivora Health of California' } };
    const store = makeTestStore();
    // This index stays mounted below the detail. Unmounting it would drop the list that the detail
    // reads from the shared store.
    renderReceipts({ visit }, store);
    await screen.findByTestId('receiptIndex.item.inv-7003');
    renderReceipts({ visit, invoiceId: 'inv-7003' }, store);
    // Read without waiting, which shows that the detail draws from the list already loaded. The
    // anchored pattern matches the numbered rows and no longer ids that begin the same way.
    expect(screen.getAllByTestId(/^receiptDetail\.lineItem\.\d+$/).map((row) => row.textContent)).toEqual([
      'Online visitReviewed by a clinician$25.00',
      'Birth control, 1 pack$15.00',
      'Standard shippingFree for members-',
    ]);
    // The two charged rows add up: 25.00 + 15.00 = 40.00, and the shipping shown as '-' adds
    // nothing.
    expect(screen.getByTestId('receiptDetail.totals').textContent).toBe('total_label$40.00');
    // The read mark reaches the service after the detail has drawn, so the test polls for it.
    await waitFor(async () => expect((await service.control.patient(JAMIE.username)).readInvoices).toEqual(['inv-7003']));
  });
});

describe('the older receipts', () => {
  // Version 2.4 selects the older screen, and the payment method brings up the insurance line on a
  // receipt.
  const olderVisit = { uuid: 'visit-090', visitVersion: '2.4', affiliate: { displayName: 'Nivora Health' }, progressJSON: { paymentMethod: 'insurance' } };

  it('lists the visit receipts once, under the global loading flag, and opens one as the same route', async () => {
    const { pushed, store, focus } = renderReceipts({ visit: olderVisit });
    // The older screen reports loading through the store's global stack, where the newer index
    // draws an overlay of its own.
    expect(store.getState().loading.stack).not.toEqual([]);
    await screen.findByTestId('receiptCard1');
    expect(screen.getByTestId('receiptCard0').textContent).toBe('Receipt_label #901November 20, 2029');
    expect(screen.getByTestId('receiptCard1').textContent).toBe('Receipt_label #902November 24, 2029');
    // The loading entry ends after the reply is stored, which may be a moment after the cards have drawn.
    await waitFor(() => expect(store.getState().loading.stack).toEqual([]));
    focus();
    // Still one after the focus: unlike the newer index, this list is not loaded again when the
    // screen comes back to the front.
    expect(await requested('visit/visit-090/invoice')).toBe(1);
    fireEvent.click(screen.getByTestId('receiptCard0'));
    const [route, params] = pushed[0] as [string, { receipt: { uuid: string }; visit: unknown }];
    expect(route).toBe('/orderhistory/receipts');
    expect(params.receipt.uuid).toBe('rcpt-901');
    // `toBe` asks for the very same object, so the visit is passed on as it is and not rebuilt.
    expect(params.visit).toBe(olderVisit);
  });

  it('shows a receipt it is given, with its amounts as sent, and asks only for its order', async () => {
    // Fetches the list directly to get a receipt in the shape the service sends.
    const receipts = (await API.get('visit/visit-090/invoice')) as { uuid: string }[];
    // Removes that fetch from the record, so the exact comparison at the end sees just what the
    // screen asked for.
    await service.control.clearRequests();
    renderReceipts({ visit: olderVisit, receipt: receipts[0] });
    expect(screen.getByTestId('olderReceipt.heading').textContent).toBe('receipt_label #901');
    expect(screen.getByTestId('olderReceipt.date').textContent).toBe('November 20, 2029');
    // No billing address on the visit's first order: the name, an empty street line and the bare comma line.
    expect(screen.getByTestId('olderReceipt.address').textContent).toBe('Jamie Rivera ,   ');
    // Amounts keep the decimals they were sent with, and lines without a charge show '-'. The
    // dates use the short form here, while the heading spells the month out.
    expect(['0', '1', '2', '3'].map((i) => screen.getByTestId(`olderReceipt.line.${i}`).textContent)).toEqual([
      '11/20/29Online visit$25.00',
      '11/20/29Pill adjustment$0.50',
      '11/20/29Waived fee-',
      '11/20/29Shipping-',
    ]);
    expect(screen.getByTestId('olderReceipt.insurance').textContent).toBe('payment_through_insurance_label');
    expect(screen.getByTestId('olderReceipt.total_label').textContent).toBe('total_label$25.50');
    expect(screen.getByTestId('olderReceipt.amount_paid_label').textContent).toBe('amount_paid_label$10.25');
    // The total minus the amount paid: 25.50 - 10.25 = 15.25.
    expect(screen.getByTestId('olderReceipt.balance_label').textContent).toBe('balance_label$15.25');
    expect(screen.getByTestId('olderReceipt.affiliate').textContent).toBe('care_provided_labelNivora Health');
    await waitFor(async () => expect(await requested('order/rcpt-901')).toBe(1));
    // The whole list is compared, so a repeated request for the visit's receipts would fail the
    // test.
    expect((await service.control.requests()).map((r) => r.path)).toEqual(['order/rcpt-901']);
  });

  it('shows the empty state once the list has come back empty, and after a failed list request', async () => {
    // '2.10' reads as 2.1, so this visit gets the older screen.
    renderReceipts({ visit: { uuid: 'visit-080', visitVersion: '2.10' } });
    await screen.findByText('no_receipts_yet_body');
    vi.restoreAllMocks();

    await service.control.fault('GET visit/visit-060/invoice', { status: 500 });
    const { store } = renderReceipts({ visit: { uuid: 'visit-060', visitVersion: '2.0' } });
    // Two matches: the first render is still mounted, and the failed one adds its own. The older
    // screen shows the empty state after a failure as well, where the newer index does not.
    await waitFor(() => expect(screen.queryAllByText('no_receipts_yet_body')).toHaveLength(2));
    expect(store.getState().config.modalErrors?.length).toBeGreaterThan(0);
  });

  // `is_order` decides which field is used: `date` for an order and `settled_at` for a payment.
  // The first two rows fill both fields with different days, so a mix-up would show. A date that
  // is missing or not ISO 8601 gives undefined instead of a wrong text.
  it.each([
    ['an order, by its date', { is_order: true, date: '2024-03-05T10:00:00Z', settled_at: '2024-04-01' }, 'MMMM DD, YYYY', 'March 05, 2024'],
    ['a payment, by its settlement', { is_order: false, date: '2024-03-05', settled_at: '2024-04-01' }, 'MM/DD/YY', '04/01/24'],
    ['a date that is not ISO 8601', { is_order: true, date: 'March 5, 2024' }, 'MMMM DD, YYYY', undefined],
    ['no date', { is_order: false }, 'MMMM DD, YYYY', undefined],
  ])('dates %s', (_case, receipt, format, text) => {
    // The class is built directly, with just enough props for its constructor, because the method
    // can be called without mounting. `as never` lets the partial props pass the type check.
    const screenClass = new OlderReceiptsClass({ route: { params: {} } } as never);
    expect(screenClass.renderInvoiceDate(receipt, format)).toBe(text);
    expect(screenClass.renderInvoiceDate(undefined, format)).toBeUndefined();
  });

  // A text amount is shown as sent, so '0.50' keeps its zeros, while the number 12 gets no
  // decimals added. Zero, missing and non-numeric amounts all become '-'.
  it.each([
    ['0.50', '$0.50'],
    ['25.00', '$25.00'],
    ['0.00', '-'],
    ['0', '-'],
    ['free', '-'],
    [undefined, '-'],
    [null, '-'],
    [12, '$12'],
  ])('a line amount of %j reads %j', (amount, text) => {
    expect(lineAmount(amount)).toBe(text);
  });

  // The difference is rounded to two decimals: 10.10 - 10.2 is not exact in floating point but
  // reads -0.10, with the minus sign after the dollar sign. If either amount cannot be read as a
  // number, the dollar sign stands alone, which keeps an unknown balance apart from a settled one,
  // '$0.00'.
  it.each([
    ['25.50', '10.25', '$15.25'],
    ['0', '0', '$0.00'],
    ['10.10', '10.2', '$-0.10'],
    [undefined, '10.25', '$'],
    ['25.50', 'n/a', '$'],
  ])('a total of %j and a paid amount of %j leave %j', (gross, net, text) => {
    expect(balance(gross, net)).toBe(text);
  });
});
