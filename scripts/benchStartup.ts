// Start-up benchmark: the built app in headless Chromium against the local service, with a fixed
// delay on every API request. Prints the median time from page load to the first screen, the
// critical path of start-up requests (the longest chain of dependent requests times the delay)
// and their ratio. Settings: SERVICE_DELAY_MS (default 1500), BENCH_RUNS (default 5),
// BENCH_APP_DIR (a build to use instead of building one), BENCH_FIRST_LAUNCH=1 (leave the notification
// permission undecided, as on a first launch, so start-up asks for it).
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { startService } from '../service/server';
import { ServiceControl } from '../service/client';
import type { RecordedRequest } from '../service/state';
import { launchChromium } from '../e2e/support/browser';
import { STARTUP_STEP_TABLE, type StartupStepKey } from '../src/state/startup/startupTypes';

const FIRST_SCREEN_MARK = 'nivora:first-screen';
const delayMs = Number(process.env.SERVICE_DELAY_MS ?? 1500);
const runs = Math.max(1, Number(process.env.BENCH_RUNS ?? 5));
const isFirstLaunch = process.env.BENCH_FIRST_LAUNCH === '1';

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

async function main() {
  const appDir = process.env.BENCH_APP_DIR || mkdtempSync(join(tmpdir(), 'nivora-bench-'));
  if (!process.env.BENCH_APP_DIR) await build({ logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
  const service = await startService({ staticDir: appDir, delayMs });
  const control = new ServiceControl(service.url);
  const browser = await launchChromium();

  const measure = async (delay: number = delayMs): Promise<{ ms: number; requests: RecordedRequest[] }> => {
    await control.reset();
    await control.settings({ delayMs: delay });
    // A returning patient has answered the notification question already.
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, permissions: isFirstLaunch ? [] : ['notifications'] });
    const page = await context.newPage();
    await page.goto(`${service.url}/`);
    const handle = await page.waitForFunction(
      (mark) => performance.getEntriesByName(mark)[0]?.startTime,
      FIRST_SCREEN_MARK,
      { timeout: 120_000 },
    );
    const ms = (await handle.jsonValue()) as number;
    const requests = await control.requests();
    await context.close();
    return { ms, requests };
  };

  try {
    const times: number[] = [];
    let lastRequests: RecordedRequest[] = [];
    for (let i = 0; i < runs; i++) {
      const { ms, requests } = await measure();
      times.push(ms);
      lastRequests = requests;
      console.log(`run ${i + 1}: ${ms.toFixed(0)} ms to the first screen`);
    }
    const baseline = median([(await measure(0)).ms, (await measure(0)).ms, (await measure(0)).ms]);

    const path = criticalPath();
    const pathMs = path.length * delayMs;
    const med = median(times);
    console.log('');
    console.log(`delay per request:          ${delayMs} ms`);
    console.log(`runs:                       ${runs}${isFirstLaunch ? ' (first launch: notification permission undecided)' : ''}`);
    console.log(`median to first screen:     ${med.toFixed(0)} ms`);
    console.log(`critical path of requests:  ${path.length} × ${delayMs} ms = ${pathMs} ms (${path.chain.join(' → ')})`);
    console.log(`ratio median / path:        ${(med / pathMs).toFixed(2)}`);
    console.log(`without delay (baseline):   ${baseline.toFixed(0)} ms`);
    console.log(`ratio (median − baseline) / path: ${((med - baseline) / pathMs).toFixed(2)}`);
    console.log(
      `requests of the last run (after the first screen too): ${lastRequests.map((r) => `${r.method} ${r.path}`).join(', ')}; longest observed chain ${observedChain(lastRequests, delayMs)}`,
    );
  } finally {
    await browser.close();
    await service.close();
    if (!process.env.BENCH_APP_DIR) rmSync(appDir, { recursive: true, force: true });
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
