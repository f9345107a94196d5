import { describe, expect, it, beforeEach } from 'vitest';
import { AfterVisitMessagesPage } from './pages/AfterVisitMessagesPage';
import { useApp } from './support/harness';
import { signIn } from './pages/signIn';
import { JAMIE } from '../src/test/patients';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();
// The fixture patient, signed in on this browser before the test.
beforeEach(() => signIn(app));

describe('care-team messages in the browser', () => {
  it('opens both inboxes of a visit, sends a message and reloads the thread when a push about the visit arrives', async () => {
    const messages = new AfterVisitMessagesPage(app.page);
    await messages.openVisit(app.url, 'visit-101');

    await messages.option('clinician_inbox_label').click();
    await messages.chatMessage(2).waitFor({ state: 'visible', timeout: 20_000 });
    expect(await messages.chatMessage(0).innerText()).toMatch(/^DANA W \(NP\)\s+Hi Jamie/);
    expect(await messages.chatMessage(1).innerText()).toMatch(/^Thank you! Should I start on Sunday\?\s+JUN 10, 2030 @ 6:40 PM$/);
    await expect.poll(async () => (await app.control.patient(JAMIE.username)).readInboxes, { timeout: 10_000 }).toEqual(['visit-101/clinician']);
    await app.screenshot('messaging-clinician');

    await messages.back();
    await messages.option('support_inbox_label').click();
    await messages.chatMessage(1).waitFor({ state: 'visible', timeout: 20_000 });
    expect(await messages.chatMessage(1).innerText()).toMatch(/^RILEY P\s+Your package is on its way/);

    await messages.chatInput.last().fill('Can I change the address?');
    await messages.sendButton.last().click();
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
});
