// Memory benchmark: the built app in headless Chromium against the local service, at phone size. A patient signs in
// and opens a bundle page ten times over, each walk in one way:
// - "back arrow": from the home menu, and home again with the header's back arrow;
// - "drawer": the same service again from the menu's service list while its page is shown;
// - "replace": the server names the page without a navigation type, so that it takes the home screen's place; an
//   opened notification leads home, and the service is opened from there again;
// - "next pages": a bundle of twelve pages, each page's button pushing the next one on top of it.
// After each opening the page is left until its requests are over, the garbage is collected twice, and the page's
// DOM nodes and used JS heap are read. It prints the growth per opening and the bundle screens still mounted and
// drawn at the end. Figures only; nothing fails.
//
// Settings: BENCH_APP_DIR (a build to use instead of building one), BENCH_OPENINGS (default 10), BENCH_WAYS (a
// comma-separated list of the walks above).
import { readFileSync } from 'node:fs';
import type { ServiceControl } from '../service/client';
import type { Browser, CDPSession, Page } from 'playwright-core';
import { chooseState } from '../src/test/testCarts';
import { openPush, signIn, trackRequests, visible, startBenchApp } from './benchSupport';

const openings = Math.max(1, Number(process.env.BENCH_OPENINGS ?? 10));

type Way = 'back arrow' | 'drawer' | 'replace' | 'next pages';
const ALL_WAYS: readonly Way[] = ['back arrow', 'drawer', 'replace', 'next pages'];
const ways = (process.env.BENCH_WAYS?.split(',').map((way) => way.trim()) ?? ALL_WAYS).filter((way): way is Way => ALL_WAYS.includes(way as Way));

type Figures = { nodes: number; heapMb: number; screens: number; drawn: number };

async function measure(page: Page, cdp: CDPSession): Promise<Figures> {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { nodes } = (await cdp.send('Memory.getDOMCounters')) as { nodes: number };
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  const heap = metrics.find((metric) => metric.name === 'JSHeapUsedSize')?.value ?? Number.NaN;
  const drawn = await page.locator('[data-testid="bundleInfo.page"]').count();
  const covered = await page.locator('[data-testid="bundleInfo.covered"]').count();
  return { nodes, heapMb: heap / 1_048_576, screens: drawn + covered, drawn };
}

const fixture = <T>(name: string): T => JSON.parse(readFileSync(new URL(`../service/fixtures/rpc/${name}.json`, import.meta.url), 'utf8')) as T;

/** What the service answers for the walk: the shipped fixtures, but for the server's own choices a walk needs. */
async function serveFor(control: ServiceControl, way: Way): Promise<void> {
  if (way === 'replace') {
    const menu = fixture<{ checks: Record<string, { nav?: { type?: string } }> }>('menu');
    delete menu.checks['bundle:bc']!.nav!.type;
    await control.fixture('rpc/menu', menu);
  }
  if (way === 'next pages') {
    type Bundles = { bundles: Record<string, { pages: { content: string[]; buttons?: unknown[] }[] }> };
    const bundles = fixture<Bundles>('bundle');
    const first = bundles.bundles.bc!.pages[0]!;
    bundles.bundles.bc!.pages = Array.from({ length: openings + 2 }, (_, n) => ({
      title: `Page ${n + 1}`,
      content: [`Page ${n + 1}`, ...first.content],
      buttons: [{ label: 'Next', onPress: 'next' }],
    }));
    await control.fixture('rpc/bundle', bundles);
  }
}

/** One walk: home, then `openings` bundle pages opened one way; the figures after a first opening and after each. */
async function walk(browser: Browser, origin: string, control: ServiceControl, way: Way): Promise<Figures[]> {
  await control.reset();
  await serveFor(control, way);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, permissions: ['notifications'] });
  const page = await context.newPage();
  const quiet = trackRequests(page);
  try {
    await signIn(context, page, origin);
    const sid = (await context.cookies()).find((cookie) => cookie.name === 'psid')?.value ?? '';
    await chooseState(control, { sid });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const settle = () => quiet(300);
    const card = visible(page, 'serviceCard1');
    const shown = async (text?: string) => {
      const shownPage = visible(page, 'bundleInfo.page');
      await (text ? shownPage.getByText(text, { exact: true }) : shownPage).first().waitFor({ state: 'visible', timeout: 60_000 });
      await settle();
    };
    const fromCard = async () => {
      await card.click();
      await shown();
    };
    let pageNumber = 1;
    const open: Record<Way, () => Promise<void>> = {
      'back arrow': async () => {
        await visible(page, 'headerbackArrow').click();
        await card.waitFor({ state: 'visible', timeout: 60_000 });
        await fromCard();
      },
      drawer: async () => {
        await visible(page, 'headerMenuButton').click();
        await visible(page, 'drawerServiceSelection').click();
        await shown();
      },
      replace: async () => {
        await openPush(page, { data: { event: 'other' } });
        await card.waitFor({ state: 'visible', timeout: 60_000 });
        await settle();
        await fromCard();
      },
      'next pages': async () => {
        await visible(page, 'bundleInfo.button.0').click();
        pageNumber += 1;
        await shown(`Page ${pageNumber}`);
      },
    };
    // One opening before the count: the page's code and the first render's caches are no leak.
    await fromCard();
    if (way === 'next pages') await shown('Page 1');
    const figures = [await measure(page, cdp)];
    for (let i = 0; i < openings; i++) {
      await open[way]();
      figures.push(await measure(page, cdp));
    }
    return figures;
  } finally {
    await context.close();
  }
}

async function main() {
  const { service, control, browser, close } = await startBenchApp();
  try {
    console.log(`${openings} openings of the bundle page after a first one; DOM nodes and JS heap after garbage collection`);
    for (const way of ways) {
      const figures = await walk(browser, service.url, control, way);
      const first = figures[0]!;
      const last = figures.at(-1)!;
      const each = (a: number, b: number) => (b - a) / openings;
      console.log(
        `${way.padEnd(11)} DOM nodes ${first.nodes} → ${last.nodes} (${each(first.nodes, last.nodes).toFixed(0)} each); ` +
          `JS heap ${first.heapMb.toFixed(1)} → ${last.heapMb.toFixed(1)} MB (${each(first.heapMb, last.heapMb).toFixed(2)} MB each); ` +
          `bundle screens mounted ${last.screens}, drawn ${last.drawn}`,
      );
      console.log(`${''.padEnd(11)} nodes after each: ${figures.map((f) => f.nodes).join(' ')}`);
    }
  } finally {
    await close();
  }
}

await main();
