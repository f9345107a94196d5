// What the browser benchmarks share: medians, the browser's script time, a painted frame and a patient's sign-in.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { build } from 'vite';
import { ServiceControl } from '../service/client';
import { startService, type RunningService } from '../service/server';
import { launchChromium } from '../e2e/support/browser';

/** The start-up fixture's patient. */
export const PATIENT = { username: 'jamie.rivera@example.test', password: 'Nivora-test-1' };

export const median = (values: number[]) => {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid]! : (sorted[mid - 1]! + sorted[mid]!) / 2;
};

/** The page's JavaScript time so far (the browser's script-duration metric), in seconds. */
export async function scriptSeconds(cdp: CDPSession): Promise<number> {
  const { metrics } = (await cdp.send('Performance.getMetrics')) as { metrics: { name: string; value: number }[] };
  return metrics.find((metric) => metric.name === 'ScriptDuration')?.value ?? Number.NaN;
}

/** Two animation frames: what was drawn before has been painted. */
export const painted = (page: Page) => page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));

export const visible = (page: Page, testId: string) => page.locator(`[data-testid="${testId}"]:visible`).first();

/**
 * Opens the app in `page` and signs in through the sign-in page, as a patient does, to the home screen. Pages the app
 * opens by itself afterwards (a signing page) are closed: they are no part of a measurement.
 */
export async function signIn(context: BrowserContext, page: Page, origin: string): Promise<void> {
  context.on('page', (other) => void (other !== page && other.close()));
  await page.goto(`${origin}/`);
  await visible(page, 'onboarding.skip').click({ timeout: 60_000 });
  await visible(page, 'welcome.login').click({ timeout: 60_000 });
  await page.locator('input[data-testid="usernameInput"]').fill(PATIENT.username, { timeout: 60_000 });
  await page.locator('input[data-testid="passwordInput"]').fill(PATIENT.password);
  await visible(page, 'loginButton').click();
  await visible(page, 'serviceCard1').waitFor({ state: 'visible', timeout: 60_000 });
}

/** Opens a push message in the app, as a patient's tap on it does. */
export async function openPush(page: Page, message: unknown): Promise<void> {
  await page.evaluate((m) => {
    const hook = (globalThis as { __nivoraPushTest?: { open(message: unknown): void } }).__nivoraPushTest;
    if (!hook) throw new Error('This build has no push test hook');
    hook.open(m);
  }, message);
}

/**
 * Follows the page's requests. The function it gives waits until no more than `open` of them are in flight and none
 * has started or ended for `quietMs`, as a patient reads the screen (a minute at most).
 */
export function trackRequests(page: Page): (quietMs: number, open?: number) => Promise<void> {
  let inFlight = 0;
  let lastChange = Date.now();
  const change = (delta: number) => {
    inFlight += delta;
    lastChange = Date.now();
  };
  page.on('request', () => change(1));
  page.on('requestfinished', () => change(-1));
  page.on('requestfailed', () => change(-1));
  return async (quietMs, open = 0) => {
    const deadline = Date.now() + 60_000;
    while (Date.now() < deadline && (inFlight > open || Date.now() - lastChange < quietMs)) await new Promise((resolve) => setTimeout(resolve, 50));
  };
}

/** The app as a benchmark measures it: built, served with the local service as a static host, and a browser. */
export type BenchApp = { service: RunningService; control: ServiceControl; browser: Browser; close(): Promise<void> };

/**
 * Builds the app into a temporary folder (or takes the build in BENCH_APP_DIR), serves it with the local service as a
 * static host and launches the browser; `close` ends all three and removes the folder it built.
 */
export async function startBenchApp(): Promise<BenchApp> {
  const ownDir = !process.env.BENCH_APP_DIR;
  const appDir = process.env.BENCH_APP_DIR || mkdtempSync(join(tmpdir(), 'nivora-bench-'));
  if (ownDir) await build({ logLevel: 'warn', build: { outDir: appDir, emptyOutDir: true } });
  const service = await startService({ staticDir: appDir, asStaticHost: true });
  await service.staticReady;
  const browser = await launchChromium();
  return {
    service,
    control: new ServiceControl(service.url),
    browser,
    close: async () => {
      await browser.close();
      await service.close();
      if (ownDir) rmSync(appDir, { recursive: true, force: true });
    },
  };
}
