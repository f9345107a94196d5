/*
 * Opens two developer pages in a browser and checks that neither draws an error status nor leaves
 * an entry in `app.errors`. Each test hands its steps to a shared recorder, so the waits inside
 * the callback decide how long answers are counted.
 */
import { describe, expect, it } from 'vitest';
import type { Response } from 'playwright-core';
import { KitModalPage } from './pages/KitModalPage';
import { NavPage } from './pages/NavPage';
import { useApp } from './support/harness';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();

/** Every answer of 400 or more the page got while `walk` ran. */
async function failedResponses(walk: () => Promise<void>): Promise<string[]> {
  const failed: string[] = [];
  const onResponse = (response: Response) => {
    // Kept as text, so a failed comparison with the empty list shows which address answered what.
    // A request that gets no response at all adds nothing here.
    if (response.status() >= 400) failed.push(`${response.status()} ${response.url()}`);
  };
  app.page.on('response', onResponse);
  try {
    await walk();
  } finally {
    // Also runs when a wait in `walk` times out, so no listener stays behind on the page.
    app.page.off('response', onResponse);
  }
  return failed;
}

describe('the developer pages on a plain start of the service', () => {
  it('loads the UI kit page with its server Markdown and stored photo, and nothing answers 404', async () => {
    const kit = new KitModalPage(app.page);
    const failed = await failedResponses(async () => {
      await kit.open(app.url);
      await kit.button('Continue').waitFor();
      // Being in the DOM is enough; the photo need not be visible.
      await kit.byId('kit.modal.photo').locator('img[src^="data:image/svg+xml;base64,"]').waitFor({ state: 'attached' });
    });
    expect(failed).toEqual([]);
    expect(app.errors).toEqual([]);
  });

  it('loads the navigator page on the home route state, and nothing answers 404', async () => {
    const nav = new NavPage(app.page);
    const failed = await failedResponses(async () => {
      await nav.open(app.url, 'home');
      await nav.box('Start a visit').waitFor();
    });
    expect(failed).toEqual([]);
    expect(app.errors).toEqual([]);
  });
});
