/*
 * Visits the routes of both stacks at a phone-sized and a desktop-sized window and collects every
 * scrolling problem before failing, so one run reports them all. The route names are read from the
 * running app, and then checkRoute opens each one in its own page of a context made for that
 * window size. Pages run in batches of four; the wait for a settled screen comes before the
 * measurement, since content arriving later would change the heights.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { NavPage } from './pages/NavPage';
import { useApp, screenshotDir } from './support/harness';
import { checkScreenScrolls } from './support/screenScroll';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();

type Route = { main: string } | { modal: string };
const nameOf = (route: Route) => ('main' in route ? route.main : `modal ${route.modal}`);
/**
 * Makes a route usable as a file name: { modal: 'cameraModal' } gives 'modal cameraModal' and then
 * 'modal-cameraModal'. Runs of other characters collapse to one hyphen first, so trimming a single
 * hyphen at each end is enough.
 */
const fileOf = (route: Route) =>
  nameOf(route)
    .replace(/[^a-z0-9]+/gi, '-')
    .replace(/^-|-$/g, '');

/** Opens one route in a page of its own, once its code, its data and the loading cover are in, and checks how it scrolls. */
async function checkRoute(context: BrowserContext, route: Route, size: string): Promise<string[]> {
  const page: Page = await context.newPage();
  try {
    const nav = new NavPage(page);
    await nav.openRoute(app.url, route);
    await expect.poll(async () => (await nav.lazyScreens()).loading, { timeout: 30_000 }).toBe(0);
    await page.waitForLoadState('networkidle');
    // A page without any cover passes at once, because every() is true for an empty list. A cover
    // counts as gone when it has no child elements, even if its own element stays in the document.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('[data-testid^="globalLoading."]')].every(
          (cover) => cover.childElementCount === 0,
        ),
      undefined,
      { timeout: 20_000 },
    );
    const problems = await checkScreenScrolls(page, `${nameOf(route)} at ${size}`);
    if (problems.length > 0) await page.screenshot({ path: `${screenshotDir}scroll-${size}-${fileOf(route)}.png` });
    return problems;
  } finally {
    await page.close();
  }
}

describe('every screen scrolls inside its own scroll view, under a header that stays', () => {
  it.each([
    [390, 844],
    [1366, 900],
  ])(
    'at %i × %i: each screen of the main and the modal stack brings its lowest control into the window by the wheel, and the document never scrolls',
    async (width, height) => {
      const nav = new NavPage(app.page);
      await nav.openRoute(app.url, { main: 'home' });
      const { main, modal } = await nav.routeNames();
      // "logout" ends the session of every page open at the time: it comes last.
      const routes: Route[] = [
        ...main.filter((name) => name !== 'logout').map((name) => ({ main: name })),
        ...modal.filter((name) => name !== 'main').map((name) => ({ modal: name })),
        { main: 'logout' },
      ];
      // Pages opened from this context take its viewport, which is how the window size reaches
      // checkRoute. It starts without the cookies and storage of app.context.
      const context = await app.context.browser()!.newContext({ viewport: { width, height } });
      const problems: string[] = [];
      try {
        const batchSize = 4;
        for (let at = 0; at < routes.length; at += batchSize) {
          const batch = routes.slice(at, at + batchSize);
          problems.push(
            ...(await Promise.all(batch.map((route) => checkRoute(context, route, `${width}x${height}`)))).flat(),
          );
        }
      } finally {
        await context.close();
      }
      expect(problems).toEqual([]);
    },
    480_000,
  );
});
