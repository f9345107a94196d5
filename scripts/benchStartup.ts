// Start-up benchmark: the built app in headless Chromium against the local service. For each launch it reads, from
// the page's own timeline, the time from navigation start to the first screen and to the first API request. Three
// modes: with a fixed delay on every API request, cold (a new browser context: empty cache and storage) and then warm
// (a second launch in the same context), compared with the critical path of start-up requests (the longest chain of
// dependent requests times the delay); without delay; and on an emulated slow network (DevTools network emulation,
// 400 ms latency and 1.5 Mbps each way, no delay). Beside the app it measures, in the same run and launch for launch,
// the floor: a bare react-native-web page built and served the same way that asks one request and then draws one
// screen (scripts/benchFloor). It checks the budgets and exits with 1 when one fails.
//
// Settings: SERVICE_DELAY_MS (default 1500), BENCH_RUNS (default 5), BENCH_SLOW_RUNS (default 3), BENCH_APP_DIR (a
// build to use instead of building one), BENCH_COMPARE_DIR (a second build, measured side by side in the same run,
// launch for launch, served as the service served builds before: uncompressed and without caching headers; with
// BENCH_COMPARE_AS_HOST=1 served as this build is, so that only the builds differ),
// BENCH_FIRST_LAUNCH=1 (leave the notification permission undecided, as on a first launch, so start-up asks for it).
import { mkdtempSync, rmSync } from 'node:fs';
import { cpus, loadavg, tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import react from '@vitejs/plugin-react';
import { startService, type RunningService } from '../service/server';
import { ServiceControl } from '../service/client';
import type { RecordedRequest } from '../service/state';
import { launchChromium } from '../e2e/support/browser';
import { STARTUP_STEP_TABLE, type StartupStepKey } from '../src/state/startup/startupTypes';

const FIRST_SCREEN_MARK = 'nivora:first-screen';
const delayMs = Number(process.env.SERVICE_DELAY_MS ?? 1500);
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const slowRuns = Math.max(1, Number(process.env.BENCH_SLOW_RUNS ?? 3));
const isFirstLaunch = process.env.BENCH_FIRST_LAUNCH === '1';

/** The budgets of the build under test. */
export const MEDIAN_OVER_PATH_BUDGET = 1.1;
export const FIRST_REQUEST_BUDGET_MS = 150;
export const NO_DELAY_BUDGET_MS = 400;
export const SLOW_NETWORK_BUDGET_MS = 3000;

/** DevTools network emulation of a slow mobile network: latency per request and throughput in bytes per second. */
export const SLOW_NETWORK = { offline: false, latency: 400, downloadThroughput: 1_500_000 / 8, uploadThroughput: 1_500_000 / 8 };

/** The requests each start-up step sends, one after the other. */
const STEP_REQUESTS: Partial<Record<StartupStepKey, string[]>> = {
  getInitialConfig: ['GET startup'],
  getBackendConfig: ['POST rpc config'],
  checkForUpdate: ['GET ping'],
};

/** Longest chain of requests through the step table's dependencies; each step adds its own requests. */
function criticalPath(): { length: number; chain: string[] } {
  const memo = new Map<string, { length: number; chain: string[] }>();
  const visit = (key: StartupStepKey): { length: number; chain: string[] } => {
    const known = memo.get(key);
    if (known) return known;
    const own = STEP_REQUESTS[key] ?? [];
    let best = { length: 0, chain: [] as string[] };
    for (const dependency of STARTUP_STEP_TABLE[key].dependencies ?? []) {
      const found = visit(dependency as StartupStepKey);
      if (found.length > best.length) best = found;
    }
    const result = { length: best.length + own.length, chain: [...best.chain, ...own] };
    memo.set(key, result);
    return result;
  };
  return (Object.keys(STARTUP_STEP_TABLE) as StartupStepKey[]).map(visit).reduce((a, b) => (b.length > a.length ? b : a));
}

/** The longest run of requests in the log each of which arrived after the one before had been answered. */
function observedChain(requests: RecordedRequest[], delay: number): number {
  const sorted = [...requests].sort((a, b) => a.at - b.at);
  const depth: number[] = [];
  sorted.forEach((request, i) => {
    depth[i] = 1;
    for (let j = 0; j < i; j++) if (request.at >= sorted[j]!.at + delay) depth[i] = Math.max(depth[i]!, depth[j]! + 1);
  });
  return Math.max(0, ...depth);
}

const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

type Launch = { firstScreen: number; firstRequest: number };
type Target = { label: string; dir: string; service: RunningService; control: ServiceControl; isFloor?: boolean };
type Figures = { cold: Launch[]; warm: Launch[]; baseline: number[]; slow: number[]; requests: RecordedRequest[] };

/** One launch in `page`: the times of the first screen and of the first API request, from the page's timeline. */
async function launchIn(page: Page, origin: string): Promise<Launch> {
  await page.goto(`${origin}/`);
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, FIRST_SCREEN_MARK, { timeout: 120_000 });
  return page.evaluate((mark) => {
    const api = performance.getEntriesByType('resource').filter((entry) => new URL(entry.name).pathname.startsWith('/api/'));
    return { firstScreen: performance.getEntriesByName(mark)[0]!.startTime, firstRequest: Math.min(...api.map((entry) => entry.startTime)) };
  }, FIRST_SCREEN_MARK);
}

