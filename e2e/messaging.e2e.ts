import { describe, expect, it } from 'vitest';
import { AfterVisitMessagesPage } from './pages/AfterVisitMessagesPage';
import { RoadPage } from './pages/RoadPage';
import { generatedThread } from './support/longLists';
import { useApp } from './support/harness';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();

describe('care-team messages in the browser', () => {
  it('opens both inboxes of a visit, sends a message and reloads the thread when a push about the visit arrives', async () => {
    const messages = new AfterVisitMessagesPage(app.page);
    await messages.openVisit(app.url, 'visit-101');

    await messages.option('clinician_inbox_label').click();
    await messages.chatMessage(2).waitFor({ state: 'visible', timeout: 20_000 });
    expect(await messages.chatMessage(0).innerText()).toMatch(/^DANA W \(NP\)\s+Hi Jamie/);
    expect(await messages.chatMessage(1).innerText()).toMatch(/^Thank you! Should I start on Sunday\?\s+JUN 10, 2030 @ 6:40 PM$/);
    await expect.poll(async () => (await app.control.data()).readInboxes, { timeout: 10_000 }).toEqual(['visit-101/clinician']);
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
    const data = await app.control.data();
    const threads = data.messages as Record<string, Record<string, unknown[]>>;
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

  it('opens a thread of 1,000 messages on its newest, drawing only those near the screen, and scrolls it by wheel to its first and back to its last', async () => {
    await app.control.setData('messages', { 'visit-101': { support: generatedThread(1000), clinician: [] } });
    const messages = new AfterVisitMessagesPage(app.page);
    await new RoadPage(app.page, app.screenshot).signIn(app.url, 'jamie.rivera@example.test', 'Nivora-test-1');
    await messages.openVisitNotification();
    await messages.visit('visit-101').click();
    await messages.detail.waitFor({ state: 'visible' });
    await messages.option('support_inbox_label').click();

    const first = messages.chatMessage(0);
    const last = messages.chatMessage(999);
    await last.waitFor({ state: 'visible', timeout: 20_000 });
    expect(await last.innerText()).toMatch(/^Message 1000 of 1000\./);
    await expect.poll(() => messages.isInView(last)).toBe(true);
    expect(await messages.chatMessageCount()).toBeLessThan(100);
    await app.screenshot('messaging-long-thread-newest');

    // Up by wheel to the first message: the thread draws the older ones as they come near.
    await messages.chat.last().hover();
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
});
