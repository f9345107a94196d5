import { describe, expect, it } from 'vitest';
import { AppShellPage } from './pages/AppShellPage';
import { NavPage } from './pages/NavPage';
import { checkAccessibility } from './support/accessibility';
import { useApp } from './support/harness';
import { press } from './pages/press';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();

const lastScan = () => app.accessibilityScans[app.accessibilityScans.length - 1]!;

describe('accessibility at phone size', () => {
  it('the signed-out first screen has a document title and no serious violation', async () => {
    const shell = new AppShellPage(app.page);
    await shell.open(app.url);
    await shell.waitForFirstScreen();
    await shell.waitForSplashGone();
    await app.screenshot('a11y-first-screen');
    expect(lastScan()).toMatchObject({ title: 'Nivora', violations: [] });
    // The loading overlays that are not showing stay out of the readers' way.
    for (const id of ['globalLoading.normal', 'globalLoading.opaque'])
      expect(await shell.byId(id).getAttribute('aria-hidden')).toBe('true');
    // No empty heading: the first screen's header has no title, so it draws none.
    expect(await app.page.locator('h1, [role="heading"]').filter({ hasText: /^\s*$/ }).count()).toBe(0);
  });

  it('the start-up failure screen of a gateway page has no serious violation', async () => {
    await app.control.fault('GET startup', { body: 'non-json' });
    const shell = new AppShellPage(app.page);
    await shell.open(app.url);
    await shell.failure.waitFor({ state: 'visible', timeout: 20_000 });
    await shell.waitForSplashGone();
    await app.screenshot('a11y-startup-failure');
    expect(lastScan()).toMatchObject({ title: 'Nivora', violations: [] });
  });

  it('keeps each screen title in the document title as the user moves', async () => {
    // Each new screen is checked on its own once the page has settled, with nothing asked of the test.
    const screensChecked = () =>
      app.accessibilityScans.filter((scan) => scan.reason === 'screen').map((scan) => scan.title);
    const nav = new NavPage(app.page);
    await nav.open(app.url, 'home');
    await expect.poll(() => app.page.title()).toBe('Your care, delivered');
    await expect.poll(screensChecked, { timeout: 10_000 }).toContain('Your care, delivered');
    await press(nav.box('Do you take my insurance?'));
    await expect.poll(() => nav.route()).toBe('faq/insurance');
    await expect.poll(() => app.page.title()).toBe('Insurance');
    await expect.poll(screensChecked, { timeout: 10_000 }).toContain('Insurance');
    expect(app.accessibilityScans.every((scan) => scan.violations.length === 0)).toBe(true);
    await press(nav.byId('headerbackArrow').last());
    await expect.poll(() => app.page.title()).toBe('Your care, delivered');
  });

  it('finds a violation planted in the page, and takes a test id as a label', async () => {
    const shell = new AppShellPage(app.page);
    await shell.open(app.url);
    await shell.waitForFirstScreen();
    // The first screen's own check must be over first, or it would find the planted button too.
    const title = await app.page.title();
    await expect
      .poll(() => app.accessibilityScans.some((scan) => scan.reason === 'screen' && scan.title === title))
      .toBe(true);
    await app.page.evaluate(() => {
      const planted = document.createElement('div');
      planted.id = 'planted';
      planted.innerHTML = '<button></button><div data-testid="kit.box" aria-label="kit.box"></div>';
      document.querySelector('main')!.append(planted);
    });
    const scan = await checkAccessibility(app.page, 'planted');
    expect(scan?.violations.map((v) => v.rule)).toEqual(['button-name']);
    await app.page.evaluate(() => document.getElementById('planted')!.remove());
  });
});
