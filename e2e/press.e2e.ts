import type { Browser, Page } from 'playwright-core';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { press } from './pages/press';
import { launchChromium } from './support/browser';

// The page-object press on small pages of its own: it must reach what a person reaches, and fail where a person fails.
let browser: Browser;
let page: Page;
beforeAll(async () => {
  browser = await launchChromium();
});
afterAll(async () => {
  await browser?.close();
});
beforeEach(async () => {
  page = await (await browser.newContext({ viewport: { width: 390, height: 844 } })).newPage();
});

/** A fixed header over a body of the given overflow, `tall` px of content and a button at its end that counts its clicks. */
async function screen(overflow: 'auto' | 'hidden', extra = '', tall = 2000): Promise<void> {
  await page.setContent(`
    <style>html, body { margin: 0; height: 100%; overflow: hidden; } header { height: 64px; background: #036; }
      main { position: absolute; top: 64px; bottom: 0; left: 0; right: 0; overflow: ${overflow}; } .tall { height: ${tall}px; }</style>
    <header></header>
    <main><div class="tall"></div><button id="go" onclick="this.dataset.clicks = Number(this.dataset.clicks ?? 0) + 1">Go</button></main>
    ${extra}`);
}
const clicks = () => page.locator('#go').getAttribute('data-clicks');
const scrolled = () => page.locator('main').evaluate((main) => main.scrollTop);

describe('press', () => {
  it('wheels the scroll view until the control is in the window, then clicks it once', async () => {
    await screen('auto');
    await press(page.locator('#go'));
    expect(await clicks()).toBe('1');
    expect(await scrolled()).toBeGreaterThan(1000);
    // The header stays where it was: only the scroll view moved.
    expect(await page.locator('header').evaluate((header) => header.getBoundingClientRect().top)).toBe(0);
  });

  it('fails for a control that no wheel can bring into the window, as the page does not scroll', async () => {
    await screen('hidden');
    await expect(press(page.locator('#go'), { timeout: 3_000 })).rejects.toThrow(
      /the wheel cannot reach it: no scroll view holds it/,
    );
    expect(await clicks()).toBeNull();
  });

  it('fails for a control that something covers, instead of clicking what lies over it', async () => {
    await screen('auto', '<div style="position: fixed; inset: 0; background: rgba(0,0,0,.3)"></div>', 100);
    await expect(press(page.locator('#go'), { timeout: 2_000 })).rejects.toThrow(
      /is covered by something else at its middle/,
    );
    expect(await clicks()).toBeNull();
  });

  it('reaches a control by Tab when asked to, through the browser’s own scrolling of the focused control', async () => {
    await screen('hidden');
    await press(page.locator('#go'), { by: 'tab' });
    expect(await clicks()).toBe('1');
  });
});
