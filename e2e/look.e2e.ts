import { describe, expect, it, beforeEach } from 'vitest';
import { AppShellPage } from './pages/AppShellPage';
import { KeyboardPage } from './pages/KeyboardPage';
import { LookPage } from './pages/LookPage';
import { NavPage } from './pages/NavPage';
import { useApp } from './support/harness';
import { signIn } from './pages/signIn';
import { press } from './pages/press';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();
// The fixture patient, signed in on this browser before the test.
beforeEach(() => signIn(app));

/** The test page's own controls and route line, which are not the app's. */
const NAV_PAGE_FURNITURE = ['nav.'];

describe('the app on a desktop window', () => {
  it('keeps a phone-width column centred on the page background at 1280 px, the drawer inside it', async () => {
    await app.page.setViewportSize({ width: 1280, height: 800 });
    const shell = new AppShellPage(app.page);
    const look = new LookPage(app.page);
    const keys = new KeyboardPage(app.page);
    await shell.open(app.url);
    await shell.waitForFirstScreen();
    await shell.waitForSplashGone();

    const { root, windowWidth, scrollsSideways, pageBackground, columnBackground } = await look.column();
    expect(windowWidth).toBe(1280);
    expect(root.width).toBe(430);
    expect(root.x).toBe((1280 - 430) / 2);
    expect(scrollsSideways).toBe(false);
    expect(pageBackground).not.toBe(columnBackground);
    // The first screen fills the column, not the window.
    expect(await look.box(shell.firstScreen)).toMatchObject({ width: 430, x: root.x });
    await app.screenshot('desktop-first-screen');

    await shell.openPush({ data: { event: 'other' } });
    await shell.byId('homeScreen').waitFor({ state: 'visible' });
    await keys.pressWithKeyboard('headerMenuButton');
    await expect.poll(() => keys.drawerIsInert()).toBe(false);
    // Once it has slid in, the open drawer lies inside the column.
    await expect
      .poll(async () => {
        const drawer = await look.box('drawerToggle');
        return drawer.right <= root.right && drawer.x >= root.x;
      })
      .toBe(true);
    await app.screenshot('desktop-drawer');
    expect((await look.column()).scrollsSideways).toBe(false);
    expect(app.errors).toEqual([]);
  });

  it('keeps the whole window at phone size', async () => {
    const shell = new AppShellPage(app.page);
    const look = new LookPage(app.page);
    await shell.open(app.url);
    await shell.waitForFirstScreen();
    const { root, windowWidth } = await look.column();
    expect(root).toEqual({ x: 0, width: windowWidth, right: windowWidth });
  });
});

describe('dialogs', () => {
  it.each(['nav.openMessage', 'nav.openConfirm'])('%s opens its dialog over a shade, the card with its shadow', async (opener) => {
    const nav = new NavPage(app.page);
    const look = new LookPage(app.page);
    await nav.open(app.url, 'home');
    await nav.button('Get started').waitFor();
    // A point of the page's background beside where the card will be.
    const [before] = await look.pixelAt(20, 600);
    await press(nav.byId(opener));
    await nav.waitFor('messageModal');
    // The modal routes' overlay fades in to black at 0.3: the page beside the card keeps 70 % of its light.
    await expect.poll(async () => (await look.pixelAt(20, 600))[0] / before, { timeout: 10_000 }).toBeCloseTo(0.7, 1);
    expect(await look.shadowOf('messageModal')).not.toBe('none');
    await app.screenshot(`dialog-${opener.replace('nav.open', '').toLowerCase()}`);
  });
});

describe("the app's typeface", () => {
  it('draws the page text and buttons, the drawer and the message and confirm dialogs in it', async () => {
    const nav = new NavPage(app.page);
    const look = new LookPage(app.page);
    const keys = new KeyboardPage(app.page);
    await nav.open(app.url, 'home');
    await nav.button('Get started').waitFor();
    expect(await look.textsOutsideTypeface(NAV_PAGE_FURNITURE)).toEqual([]);

    await keys.pressWithKeyboard('headerMenuButton');
    await expect.poll(() => keys.drawerIsInert()).toBe(false);
    await nav.byId('drawerServiceSelection').first().waitFor();
    // Drawer titles and subtitles, and the version line.
    expect(await look.textsOutsideTypeface(NAV_PAGE_FURNITURE)).toEqual([]);
    await app.page.keyboard.press('Escape');
    await expect.poll(() => keys.drawerIsInert()).toBe(true);

    for (const opener of ['nav.openMessage', 'nav.openConfirm']) {
      await press(nav.byId(opener));
      await nav.waitFor('messageModal');
      expect(await look.textsOutsideTypeface(NAV_PAGE_FURNITURE), opener).toEqual([]);
      await app.page.keyboard.press('Escape');
      await expect.poll(() => nav.byId('messageModal').count()).toBe(0);
    }
    expect(app.errors).toEqual([]);
  });
});
