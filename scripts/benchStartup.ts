// Start-up benchmark: the built app in headless Chromium against the local service, with a fixed delay on every
// API request. For each launch it reads, from the page's own timeline, the time from navigation start to the first
// screen and to the first API request; it launches cold (a new browser context: empty cache and storage) and then
// warm (a second launch in the same context). It compares the median with the critical path of start-up requests
// (the longest chain of dependent requests times the delay) and checks the budgets, exiting with 1 when one fails.
//
// Settings: SERVICE_DELAY_MS (default 1500), BENCH_RUNS (default 5), BENCH_APP_DIR (a build to use instead of
// building one), BENCH_COMPARE_DIR (a second build, measured side by side in the same run, launch for launch,
// served as the service served builds before: uncompressed and without caching headers), BENCH_FIRST_LAUNCH=1
// (leave the notification permission undecided, as on a first launch, so start-up asks for it).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { build } from 'vite';
import { startService, type RunningService } from '../service/server';
import { ServiceControl } from '../service/client';
import type { RecordedRequest } from '../service/state';
import { launchChromium } from '../e2e/support/browser';
import { STARTUP_STEP_TABLE, type StartupStepKey } from '../src/state/startup/startupTypes';

const FIRST_SCREEN_MARK = 'nivora:first-screen';
const delayMs = Number(process.env.SERVICE_DELAY_MS ?? 1500);
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const isFirstLaunch = process.env.BENCH_FIRST_LAUNCH === '1';

/** The budgets: the median over the critical path with the full delay, and the first API request of a cold launch. */
export const MEDIAN_OVER_PATH_BUDGET = 1.15;
export const FIRST_REQUEST_BUDGET_MS = 150;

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
type Target = { label: string; dir: string; service: RunningService; control: ServiceControl };
type Figures = { cold: Launch[]; warm: Launch[]; baseline: number[]; requests: RecordedRequest[] };

/** One launch in `page`: the times of the first screen and of the first API request, from the page's timeline. */
async function launchIn(page: Page, origin: string): Promise<Launch> {
  await page.goto(`${origin}/`);
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, FIRST_SCREEN_MARK, { timeout: 120_000 });
  return page.evaluate((mark) => {
    const api = performance.getEntriesByType('resource').filter((entry) => new URL(entry.name).pathname.startsWith('/api/'));
    return { firstScreen: performance.getEntriesByName(mark)[0]!.startTime, firstRequest: Math.min(...api.map((entry) => entry.startTime)) };
  }, FIRST_SCREEN_MARK);
}

/** A cold launch in a new context and, unless only the cold one is asked for, a warm second launch in it. */
async function measure(browser: Browser, target: Target, delay: number, withWarm: boolean): Promise<{ cold: Launch; warm?: Launch; requests: RecordedRequest[] }> {
  await target.control.reset();
  await target.control.settings({ delayMs: delay });
  // A returning patient has answered the notification question already.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, permissions: isFirstLaunch ? [] : ['notifications'] });
  try {
    const cold = await launchIn(await context.newPage(), target.service.url);
    const requests = await target.control.requests();
    const warm = withWarm ? await launchIn(await context.newPage(), target.service.url) : undefined;
    return { cold, warm, requests };
  } finally {
    await context.close();
  }
}

async function startTarget(label: string, dir: string, asStaticHost: boolean): Promise<Target> {
  const service = await startService({ staticDir: dir, delayMs, asStaticHost });
  await service.staticReady;
  return { label, dir, service, control: new ServiceControl(service.url) };
}

const ms = (value: number) => `${value.toFixed(0)} ms`;

