// Moves benchmark: the built app in headless Chromium against the local service. Each walk opens a fresh browser
// context, signs in through the sign-in page as a patient does (its session then told where the patient is, as the
// state question does once) and makes six moves, each twice: cold (the first time in the context) and warm (again,
// after going back). A move is timed in the page's own clock, from the press to the
// frame after the screen it leads to shows its content. The walks run on the local network and on an emulated slow
// one (Chromium's network emulation: 400 ms latency, 1.5 Mbps down, 750 kbps up). Before each press the page is left
// until the network has been quiet for a moment, as a patient reads the screen.
//
// It prints the median of every move, and fails when a move of the build under test is over 100 ms warm on the local
// network, or over 600 ms cold on the slow one. A move that must wait on several requests one after the other, as the
// app is specified (the service menu's check before the bundle it names; a cart step's save before the next step),
// is allowed one latency more for each further request: no code of the app can take them off the path.
//
// Settings: BENCH_RUNS (default 5), BENCH_APP_DIR (a build to use instead of building one), BENCH_COMPARE_DIR (a second
// build, an older one, measured side by side in the same run, walk for walk), BENCH_LOG_REQUESTS=1 (list the requests
// made during each move).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Locator, Page, Request } from 'playwright-core';
import { build } from 'vite';
import { startService, type RunningService } from '../service/server';
import { ServiceControl } from '../service/client';
import { launchChromium } from '../e2e/support/browser';
import { chooseState, openTestCart } from '../src/test/testCarts';
import { median, openPush, signIn, trackRequests, visible } from './benchSupport';

const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const logRequests = process.env.BENCH_LOG_REQUESTS === '1';

/** The slow network of the measurements: DevTools' emulation, in its own units (bytes per second). */
export const SLOW_NETWORK = { offline: false, latency: 400, downloadThroughput: 1_500_000 / 8, uploadThroughput: 750_000 / 8 };
export const WARM_LOCAL_BOUND_MS = 100;
export const COLD_SLOW_BOUND_MS = 600;


type MoveName = 'home → bundle' | 'bundle → its next page' | 'cart step → the next' | 'home → order history' | 'order history → a visit' | 'visit → messages';
/** The moves in the order printed, with the number of requests each waits on one after the other. */
export const MOVES: readonly { name: MoveName; requestsInSeries: number }[] = [
  { name: 'home → bundle', requestsInSeries: 2 },
  { name: 'bundle → its next page', requestsInSeries: 0 },
  { name: 'cart step → the next', requestsInSeries: 2 },
  { name: 'home → order history', requestsInSeries: 1 },
  { name: 'order history → a visit', requestsInSeries: 0 },
  { name: 'visit → messages', requestsInSeries: 1 },
];

/** The bound of a move cold on the slow network. */
export const coldSlowBound = (requestsInSeries: number) => COLD_SLOW_BOUND_MS + SLOW_NETWORK.latency * Math.max(0, requestsInSeries - 1);

type Network = 'local' | 'slow';
type Timings = Record<MoveName, { cold: number[]; warm: number[] }>;
type Target = { label: string; service: RunningService; control: ServiceControl };


const emptyTimings = (): Timings =>
  Object.fromEntries(MOVES.map((move) => [move.name, { cold: [], warm: [] }])) as unknown as Timings;

/**
 * One move: presses `control` and waits for an element of `ready` that was not in the page before the press to be
 * shown; gives the time from the press to the frame after it, in the page's clock.
 */
async function timeMove(page: Page, control: Locator, ready: string): Promise<number> {
  await control.waitFor({ state: 'visible', timeout: 60_000 });
  // Written as text: the script runner renames functions defined inside a function handed to the page.
  await page.evaluate(`(() => {
    const selector = ${JSON.stringify(ready)};
    const before = new Set(document.querySelectorAll(selector));
    const move = { start: -1, end: -1 };
    window.__move = move;
    document.addEventListener('pointerdown', () => (move.start = performance.now()), { capture: true, once: true });
    const check = () => {
      const shown = [...document.querySelectorAll(selector)].some((element) => !before.has(element) && element.checkVisibility());
      if (shown) requestAnimationFrame(() => (move.end = performance.now()));
      else requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })()`);
  const asked: string[] = [];
  const onRequest = (request: Request) => asked.push(new URL(request.url()).pathname.replace(/^\/(api\/rpc\/[^/]+|api|assets)\//, ''));
  page.on('request', onRequest);
  await control.click();
  await page.waitForFunction(() => (window as unknown as { __move: { end: number } }).__move.end > 0, undefined, { timeout: 60_000, polling: 50 });
  page.off('request', onRequest);
  if (logRequests) console.log(`  ${ready}: ${asked.join(', ')}`);
  const { start, end } = await page.evaluate(() => (window as unknown as { __move: { start: number; end: number } }).__move);
  return end - start;
}

const headerBack = (page: Page) => visible(page, 'headerbackArrow');

const READY = {
  bundle: '[data-testid="bundleInfo.page"]',
  quantityStep: '[data-testid="cartStep.quantity"]',
  orderHistory: '[data-testid="orderHistory.list"]',
  visit: '[data-testid="orderHistoryItem.info"]',
  messages: '[data-testid="orderHistoryChat.message.0"]',
};

/** A fresh context, signed in on the home screen; the slow network applies from the first request. */
async function signedIn(browser: Browser, origin: string, network: Network) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, permissions: ['notifications'] });
  const page = await context.newPage();
  if (network === 'slow') {
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', SLOW_NETWORK);
  }
  const quiet = trackRequests(page);
  await signIn(context, page, origin);
  return { context, page, quiet };
}

