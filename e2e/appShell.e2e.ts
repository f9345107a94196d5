/*
 * Drives the app's launch in a browser and checks what surrounds the screens: the start-up
 * request, the failure page with its retry and diagnostics, the posting of uncaught errors, the
 * push toast and the older error dialog. Each test begins after the sign-in done beforehand and
 * wraps the shared page in its own AppShellPage. Faults and changed records are put in place
 * before shell.open, because start-up runs as the page opens. Results are read from the page and
 * from the service's record of requests and reports.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { AppShellPage } from './pages/AppShellPage';
import { useApp } from './support/harness';
import { signIn } from './pages/signIn';
import { changeShippedRecord, JAMIE } from '../src/test/patients';
import { press } from './pages/press';
import { framesDrawn } from './support/settled';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();
// The fixture patient, signed in on this browser before the test.
beforeEach(() => signIn(app));

describe('launching the app', () => {
  it('reaches the first screen, the splash leaves, and start-up asks with the app headers', async () => {
    const shell = new AppShellPage(app.page);
    await shell.open(app.url);
    await shell.waitForFirstScreen();
    await shell.waitForSplashGone();
    expect(await shell.bootSplashCount()).toBe(0);
    await expect(shell.failure.count()).resolves.toBe(0);

    const requests = await app.control.requests();
    const startup = requests.filter((r) => r.method === 'GET' && r.path === 'startup');
    // Exactly one is required: a start-up step that ran twice would show here, and the header
    // checks below read only the first entry.
    expect(startup).toHaveLength(1);
    expect(startup[0]!.headers['x-app-version']).toBe('2.389');
    expect(startup[0]!.headers['x-app-env']).toBe('LOCAL');
    expect(requests.some((r) => r.path.endsWith('/config'))).toBe(true);
    await app.screenshot('shell-first-screen');
    expect(app.errors).toEqual([]);
  });

  it('shows the failure screen when start-up fails, and "Try Again" completes it once the service is back', async () => {
    await app.control.fault('GET startup', { status: 503 });
    const shell = new AppShellPage(app.page);
    await shell.open(app.url);
    await shell.failure.waitFor({ state: 'visible', timeout: 20_000 });
    await shell.waitForSplashGone();
    expect(await app.page.getByText('Uh oh!').count()).toBe(1);
    expect(await app.page.getByText('We had some trouble launching the app.').count()).toBe(1);
    expect(await app.page.getByText('Contact our Support Team.').count()).toBe(1);
    await app.screenshot('shell-startup-failure');

    const countStartup = async () => (await app.control.requests()).filter((r) => r.path === 'startup').length;
    // Counted before the retry instead of assumed, so the later check measures only what the retry
    // adds: from 1 request it must go to 2.
    const before = await countStartup();
    // The fault has to go before the press, or the retry would meet the same 503.
    await app.control.clearFaults();
    await press(shell.retry);
    await shell.waitForFirstScreen();
    await shell.waitForSplashGone();
    expect(await countStartup()).toBe(before + 1);
    // Steps that had completed are not run again: one backend configuration request in all.
    expect((await app.control.requests()).filter((r) => r.path.endsWith('/config')).length).toBe(1);
  });

  it('opens the diagnostics on the third tap on the version line and closes them with "Done"', async () => {
    await app.control.fault('GET startup', { status: 503 });
    const shell = new AppShellPage(app.page);
    await shell.open(app.url);
    await shell.failure.waitFor({ state: 'visible', timeout: 20_000 });
    await shell.waitForSplashGone();

    await shell.tapVersion(2);
    // An absence cannot be waited for, so some frames are let through first; a count of 0 straight
    // after the taps could just mean the panel was not drawn yet.
    await framesDrawn(app.page);
    expect(await shell.diagnostics.count()).toBe(0);
    // Taps add up across calls: 2 above and 1 here make the third that opens the panel.
    await shell.tapVersion(1);
    await shell.diagnostics.waitFor({ state: 'visible' });
    const failures = shell.byId('diagnostics.Startup failures');
    await expect.poll(() => failures.textContent()).toContain('Get initial config');
    // The lookup of the public address answers through the local service.
    await expect.poll(() => shell.byId('diagnostics.Network').textContent(), { timeout: 10_000 }).toContain('United States');
    expect((await app.control.requests()).some((r) => r.path === 'iplocation')).toBe(true);
    await app.screenshot('shell-diagnostics');

    await press(shell.diagnosticsDone);
    await shell.diagnostics.waitFor({ state: 'detached' });
    // The three taps from before the closing no longer count, so two new ones must fall short
    // again.
    await shell.tapVersion(2);
    await framesDrawn(app.page);
    expect(await shell.diagnostics.count()).toBe(0);
  });

  it('names a gateway page that answered start-up by its reason and status in the diagnostics', async () => {
    await app.control.fault('GET startup', { body: 'non-json' });
    const shell = new AppShellPage(app.page);
    await shell.open(app.url);
    await shell.failure.waitFor({ state: 'visible', timeout: 20_000 });
    await shell.waitForSplashGone();
    await shell.tapVersion(3);
    await shell.diagnostics.waitFor({ state: 'visible' });
    await expect.poll(() => shell.byId('diagnostics.Errors').textContent()).toContain('Server error: Bad Gateway (502)');
  });
});

describe('errors nothing else caught', () => {
  it('are posted to the service: an uncaught error with its stack, an unhandled rejection as its value', async () => {
    const shell = new AppShellPage(app.page);
    await shell.open(app.url);
    await shell.waitForFirstScreen();
    await app.page.evaluate(() => {
      // Thrown from a timer, the error escapes the evaluate call and becomes an uncaught error of
      // the page; thrown directly, it would reject evaluate and fail the test.
      setTimeout(() => {
        throw new RangeError('dose out of range');
      }, 0);
      void Promise.reject('refill lookup failed');
    });
    // The list may be absent until the first report arrives, so polling starts from an empty one.
    const reports = async () => ((await app.control.data()).errorReports ?? []) as { type: string; error: unknown }[];
    await expect.poll(async () => (await reports()).length, { timeout: 10_000 }).toBe(2);
    // The two reports may arrive in either order, so they are looked up by type.
    const byType = Object.fromEntries((await reports()).map((r) => [r.type, r.error]));
    expect(byType['unhandled promise']).toBe('refill lookup failed');
    // Something must follow the line break after the message, so a report that lost its stack
    // fails.
    expect(String(byType['unhandled error'])).toMatch(/^RangeError: dose out of range\n.+/s);
  });
});

describe('above every screen', () => {
  it('shows a push message that arrives in the foreground as a toast', async () => {
    const shell = new AppShellPage(app.page);
    await shell.open(app.url);
    await shell.waitForFirstScreen();
    await shell.waitForSplashGone();
    // The message inside data is itself a JSON string, while the text expected in the toast is the
    // notification's body.
    await shell.receivePush({
      data: { event: 'message_sent', message: JSON.stringify({ visit: { uuid: 'v-1' }, message_topic: { group: 'care-team' } }) },
      notification: { body: 'You have a new message from your care team.' },
    });
    await shell.toast.waitFor({ state: 'visible' });
    expect(await shell.toast.textContent()).toContain('You have a new message from your care team.');
    await app.screenshot('shell-toast');
    await press(shell.toast);
    await shell.toast.waitFor({ state: 'detached' });
  });

  it('shows the older error dialog for an error on the modal-error list, and OK closes it', async () => {
    // A user record that cannot be built puts its error on the list while start-up still completes.
    await changeShippedRecord(app, JAMIE, { addresses: { home: 'not a list' } });
    const shell = new AppShellPage(app.page);
    await shell.open(app.url);
    await shell.waitForSplashGone();
    await shell.errorModal.waitFor({ state: 'visible', timeout: 20_000 });
    await app.screenshot('shell-error-modal');
    await press(shell.byId('okButton'));
    await shell.errorModal.waitFor({ state: 'detached' });
  });
});
