import { describe, expect, it } from 'vitest';
import { AppShellPage, FIRST_SCREEN_SELECTOR } from './pages/AppShellPage';
import { RoadPage } from './pages/RoadPage';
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

/** Records, in the page's own clock, when an element of `selector` first entered the page. */
const recordDrawn = (selector: string) =>
  app.context.addInitScript((watched) => {
    const drawn = { at: -1 };
    Object.defineProperty(window, '__drawn', { value: drawn });
    new MutationObserver((_changes, observer) => {
      if (!document.querySelector(watched)) return;
      drawn.at = performance.now();
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  }, selector);
const drawnAt = () => app.page.evaluate(() => (window as unknown as { __drawn: { at: number } }).__drawn.at);

describe('screens loaded on demand', () => {
  it('fetches the bundle page, the submenu and the order history once the home screen is drawn, before any press on it', async () => {
    await recordDrawn('[data-testid="homeScreen"]');
    const road = new RoadPage(app.page, app.screenshot);
    // Signed in through the sign-in page; nothing on the home screen is pressed.
    await road.signIn(app.url, 'jamie.rivera@example.test', 'Nivora-test-1');
    const homeAt = await drawnAt();
    expect(homeAt).toBeGreaterThan(0);
    for (const next of ['BundleInfoScreen', 'SubmenuScreen', 'OrderHistoryIndex']) {
      await expect.poll(async () => (await fetchesOf(next)).length, { timeout: 15_000 }).toBeGreaterThan(0);
      for (const at of await fetchesOf(next)) expect(at, next).toBeGreaterThanOrEqual(homeAt);
    }
    // The cart's steps follow a bundle page, not the home screen.
    for (const later of ['CartQuantityScreen', 'CartSummaryScreen', 'OrderHistoryChat']) expect(await fetchesOf(later), later).toEqual([]);
    expect(app.errors).toEqual([]);
  }, 90_000);

  it('fetches the first screen before it is shown, and the screens likely to follow only once it is drawn', async () => {
    await recordDrawn(FIRST_SCREEN_SELECTOR);
    const shell = new AppShellPage(app.page);
    await shell.open(app.url);
    await shell.waitForFirstScreen();
    await shell.waitForSplashGone();
    const firstAt = await drawnAt();
    expect(firstAt).toBeGreaterThan(0);

    // The first screen (onboarding) was fetched while start-up ran, before it was shown.
    const [first] = await fetchesOf('OnboardingScreen');
    expect(first).toBeLessThan(firstAt);
    // From onboarding a patient goes on to the landing screen; every server page is drawn by the page engine.
    for (const next of ['LandingScreen', 'Page']) {
      await expect.poll(async () => (await fetchesOf(next)).length, { timeout: 10_000 }).toBeGreaterThan(0);
      for (const at of await fetchesOf(next)) expect(at, next).toBeGreaterThanOrEqual(firstAt);
    }
    // Screens nobody is about to open stay on the server.
    for (const unlikely of ['Login', 'Register', 'HomeScreen', 'CartSummaryScreen']) expect(await fetchesOf(unlikely), unlikely).toEqual([]);
    expect(app.errors).toEqual([]);
  });
});