type MeasureOptions = { delay: number; withWarm: boolean; slowNetwork?: boolean };

/** A cold launch in a new context and, when asked, a warm second launch in it. */
async function measure(browser: Browser, target: Target, { delay, withWarm, slowNetwork = false }: MeasureOptions): Promise<{ cold: Launch; warm?: Launch; requests: RecordedRequest[] }> {
  await target.control.reset();
  await target.control.settings({ delayMs: delay });
  // A returning patient has answered the notification question already.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, permissions: isFirstLaunch ? [] : ['notifications'] });
  try {
    const page = await context.newPage();
    if (slowNetwork) {
      const devTools = await context.newCDPSession(page);
      await devTools.send('Network.enable');
      await devTools.send('Network.emulateNetworkConditions', SLOW_NETWORK);
    }
    const cold = await launchIn(page, target.service.url);
    const requests = await target.control.requests();
    const warm = withWarm ? await launchIn(await context.newPage(), target.service.url) : undefined;
    return { cold, warm, requests };
  } finally {
    await context.close();
  }
}

async function startTarget(label: string, dir: string, asStaticHost: boolean, isFloor = false): Promise<Target> {
  // A host compresses a build once, at the highest levels.
  const service = await startService({ staticDir: dir, delayMs, asStaticHost, highestCompression: asStaticHost });
  await service.staticReady;
  return { label, dir, service, control: new ServiceControl(service.url), isFloor };
}

/** The floor page, built as the app is: the same bundler, production mode, react-native resolved to react-native-web. */
async function buildFloor(outDir: string): Promise<void> {
  const root = fileURLToPath(new URL('./benchFloor/', import.meta.url));
  await build({
    configFile: false,
    root,
    logLevel: 'warn',
    plugins: [react()],
    resolve: {
      alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
      extensions: ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js', '.mjs', '.json'],
    },
    define: { __DEV__: 'false', global: 'globalThis' },
    build: { outDir, emptyOutDir: true, modulePreload: { polyfill: false } },
  });
}

const ms = (value: number) => `${value.toFixed(0)} ms`;
const load = () => loadavg().map((value) => value.toFixed(1)).join(' / ');

function report(targets: Target[], figures: Figures[], loadBefore: string): boolean {
  const path = criticalPath();
  const pathMs = path.length * delayMs;
  const column = (values: string[]) => values.map((value) => value.padEnd(20)).join('');
  const coldMedian = (f: Figures) => median(f.cold.map((l) => l.firstScreen));
  const rows: [string, (f: Figures) => string][] = [
    ['first screen, median', (f) => ms(coldMedian(f))],
    ['  ratio median / path', (f) => (coldMedian(f) / pathMs).toFixed(2)],
    ['first API request, median', (f) => ms(median(f.cold.map((l) => l.firstRequest)))],
    ['warm launch, median', (f) => ms(median(f.warm.map((l) => l.firstScreen)))],
    ['  its first API request', (f) => ms(median(f.warm.map((l) => l.firstRequest)))],
    ['without delay (baseline)', (f) => ms(median(f.baseline))],
    ['  (median − baseline) / path', (f) => ((coldMedian(f) - median(f.baseline)) / pathMs).toFixed(2)],
    ['slow network, first screen', (f) => ms(median(f.slow))],
  ];
  console.log('');
  console.log(`machine:                    ${cpus().length} cores, load average (1 / 5 / 15 min) ${loadBefore} before, ${load()} after`);
  console.log(`delay per request:          ${delayMs} ms`);
  console.log(`runs:                       ${runs} with the delay, 3 without, ${slowRuns} on the slow network${isFirstLaunch ? ' (first launch: notification permission undecided)' : ''}`);
  console.log(`slow network:               ${SLOW_NETWORK.latency} ms latency, ${(SLOW_NETWORK.downloadThroughput * 8) / 1e6} Mbps, no delay`);
  console.log(`critical path of requests:  ${path.length} × ${delayMs} ms = ${pathMs} ms (${path.chain.join(' → ')})`);
  console.log('');
  console.log(`${''.padEnd(30)}${column(targets.map((t) => t.label))}`);
  for (const [name, value] of rows) console.log(`${name.padEnd(30)}${column(figures.map(value))}`);
  figures.forEach((f, i) => console.log(`cold launches of ${targets[i]!.label}: ${f.cold.map((l) => ms(l.firstScreen)).join(', ')}`));
  figures.forEach((f, i) => {
    if (targets[i]!.isFloor) return;
    const log = f.requests.map((r) => `${r.method} ${r.path}`).join(', ');
    console.log(`requests of the last run of ${targets[i]!.label} (after the first screen too): ${log}; longest observed chain ${observedChain(f.requests, delayMs)}`);
  });

  // The budgets hold for the build under test.
  const index = targets.findIndex((t) => t.label === 'this build' || t.label === 'build');
  const measured = figures[index]!;
  const ratio = coldMedian(measured) / pathMs;
  const floor = figures[targets.findIndex((t) => t.isFloor)]!;
  console.log('');
  console.log(`this build over the floor:  ratio ${(ratio - coldMedian(floor) / pathMs).toFixed(2)} more, ${ms(median(measured.baseline) - median(floor.baseline))} more without delay, ${ms(median(measured.slow) - median(floor.slow))} more on the slow network`);
  const firstRequest = median(measured.cold.map((l) => l.firstRequest));
  const failures = [
    ...(ratio > MEDIAN_OVER_PATH_BUDGET ? [`median / path is ${ratio.toFixed(2)}, over ${MEDIAN_OVER_PATH_BUDGET}`] : []),
    ...(firstRequest > FIRST_REQUEST_BUDGET_MS ? [`the first API request goes out after ${ms(firstRequest)}, over ${FIRST_REQUEST_BUDGET_MS} ms`] : []),
    ...(median(measured.baseline) > NO_DELAY_BUDGET_MS ? [`the launch without delay takes ${ms(median(measured.baseline))}, over ${NO_DELAY_BUDGET_MS} ms`] : []),
    ...(median(measured.slow) > SLOW_NETWORK_BUDGET_MS ? [`the first screen on the slow network comes after ${ms(median(measured.slow))}, over ${SLOW_NETWORK_BUDGET_MS} ms`] : []),
  ];
  console.log('');
  for (const failure of failures) console.error(`FAIL: ${failure}`);
  if (failures.length === 0)
    console.log(
      `budgets hold: median / path ≤ ${MEDIAN_OVER_PATH_BUDGET}, first API request ≤ ${FIRST_REQUEST_BUDGET_MS} ms, without delay ≤ ${NO_DELAY_BUDGET_MS} ms, slow network ≤ ${SLOW_NETWORK_BUDGET_MS} ms`,
    );
  return failures.length === 0;
}

