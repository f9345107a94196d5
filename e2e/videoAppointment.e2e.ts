/*
 * Drives the older flow's video visit appointment in a real browser against the local service,
 * from picking a time to cancelling it. Each test starts from a signed-in patient, walks the
 * screens through page objects, then checks both what is shown and what was posted to the service.
 * The posts are read back from the service's own request log, so a booking, a move and a cancel
 * are judged by their order and bodies there. The steps build on one another: the move and the
 * cancel in the first test act on the appointment booked before them.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it, beforeEach } from 'vitest';
import { OrderHistoryPage } from './pages/OrderHistoryPage';
import { PlatformAlertPage } from './pages/PlatformAlertPage';
import { VideoVisitPage } from './pages/VideoVisitPage';
import { useApp } from './support/harness';
import { signIn } from './pages/signIn';
import { press } from './pages/press';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();
// The fixture patient, signed in on this browser before the test.
beforeEach(() => signIn(app));

/**
 * Booking, moving and cancelling all post under this path, so the result mixes the three in the
 * order they were sent. An attempt answered with "no time" counts too.
 */
const bookings = async () =>
  (await app.control.requests()).filter((request) => request.method === 'POST' && request.path.startsWith('appointment/visit/'));

/** From the visit notification to a shipped visit's appointment in order history, its open times shown. */
async function openVisitAppointment() {
  const history = new OrderHistoryPage(app.page);
  await history.launch(app.url);
  await history.openVisitNotification();
  await press(history.visit('visit-101'));
  await press(history.option('manage_video_chat_label'));
  const visit = new VideoVisitPage(app.page);
  // Slots load after the screen opens; waiting for a date here lets callers press one at once.
  await visit.dates.last().waitFor({ timeout: 20_000 });
  return { history, visit };
}

