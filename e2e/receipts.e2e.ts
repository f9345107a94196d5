import { describe, expect, it, beforeEach } from 'vitest';
import { AfterVisitMessagesPage } from './pages/AfterVisitMessagesPage';
import { useApp } from './support/harness';
import { signIn } from './pages/signIn';
import { JAMIE } from '../src/test/patients';
import { press } from './pages/press';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();
// The fixture patient, signed in on this browser before the test.
beforeEach(() => signIn(app));

describe('receipts in the browser', () => {
  it('lists the receipts of a newer visit and opens one with its refunds and their footnotes', async () => {
    const receipts = new AfterVisitMessagesPage(app.page);
    await receipts.openVisit(app.url, 'visit-101');
    await press(receipts.option('receipt_label'));
    const card = receipts.byId('receiptIndex.item.inv-7002');
    await card.waitFor({ state: 'visible', timeout: 20_000 });
    expect(await receipts.byId('receiptIndex.item.inv-7001').innerText()).toMatch(/^Receipt #7001\s+June 10, 2030$/);
    await app.screenshot('receipts-index');

    await press(card);
    const detail = receipts.byId('receiptDetail').last();
    await detail.waitFor({ state: 'visible', timeout: 20_000 });
    expect(await detail.getByTestId('receiptDetail.heading').innerText()).toMatch(/^Receipt #7002\s+June 12, 2030$/);
    const refunds = await detail.getByTestId('receiptDetail.refund').allInnerTexts();
    expect(refunds.map((text) => text.replace(/\s+/g, ' '))).toEqual([
      'Refund (6/13/30 - pending)* +$10.00',
      'Refund (6/14/30 - pending)* +$3.00',
      'Refund (6/15/30 - failed) +$2.00',
      'Refund (6/16/30 - canceled)** -$2.00',
      'Refund (6/17/30) +$2.00',
    ]);
    expect(await detail.getByTestId('receiptDetail.footnote.2').innerText()).toMatch(/^\*\*\s+A canceled refund was not paid out\. Questions\? Write to the support inbox\.$/);
    expect(await detail.getByTestId('receiptDetail.total.balance_label').innerText()).toMatch(/^Balance\s+\$0\.00$/);
    await expect.poll(async () => (await app.control.patient(JAMIE.username)).readInvoices, { timeout: 10_000 }).toEqual(['inv-7002']);
    await app.screenshot('receipts-detail-refunds');
    expect(app.errors).toEqual([]);
  }, 120_000);

  it('shows the older receipts of a visit before version 2.5, and one of them in dollars', async () => {
    const receipts = new AfterVisitMessagesPage(app.page);
    await receipts.openVisit(app.url, 'visit-090');
    await press(receipts.option('receipt_label'));
    await receipts.byId('receiptCard1').waitFor({ state: 'visible', timeout: 20_000 });
    expect(await receipts.byId('receiptCard0').innerText()).toMatch(/^Receipts #901\s+March 05, 2030$/);
    await app.screenshot('receipts-older-list');

    await press(receipts.byId('receiptCard0'));
    const detail = receipts.byId('olderReceipt').last();
    await detail.waitFor({ state: 'visible', timeout: 20_000 });
    expect(await detail.getByTestId('olderReceipt.balance_label').innerText()).toMatch(/^BALANCE\s+\$15\.25$/);
    expect(await detail.getByTestId('olderReceipt.line.2').innerText()).toMatch(/^03\/05\/30\s+Waived fee\s+-$/);
    await expect.poll(async () => (await app.control.requests()).filter((r) => r.path === 'order/rcpt-901').length, { timeout: 10_000 }).toBe(1);
    await app.screenshot('receipts-older-detail');
    expect(app.errors).toEqual([]);
  }, 120_000);
});
