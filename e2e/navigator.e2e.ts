import { readFileSync } from 'node:fs';
import { describe, expect, it, beforeEach } from 'vitest';
import { EntryPage } from './pages/EntryPage';
import { NavPage } from './pages/NavPage';
import { useApp } from './support/harness';
import { signIn } from './pages/signIn';
import { press } from './pages/press';
import { settle } from './support/screenScroll';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();
// The fixture patient, signed in on this browser before the test.
beforeEach(() => signIn(app));

type Json = Record<string, unknown>;
const startupFixture = JSON.parse(readFileSync(new URL('../service/fixtures/startup.json', import.meta.url), 'utf8')) as { appConfig: Json } & Json;
const shippedService = (startupFixture.appConfig.routeStates as Record<string, Json>)['visit/service']!;
/** "Choose your care" with its switch leading to this test's delivery page. */
const SERVICE_TO_DELIVERY = JSON.parse(JSON.stringify(shippedService).replaceAll('"producttypelist"', '"visit/delivery"')) as Json;
/** A page whose box list is the `choices` of its own route state, each leading home with a parameter. */
const DELIVERY = {
  type: 'page',
  nextState: 'home',
  header: { title: 'Delivery', color: 'primary', showBackButton: true },
  content: {
    inner: [
      { type: 'LOCALIZATION', textID: 'delivery_bc_heading' },
      { type: 'BOXLIST', items: '${config.appConfig.routeStates.visit/delivery.choices}' },
    ],
  },
  fauxfooter: { inner: [{ type: 'BUTTON', text: 'Back to home', nextState: 'home', forwardRouteParams: true }] },
  choices: [
    { icon: 'truck', label: 'Mail order', nextState: 'home?delivery=mail' },
    { icon: 'store', label: 'Pick up at a pharmacy', nextState: 'home?delivery=pharmacy' },
  ],
};

