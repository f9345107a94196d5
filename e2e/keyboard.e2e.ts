/*
 * Presses keys in the running app and checks where the focus lands: across the first screen and
 * the home route, into and out of the drawer, along the account pages' text links, and into and
 * out of modals. The `app` fixture supplies the page and the address, and the sign-in hook has run
 * before a test opens anything. Page objects bring the screen to a known state, then `tabThrough`
 * returns one record per stop, which the tests judge. States that settle some time after a key
 * press are polled, while those that must hold already are read once.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { AppShellPage } from './pages/AppShellPage';
import { KeyboardPage } from './pages/KeyboardPage';
import { KitModalPage } from './pages/KitModalPage';
import { NavPage } from './pages/NavPage';
import { useApp } from './support/harness';
import { signIn } from './pages/signIn';
import { latestResetCode } from './pages/AccountRoadPage';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();
// The fixture patient, signed in on this browser before the test.
beforeEach(() => signIn(app));

/** Opens the app and waits for its first screen, the splash gone. */
async function openApp(shell: AppShellPage) {
  // The splash is waited out last, so a caller's first Tab is not pressed while it still covers
  // the screen.
  await shell.open(app.url);
  await shell.waitForFirstScreen();
  await shell.waitForSplashGone();
}

describe('a keyboard that stays in the page', () => {
  it.each([
    { size: 'phone', width: 390, height: 844 },
    { size: 'desktop', width: 1280, height: 800 },
  ])('Tabs through the first screen and the home route without moving the layout or reaching the closed drawer ($size)', async ({ width, height }) => {
    // Set before the app opens, so the first layout is already made for this size.
    await app.page.setViewportSize({ width, height });
    const shell = new AppShellPage(app.page);
    const keys = new KeyboardPage(app.page);
    await openApp(shell);
    // The stops are kept and judged together with those of the home route in the loop below.
    const onFirst = await keys.tabThrough(12);

    // An opened push message leads to the home route.
    await shell.openPush({ data: { event: 'other' } });
    await shell.byId('homeScreen').waitFor({ state: 'visible' });
    // Read once, not polled: nothing in this test has opened the drawer, so it has to be inert
    // before the first Tab here.
    expect(await keys.drawerIsInert()).toBe(true);
    const onHome = await keys.tabThrough(12);

    for (const stop of [...onFirst, ...onHome]) {
      // The message names the stop, since a bare true or false would not tell which control was
      // reached.
      expect(stop.inDrawer, `Tab reached ${stop.focused} in the closed drawer`).toBe(false);
      expect(stop.scrolledSideways).toEqual([]);
    }
    // Without this the loop would also pass if Tab landed on nothing at all: one known control has
    // to be among the twelve stops.
    expect(onHome.map((stop) => stop.focused)).toContain('headerMenuButton');
    // A browser scrolls a focused element into view, so a stop beyond the right edge would have
    // moved the window away from 0.
    expect(await app.page.evaluate(() => window.scrollX)).toBe(0);
  });

  it('opens the drawer with the keyboard, closes it with Escape and gives the focus back to the menu button', async () => {
    const shell = new AppShellPage(app.page);
    const keys = new KeyboardPage(app.page);
    await openApp(shell);
    await shell.openPush({ data: { event: 'other' } });
    await shell.byId('homeScreen').waitFor({ state: 'visible' });

    await keys.pressWithKeyboard('headerMenuButton');
    // Two polls, because the drawer coming alive and the focus entering it are separate effects of
    // the one key press.
    await expect.poll(() => keys.drawerIsInert()).toBe(false);
    await expect.poll(() => keys.focused()).toBe('drawerToggle');
    const inside = await keys.tabThrough(3);
    expect(inside.every((stop) => stop.inDrawer)).toBe(true);

    await app.page.keyboard.press('Escape');
    await expect.poll(() => keys.drawerIsInert()).toBe(true);
    // The focus has to return to the opener; left on the inert drawer or the body, a keyboard user
    // would lose their place.
    await expect.poll(() => keys.focused()).toBe('headerMenuButton');
    expect(app.errors).toEqual([]);
  });

  it('keeps Tab inside the drawer while it slides in and while it is open, and an entry chosen by keyboard leaves no drawer behind', async () => {
    const shell = new AppShellPage(app.page);
    const keys = new KeyboardPage(app.page);
    await openApp(shell);
    await shell.openPush({ data: { event: 'other' } });
    await shell.byId('homeScreen').waitFor({ state: 'visible' });

    // Tab at once, before the panel has slid in, and on round its controls past the last one.
    await keys.pressWithKeyboard('headerMenuButton');
    await expect.poll(() => keys.focused()).toBe('drawerToggle');
    const round = await keys.tabThrough(16);
    for (const stop of round) {
      // Beside the drawer's own controls only the page itself and the drawer's shade (a nameless button) take the focus.
      expect(stop.inDrawer || ['BODY', 'BUTTON'].includes(stop.focused), `Tab reached ${stop.focused} beside the open drawer`).toBe(true);
      // Focusing a control of a panel that is still partly outside the window can make the browser
      // scroll a container sideways to show it.
      expect(stop.scrolledSideways).toEqual([]);
    }

    // Closing and opening again puts the focus back on `drawerToggle`, a known start; where the
    // sixteen Tabs ended depends on how many controls the drawer holds.
    await app.page.keyboard.press('Escape');
    await expect.poll(() => keys.focused()).toBe('headerMenuButton');
    await keys.pressWithKeyboard('headerMenuButton');
    await expect.poll(() => keys.focused()).toBe('drawerToggle');
    await keys.tabThrough(2);
    // Enter acts on whatever has the focus, so the entry is confirmed before it is pressed.
    expect(await keys.focused()).toBe('drawerNavigationButton');
    await app.page.keyboard.press('Enter');
    await shell.byId('page./myaccount').last().waitFor({ state: 'visible', timeout: 15_000 });
    await expect.poll(() => keys.drawerIsInert()).toBe(true);
    // The closed panel is out of the window again and nothing stays moved sideways.
    await expect.poll(() => app.page.getByTestId('drawerToggle').evaluate((el) => el.getBoundingClientRect().left >= window.innerWidth)).toBe(true);
    // This last Tab serves to take a fresh sideways reading after the drawer has closed.
    expect((await keys.tabThrough(1))[0]!.scrolledSideways).toEqual([]);
    await app.screenshot('keyboard-drawer-entry');
    expect(app.errors).toEqual([]);
  });

  it('reaches the account pages’ text links with Tab and presses them with Enter: the e-mailed code, an address’s Edit', async () => {
    const shell = new AppShellPage(app.page);
    const keys = new KeyboardPage(app.page);
    // `:visible` leaves out screens that are mounted but hidden, and `last()` takes the latest
    // match in document order. The locator is looked up anew at each use, so it keeps working
    // after a screen change.
    const shown = (testId: string) => app.page.locator(`[data-testid="${testId}"]:visible`).last();
    await openApp(shell);
    await shell.openPush({ data: { event: 'other' } });
    await shell.byId('homeScreen').waitFor({ state: 'visible' });
    await keys.pressWithKeyboard('headerMenuButton');
    await expect.poll(() => keys.focused()).toBe('drawerToggle');
    // Two Tabs from `drawerToggle` lead to the same entry as in the test before, which Enter then
    // opens.
    await keys.tabThrough(2);
    await app.page.keyboard.press('Enter');
    await shown('page./myaccount').waitFor({ timeout: 15_000 });

    // The password page's Markdown link asks for the code.
    await keys.pressWithKeyboard('boxList.item.Change password');
    await shown('send-code').waitFor({ timeout: 15_000 });
    await keys.pressWithKeyboard('send-code');
    // The code is fetched through the control handle, not from the page, which proves that Enter
    // on the link really sent the request. It is polled because the request is still under way
    // when the key press returns.
    await expect.poll(() => latestResetCode(app.control, 'jamie.rivera@example.test'), { timeout: 10_000 }).toMatch(/^\d{6}$/);
    // The account list has to be on screen again before its next entry can be pressed.
    await keys.pressWithKeyboard('headerbackArrow');
    await shown('page./myaccount').waitFor({ timeout: 15_000 });

    // The address list's section action opens the editor of the shipping address.
    await keys.pressWithKeyboard('boxList.item.Home address');
    await shown('myAccountView').waitFor({ timeout: 15_000 });
    await keys.pressWithKeyboard('editAddressText');
    await shown('sameAsHomeRadio').waitFor({ timeout: 15_000 });
    await app.screenshot('keyboard-account-links');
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
    // Both rows wait for the same test id; only the opener differs.
    await nav.waitFor('messageModal');
    // The next Tab lands on the modal's own button.
    const [first] = await keys.tabThrough(1);
    // One pattern serves both rows, as the two kinds of modal name their buttons differently.
    expect(first!.focused).toMatch(/^(messageModalButton|confirmModalLeftButton)$/);

    await app.page.keyboard.press('Escape');
    // A count of 0 means the modal is gone from the document, not merely hidden. The route is
    // checked next, since Escape must close the modal without leaving the screen below it.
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
    // Escape settles the question with an answer of its own instead of leaving it open.
    await expect.poll(() => kit.answer()).toBe('Answer: dismissed');
    await expect.poll(() => keys.focused()).toBe('kit.modal.ask');
    expect(app.errors).toEqual([]);
  });
});
