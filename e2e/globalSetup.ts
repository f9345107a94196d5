import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';

declare module 'vitest' {
  export interface ProvidedContext {
    appDir: string;
  }
}

/** Builds the app (and the kit's test page) once for every browser test, in a folder of its own. */
export default async function setup(project: TestProject) {
  const outDir = process.env.E2E_APP_DIR ?? mkdtempSync(join(tmpdir(), 'nivora-e2e-'));
  if (!process.env.E2E_APP_DIR) {
    process.env.BUILD_KIT = '1';
    await build({ logLevel: 'warn', build: { outDir, emptyOutDir: true } });
  }
  project.provide('appDir', outDir);
  return () => {
    if (!process.env.E2E_APP_DIR) rmSync(outDir, { recursive: true, force: true });
  };
}
