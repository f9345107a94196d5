import { describe, expect, it, beforeEach } from 'vitest';
import { AppShellPage } from './pages/AppShellPage';
import { KeyboardPage } from './pages/KeyboardPage';
import { KitModalPage } from './pages/KitModalPage';
import { NavPage } from './pages/NavPage';
import { useApp } from './support/harness';
import { signIn } from './pages/signIn';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();
// The fixture patient, signed in on this browser before the test.
beforeEach(() => signIn(app));

/** Opens the app and waits for its first screen, the splash gone. */
async function openApp(shell: AppShellPage) {
  await shell.open(app.url);
  await shell.waitForFirstScreen();
  await shell.waitForSplashGone();
}

describe('a keyboard that stays in the page', () => {
  it.each([
    { size: 'phone', width: 390, height: 844 },
    { size: 'desktop', width: 1280, height: 800 },
  ])('Tabs through the first screen and the home route without moving the layout or reaching the closed drawer ($size)', async ({ width, height }) => {
    await app.page.setViewportSize({ width, height });
    const shell = new AppShellPage(app.page);
    const keys = new KeyboardPage(app.page);
    await openApp(shell);
    const onFirst = await keys.tabThrough(12);

    // An opened push message leads to the home route.
    await shell.openPush({ data: { event: 'other' } });
    await shell.byId('homeScreen').waitFor({ state: 'visible' });
    expect(await keys.drawerIsInert()).toBe(true);
    const onHome = await keys.tabThrough(12);

    for (const stop of [...onFirst, ...onHome]) {
      expect(stop.inDrawer, `Tab reached ${stop.focused} in the closed drawer`).toBe(false);
      expect(stop.scrolledSideways).toEqual([]);
    }
    expect(onHome.map((stop) => stop.focused)).toContain('headerMenuButton');
    expect(await app.page.evaluate(() => window.scrollX)).toBe(0);
  });

  it('opens the drawer with the keyboard, closes it with Escape and gives the focus back to the menu button', async () => {
    const shell = new AppShellPage(app.page);
    const keys = new KeyboardPage(app.page);
    await openApp(shell);
    await shell.openPush({ data: { event: 'other' } });
    await shell.byId('homeScreen').waitFor({ state: 'visible' });

    await keys.pressWithKeyboard('headerMenuButton');
    await expect.poll(() => keys.drawerIsInert()).toBe(false);
    await expect.poll(() => keys.focused()).toBe('drawerToggle');
    const inside = await keys.tabThrough(3);
    expect(inside.every((stop) => stop.inDrawer)).toBe(true);

    await app.page.keyboard.press('Escape');
    await expect.poll(() => keys.drawerIsInert()).toBe(true);
    await expect.poll(() => keys.focused()).toBe('headerMenuButton');
    expect(app.errors).toEqual([]);
  });

  it.each([
    { name: 'message', opener: 'nav.openMessage' },
    { name: 'confirm', opener: 'nav.openConfirm' },
  ])('closes the $name modal with Escape and gives the focus back to what opened it', async ({ opener }) => {
    const nav = new NavPage(app.page);
    const keys = new KeyboardPage(app.page);
    await nav.open(app.url, 'home');
    await keys.pressWithKeyboard(opener);
    await nav.waitFor('messageModal');
    // The next Tab lands on the modal's own button.
    const [first] = await keys.tabThrough(1);
    expect(first!.focused).toMatch(/^(messageModalButton|confirmModalLeftButton)$/);

    await app.page.keyboard.press('Escape');
    await expect.poll(() => nav.byId('messageModal').count()).toBe(0);
    await expect.poll(() => nav.route()).toBe('home');
    await expect.poll(() => keys.focused()).toBe(opener);
    expect(app.errors).toEqual([]);
  });

  it('closes the top dialog of the modal host with Escape and gives the focus back to its opener', async () => {
    const kit = new KitModalPage(app.page);
    const keys = new KeyboardPage(app.page);
    await kit.open(app.url);
    await keys.pressWithKeyboard('kit.modal.ask');
    await kit.question().waitFor();
    // The page under the dialog is out of the keyboard's reach.
    const inDialog = await keys.tabThrough(3);
    for (const stop of inDialog) expect(stop.focused).not.toBe('kit.modal.ask');

    await app.page.keyboard.press('Escape');
    await expect.poll(() => kit.answer()).toBe('Answer: dismissed');
    await expect.poll(() => keys.focused()).toBe('kit.modal.ask');
    expect(app.errors).toEqual([]);
  });
});
