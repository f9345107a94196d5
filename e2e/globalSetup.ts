import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { DEFAULT_REQUEST_TIMEOUT_MS } from '../src/lib/env/envConfig';
import { chromiumPath } from './support/chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    appDir: string;
    /** How long the build lets a request to the service take (its `VITE_REQUEST_TIMEOUT_MS`). */
    requestTimeoutMs: number;
  }
}

/**
 * The request time-out of the browser tests' build: the test of a request that never gets an answer waits this long,
 * not the 30 s of a build without the setting. Above the longest slow answer any road waits for (12 s).
 */
export const E2E_REQUEST_TIMEOUT_MS = 20_000;

/** The product-analytics token of the browser tests' build; the local service accepts any. */
export const E2E_ANALYTICS_TOKEN = 'e2e-analytics-token';

const projectRoot = resolve(fileURLToPath(new URL('..', import.meta.url)));

/**
 * Builds the app (and the test-only pages) once for every browser test, in a fresh temporary folder.
 * E2E_APP_DIR names an existing build to use instead; it is only read, never emptied.
 */
export default async function setup(project: TestProject) {
  // No build for a browser that is not there: the one-line instruction comes first.
  chromiumPath();
  const given = process.env.E2E_APP_DIR?.trim();
  if (given) {
    const dir = resolve(given);
    if (dir === projectRoot || projectRoot.startsWith(dir)) throw new Error(`E2E_APP_DIR must name a build folder, not ${dir}`);
    project.provide('appDir', dir);
    // A build made elsewhere has the time-out it was built with: the setting of this environment, or the default.
    project.provide('requestTimeoutMs', Number(process.env.VITE_REQUEST_TIMEOUT_MS) || DEFAULT_REQUEST_TIMEOUT_MS);
    return;
  }
  process.env.VITE_REQUEST_TIMEOUT_MS ||= String(E2E_REQUEST_TIMEOUT_MS);
  project.provide('requestTimeoutMs', Number(process.env.VITE_REQUEST_TIMEOUT_MS));
  const outDir = mkdtempSync(join(tmpdir(), 'nivora-e2e-'));
  // Product analytics runs in the tests' build (its collector is the local service's stand-in), so that the
  // developer tools' event log fills as it does on a device.
  process.env.VITE_MIXPANEL_TOKEN ||= E2E_ANALYTICS_TOKEN;
  await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  project.provide('appDir', outDir);
  return () => rmSync(outDir, { recursive: true, force: true });
}