describe('server pages in the navigator', () => {
  it('walks from the home page through a box, a redirect and a switch button to the next state', async () => {
    const nav = new NavPage(app.page);
    await nav.open(app.url, 'home');
    await expect.poll(() => nav.pageText('home')).toContain('Choose a service to get started in CA.');
    await expect.poll(() => app.page.getByText('Your care, delivered').count()).toBeGreaterThan(0);
    await app.screenshot('nav-home');

    await press(nav.box('Do you take my insurance?'));
    await expect.poll(() => nav.route()).toBe('faq/insurance');
    await expect.poll(() => nav.pageText('faq/insurance')).toContain('Most plans cover birth control at no cost to you.');
    expect(await nav.pageText('faq/insurance')).toContain('Do you take my insurance?');
    await app.screenshot('nav-article');

    await press(nav.byId('headerbackArrow').last());
    await expect.poll(() => nav.route()).toBe('home');

    // The footer button leads to a redirect, which moves on to the service page in its place.
    await press(nav.button('Get started'));
    await expect.poll(() => nav.route()).toBe('visit/service');
    await expect.poll(() => nav.pageText('visit/service')).toContain('Hi Jamie, you are in CA.');
    await app.screenshot('nav-service');

    // The signed-in user is registered, so the switch leads into the older visit; its one product type and option
    // pass by themselves, and the packs are the first thing it asks.
    await press(nav.button('Continue'));
    await expect.poll(() => nav.route()).toBe('bcproduct');
    await app.screenshot('nav-visit-first-step');
    expect(app.errors).toEqual([]);
  });

  it('lists a box list whose items the page takes from its own route state, and goes back through the stack', async () => {
    // A page of this test: the service's "Choose your care" leads into the older visit instead.
    const states = startupFixture.appConfig.routeStates as Record<string, unknown>;
    await app.control.fixture('startup', {
      ...startupFixture,
      appConfig: { ...startupFixture.appConfig, routeStates: { ...states, 'visit/service': SERVICE_TO_DELIVERY, 'visit/delivery': DELIVERY } },
    });
    const nav = new NavPage(app.page);
    await nav.open(app.url, 'visit/service');
    await press(nav.button('Continue'));
    await expect.poll(() => nav.route()).toBe('visit/delivery');
    await expect.poll(() => nav.pageText('visit/delivery')).toContain('How would you like to get your birth control?');
    expect(await nav.box('Mail order').count()).toBe(1);
    await app.screenshot('nav-delivery');

    await press(nav.byId('headerbackArrow').last());
    await expect.poll(() => nav.route()).toBe('visit/service');
    expect(app.errors).toEqual([]);
  });

  it('opens the drawer with the server menu and the service list, and follows an entry', async () => {
    const nav = new NavPage(app.page);
    await nav.open(app.url, 'home');
    await press(nav.byId('headerMenuButton').last());
    await (await nav.waitFor('drawerServiceSelection')).isVisible();
    const entries = await nav.byId('drawerNavigationButton').allInnerTexts();
    expect(entries.map((text) => text.replace(/[^\x20-\x7e]/g, '').trim())).toEqual(['Home', 'My account', 'My orders', 'Insurance questions', 'Sign out']);
    expect(await nav.byId('drawerServiceSelection').count()).toBe(6);
    await app.screenshot('nav-drawer');

    await press(nav.byId('drawerNavigationButton').filter({ hasText: 'Insurance questions' }));
    await expect.poll(() => nav.route()).toBe('faq/insurance');
    await expect.poll(() => nav.pageText('faq/insurance')).toContain('Most plans cover birth control');
    expect(app.errors).toEqual([]);
  });

  it('shows a message modal over the page and closes it with its button', async () => {
    const nav = new NavPage(app.page);
    await nav.open(app.url, 'home');
    await press(nav.byId('nav.openMessage'));
    const modal = await nav.waitFor('messageModal');
    expect(await modal.innerText()).toContain('Choose a service to get started in CA.');
    await expect.poll(() => nav.byId('messageModalButton').innerText()).toBe('OK');
    // Let the slide-up transition end before the picture.
    await settle(app.page);
    await app.screenshot('nav-message-modal');
    await press(nav.byId('messageModalButton'));
    await expect.poll(() => nav.route()).toBe('home');
    await expect.poll(() => nav.byId('messageModal').count()).toBe(0);
    expect(app.errors).toEqual([]);
  });

  it('shows every page route state of the configuration, each with its header title', async () => {
    // The start-up fixture's own pages: the feature fixtures' steps may pass themselves, and are tested with their
    // features.
    const startup = JSON.parse(readFileSync(new URL('../service/fixtures/startup.json', import.meta.url), 'utf8')) as {
      appConfig: { routeStates: Record<string, { type?: string; header?: { title?: string } }> };
    };
    // "welcome" names the app's own landing screen, which a route state never replaces.
    const pages = Object.entries(startup.appConfig.routeStates).filter(([name, state]) => name !== 'welcome' && state.type?.toUpperCase() !== 'REDIRECT');
    expect(pages.length).toBeGreaterThanOrEqual(8);
    const nav = new NavPage(app.page);
    for (const [name, state] of pages) {
      await nav.open(app.url, name);
      expect(await nav.route()).toBe(name);
      if (state.header?.title) await expect.poll(() => app.page.getByText(state.header!.title!, { exact: true }).count()).toBeGreaterThan(0);
    }
    expect(app.errors).toEqual([]);
  });

  it('sends a page that needs a registered user to sign in when the user is a guest', async () => {
    // The browser's session is a guest's now.
    expect((await app.context.request.post(`${app.url}/api/auth/guest`, { data: { state: 'CA' } })).ok()).toBe(true);
    // The account's address list opened by its own address, as a link the guest follows.
    await app.page.goto(`${app.url}/myaccount/address`);
    await new EntryPage(app.page).field('usernameInput').waitFor({ state: 'visible', timeout: 15_000 });
    await expect.poll(() => new URL(app.page.url()).pathname, { timeout: 15_000 }).toBe('/login');
    expect(app.errors).toEqual([]);
  });
});

