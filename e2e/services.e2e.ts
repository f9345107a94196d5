/*
 * Drives the services section of the kit page in a real browser and reads the results from the
 * text the page shows. One test moves through the main stack and follows the tracking line; the
 * other opens a web link and a script address and compares the reported outcome with the tabs that
 * exist.
 */
import { describe, expect, it } from 'vitest';
import { useApp } from './support/harness';
import { KitServicesPage } from './pages/KitServicesPage';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();

describe('kit page: app services in the browser build', () => {
  it('navigates through the navigation service and an app link, tracking the main stack', async () => {
    const kit = new KitServicesPage(app.page);
    await kit.open(app.url);
    // The last two parts of the line are the current route and the one before it: after the next
    // press, welcome moves to the end and register takes its place.
    await expect.poll(() => kit.tracking()).toBe('welcome | welcome | -');

    await kit.press('navigate');
    await kit.showsPage('kit.services.page.register');
    await expect.poll(() => kit.tracking()).toBe('welcome/register | register | welcome');

    await kit.press('bundleLink');
    await kit.showsPage('kit.services.page.bundleInfo');
    await expect.poll(() => kit.tracking()).toBe('welcome/bundleInfo | bundleInfo | register');
    await app.screenshot('kit-services-bundle');

    await kit.press('home');
    await kit.showsPage('kit.services.page.services');
    await expect.poll(() => kit.tracking()).toBe('services | services | bundleInfo');
    // Other sections of the kit page fetch their own resources; only script errors concern these services.
    expect(app.errors.filter((e) => e.startsWith('pageerror'))).toEqual([]);
  });

  it('opens a web link in a new tab and refuses a script address', async () => {
    const kit = new KitServicesPage(app.page);
    await kit.open(app.url);
    // Answered inside the browser context, which the new tab belongs to as well, so the link needs
    // no network.
    await app.context.route('https://example.test/**', (route) => route.fulfill({ body: '<p>help</p>', contentType: 'text/html' }));

    // The wait starts before the press and is awaited after it; started later, it could miss a tab
    // that had already opened.
    const popup = app.context.waitForEvent('page');
    await kit.press('webLink');
    const tab = await popup;
    await expect.poll(() => tab.url()).toBe('https://example.test/help');
    await expect.poll(() => kit.opened()).toBe('https://example.test/help → true');

    // Counted after the web link's tab has opened, so that tab is part of the baseline and only a
    // further one would change the number.
    const pages = app.context.pages().length;
    await kit.press('unsafeLink');
    await expect.poll(() => kit.opened()).toBe('javascript:alert(1) → false');
    expect(app.context.pages().length).toBe(pages);
  });
});
