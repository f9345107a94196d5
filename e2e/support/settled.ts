import type { Page } from 'playwright-core';

/** Two animation frames: what the page's last input or answer changed has been drawn. */
export const framesDrawn = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));
