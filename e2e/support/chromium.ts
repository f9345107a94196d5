import { accessSync, constants, statSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** What a machine without a usable Chromium is told, by `npm test` and by the browser tests alike. */
export const CHROMIUM_MISSING = 'install chromium (apt-get install chromium) or set CHROMIUM_PATH';

const NAMES = ['chromium', 'chromium-browser'];

function isExecutableFile(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return statSync(path).isFile();
  } catch {
    return false;
  }
}

export type ChromiumLookup = { path: string } | { problem: string };

/**
 * Debian's chromium on PATH, or the executable CHROMIUM_PATH names; never a browser download. Looks at the
 * file system only, so it answers at once.
 */
export function findChromium(env: NodeJS.ProcessEnv = process.env): ChromiumLookup {
  const given = env.CHROMIUM_PATH?.trim();
  if (given) {
    return isExecutableFile(given)
      ? { path: given }
      : { problem: `CHROMIUM_PATH (${given}) is no executable file: ${CHROMIUM_MISSING}` };
  }
  for (const dir of (env.PATH ?? '').split(delimiter).filter(Boolean)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (isExecutableFile(candidate)) return { path: candidate };
    }
  }
  return { problem: CHROMIUM_MISSING };
}

/** The Chromium the browser tests drive; throws the one-line instruction when there is none. */
export function chromiumPath(env: NodeJS.ProcessEnv = process.env): string {
  const found = findChromium(env);
  if ('problem' in found) throw new Error(found.problem);
  return found.path;
}
