/*
 * Walks through order history in a real browser with page objects, each test starting from the
 * signed-in fixture patient. Most steps follow one pattern: act, wait for the resulting screen or
 * text, then read it once. Listeners for a response or a new tab are set up before the press or
 * navigation that causes them. Faults and timed conditions go through `app.control`, and
 * `app.errors` is compared with an empty list where a test must end without recorded errors.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import type { Response } from 'playwright-core';
import { OrderHistoryPage } from './pages/OrderHistoryPage';
import { AfterVisitRoadPage } from './pages/AfterVisitRoadPage';
import { AccountPage } from './pages/AccountPage';
import { useApp } from './support/harness';
import { sessionCookieOf, signIn } from './pages/signIn';
import { shippedDate } from './support/shippedDates';
import { press } from './pages/press';
import { videoVisitTimeComes } from './support/conditions';
import { JAMIE, TAYLOR } from '../src/test/patients';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();
// The fixture patient, signed in on this browser before the test.
beforeEach(() => signIn(app));

describe('order history in the browser', () => {
  it('lists the visits, opens one, enables its video start on time and opens its estimate as a PDF', async () => {
    const history = new OrderHistoryPage(app.page);
    await history.launch(app.url);
    // Long enough to find it still off on a loaded machine, short enough to wait for.
    await videoVisitTimeComes(app.control, JAMIE.username, 'visit-101', 15);
    await history.openVisitNotification();
    expect(await history.byId('orderHistory.heading.count').innerText()).toBe('6');
    // Her newest visit, ten days ago, reviewed and open for its video visit (no label), and one she canceled.
    const newest = await history.visit('visit-101').innerText();
    expect(newest).toContain(`Requested on ${shippedDate('2030-06-10T16:05:00Z', 'MMMM Do, Y')}`);
    expect(newest).not.toContain('In review');
    expect(await history.visit('visit-090').innerText()).toContain('Canceled');
    await app.screenshot('order-history-list');

    await press(history.visit('visit-101'));
    await history.detail.waitFor({ state: 'visible' });
    expect(await history.byId('orderHistoryItem.info').innerText()).toBe(`Visit No. 10412 – ${shippedDate('2030-06-10T16:05:00Z', 'MMMM DD, YYYY')}`);
    // Read once, without polling: the button has to be found off here, or the later switch to on
    // would prove nothing.
    expect(await history.isStartVideoEnabled()).toBe(false);
    await app.screenshot('order-history-visit-waiting');
    await expect.poll(() => history.isStartVideoEnabled(), { timeout: 45_000 }).toBe(true);
    await app.screenshot('order-history-visit-start-enabled');

    // Listens on the context, not the page, because the PDF is requested by a tab that doesn't
    // exist yet. Registered before the press, since a response that has already passed is not
    // reported again.
    const pdf = new Promise<Response>((resolve) => {
      app.context.on('response', (response) => {
        if (new URL(response.url()).pathname === '/api/visit/visit-101/pdf/gfe') resolve(response);
      });
    });
    // Left unawaited until after the press; awaiting it here would block the very press that opens
    // the tab.
    const opened = app.context.waitForEvent('page');
    await press(history.option('gfe_label'));
    const tab = await opened;
    const response = await pdf;
    expect(response.status()).toBe(200);
    expect(response.headers()['content-type']).toContain('application/pdf');
    expect(tab.url()).toBe(`${app.url}/api/visit/visit-101/pdf/gfe`);
    await tab.close();
    expect(app.errors).toEqual([]);
  }, 120_000);

  it('shows the error dialog when the history cannot be reloaded, and keeps the list it has', async () => {
    const history = new OrderHistoryPage(app.page);
    await history.launch(app.url);
    await history.openVisitNotification();
    await press(history.visit('visit-102'));
    await history.detail.waitFor({ state: 'visible' });

    // Set only once the list and the detail have loaded, so the failure hits the reload that going
    // back triggers and not the first load.
    await app.control.fault('GET profile/visithx', { status: 500 });
    await history.back();
    await history.errorModal.waitFor({ state: 'visible', timeout: 20_000 });
    await app.screenshot('order-history-reload-failed');
    // `isVisible` answers at once without waiting, so the row must still be there while the dialog
    // is up.
    expect(await history.visit('visit-101').isVisible()).toBe(true);
    expect(await history.byId('orderHistory.heading.count').innerText()).toBe('6');
  });
});

describe('what is new to the patient', () => {
  it('drops the marks of a visit once its plan and its receipt have been opened, when the list loads again', async () => {
    const road = new AfterVisitRoadPage(app.page);
    await road.launch(app.url);
    await road.openVisitNotification();
    // The marks may be drawn after the row itself, so the text is polled instead of read once.
    await expect.poll(() => road.visit('visit-070').innerText(), { timeout: 20_000 }).toContain('New messages');
    await press(road.visit('visit-070'));
    await road.shown('orderHistoryItem.option.my_prescription_label.newMessages').waitFor({ state: 'visible', timeout: 20_000 });
    await road.shown('orderHistoryItem.option.receipt_label.newMessages').waitFor({ state: 'visible' });
    await app.screenshot('order-history-new-marks');

    // Her plan, then her receipt.
    await road.openOption('my_prescription_label');
    await press(road.shown('prescription.list').getByText('Dana Whitfield, NP'));
    await road.shown('prescription.plan').waitFor({ state: 'visible', timeout: 20_000 });
    // Two steps lead back from the plan: first to the list, then to the detail. Waiting for the
    // list in between keeps the second press from landing on the plan's own arrow.
    await road.back();
    await road.shown('prescription.list').waitFor({ state: 'visible', timeout: 20_000 });
    await road.backToDetail();
    await road.openOption('receipt_label');
    await press(road.shown('receiptIndex.item.inv-7003'));
    await road.shown('receiptDetail.heading').waitFor({ state: 'visible', timeout: 20_000 });
    await road.back();
    await road.shown('receiptIndex.item.inv-7003').waitFor({ state: 'visible', timeout: 20_000 });
    await road.backToDetail();
    await road.back();
    // `last()` picks the list on top, as an earlier screen can stay in the document below it.
    await road.list.last().waitFor({ state: 'visible', timeout: 20_000 });
    await expect.poll(() => road.visit('visit-070').last().innerText(), { timeout: 20_000 }).not.toContain('New messages');
    // Another visit keeps its mark, which shows that only the opened visit was cleared and that
    // the reloaded list does draw marks.
    expect(await road.visit('visit-101').last().innerText()).toContain('New messages');
    await app.screenshot('order-history-marks-read');
    expect(app.errors).toEqual([]);
  }, 120_000);

  it('shows the menu\'s dots to a patient with new marks, and none to one without visits', async () => {
    const home = new AccountPage(app.page);
    await home.openHome(app.url);
    await home.shown('headerMenuButton.dot').waitFor({ state: 'visible', timeout: 20_000 });

    const taylor = await signIn(app, TAYLOR);
    // The path alone could match a late reply to the previous patient, so the session cookie must
    // be Taylor's too. `allHeaders` is needed because `headers()` leaves cookies out.
    const flags = app.page.waitForResponse(
      async (response) => new URL(response.url()).pathname === '/api/profile/notification' && sessionCookieOf(await response.request().allHeaders()) === taylor,
    );
    await home.openHome(app.url);
    // Her flags have come and been drawn before she looks.
    await (await flags).finished();
    await home.press(home.shown('headerMenuButton'));
    await home.page.getByTestId('drawerNavigationButton').filter({ hasText: 'My orders' }).waitFor({ state: 'visible' });
    await app.screenshot('order-history-menu-without-dots');
    // `count()` doesn't wait and zero would also be true of a menu not yet drawn, hence the waits
    // for the flags and the drawer entry above.
    expect(await home.page.locator('[data-testid="headerMenuButton.dot"], [data-testid="drawerNavigationButton.badge"]').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });
});
