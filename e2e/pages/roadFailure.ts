import type { Page } from 'playwright-core';
import { screenshotDir } from '../support/harness';

/** Runs a road; where it stops, the screen it stopped on is kept as e2e/screenshots/<name>-stopped.png. */
export async function walkRoad(page: () => Page, name: string, road: () => Promise<void>): Promise<void> {
  try {
    await road();
  } catch (error) {
    await page()
      .screenshot({ path: `${screenshotDir}${name}-stopped.png` })
      .catch(() => undefined);
    throw error;
  }
}
