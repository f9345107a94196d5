import { describe, expect, it } from 'vitest';
import { AddressPage } from './pages/AddressPage';
import { backFromSigningPage } from './pages/roadFaults';
import { screenshotDir, useApp } from './support/harness';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();

const JAMIE = 'jamie.rivera@example.test';
const PASSWORD = 'Nivora-test-1';
const DETAIL = '/orderhistory/item?visitId=visit-101';
// Chromium reports every failed reply on the console; the app itself must add nothing.
const appErrors = () => app.errors.filter((line) => !line.includes('Failed to load resource'));

/**
 * Whether the session outlives a reload and reaches a new tab: the service sets the "psid" cookie at the sign-in.
 * Until it does, a reload or a new tab starts signed out, and the address leads through the sign-in to its screen.
 */
const sessionCarried = async () => (await app.context.cookies()).some((cookie) => cookie.name === 'psid');

async function signedIn(): Promise<AddressPage> {
  const at = new AddressPage(app.page);
  await at.signInFromStart(app.url, JAMIE, PASSWORD);
  return at;
}

/** The visit detail of visit 101, from the drawer's "My orders". */
async function openVisitDetail(at: AddressPage): Promise<void> {
  await at.openDrawerEntry('My orders');
  await at.expectAt(at.screen('/myaccount/orders'), '/myaccount/orders');
  await at.press(at.shown('orderHistory.visit.visit-101'));
  await at.expectAt(at.shown('orderHistoryItem'), DETAIL);
}

/** The detail of visit 101 as the patient reads it: its heading and its options. */
async function expectVisitDetail(at: AddressPage): Promise<void> {
  await at.expectAt(at.shown('orderHistoryItem'), DETAIL);
  await expect.poll(() => at.shown('orderHistoryItem.heading').innerText()).not.toBe('');
  await at.shown('orderHistoryItem.option.receipt_label').waitFor({ state: 'visible' });
}

