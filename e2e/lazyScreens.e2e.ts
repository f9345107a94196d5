import { describe, expect, it } from 'vitest';
import { AppShellPage, FIRST_SCREEN_SELECTOR } from './pages/AppShellPage';
import { useApp } from './support/harness';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();

/** When (in the page's own clock) the page began to fetch each script chunk whose file name starts with `name`-. */
const fetchesOf = (name: string) =>
  app.page.evaluate(
    (prefix) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.startsWith(`/assets/${prefix}-`))
        .map((entry) => entry.startTime),
    name,
  );

describe('screens loaded on demand', () => {
  it('fetches the first screen before it is shown, and the screens likely to follow only once it is drawn', async () => {
    // The moment the first screen of the main stack enters the page.
    await app.context.addInitScript((selector) => {
      const drawn = { at: -1 };
      Object.defineProperty(window, '__firstScreenDrawn', { value: drawn });
      new MutationObserver((_changes, observer) => {
        if (!document.querySelector(selector)) return;
        drawn.at = performance.now();
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    }, FIRST_SCREEN_SELECTOR);
    const shell = new AppShellPage(app.page);
    await shell.open(app.url);
    await shell.waitForFirstScreen();
    await shell.waitForSplashGone();
    const drawnAt = await app.page.evaluate(() => (window as unknown as { __firstScreenDrawn: { at: number } }).__firstScreenDrawn.at);
    expect(drawnAt).toBeGreaterThan(0);

    // The first screen (onboarding) was fetched while start-up ran, before it was shown.
    const [first] = await fetchesOf('OnboardingScreen');
    expect(first).toBeLessThan(drawnAt);
    // From onboarding a patient goes on to the landing screen; every server page is drawn by the page engine.
    for (const next of ['LandingScreen', 'Page']) {
      await expect.poll(async () => (await fetchesOf(next)).length, { timeout: 10_000 }).toBeGreaterThan(0);
      for (const at of await fetchesOf(next)) expect(at, next).toBeGreaterThanOrEqual(drawnAt);
    }
    // Screens nobody is about to open stay on the server.
    for (const unlikely of ['Login', 'Register', 'HomeScreen', 'CartSummaryScreen']) expect(await fetchesOf(unlikely), unlikely).toEqual([]);
    expect(app.errors).toEqual([]);
  });
});