function report(targets: Target[], figures: Figures[]): boolean {
  const path = criticalPath();
  const pathMs = path.length * delayMs;
  const column = (values: string[]) => values.map((value) => value.padEnd(22)).join('');
  const rows: [string, (f: Figures) => string][] = [
    ['first screen, median', (f) => ms(median(f.cold.map((l) => l.firstScreen)))],
    ['  ratio median / path', (f) => (median(f.cold.map((l) => l.firstScreen)) / pathMs).toFixed(2)],
    ['first API request, median', (f) => ms(median(f.cold.map((l) => l.firstRequest)))],
    ['warm launch, median', (f) => ms(median(f.warm.map((l) => l.firstScreen)))],
    ['  its first API request', (f) => ms(median(f.warm.map((l) => l.firstRequest)))],
    ['without delay (baseline)', (f) => ms(median(f.baseline))],
    ['  (median − baseline) / path', (f) => ((median(f.cold.map((l) => l.firstScreen)) - median(f.baseline)) / pathMs).toFixed(2)],
  ];
  console.log('');
  console.log(`delay per request:          ${delayMs} ms`);
  console.log(`runs:                       ${runs}${isFirstLaunch ? ' (first launch: notification permission undecided)' : ''}`);
  console.log(`critical path of requests:  ${path.length} × ${delayMs} ms = ${pathMs} ms (${path.chain.join(' → ')})`);
  console.log('');
  console.log(`${''.padEnd(30)}${column(targets.map((t) => t.label))}`);
  for (const [name, value] of rows) console.log(`${name.padEnd(30)}${column(figures.map(value))}`);
  figures.forEach((f, i) => console.log(`cold launches of ${targets[i]!.label}: ${f.cold.map((l) => ms(l.firstScreen)).join(', ')}`));
  figures.forEach((f, i) => {
    const log = f.requests.map((r) => `${r.method} ${r.path}`).join(', ');
    console.log(`requests of the last run of ${targets[i]!.label} (after the first screen too): ${log}; longest observed chain ${observedChain(f.requests, delayMs)}`);
  });

  // The budgets hold for the build under test: the last one measured.
  const measured = figures.at(-1)!;
  const ratio = median(measured.cold.map((l) => l.firstScreen)) / pathMs;
  const firstRequest = median(measured.cold.map((l) => l.firstRequest));
  const failures = [
    ...(ratio > MEDIAN_OVER_PATH_BUDGET ? [`median / path is ${ratio.toFixed(2)}, over ${MEDIAN_OVER_PATH_BUDGET}`] : []),
    ...(firstRequest > FIRST_REQUEST_BUDGET_MS ? [`the first API request goes out after ${ms(firstRequest)}, over ${FIRST_REQUEST_BUDGET_MS} ms`] : []),
  ];
  console.log('');
  for (const failure of failures) console.error(`FAIL: ${failure}`);
  if (failures.length === 0) console.log(`budgets hold: median / path ≤ ${MEDIAN_OVER_PATH_BUDGET}, first API request ≤ ${FIRST_REQUEST_BUDGET_MS} ms`);
  return failures.length === 0;
}

async function main() {
  const ownDir = !process.env.BENCH_APP_DIR;
  const appDir = process.env.BENCH_APP_DIR || mkdtempSync(join(tmpdir(), 'nivora-bench-'));
  if (ownDir) await build({ logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
  const targets: Target[] = [];
  const compareDir = process.env.BENCH_COMPARE_DIR;
  if (compareDir) targets.push(await startTarget('compared build', compareDir, false));
  targets.push(await startTarget(compareDir ? 'this build' : 'build', appDir, true));
  const browser = await launchChromium();

  try {
    const figures: Figures[] = targets.map(() => ({ cold: [], warm: [], baseline: [], requests: [] }));
    // One launch that is not counted, so that neither build pays for the browser's own first start.
    for (const target of targets) await measure(browser, target, 0, false);
    for (let i = 0; i < runs; i++) {
      // Launch for launch, so that both builds see the same load on the machine.
      for (const [t, target] of targets.entries()) {
        const { cold, warm, requests } = await measure(browser, target, delayMs, true);
        figures[t]!.cold.push(cold);
        figures[t]!.warm.push(warm!);
        figures[t]!.requests = requests;
        console.log(`run ${i + 1}, ${target.label}: ${ms(cold.firstScreen)} to the first screen (first API request ${ms(cold.firstRequest)}), warm ${ms(warm!.firstScreen)}`);
      }
    }
    for (let i = 0; i < 3; i++) for (const [t, target] of targets.entries()) figures[t]!.baseline.push((await measure(browser, target, 0, false)).cold.firstScreen);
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
