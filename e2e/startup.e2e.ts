/*
 * Opens the app in a browser against the local service and checks what the entry page reports,
 * once with start-up answered and once with it refused. The harness resets the service before each
 * test, so the request log read here starts fresh.
 */
import { describe, expect, it } from 'vitest';
import { EntryPage } from './pages/EntryPage';
import { useApp } from './support/harness';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();

describe('the first screen', () => {
  it('loads from the local service and asks for start-up with the app headers', async () => {
    const entry = new EntryPage(app.page);
    await entry.open(app.url);
    expect(await entry.waitForOutcome()).toBe('Connected to the service');
    expect(await entry.detail.textContent()).toMatch(/\d+ route states, \d+ texts/);
    await expect.poll(() => entry.bootSplashCount()).toBe(0);

    const startup = (await app.control.requests()).filter((r) => r.method === 'GET' && r.path === 'startup');
    expect(startup).toHaveLength(1);
    const headers = startup[0]!.headers;
    // No one is signed in yet: the session header goes out empty.
    expect(headers['x-sid']).toBe('');
    expect(headers['x-app-version']).toBe('2.389');
    expect(headers['x-app-env']).toBe('LOCAL');
    await app.screenshot('startup-entry');
    expect(app.errors).toEqual([]);
  });

  it('says so when the service fails the start-up request', async () => {
    // The fault has to be in place before the page opens, since opening it sends the start-up
    // request.
    await app.control.fault('GET startup', { status: 503 });
    const entry = new EntryPage(app.page);
    await entry.open(app.url);
    expect(await entry.waitForOutcome()).toBe('The start-up request failed');
    await expect.poll(() => entry.bootSplashCount()).toBe(0);
    // `app.errors` is not compared with an empty list here: Chromium itself logs the 503 reply as
    // a console error.
    await app.screenshot('startup-entry-failed');
  });
});
