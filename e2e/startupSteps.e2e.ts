/*
 * Drives start-up through the browser while the test interferes with one part of it: the entry
 * script is held back, the service's fixture is altered, or its reply is delayed. Each
 * interference is set up before `shell.open`, because opening the page starts the requests. The
 * tests then follow the splash until it gives way to the first screen or the failure screen.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AppShellPage } from './pages/AppShellPage';
import { PlatformAlertPage } from './pages/PlatformAlertPage';
import { useApp } from './support/harness';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();

type StartupFixture = { settings: { flags: Record<string, unknown> } & Record<string, unknown> } & Record<
  string,
  unknown
>;
/**
 * Parsed anew on each call, so a test can change its copy without altering the next test's.
 */
const startupFixture = () =>
  JSON.parse(readFileSync(new URL('../service/fixtures/startup.json', import.meta.url), 'utf8')) as StartupFixture;

/**
 * Replaces the service's whole `startup` reply with the shipped one plus the flag, so call it
 * before the page opens.
 */
async function askForTestError() {
  const fixture = startupFixture();
  fixture.settings.flags.testStartupError = true;
  await app.control.fixture('startup', fixture);
}

describe('start-up steps in the browser', () => {
  it('sends start-up\'s requests before the app\'s code has loaded, and the app takes their replies', async () => {
    const startupRequests = async () =>
      (await app.control.requests()).filter((r) => (r.method === 'GET' && ['startup', 'ping'].includes(r.path)) || (r.method === 'POST' && r.path.endsWith('/config')));
    // The page's entry script is held until the three requests have reached the service (or for at most 15 s).
    let heldEntry = '';
    let arrivedWhileHeld = 0;
    await app.page.route('**/assets/main-*.js', async (route) => {
      heldEntry = new URL(route.request().url()).pathname;
      // A timeout here is swallowed so that the script is still released; the test then fails on
      // the count below instead of leaving the page stuck.
      await expect.poll(async () => (await startupRequests()).length, { timeout: 15_000 }).toBeGreaterThanOrEqual(3).catch(() => undefined);
      // Counted again after the wait, so a fourth early request would also break the expected 3.
      arrivedWhileHeld = (await startupRequests()).length;
      await route.continue();
    });
    const shell = new AppShellPage(app.page);
    await shell.open(app.url);
    await shell.waitForFirstScreen();
    await shell.waitForSplashGone();
    expect(heldEntry).toMatch(/^\/assets\/main-.+\.js$/);
    expect(arrivedWhileHeld).toBe(3);
    // Each once: the app's own start-up steps took the replies instead of asking again.
    expect((await startupRequests()).map((r) => `${r.method} ${r.path.replace(/^rpc\/[^/]+\//, 'rpc ')}`).sort()).toEqual(['GET ping', 'GET startup', 'POST rpc config']);
    expect(app.errors).toEqual([]);
  });


  it.each([
    { answer: 'No', fails: false },
    { answer: 'Yes', fails: true },
  ])('asks the tester whether to fail start-up; "$answer" fails it: $fails', async ({ answer, fails }) => {
    await askForTestError();
    const shell = new AppShellPage(app.page);
    const alert = new PlatformAlertPage(app.page);
    await shell.open(app.url);
    await alert.waitForTitle('Trigger error?');
    expect(await alert.buttonTexts()).toEqual(['Yes', 'No']);
    // Taken before the answer closes the question; the screenshot also scans the open alert for
    // accessibility.
    if (answer === 'Yes') await app.screenshot('startup-test-error-question');
    await alert.press(answer);
    await expect.poll(() => alert.shade.count()).toBe(0);
    if (fails) await shell.failure.waitFor({ state: 'visible', timeout: 20_000 });
    else await shell.waitForFirstScreen();
    await shell.waitForSplashGone();
    expect(await shell.failure.count()).toBe(fails ? 1 : 0);
    expect(app.errors).toEqual([]);
  });

  it('keeps the splash over the app while the start-up configuration is slow, then gives way', async () => {
    await app.control.fault('GET startup', { delayMs: 2000, times: 1 });
    const shell = new AppShellPage(app.page);
    await shell.open(app.url);
    // Two splashes follow each other: the page's own goes while the reply is still held for 2 s,
    // so the overlay has to be checked right after this.
    await expect.poll(() => shell.bootSplashCount(), { timeout: 10_000 }).toBe(0);
    // The page's boot splash has handed over; the app's own overlay still covers everything.
    expect(await shell.splash.getAttribute('aria-hidden')).not.toBe('true');
    await app.screenshot('startup-splash-waiting');
    await shell.waitForFirstScreen();
    await shell.waitForSplashGone();
    expect(await shell.failure.count()).toBe(0);
  });
});