describe('booking a video visit in the older visit flow', () => {
  it('books a time, adds it to the calendar, moves it by its link and cancels it from order history', async () => {
    const visit = new VideoVisitPage(app.page);
    // The zone is set before the page opens, because the labels below are local times: 15:30 UTC
    // must read 7:30 AM whatever zone the machine is in.
    await visit.useTimeZone('America/Los_Angeles');
    await visit.openRoute(app.url, 'visit/appointment', { visit: 'load' });

    await visit.dates.first().waitFor({ timeout: 20_000 });
    // The first day's 06:30 UTC lies on the evening before in California.
    expect(await visit.dates.count()).toBe(4);
    await press(visit.dates.first());
    expect(await visit.labels(visit.times)).toEqual(['10:30 PM']);
    await press(visit.dates.nth(1));
    // The day is a local one: its last slot, 10:30 PM, is already 06:30 UTC of the next day.
    expect(await visit.labels(visit.times)).toEqual(['7:00 AM', '7:30 AM', '11:00 AM', '2:15 PM', '10:30 PM']);
    // Dates have been pressed but no time yet, and a date alone must not be enough to continue.
    expect(await visit.isEnabled('continueButton')).toBe(false);

    // 11:00 AM (19:00 UTC) is booked by someone else first.
    await press(visit.times.nth(2));
    await press(visit.last('continueButton'));
    await visit.last('noTimeModal').waitFor({ timeout: 20_000 });
    await app.screenshot('appointment-time-taken');
    await press(visit.last('closeButton'));
    // The dialog must be gone before the next press, or it could still cover the times.
    await visit.last('noTimeModal').waitFor({ state: 'detached' });

    // 7:30 AM stands before the refused 11:00 AM, so its index is 1 whether or not the refused
    // time has left the list.
    await press(visit.times.nth(1));
    await app.screenshot('appointment-visit-flow');
    await press(visit.last('continueButton'));
    await visit.waitForRoute('thanks');
    // The first post is the refused 11:00 AM; the second is the one that booked.
    const [, booked] = await bookings();
    expect(booked?.path).toBe('appointment/visit/visit-ca-4821');
    // The service gets the time in UTC, eight digits for the day and four for the clock: 7:30 AM
    // in California, eight hours behind, ends in 1530. The day itself is left open.
    expect(booked?.body).toMatchObject({ reschedule: true, datetime: expect.stringMatching(/^\d{8}1530$/) });
    const thanks = visit.last('thanks.appointment');
    await expect.poll(() => thanks.innerText()).toMatch(/Your video visit is on .+ at 7:30 AM/);
    await app.screenshot('thanks-appointment');

    // Listening starts before the press; a download that began first would be missed.
    const downloaded = app.page.waitForEvent('download');
    await press(thanks.getByText('Add to calendar', { exact: true }));
    const download = await downloaded;
    expect(download.suggestedFilename()).toBe('appointment.ics');
    const ics = await readFile((await download.path())!, 'utf8');
    const day = booked!.body as { datetime: string };
    const stamp = `${day.datetime.slice(0, 8)}T153000Z`;
    // The event lasts five minutes. For a day of 20300115 the stamp is 20300115T153000Z, and
    // swapping 1530 for 1535 gives the end, 20300115T153500Z.
    expect(ics).toContain(`DTSTART:${stamp}\r\nDTEND:${stamp.replace('1530', '1535')}\r\n`);
    const alerts = new PlatformAlertPage(app.page);
    await alerts.waitForTitle('Added to your calendar');
    await alerts.press('OK');

    await press(thanks.getByText('Change time', { exact: true }));
    await visit.waitForRoute('/orderhistory/appointment');
    await visit.dates.last().waitFor({ timeout: 20_000 });
    await press(visit.dates.last());
    await press(visit.times.first());
    await press(visit.last('saveButton'));
    await visit.waitForRoute('thanks');
    // Three posts by now: the refused attempt, the booking and this move.
    expect((await bookings()).map((request) => request.body)).toHaveLength(3);
    await expect.poll(() => visit.last('thanks.appointment').innerText()).toMatch(/at 7:00 AM/);

    await press(visit.last('thanks.appointment').getByText('Change time', { exact: true }));
    await visit.waitForRoute('/orderhistory/appointment');
    await press(visit.last('cancelChatButton'));
    await visit.last('confirmCancelModal').waitFor({ timeout: 20_000 });
    await app.screenshot('appointment-confirm-cancel');
    await press(visit.last('yesButton'));
    await visit.last('appointment.canceled').waitFor({ timeout: 20_000 });
    await app.screenshot('appointment-canceled');
    // A cancel is one more post to the same path, told apart only by its body.
    expect((await bookings()).at(-1)?.body).toEqual({ cancel: true });
    await press(visit.last('homeButton'));
    await visit.waitForRoute('services');
    expect(app.errors).toEqual([]);
  }, 120_000);

  it("moved from the thank-you page's link and reloaded there, leads to the visits instead of booking another visit's time", async () => {
    const { history, visit } = await openVisitAppointment();
    await press(visit.dates.last());
    await press(visit.times.first());
    await press(visit.last('saveButton'));
    const thanks = visit.last('thanks.appointment');
    await thanks.waitFor({ timeout: 20_000 });
    await press(thanks.getByText('Change time', { exact: true }));
    await visit.dates.last().waitFor({ timeout: 20_000 });
    // The link hands on the visit's record, which the address cannot carry.
    await app.page.reload();
    await history.list.last().waitFor({ state: 'visible', timeout: 30_000 });
    // Checked only once the visit list is showing, since an absent request proves nothing while
    // the page is still loading. A read of the current visit's slots would mean the form had
    // opened for another visit.
    expect((await app.control.requests()).filter((request) => request.path === 'appointment/slots/current')).toEqual([]);
    expect(app.errors).toEqual([]);
  }, 120_000);

  it("after a cancel, the browser's forward and back bring the cancelled message back, never a form to book that visit with", async () => {
    const { history, visit } = await openVisitAppointment();
    await press(visit.last('cancelChatButton'));
    await press(visit.last('yesButton'));
    // Limited to what is visible, as screens left behind in the history may still be in the
    // document.
    const canceled = app.page.locator('[data-testid="appointment.canceled"]:visible');
    await canceled.waitFor({ timeout: 20_000 });
    const slotReads = async () => (await app.control.requests()).filter((request) => request.path.startsWith('appointment/slots/')).length;
    // Taken after the cancel, so the form's own first load is in the baseline and only reads
    // caused by moving through the history would raise it.
    const reads = await slotReads();

    // The cancel put home under the form: the visit's screens stay ahead in the history, the form last.
    await app.page.goForward();
    // One step forward is the visit's details, the second is where the form was.
    await history.detail.last().waitFor({ state: 'visible', timeout: 20_000 });
    await app.page.goForward();
    await canceled.waitFor({ timeout: 20_000 });
    await app.screenshot('appointment-canceled-forward');
    expect(await app.page.locator('[data-testid="saveButton"]:visible, [data-testid^="appointment.date."]:visible').count()).toBe(0);
    // Back over both entries, to the one the cancel left: the message again.
    await app.page.goBack();
    await history.detail.last().waitFor({ state: 'visible', timeout: 20_000 });
    await app.page.goBack();
    await canceled.waitFor({ timeout: 20_000 });
    expect(await app.page.locator('[data-testid="saveButton"]:visible').count()).toBe(0);
    await press(visit.last('homeButton'));
    await app.page.locator('[data-testid="homeScreen"]:visible').waitFor({ timeout: 20_000 });

    // The count is unchanged after two steps forward, two back and the way home: none of them
    // loaded open times again.
    expect(await slotReads()).toBe(reads);
    // Comparing the whole list shows that nothing was booked along the way; it relies on the
    // request log starting empty for this test.
    expect((await bookings()).map((request) => request.body)).toEqual([{ cancel: true }]);
    expect(app.errors).toEqual([]);
  }, 120_000);
});
