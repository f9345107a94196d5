import { describe, expect, it, beforeEach } from 'vitest';
import { AfterVisitMessagesPage } from './pages/AfterVisitMessagesPage';
import { RoadPage } from './pages/RoadPage';
import { useApp } from './support/harness';
import { signIn } from './pages/signIn';
import { JAMIE } from '../src/test/patients';
import { fillIn, press } from './pages/press';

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
    expect(await messages.chatMessage(1).innerText()).toMatch(/^Thank you! Should I start on Sunday\?\s+JUN 10, 2030 @ 6:40 PM$/);
    await expect.poll(async () => (await app.control.patient(JAMIE.username)).readInboxes, { timeout: 10_000 }).toEqual(['visit-101/clinician']);
    await app.screenshot('messaging-clinician');

    await messages.back();
    await press(messages.option('support_inbox_label'));
    await messages.chatMessage(1).waitFor({ state: 'visible', timeout: 20_000 });
    expect(await messages.chatMessage(1).innerText()).toMatch(/^RILEY P\s+Your package is on its way/);

    await fillIn(messages.chatInput.last(), 'Can I change the address?');
    await press(messages.sendButton.last());
    await messages.chatMessage(2).waitFor({ state: 'visible', timeout: 20_000 });
    expect(await messages.chatMessage(2).innerText()).toMatch(/^Can I change the address\?/);
    expect(await messages.chatInput.last().inputValue()).toBe('');
    await app.screenshot('messaging-support-sent');

    // The care team answers while the conversation is open; a push about the visit (from the other inbox) reloads it.
    const threads = (await app.control.patient(JAMIE.username)).messages as Record<string, Record<string, unknown[]>>;
    const answer = {
      uuid: 'msg-answer',
      body: 'We can update it today.',
      createdAt: '2030-06-12 08:00:00',
      from: { user: { uuid: 'usr-support-1', names: { usual: [{ given: ['Riley'], family: 'Park' }] } } },
    };
    await app.control.setData('messages', { ...threads, 'visit-101': { ...threads['visit-101'], support: [answer, ...threads['visit-101']!.support!] } });
    await messages.receivePush('visit-101', 'clinician');
    await messages.chatMessage(3).waitFor({ state: 'visible', timeout: 20_000 });
    expect(await messages.chatMessage(3).innerText()).toMatch(/^RILEY P\s+We can update it today\.\s+JUN 12, 2030 @ 8:00 AM$/);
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
    await expect.poll(size).toEqual({ height: 24, text: 24 });
    expect(app.errors).toEqual([]);
  });
});
