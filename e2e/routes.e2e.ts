import type { Page } from 'playwright-core';
import { describe, expect, it, beforeEach } from 'vitest';
import { NavPage } from './pages/NavPage';
import { developerWarnings, useApp } from './support/harness';
import { signIn } from './pages/signIn';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();
// The fixture patient, signed in on this browser before the test.
beforeEach(() => signIn(app));

type Route = { main: string } | { modal: string };
const nameOf = (route: Route) => ('main' in route ? route.main : route.modal);

/** Opens one route in a page of its own and reports what went wrong: a failed chunk, a screen that could not load, an error. */
async function openRoute(page: Page, route: Route): Promise<string[]> {
  const problems: string[] = [];
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console: ${message.text()}`);
    // A developer's warning is no patient's business either.
    if (message.type() === 'warning' && developerWarnings([message.text()]).length > 0) problems.push(`console warning: ${message.text()}`);
  });
  page.on('response', (response) => {
    if (new URL(response.url()).pathname.startsWith('/assets/') && response.status() >= 400) problems.push(`${response.status()} ${response.url()}`);
  });
  // Signing out cancels the leaving patient's requests still in flight: on "logout" an aborted API request is the app's own.
  const cancelledBySignOut = (url: string, reason: string | undefined) =>
    nameOf(route) === 'logout' && reason === 'net::ERR_ABORTED' && new URL(url).pathname.startsWith('/api/');
  page.on('requestfailed', (request) => {
    const reason = request.failure()?.errorText;
    if (!cancelledBySignOut(request.url(), reason)) problems.push(`failed: ${request.url()} (${reason ?? 'no reason'})`);
  });
  const nav = new NavPage(page);
  await nav.openRoute(app.url, route);
  // Every screen of the route table is code of its own: its placeholder goes once that code has loaded.
  // Four pages load at once, on a machine that may be busy: room for that.
  await expect.poll(async () => (await nav.lazyScreens()).loading, { timeout: 30_000 }).toBe(0);
  if ((await nav.lazyScreens()).failed > 0) problems.push('the screen could not be loaded');
  // A header names the screen in words, never by the route's name.
  const titles = await page.locator('h1:visible, [role="heading"]:visible').allInnerTexts();
  if (titles.includes(nameOf(route))) problems.push(`the header shows the route name "${nameOf(route)}"`);
  return problems.map((problem) => `${nameOf(route)}: ${problem}`);
}

describe('the production build', () => {
  it('opens every route of the main stack and of the modal stack, loading each screen’s code', async () => {
    const nav = new NavPage(app.page);
    await nav.openRoute(app.url, { main: 'home' });
    const { main, modal } = await nav.routeNames();
    // The fixed routes (developer screens included in this build) and the server's route states.
    expect(main).toEqual(expect.arrayContaining(['welcome', 'onboarding', 'login', 'services', 'cartSummary', 'message', 'debug']));
    expect(modal).toEqual(['main', 'cameraModal', 'messageModal', 'confirmModal', 'pharmacyFilterModal', 'gestationalCalculatorModal', 'paymentSheet']);

    const batchSize = 4;
    // "logout" ends the service's one session, for every page open at the time: it is opened last, on its own, so
    // that the screens opened beside it still ask the service as the signed-in user.
    const others: Route[] = [...main.filter((name) => name !== 'logout').map((name) => ({ main: name })), ...modal.filter((name) => name !== 'main').map((name) => ({ modal: name }))];
    const batches: Route[][] = [];
    for (let at = 0; at < others.length; at += batchSize) batches.push(others.slice(at, at + batchSize));
    if (main.includes('logout')) batches.push([{ main: 'logout' }]);
    const problems: string[] = [];
    // A few pages at a time, in one browser context (its cache is shared, as for a patient moving through the app).
    // Each route gets a page of its own: requests a page still had open when it is closed (a gallery's drawings)
    // end with it and are not counted against the next route.
    for (const batch of batches) {
      const pages = await Promise.all(batch.map(() => app.context.newPage()));
      const found = await Promise.all(batch.map((route, i) => openRoute(pages[i]!, route)));
      problems.push(...found.flat());
      for (const page of pages) {
        page.removeAllListeners();
        await page.close();
      }
    }
    expect(problems).toEqual([]);
    expect(app.errors).toEqual([]);
  }, 240_000);
});
