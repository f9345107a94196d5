// @vitest-environment node
import { spawnSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, it } from 'vitest';
import { CHROMIUM_MISSING, findChromium } from '../e2e/support/chromium';

const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Everything the finder may or may not accept is laid out in this temporary folder, so the results
 * do not depend on what the machine has installed; `afterAll` removes it.
 */
const dir = mkdtempSync(join(tmpdir(), 'chromium-check-'));
const executable = join(dir, 'chromium');
writeFileSync(executable, '#!/bin/sh\n');
// `writeFileSync` gives a new file no execute permission, so this step sets `chromium` apart from
// `notes.txt`, which stays without it.
chmodSync(executable, 0o755);
const plainFile = join(dir, 'notes.txt');
/**
 * Directories normally carry execute permission too, so a check of the permission alone would take
 * this folder for the browser.
 */
const folders = join(dir, 'folders');
mkdirSync(join(folders, 'chromium'), { recursive: true });
writeFileSync(plainFile, 'not a browser');
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describe('finding Chromium', () => {
  it.each([
    { name: 'a chromium on PATH', env: { PATH: `/nowhere:${dir}` }, found: executable },
    { name: 'CHROMIUM_PATH before PATH', env: { PATH: '/nowhere', CHROMIUM_PATH: executable }, found: executable },
    { name: 'no chromium anywhere', env: { PATH: '/nowhere' }, problem: CHROMIUM_MISSING },
    { name: 'a folder named chromium on PATH', env: { PATH: folders }, problem: CHROMIUM_MISSING },
    {
      name: 'CHROMIUM_PATH naming a plain file',
      env: { PATH: dir, CHROMIUM_PATH: plainFile },
      problem: `CHROMIUM_PATH (${plainFile}) is no executable file: ${CHROMIUM_MISSING}`,
    },
  ])('$name', ({ env, found, problem }) => {
    expect(findChromium(env)).toEqual(found ? { path: found } : { problem });
  });
});

describe('the first step of npm test', () => {
  // `env` replaces the inherited environment, so a `CHROMIUM_PATH` set on the machine cannot reach
  // the child. `process.execPath` is absolute, so Node starts even with `PATH` at `/nowhere`. A
  // child stopped by the timeout has the status null and fails either test.
  const run = (env: Record<string, string>) =>
    spawnSync(process.execPath, [join(root, 'node_modules/tsx/dist/cli.mjs'), join(root, 'scripts/checkChromium.ts')], {
      cwd: root,
      env: { HOME: process.env.HOME ?? '', ...env },
      encoding: 'utf8',
      timeout: 20_000,
    });

  it('stops with the one-line instruction on a machine without Chromium', () => {
    const result = run({ PATH: '/nowhere' });
    expect(result.status).toBe(1);
    expect(result.stderr.trim()).toBe(CHROMIUM_MISSING);
  });

  it('lets the tests go on when Chromium is there', () => {
    const result = run({ PATH: '/nowhere', CHROMIUM_PATH: executable });
    expect(result.status).toBe(0);
    expect(result.stderr).toBe('');
  });
});