/** One walk: every move cold, then warm. */
async function walk(browser: Browser, target: Target, network: Network, timings: Timings): Promise<void> {
  await target.control.reset();
  const { context, page, quiet } = await signedIn(browser, target.service.url, network);
  // The session is where the patient is, as after the state question once: a service of the home menu then opens
  // its bundle, whose code has not been fetched yet.
  const sid = (await context.cookies()).find((cookie) => cookie.name === 'psid')?.value ?? '';
  await chooseState(target.control, { sid });
  const settle = () => quiet(network === 'slow' ? 800 : 300);
  const record = async (name: MoveName, kind: 'cold' | 'warm', control: Locator, ready: string) => {
    await settle();
    const ms = await timeMove(page, control, ready);
    timings[name][kind].push(ms);
  };
  try {
    // The order history (from the home screen's video reminder), a visit and the visit's messages.
    const reminder = visible(page, 'videoReminderCard');
    const toHome = async () => {
      await settle();
      await openPush(page, { data: { event: 'other' } });
      await visible(page, 'serviceCard1').waitFor({ state: 'visible', timeout: 60_000 });
    };
    const goBack = async () => {
      await settle();
      await headerBack(page).click();
    };
    await record('home → order history', 'cold', reminder, READY.orderHistory);
    await record('order history → a visit', 'cold', visible(page, 'orderHistory.visit.visit-101'), READY.visit);
    await record('visit → messages', 'cold', visible(page, 'orderHistoryItem.option.support_inbox_label'), READY.messages);
    await goBack();
    await record('visit → messages', 'warm', visible(page, 'orderHistoryItem.option.support_inbox_label'), READY.messages);
    await goBack();
    await goBack();
    await record('order history → a visit', 'warm', visible(page, 'orderHistory.visit.visit-101'), READY.visit);
    await goBack();
    await goBack();
    await record('home → order history', 'warm', reminder, READY.orderHistory);
    await goBack();

    // A bundle from the home menu and its next page.
    const birthControl = page.locator('[data-testid="serviceCard1"]:visible').first();
    const nextPage = async () => {
      await settle();
      const next = visible(page, 'bundleInfo.button.1');
      // The page keeps its tick when the patient comes back to it.
      if ((await next.getAttribute('aria-disabled')) === 'true') await visible(page, 'bundleInfo.checkbox.over18').click();
      return next;
    };
    await record('home → bundle', 'cold', birthControl, READY.bundle);
    await record('bundle → its next page', 'cold', await nextPage(), READY.bundle);
    await goBack();
    await record('bundle → its next page', 'warm', await nextPage(), READY.bundle);
    // The first bundle page took the home screen's place: an opened notification leads home again.
    await toHome();
    await record('home → bundle', 'warm', birthControl, READY.bundle);

    // An open cart on its delivery step, continued from the home menu, and its next step.
    await openTestCart(target.control, { bundleId: 'bc-steps', step: 'deliveryMethod', cartBundleId: 'cb-bench' });
    await toHome();
    await birthControl.click();
    await page.getByRole('button', { name: /continue/i }).last().click();
    const continueButton = () => visible(page, 'cartStep.continue');
    await visible(page, 'cartStep.deliveryMethod').waitFor({ state: 'visible', timeout: 60_000 });
    await record('cart step → the next', 'cold', continueButton(), READY.quantityStep);
    await goBack();
    await visible(page, 'cartStep.deliveryMethod').waitFor({ state: 'visible', timeout: 60_000 });
    await record('cart step → the next', 'warm', continueButton(), READY.quantityStep);
  } catch (error) {
    const path = join(tmpdir(), 'bench-moves-failure.png');
    await page.screenshot({ path }).catch(() => undefined);
    console.error(`the ${network} walk of ${target.label} failed on ${page.url()}; its screen is in ${path}`);
    throw error;
  } finally {
    await context.close();
  }
}

