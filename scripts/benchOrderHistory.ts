// Order-history benchmark: the built app in headless Chromium against the local service, with a generated history of
// 1,000 visits. Each run signs the fixture patient in on a fresh browser context, opens the list from a visit
// notification, holds the history reply until the page is quiet,
// then lets it through and reads the browser's script-duration metric (the JavaScript time of the page) before the
// reply and once the list has been painted. It prints the median of that difference over the runs and exits with 1
// when it is over the bound.
//
// Settings: BENCH_RUNS (default 5), BENCH_VISITS (default 1000), BENCH_APP_DIR (a build to use instead of building one).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, CDPSession, Page, Route } from 'playwright-core';
import { build } from 'vite';
import { startService } from '../service/server';
import { ServiceControl } from '../service/client';
import { launchChromium } from '../e2e/support/browser';
import { signIn } from '../e2e/pages/signIn';

/** The bound on the median script time from the history reply to the painted list. */
export const SCRIPT_TIME_BOUND_MS = 100;

const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const visitCount = Math.max(1, Number(process.env.BENCH_VISITS ?? 1000));

const SERVICES = [
  { name: 'Birth Control', menuName: 'bc' },
  { name: 'UTI Treatment', menuName: 'uti' },
  { name: 'Emergency Contraception', menuName: 'ec' },
];

/** A history of `count` visits, newest first, with every status label and mark spread over it. */
export function generatedHistory(count: number): Record<string, unknown>[] {
  return Array.from({ length: count }, (_, i) => {
    const service = SERVICES[i % SERVICES.length]!;
    const created = new Date(Date.UTC(2030, 5, 1) - i * 86_400_000);
    return {
      uuid: `visit-b${String(i).padStart(4, '0')}`,
      visitNumber: String(20000 - i),
      createdAt: created.toISOString(),
      visitStatus: i % 7 === 0 ? 'pending' : 'completed',
      isCanceled: i % 11 === 3,
      isEligibleForOnlineCare: i % 13 !== 5,
      activePeriod: { isActive: i % 5 !== 2 },
      services: [{ uuid: `svc-${service.menuName}`, name: service.name, menuName: service.menuName }],
      notifications: { messageSupport: i % 9 === 0, messageClinician: false, prescription: i % 17 === 4, order: false },
    };
  });
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? Number.NaN;
}

/** Two animation frames: what was drawn before has been painted. */
const painted = (page: Page) => page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));

/** One run: the script time, in milliseconds, from the history reply to the painted list. */
async function measure(browser: Browser, origin: string, control: ServiceControl): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, permissions: ['notifications'] });
  try {
    // The history is a signed-in patient's: the app opens signed in, as on a phone that kept its session.
    await signIn({ context, url: origin, control });
    const page = await context.newPage();
    let held: Route | undefined;
    let heldSeen: () => void = () => undefined;
    const historyAsked = new Promise<void>((resolve) => (heldSeen = resolve));
    await page.goto(`${origin}/`);
    await page.locator('[data-testid="splash.overlay"][aria-hidden="true"]').waitFor({ state: 'attached', timeout: 60_000 });
    // Only the list's own request is held.
    await page.route('**/api/profile/visithx', (route) => {
      held = route;
      heldSeen();
    });
    const quiet = Promise.all(['appointment/profile', 'profile/notification'].map((path) => page.waitForResponse((r) => r.url().endsWith(`/api/${path}`), { timeout: 60_000 })));
    await page.evaluate(() => {
      const hook = (globalThis as { __nivoraPushTest?: { open(message: unknown): void } }).__nivoraPushTest;
      if (!hook) throw new Error('This build has no push test hook');
      hook.open({ data: { event: 'visit_completed', message: '{}' }, notification: { body: 'Your visit is complete' } });
    });
    await historyAsked;
    await quiet;
    await page.getByTestId('orderHistory.loading').waitFor({ state: 'visible', timeout: 60_000 });
    await painted(page);

    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    const before = await scriptSeconds(cdp);
    await held!.continue();
    await page.getByTestId('orderHistory.visit.visit-b0000').waitFor({ state: 'visible', timeout: 60_000 });
    await painted(page);
    const after = await scriptSeconds(cdp);
    const cards = await page.getByTestId(/^orderHistory\.visit\.visit-b/).count();
    if (cards >= visitCount && visitCount > 50) throw new Error(`The list drew all ${cards} cards: it is not windowed`);
    return (after - before) * 1000;
  } finally {
    await context.close();
  }
}

async function main() {
  const ownDir = !process.env.BENCH_APP_DIR;
  const appDir = process.env.BENCH_APP_DIR || mkdtempSync(join(tmpdir(), 'nivora-bench-'));
  if (ownDir) await build({ logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
  const service = await startService({ staticDir: appDir, asStaticHost: true });
  await service.staticReady;
  const control = new ServiceControl(service.url);
  const browser = await launchChromium();
  try {
    const figures: number[] = [];
    // One run that is not counted, so that the browser's own first start is not measured.
    for (let i = 0; i <= runs; i++) {
      await control.reset();
      await control.fixture('afterVisit/visithx', generatedHistory(visitCount));
      const ms = await measure(browser, service.url, control);
      if (i === 0) continue;
      figures.push(ms);
      console.log(`run ${i}: ${ms.toFixed(1)} ms of script from the history reply to the painted list`);
    }
    const result = median(figures);
    console.log('');
    console.log(`visits:  ${visitCount}`);
    console.log(`runs:    ${runs}`);
    console.log(`median:  ${result.toFixed(1)} ms (bound ${SCRIPT_TIME_BOUND_MS} ms); all: ${figures.map((f) => f.toFixed(1)).join(', ')}`);
    if (result > SCRIPT_TIME_BOUND_MS) {
      console.error(`FAIL: the median is over ${SCRIPT_TIME_BOUND_MS} ms`);
      process.exitCode = 1;
    } else console.log(`bound holds: median ≤ ${SCRIPT_TIME_BOUND_MS} ms`);
  } finally {
    await browser.close();
    await service.close();
    if (ownDir) rmSync(appDir, { recursive: true, force: true });
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