describe('the addresses of the screens', () => {
  it('name every screen of a road by its route, with readable parameters and no record in them', { timeout: 120_000 }, async () => {
    const at = new AddressPage(app.page);
    await at.openFirstScreen(app.url);
    await at.expectAt(at.onboarding, '/onboarding');
    await at.press(at.skip);
    await at.expectAt(at.landing, '/welcome');
    await at.press(at.logIn);
    await at.expectAt(at.loginButton, '/login');
    await at.signInOnForm(JAMIE, PASSWORD);
    await at.expectAt(at.shown('homeScreen'), '/services');
    await backFromSigningPage(app.context, app.page);

    // The account: a route state's key keeps its leading "/".
    await at.openDrawerEntry('My account');
    await at.expectAt(at.screen('/myaccount'), '/myaccount');
    await at.press(at.shown('boxList.item.Personal information'));
    await at.expectAt(at.screen('/myaccount/personalinformation'), '/myaccount/personalinformation');
    await at.press(at.shown('headerbackArrow'));
    await at.expectAt(at.screen('/myaccount'), '/myaccount');

    // The order history: the visit's id is in the address, and the appointment's time as a number; the visit and
    // appointment records are not.
    await openVisitDetail(at);
    await at.press(at.shown('orderHistoryItem.option.manage_video_chat_label'));
    await at.expectAt(at.screen('/orderhistory/appointment'), /^\/orderhistory\/appointment\?visitId=visit-101&appointment=\d+$/);
    await app.screenshot('addresses-appointment');
    await at.press(at.shown('headerbackArrow'));
    await at.expectAt(at.shown('orderHistoryItem'), DETAIL);
    await at.press(at.shown('headerbackArrow'));
    await at.expectAt(at.screen('/myaccount/orders'), '/myaccount/orders');

    // The menu: a submenu by its title and id, the state page without its menu entry, the bundle page by its code,
    // and a cart step with its texts but not its cart bundle.
    await at.press(at.shown('headerMenuButton'));
    await at.press(at.page.getByTestId('drawerServiceSelection').filter({ hasText: 'Urinary tract infection' }));
    await at.expectAt(at.shown('submenuScreen'), '/submenu?title=Urinary tract infection&menuItemId=menu-uti');
    await at.press(at.shown('serviceCard1'));
    await at.expectAt(at.screen('stateSelect'), '/stateSelect');
    await at.press(at.shown('saveButton'));
    await at.expectAt(at.shown('bundleInfo'), '/bundleInfo?title=UTI treatment&bundleCode=uti&pageIndex=0');
    await at.press(at.shown('bundleInfo.button.0'));
    await at.expectAt(at.shown('questionnaire'), '/cartBundleQuestionnaire?step=questionnaire&title=Health questions&index=0&total=5');
    await app.screenshot('addresses-cart-step');
    expect(appErrors()).toEqual([]);
  });

  it('Back and Forward follow the stack across three screens, and the header arrow agrees', { timeout: 90_000 }, async () => {
    const at = await signedIn();
    await at.openDrawerEntry('My account');
    await at.expectAt(at.screen('/myaccount'), '/myaccount');
    await at.press(at.shown('boxList.item.Personal information'));
    await at.expectAt(at.screen('/myaccount/personalinformation'), '/myaccount/personalinformation');

    await app.page.goBack();
    await at.expectAt(at.screen('/myaccount'), '/myaccount');
    await app.page.goBack();
    await at.expectAt(at.shown('homeScreen'), '/services');
    await app.screenshot('addresses-back-home');
    await app.page.goForward();
    await at.expectAt(at.screen('/myaccount'), '/myaccount');
    await app.page.goForward();
    await at.expectAt(at.screen('/myaccount/personalinformation'), '/myaccount/personalinformation');

    // The header's back arrow takes the browser's history with it: Forward comes back to the screen it left.
    await at.press(at.shown('headerbackArrow'));
    await at.expectAt(at.screen('/myaccount'), '/myaccount');
    await app.page.goForward();
    await at.expectAt(at.screen('/myaccount/personalinformation'), '/myaccount/personalinformation');
    expect(appErrors()).toEqual([]);
  });

  it.each([
    ['a visit detail', openVisitDetail, expectVisitDetail],
    [
      'an account screen',
      async (at: AddressPage) => {
        await at.openDrawerEntry('My account');
        await at.press(at.shown('boxList.item.Personal information'));
        await at.expectAt(at.screen('/myaccount/personalinformation'), '/myaccount/personalinformation');
      },
      (at: AddressPage) => at.expectAt(at.shown('genderRadioInput'), '/myaccount/personalinformation'),
    ],
  ])('a reload keeps %s', { timeout: 90_000 }, async (_screen, open, expectShown) => {
    const at = await signedIn();
    await open(at);
    await app.page.reload();
    if (!(await sessionCarried())) {
      // A reload that signs the patient out asks for the sign-in, which leads back to the screen.
      await at.expectAt(at.loginButton, '/login');
      await at.signInOnForm(JAMIE, PASSWORD);
    }
    await expectShown(at);
    await app.screenshot(`addresses-reloaded-${_screen.replace(/ /g, '-')}`);
    expect(appErrors()).toEqual([]);
  });

  it('a new tab opens the address it is given, after a sign-in where the session does not reach it', { timeout: 90_000 }, async () => {
    await signedIn();
    const tab = await app.context.newPage();
    await tab.goto(`${app.url}${DETAIL}`);
    const there = new AddressPage(tab);
    if (!(await sessionCarried())) {
      await there.expectAt(there.loginButton, '/login');
      await there.signInOnForm(JAMIE, PASSWORD);
    }
    await expectVisitDetail(there);
    await tab.screenshot({ path: `${screenshotDir}addresses-new-tab.png` });
  });

  it('opened signed out, an address asks for the sign-in first and then shows its screen', { timeout: 90_000 }, async () => {
    // The service opens a session of its own only until someone signs in: after that a browser without a session
    // is signed out.
    await signedIn();
    const fresh = await app.context.browser()!.newContext({ viewport: { width: 390, height: 844 } });
    try {
      const page = await fresh.newPage();
      const there = new AddressPage(page);
      await page.goto(`${app.url}/myaccount/orders`);
      await there.expectAt(there.loginButton, '/login');
      await expect.poll(() => page.getByText('Sign in to continue').count()).toBe(1);
      await page.screenshot({ path: `${screenshotDir}addresses-signed-out.png` });
      await there.signInOnForm(JAMIE, PASSWORD);
      await there.expectAt(there.screen('/myaccount/orders'), '/myaccount/orders');
      await there.shown('orderHistory.visit.visit-101').waitFor({ state: 'visible', timeout: 20_000 });

      // An address a guest may open needs no sign-in; one that no screen has is the start.
      await page.goto(`${app.url}/nowhere?x=1`);
      await there.firstScreen.waitFor({ state: 'visible', timeout: 20_000 });
      expect(['/onboarding', '/welcome']).toContain(there.address());
      await page.goto(`${app.url}/forgotPassword`);
      await there.expectAt(there.shown('sendEmailButton'), '/forgotPassword');
    } finally {
      await fresh.close();
    }
  });
});
