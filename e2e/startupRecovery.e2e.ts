import { describe, expect, it } from 'vitest';
import { AppShellPage } from './pages/AppShellPage';
import { useApp } from './support/harness';
import { press } from './pages/press';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();

/** Fails start-up once with `fault` on GET `startup`, then presses "Try Again" with the service back. */
async function failOnceThenRetry(shell: AppShellPage, fault: Parameters<typeof app.control.fault>[1]) {
  await app.control.fault('GET startup', { ...fault, times: 1 });
  await shell.open(app.url);
  await shell.failure.waitFor({ state: 'visible', timeout: 20_000 });
  await shell.waitForSplashGone();
}

describe('start-up that never waits on a person, and no stale errors after recovery', () => {
  it('reaches the first screen while the browser leaves its notification prompt unanswered', async () => {
    // A browser that shows its prompt and never hears back, as when nobody answers it.
    await app.context.addInitScript(() => {
      const asked: unknown[] = [];
      class PromptNobodyAnswers {
        static permission = 'default';
        static requestPermission() {
          asked.push(Date.now());
          return new Promise<string>(() => undefined);
        }
      }
      Object.defineProperty(window, 'Notification', { value: PromptNobodyAnswers, configurable: true });
      Object.defineProperty(window, '__notificationAsks', { value: asked });
    });
    const shell = new AppShellPage(app.page);
    await shell.open(app.url);
    // Within the step's 3 s bound and the rest of start-up; without the bound the splash stayed for 60 s.
    await shell.waitForFirstScreen(12_000);
    await shell.waitForSplashGone(12_000);
    const asks = await app.page.evaluate(
      () => (window as unknown as { __notificationAsks: unknown[] }).__notificationAsks.length,
    );
    expect(asks).toBe(1);
    expect(app.errors).toEqual([]);
  });

  it('opens the app without a dialog about the failure after "Try Again" works', async () => {
    const shell = new AppShellPage(app.page);
    await failOnceThenRetry(shell, { status: 500 });
    await press(shell.retry);
    await shell.waitForFirstScreen();
    await shell.waitForSplashGone();
    expect(await shell.errorModal.count()).toBe(0);
    await app.screenshot('startup-recovered');
  });

  it('tells of an unreadable reply in plain words, keeps the reason for the diagnostics, and forgets it once start-up works', async () => {
    const shell = new AppShellPage(app.page);
    await failOnceThenRetry(shell, { body: 'malformed' });
    await shell.tapVersion(3);
    await shell.diagnostics.waitFor({ state: 'visible' });
    const errors = await shell.byId('diagnostics.Errors').innerText();
    expect(errors).toContain('The server’s reply could not be read.');
    // The parser's own words are there for whoever reads the diagnostics.
    expect(errors).toMatch(/could not be read\. — .*JSON/);
    await press(shell.diagnosticsDone);
    await shell.diagnostics.waitFor({ state: 'detached' });

    await press(shell.retry);
    await shell.waitForFirstScreen();
    await shell.waitForSplashGone();
    expect(await shell.errorModal.count()).toBe(0);
  });
});
