import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, beforeEach, inject } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startService, type RunningService } from '../../service/server';
import { ServiceControl } from '../../service/client';
import { launchChromium } from './browser';

export const screenshotDir = fileURLToPath(new URL('../screenshots/', import.meta.url));

export type AppHarness = {
  /** Origin of the app and the local service ("http://127.0.0.1:port"). */
  readonly url: string;
  readonly control: ServiceControl;
  readonly service: RunningService;
  readonly page: Page;
  readonly context: BrowserContext;
  /** Console errors and page errors seen since the test began. */
  readonly errors: string[];
  /** Saves a screenshot under e2e/screenshots/<name>.png. */
  screenshot: (name: string) => Promise<string>;
};

/**
 * One local service (serving the browser build) and one Chromium for a test file; every test
 * gets a fresh service state and a fresh browser context.
 */
export function useApp(): AppHarness {
  let service: RunningService;
  let control: ServiceControl;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  const errors: string[] = [];

  beforeAll(async () => {
    service = await startService({ staticDir: inject('appDir') });
    control = new ServiceControl(service.url);
    browser = await launchChromium();
    mkdirSync(screenshotDir, { recursive: true });
  });
  afterAll(async () => {
    await browser?.close();
    await service?.close();
  });
  beforeEach(async () => {
    await control.reset();
    errors.length = 0;
    context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    page = await context.newPage();
    page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(`console: ${m.text()}`);
    });
  });
  afterEach(async () => {
    await context?.close();
  });

  return {
    get url() {
      return service.url;
    },
    get control() {
      return control;
    },
    get service() {
      return service;
    },
    get page() {
      return page;
    },
    get context() {
      return context;
    },
    errors,
    screenshot: async (name: string) => {
      const path = `${screenshotDir}${name}.png`;
      await page.screenshot({ path });
      return path;
    },
  };
}
