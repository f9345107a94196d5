import type { Page } from 'playwright-core';

/** Two animation frames: what the page's last input or reply changed has been drawn. */
export const framesDrawn = (page: Page) =>
  page.evaluate(() => new Promise<void>((resolve) => requestAnimationFrame(() => requestAnimationFrame(() => resolve()))));

/**
 * Waits for the whole answer to the page's latest request whose address contains `path`, and two frames after it:
 * whatever the app does with that answer has been drawn by then. It shows that an answer changed nothing.
 */
export async function answered(page: Page, path: string): Promise<void> {
  const sent = (await page.requests()).filter((request) => request.url().includes(path)).at(-1);
  if (!sent) throw new Error(`answered: the page sent no request to ${path}`);
  const response = await sent.response();
  if (!response) throw new Error(`answered: the request to ${path} got no answer (${sent.failure()?.errorText ?? 'no reason given'})`);
  await response.finished();
  await framesDrawn(page);
}
