/*
 * Drives the care-team inboxes of a visit in a real browser: reading a thread, sending, reloading
 * on a push, growing the input field, scrolling a long thread and clearing the new-messages mark.
 * The page object finds and presses elements, while `app.control` reads and changes what the
 * service holds, so a test can compare the screen with the stored state. Message numbers count
 * from 0 at the oldest, so a sent message takes the next free number. Each test ends by expecting
 * `app.errors` to be empty, which covers everything the test did before.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { AfterVisitMessagesPage } from './pages/AfterVisitMessagesPage';
import { RoadPage } from './pages/RoadPage';
import { generatedThread } from './support/longLists';
import { useApp } from './support/harness';
import { signIn } from './pages/signIn';
import { JAMIE } from '../src/test/patients';
import { formatDate } from '../src/lib/dates/dates';
import { shippedDate } from './support/shippedDates';
import { fillIn, press } from './pages/press';
import { careTeamAnswers } from './support/conditions';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();
// The fixture patient, signed in on this browser before the test.
beforeEach(() => signIn(app));

describe('care-team messages in the browser', () => {
  it('opens both inboxes of a visit, sends a message and reloads the thread when a push about the visit arrives', async () => {
    const messages = new AfterVisitMessagesPage(app.page);
    await messages.openVisit(app.url, 'visit-101');

    await press(messages.option('clinician_inbox_label'));
    await messages.chatMessage(2).waitFor({ state: 'visible', timeout: 20_000 });
    expect(await messages.chatMessage(0).innerText()).toMatch(/^DANA W \(NP\)\s+Hi Jamie/);
    const sent = shippedDate('2030-06-10 18:40:00', 'MMM D, YYYY @ h:mm A').toUpperCase();
    // The date goes into the pattern unescaped, which works because its letters, digits, comma, @
    // and colon have no special meaning there. The closing $ also proves that nothing follows the
    // time.
    expect(await messages.chatMessage(1).innerText()).toMatch(new RegExp(`^Thank you! Should I start on Sunday\\?\\s+${sent}$`));
    // Polled, because the stored read mark may arrive after the messages are drawn. The exact list
    // also shows that the support inbox, not opened yet, is still unread.
    await expect.poll(async () => (await app.control.patient(JAMIE.username)).readInboxes, { timeout: 10_000 }).toEqual(['visit-101/clinician']);
    await app.screenshot('messaging-clinician');

    await messages.back();
    await press(messages.option('support_inbox_label'));
    // The support thread starts with messages 0 and 1, so the patient's message becomes 2 and the
    // care team's answer 3.
    await messages.chatMessage(1).waitFor({ state: 'visible', timeout: 20_000 });
    expect(await messages.chatMessage(1).innerText()).toMatch(/^RILEY P\s+Your package is on its way/);

    await fillIn(messages.chatInput.last(), 'Can I change the address?');
    await press(messages.sendButton.last());
    await messages.chatMessage(2).waitFor({ state: 'visible', timeout: 20_000 });
    expect(await messages.chatMessage(2).innerText()).toMatch(/^Can I change the address\?/);
    expect(await messages.chatInput.last().inputValue()).toBe('');
    await app.screenshot('messaging-support-sent');

    // The care team answers while the conversation is open; a push about the visit (from the other inbox) reloads it.
    // A minute after the patient's own message, so that it is the newest.
    const now = new Date(Date.now() + 60_000);
    const answer = {
      uuid: 'msg-answer',
      body: 'We can update it today.',
      createdAt: formatDate(now, 'YYYY-MM-DD HH:mm:ss'),
      from: { user: { uuid: 'usr-support-1', names: { usual: [{ given: ['Riley'], family: 'Park' }] } } },
    };
    // The answer has to be stored before the push goes out: the reload that the push sets off
    // would otherwise find nothing new, and message 3 would not appear.
    await careTeamAnswers(app.control, JAMIE.username, 'visit-101', 'support', answer);
    await messages.receivePush('visit-101', 'clinician');
    await messages.chatMessage(3).waitFor({ state: 'visible', timeout: 20_000 });
    // Made from the same `now` as the stored answer, so a minute that turns over while the test
    // runs can't make the two times differ.
    const answered = formatDate(now, 'MMM D, YYYY @ h:mm A').toUpperCase();
    expect(await messages.chatMessage(3).innerText()).toMatch(new RegExp(`^RILEY P\\s+We can update it today\\.\\s+${answered}$`));
    await app.screenshot('messaging-support-pushed');
    expect(app.errors).toEqual([]);
  }, 120_000);

  it('grows the message field with its lines to four, then scrolls it, and is one line again after the send', async () => {
    await new RoadPage(app.page, app.screenshot).signIn(app.url, 'jamie.rivera@example.test', 'Nivora-test-1');
    const messages = new AfterVisitMessagesPage(app.page);
    await messages.openVisitNotification();
    await press(messages.visit('visit-101'));
    await messages.detail.waitFor({ state: 'visible' });
    await press(messages.option('support_inbox_label'));
    await messages.chatMessage(1).waitFor({ state: 'visible', timeout: 20_000 });
    const field = messages.chatInput.last();
    // `height` is the box as laid out, rounded because it can be fractional; `text` is the full
    // height of the content, which goes on growing after the box has stopped.
    const size = () =>
      field.evaluate((element) => ({ height: Math.round(element.getBoundingClientRect().height), text: element.scrollHeight }));

    await press(field);
    await app.page.keyboard.type('Line 1');
    await expect.poll(size).toEqual({ height: 24, text: 24 });
    const heights = [];
    for (const line of [2, 3, 4, 5, 6]) {
      await app.page.keyboard.press('Enter');
      await app.page.keyboard.type(`Line ${line}`);
      await expect.poll(async () => (await size()).text).toBe(24 * line);
      heights.push((await size()).height);
    }
    // Four lines of 24 at most; the six lines scroll inside it.
    expect(heights).toEqual([48, 72, 96, 96, 96]);
    await app.screenshot('messaging-field-six-lines');

    await press(messages.sendButton.last());
    await messages.chatMessage(2).waitFor({ state: 'visible', timeout: 20_000 });
    expect(await messages.chatMessage(2).innerText()).toMatch(/^Line 1\s+Line 2[\s\S]*Line 6/);
    // Both numbers matter: a field that shrank but kept its six lines would still report a text
    // height of 144.
    await expect.poll(size).toEqual({ height: 24, text: 24 });
    expect(app.errors).toEqual([]);
  });

  it('opens a thread of 1,000 messages on its newest, drawing only those near the screen, and scrolls it by wheel to its first and back to its last', async () => {
    // Set before the visit is opened, so that the thread is already long when the page first loads
    // it.
    await app.control.setData('messages', { 'visit-101': { support: generatedThread(1000), clinician: [] } });
    const messages = new AfterVisitMessagesPage(app.page);
    await messages.openVisit(app.url, 'visit-101');
    await press(messages.option('support_inbox_label'));

    const first = messages.chatMessage(0);
    // The number is the message's place in the whole thread, not among those drawn: 999 is found
    // although fewer than 100 are in the page.
    const last = messages.chatMessage(999);
    await last.waitFor({ state: 'visible', timeout: 20_000 });
    expect(await last.innerText()).toMatch(/^Message 1000 of 1000\./);
    // Playwright's "visible" doesn't mean within the viewport, so being on screen is checked
    // separately.
    await expect.poll(() => messages.isInView(last)).toBe(true);
    expect(await messages.chatMessageCount()).toBeLessThan(100);
    await app.screenshot('messaging-long-thread-newest');

    // Up by wheel to the first message: the thread draws the older ones as they come near.
    await messages.chat.last().hover();
    // The poll does the scrolling itself: each try that doesn't find the message in view turns the
    // wheel once and returns false, which asks for another try. At 50 ms apart, 60 seconds allow
    // at most 1,200 turns.
    await expect
      .poll(async () => {
        if (await messages.isInView(first)) return true;
        await app.page.mouse.wheel(0, -4000);
        return false;
      }, { timeout: 60_000, interval: 50 })
      .toBe(true);
    expect(await first.innerText()).toMatch(/^DANA W \(NP\)\s+Message 1 of 1000\./);
    await app.screenshot('messaging-long-thread-first');

    // And down again to its end, the newest message in view.
    await expect
      .poll(async () => {
        // Looked up afresh on each try, since the element drawn at the start may have been removed
        // meanwhile. Checking before the wheel turns stops the scrolling as soon as the message is
        // in view.
        if (await messages.isInView(last)) return true;
        await app.page.mouse.wheel(0, 4000);
        return false;
      }, { timeout: 60_000, interval: 50 })
      .toBe(true);
    // Those far from the screen are let go again.
    await expect.poll(() => messages.chatMessageCount(), { timeout: 20_000 }).toBeLessThan(100);
    await app.screenshot('messaging-long-thread-end');
    expect(app.errors).toEqual([]);
  }, 180_000);

  it('drops the new-messages mark of a visit once its thread has been read, when the list loads again', async () => {
    const messages = new AfterVisitMessagesPage(app.page);
    await messages.openVisit(app.url, 'visit-101');
    // The mark must be seen first; without this, its absence at the end would prove nothing.
    await messages.byId('orderHistoryItem.option.clinician_inbox_label.newMessages').last().waitFor({ state: 'visible' });
    await press(messages.option('clinician_inbox_label'));
    await messages.chatMessage(2).waitFor({ state: 'visible', timeout: 20_000 });
    // Going back before the service has stored the read could load a list that still carries the
    // mark.
    await expect.poll(async () => (await app.control.patient(JAMIE.username)).readInboxes, { timeout: 10_000 }).toEqual(['visit-101/clinician']);
    // Two steps back: from the thread to the visit, then from the visit to the list.
    await messages.back();
    await messages.back();
    await messages.list.last().waitFor({ state: 'visible', timeout: 20_000 });
    await expect.poll(() => messages.visit('visit-101').last().innerText(), { timeout: 20_000 }).not.toContain('New messages');
    await press(messages.visit('visit-101'));
    await messages.detail.last().waitFor({ state: 'visible', timeout: 20_000 });
    expect(await messages.byId('orderHistoryItem.option.clinician_inbox_label.newMessages').count()).toBe(0);
    expect(app.errors).toEqual([]);
  }, 120_000);
});