async function main() {
  const loadBefore = load();
  const ownDir = !process.env.BENCH_APP_DIR;
  const appDir = process.env.BENCH_APP_DIR || mkdtempSync(join(tmpdir(), 'nivora-bench-'));
  // What patients get: a production build.
  process.env.VITE_APP_ENVIRONMENT ||= 'PROD';
  if (ownDir) await build({ logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
  const floorDir = mkdtempSync(join(tmpdir(), 'nivora-bench-floor-'));
  await buildFloor(floorDir);
  const targets: Target[] = [];
  const compareDir = process.env.BENCH_COMPARE_DIR;
  if (compareDir) targets.push(await startTarget('compared build', compareDir, process.env.BENCH_COMPARE_AS_HOST === '1'));
  targets.push(await startTarget(compareDir ? 'this build' : 'build', appDir, true));
  targets.push(await startTarget('floor (bare RNW)', floorDir, true, true));
  const browser = await launchChromium();

  try {
    const figures: Figures[] = targets.map(() => ({ cold: [], warm: [], baseline: [], slow: [], requests: [] }));
    // One launch that is not counted, so that no build pays for the browser's own first start.
    for (const target of targets) await measure(browser, target, { delay: 0, withWarm: false });
    for (let i = 0; i < runs; i++) {
      // Launch for launch, so that every build sees the same load on the machine.
      for (const [t, target] of targets.entries()) {
        const { cold, warm, requests } = await measure(browser, target, { delay: delayMs, withWarm: true });
        figures[t]!.cold.push(cold);
        figures[t]!.warm.push(warm!);
        figures[t]!.requests = requests;
        console.log(`run ${i + 1}, ${target.label}: ${ms(cold.firstScreen)} to the first screen (first API request ${ms(cold.firstRequest)}), warm ${ms(warm!.firstScreen)}`);
      }
    }
    for (let i = 0; i < 3; i++) for (const [t, target] of targets.entries()) figures[t]!.baseline.push((await measure(browser, target, { delay: 0, withWarm: false })).cold.firstScreen);
    for (let i = 0; i < slowRuns; i++) {
      for (const [t, target] of targets.entries()) {
        const { cold } = await measure(browser, target, { delay: 0, withWarm: false, slowNetwork: true });
        figures[t]!.slow.push(cold.firstScreen);
        console.log(`slow network run ${i + 1}, ${target.label}: ${ms(cold.firstScreen)} to the first screen`);
      }
    }
    if (!report(targets, figures, loadBefore)) process.exitCode = 1;
  } finally {
    await browser.close();
    for (const target of targets) await target.service.close();
    if (ownDir) rmSync(appDir, { recursive: true, force: true });
    rmSync(floorDir, { recursive: true, force: true });
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
