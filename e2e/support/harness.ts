import { mkdirSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { afterAll, afterEach, beforeAll, beforeEach, inject } from 'vitest';
import type { Browser, BrowserContext, Page } from 'playwright-core';
import { startService, type RunningService } from '../../service/server';
import { ServiceControl } from '../../service/client';
import { launchChromium } from './browser';
import { checkAccessibility, describeViolations, installAccessibilityChecks, type A11yScan } from './accessibility';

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
  /** Console warnings seen since the test began; one of the developer's kinds (`DEVELOPER_WARNINGS`) fails the test. */
  readonly warnings: string[];
  /** Accessibility checks of this test so far: every new screen, every screenshot and the end of the test. */
  readonly accessibilityScans: A11yScan[];
  /** Saves a screenshot under e2e/screenshots/<name>.png, after checking the screen's accessibility. */
  screenshot: (name: string) => Promise<string>;
  /**
   * A fresh browser context and page of another window size in place of the test's own (a page merely resized
   * keeps taking wheel events at its old size); call it before the test opens anything.
   */
  useWindow: (viewport: { width: number; height: number }) => Promise<void>;
};

/**
 * What only a developer should read, never the console of a patient's browser: the native animation driver asked
 * for in a browser, the deprecated record form of `navigate`, and React's warning of a key spread into an element.
 */
export const DEVELOPER_WARNINGS: readonly RegExp[] = [
  /`useNativeDriver` (is not supported|was not specified)/,
  /Passing an object as the argument to 'navigate' is deprecated/,
  /A props object containing a "key" prop is being spread into JSX/,
];

/** The console lines of the developer's kinds among these. */
export const developerWarnings = (lines: readonly string[]) => lines.filter((line) => DEVELOPER_WARNINGS.some((kind) => kind.test(line)));

/** The window of the browser tests: a phone's. */
export const PHONE = { width: 390, height: 844 };

/**
 * One local service (serving the browser build) and one Chromium for a test file; every test
 * gets a fresh service state and a fresh browser context at phone size. The accessibility engine
 * checks every screen the test opens; a critical or serious violation fails the test at its end.
 */
export function useApp(): AppHarness {
  let service: RunningService;
  let control: ServiceControl;
  let browser: Browser;
  let context: BrowserContext;
  let page: Page;
  const errors: string[] = [];
  const warnings: string[] = [];
  const accessibilityScans: A11yScan[] = [];
  const check = async (reason: string) => {
    const scan = await checkAccessibility(page, reason);
    if (scan) accessibilityScans.push(scan);
  };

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
  const openContext = async (viewport: { width: number; height: number }) => {
    context = await browser.newContext({ viewport });
    await installAccessibilityChecks(context, accessibilityScans);
    page = await context.newPage();
    page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
    page.on('console', (m) => {
      if (m.type() === 'error') errors.push(`console: ${m.text()}`);
      if (m.type() === 'warning') warnings.push(`console: ${m.text()}`);
    });
  };
  beforeEach(async () => {
    await control.reset();
    errors.length = 0;
    warnings.length = 0;
    accessibilityScans.length = 0;
    await openContext(PHONE);
  });
  afterEach(async (test) => {
    try {
      // The screen the test ends on, unless the test has failed already or never opened the app in its page.
      if (test.task.result?.state !== 'fail' && page.url() !== 'about:blank') await check('end of test');
    } finally {
      await context?.close();
    }
    const violations = describeViolations(accessibilityScans);
    if (violations.length > 0) throw new Error(`Accessibility violations:\n${violations.join('\n')}`);
    const forDevelopers = developerWarnings([...warnings, ...errors]);
    if (forDevelopers.length > 0) throw new Error(`Developer warnings on the console:\n${forDevelopers.join('\n')}`);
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
    warnings,
    accessibilityScans,
    useWindow: async (viewport) => {
      await context?.close();
      await openContext(viewport);
    },
    screenshot: async (name: string) => {
      await check(`screenshot ${name}`);
      const path = `${screenshotDir}${name}.png`;
      await page.screenshot({ path });
      return path;
    },
  };
}
