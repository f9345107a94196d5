/*
 * Drives a patient's receipts in the browser, from a visit's receipt option to the list and on to
 * a single receipt. The newer visit-101 is read through the receiptIndex and receiptDetail ids,
 * the older visit-090 through receiptCard and olderReceipt, so a check for one kind does not carry
 * over to the other. Within a test the order matters, as each press starts from the screen the one
 * before opened. Each test ends by requiring app.errors to be empty, so an error recorded on the
 * way fails it even when the screens looked right.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { AfterVisitMessagesPage } from './pages/AfterVisitMessagesPage';
import { useApp } from './support/harness';
import { signIn } from './pages/signIn';
import { JAMIE } from '../src/test/patients';
import { shippedDate } from './support/shippedDates';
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
    // The pattern is anchored at both ends, so the row may hold the number and the date and
    // nothing more. The \s+ takes whatever line break or space the layout puts between them.
    expect(await receipts.byId('receiptIndex.item.inv-7001').innerText()).toMatch(new RegExp(`^Receipt #7001\\s+${shippedDate('2030-06-10T16:20:00', 'MMMM D, YYYY')}$`));
    await app.screenshot('receipts-index');

    await press(card);
    // last() picks the match latest in the document. Without it, a second mounted copy of the
    // screen would make the wait fail, because Playwright refuses a locator that matches several
    // elements.
    const detail = receipts.byId('receiptDetail').last();
    await detail.waitFor({ state: 'visible', timeout: 20_000 });
    expect(await detail.getByTestId('receiptDetail.heading').innerText()).toMatch(new RegExp(`^Receipt #7002\\s+${shippedDate('2030-06-12', 'MMMM D, YYYY')}$`));
    const refunds = await detail.getByTestId('receiptDetail.refund').allInnerTexts();
    const day = (written: string) => shippedDate(written, 'M/DD/YY');
    // Runs of whitespace are folded into one space so that each refund compares as a single line.
    // The array fixes both number and order: the pending refunds carry one asterisk, the canceled
    // one two and a minus sign, and the failed one and the one without a status carry none.
    expect(refunds.map((text) => text.replace(/\s+/g, ' '))).toEqual([
      `Refund (${day('2030-06-13T10:00:00')} - pending)* +$10.00`,
      `Refund (${day('2030-06-14T10:00:00')} - pending)* +$3.00`,
      `Refund (${day('2030-06-15T10:00:00')} - failed) +$2.00`,
      `Refund (${day('2030-06-16T10:00:00')} - canceled)** -$2.00`,
      `Refund (${day('2030-06-17T10:00:00')}) +$2.00`,
    ]);
    expect(await detail.getByTestId('receiptDetail.footnote.2').innerText()).toMatch(/^\*\*\s+A canceled refund was not paid out\. Questions\? Write to the support inbox\.$/);
    expect(await detail.getByTestId('receiptDetail.total.balance_label').innerText()).toMatch(/^Balance\s+\$0\.00$/);
    // The read mark reaches the service apart from the drawing of the screen, hence the poll. The
    // exact array also shows that listing inv-7001 without opening it does not mark it as read.
    await expect.poll(async () => (await app.control.patient(JAMIE.username)).readInvoices, { timeout: 10_000 }).toEqual(['inv-7002']);
    await app.screenshot('receipts-detail-refunds');
    expect(app.errors).toEqual([]);
  }, 120_000);

  it('shows the older receipts of a visit before version 2.5, and one of them in dollars', async () => {
    const receipts = new AfterVisitMessagesPage(app.page);
    await receipts.openVisit(app.url, 'visit-090');
    await press(receipts.option('receipt_label'));
    // These cards are numbered by position from zero, not by receipt number, so waiting for
    // receiptCard1 means a second card is drawn before the first is read.
    await receipts.byId('receiptCard1').waitFor({ state: 'visible', timeout: 20_000 });
    expect(await receipts.byId('receiptCard0').innerText()).toMatch(new RegExp(`^Receipts #901\\s+${shippedDate('2029-11-20T19:10:00', 'MMMM DD, YYYY')}$`));
    await app.screenshot('receipts-older-list');

    await press(receipts.byId('receiptCard0'));
    const detail = receipts.byId('olderReceipt').last();
    await detail.waitFor({ state: 'visible', timeout: 20_000 });
    expect(await detail.getByTestId('olderReceipt.balance_label').innerText()).toMatch(/^BALANCE\s+\$15\.25$/);
    // The closing -$ is a hyphen followed by the end-of-text anchor, not a negative dollar amount:
    // the waived fee shows a dash where other lines have a sum.
    expect(await detail.getByTestId('olderReceipt.line.2').innerText()).toMatch(new RegExp(`^${shippedDate('2029-11-20T19:10:00', 'MM/DD/YY')}\\s+Waived fee\\s+-$`));
    await expect.poll(async () => (await app.control.requests()).filter((r) => r.path === 'order/rcpt-901').length, { timeout: 10_000 }).toBe(1);
    await app.screenshot('receipts-older-detail');
    expect(app.errors).toEqual([]);
  }, 120_000);

  it('shows a receipt again after a reload, above the receipts of its visit, and leads an older receipt back to the visits', async () => {
    const receipts = new AfterVisitMessagesPage(app.page);
    await receipts.openVisit(app.url, 'visit-101');
    await press(receipts.option('receipt_label'));
    await press(receipts.byId('receiptIndex.item.inv-7001'));
    await receipts.byId('receiptDetail').last().waitFor({ state: 'visible', timeout: 20_000 });
    await app.page.reload();
    const detail = receipts.byId('receiptDetail').last();
    await detail.getByTestId('receiptDetail.heading').waitFor({ state: 'visible', timeout: 30_000 });
    // The \s after the number keeps a longer one, such as 70010, from matching.
    expect(await detail.getByTestId('receiptDetail.heading').innerText()).toMatch(/^Receipt #7001\s/);
    await app.screenshot('receipts-detail-reloaded');
    await press(receipts.byId('headerbackArrow').last());
    // inv-7002 is a row of the list and not the receipt that was open, so seeing it proves that
    // the back arrow led to the list even though the page had been loaded afresh on the receipt.
    await receipts.byId('receiptIndex.item.inv-7002').waitFor({ state: 'visible', timeout: 20_000 });

    // An older receipt is drawn from the record the list handed on, which its address cannot carry. The stack the
    // address opened has home under the receipts.
    await receipts.back();
    await receipts.byId('homeScreen').last().waitFor({ state: 'visible', timeout: 20_000 });
    await receipts.openVisitNotification();
    await press(receipts.visit('visit-090'));
    await press(receipts.option('receipt_label'));
    await press(receipts.byId('receiptCard0'));
    // The older receipt has to be on screen before the reload, or the reload would test whichever
    // screen was still showing.
    await receipts.byId('olderReceipt').last().waitFor({ state: 'visible', timeout: 20_000 });
    await app.page.reload();
    await receipts.list.last().waitFor({ state: 'visible', timeout: 30_000 });
    expect(app.errors).toEqual([]);
  }, 120_000);
});