async function startTarget(label: string, dir: string): Promise<Target> {
  const service = await startService({ staticDir: dir, asStaticHost: true });
  await service.staticReady;
  return { label, service, control: new ServiceControl(service.url) };
}

const ms = (value: number) => (Number.isNaN(value) ? '–' : `${value.toFixed(0)} ms`);

function report(targets: Target[], figures: Record<Network, Timings>[]): boolean {
  const width = 16;
  const columns = targets.flatMap((t) => [`${t.label}`, '']).map((text) => text.padEnd(width));
  console.log('');
  console.log(`runs: ${runs}; slow network: ${SLOW_NETWORK.latency} ms latency, 1.5 Mbps down, 750 kbps up`);
  for (const network of ['local', 'slow'] as const) {
    console.log('');
    console.log(`${`${network} network, medians`.padEnd(28)}${columns.join('')}`);
    console.log(`${''.padEnd(28)}${targets.map(() => `${'cold'.padEnd(width)}${'warm'.padEnd(width)}`).join('')}`);
    for (const move of MOVES) {
      const cells = figures.flatMap((f) => [ms(median(f[network][move.name].cold)), ms(median(f[network][move.name].warm))]);
      console.log(`${move.name.padEnd(28)}${cells.map((cell) => cell.padEnd(width)).join('')}`);
    }
  }
  const measured = figures.at(-1)!;
  const failures: string[] = [];
  for (const move of MOVES) {
    const warmLocal = median(measured.local[move.name].warm);
    const coldSlow = median(measured.slow[move.name].cold);
    const bound = coldSlowBound(move.requestsInSeries);
    if (!(warmLocal <= WARM_LOCAL_BOUND_MS)) failures.push(`${move.name}: ${ms(warmLocal)} warm on the local network, over ${WARM_LOCAL_BOUND_MS} ms`);
    if (!(coldSlow <= bound)) failures.push(`${move.name}: ${ms(coldSlow)} cold on the slow network, over ${bound} ms (${move.requestsInSeries} requests in series)`);
  }
  console.log('');
  console.log(`bounds: warm local ≤ ${WARM_LOCAL_BOUND_MS} ms; cold slow ≤ ${COLD_SLOW_BOUND_MS} ms, + ${SLOW_NETWORK.latency} ms for each request in series after the first (${MOVES.map((m) => `${m.name} ${coldSlowBound(m.requestsInSeries)}`).join(', ')})`);
  for (const failure of failures) console.error(`FAIL: ${failure}`);
  if (failures.length === 0) console.log('bounds hold');
  return failures.length === 0;
}

async function main() {
  const ownDir = !process.env.BENCH_APP_DIR;
  const appDir = process.env.BENCH_APP_DIR || mkdtempSync(join(tmpdir(), 'nivora-bench-'));
  if (ownDir) await build({ logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
  const targets: Target[] = [];
  const compareDir = process.env.BENCH_COMPARE_DIR;
  if (compareDir) targets.push(await startTarget('compared build', compareDir));
  targets.push(await startTarget(compareDir ? 'this build' : 'build', appDir));
  const browser = await launchChromium();
  try {
    const figures = targets.map(() => ({ local: emptyTimings(), slow: emptyTimings() }));
    // One walk that is not counted, so that no build pays for the browser's own first start.
    await walk(browser, targets[0]!, 'local', emptyTimings());
    for (let i = 0; i < runs; i++) {
      for (const network of ['local', 'slow'] as const) {
        // Walk for walk, so that both builds see the same load on the machine.
        for (const [t, target] of targets.entries()) {
          const timings = figures[t]![network];
          const before = MOVES.map((move) => timings[move.name].cold.length);
          await walk(browser, target, network, timings);
          const line = MOVES.map((move, m) => `${move.name} ${ms(timings[move.name].cold[before[m]!]!)}/${ms(timings[move.name].warm[before[m]!]!)}`);
          console.log(`run ${i + 1}, ${network}, ${target.label} (cold/warm): ${line.join('; ')}`);
        }
      }
    }
    if (!report(targets, figures)) process.exitCode = 1;
  } finally {
    await browser.close();
    for (const target of targets) await target.service.close();
    if (ownDir) rmSync(appDir, { recursive: true, force: true });
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
