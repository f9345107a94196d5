import { describe, expect, it, beforeEach } from 'vitest';
import { CartPage } from './pages/CartPage';
import { useApp } from './support/harness';
import { signIn } from './pages/signIn';
import { EMERGENCY_CONTRACEPTION, questionsOf, ServiceRoadPage } from './pages/ServiceRoadPage';
import { press } from './pages/press';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();
// The fixture patient, signed in on this browser before the test.
beforeEach(() => signIn(app));

describe('the service menu and the cart', () => {
  it('walks the home menu and a submenu through every answer of the check', async () => {
    const cart = new CartPage(app.page);
    await cart.openHome(app.url);
    await expect.poll(() => cart.header.innerText()).toContain('How can we help you today?');
    await app.screenshot('cart-home-menu');

    // A submenu is pushed above home and draws its own entries.
    await press(cart.card(3));
    await cart.submenu.waitFor({ state: 'visible' });
    await expect.poll(() => cart.card(1).innerText()).toContain('UTI treatment');
    await app.screenshot('cart-submenu');

    // The state is not known yet: the state and ZIP page above home.
    await press(cart.card(1));
    await cart.visible('page.stateSelect').waitFor({ state: 'visible' });
    // Saved, the same entry opens its page above the state page; back leads through both to home.
    await cart.saveState();
    await cart.visible('bundleInfo').waitFor({ state: 'visible' });
    await cart.back();
    await cart.visible('page.stateSelect').waitFor({ state: 'visible' });
    await cart.back();
    await cart.home.waitFor({ state: 'visible' });

    // Consents to give: the consents screen is pushed.
    await press(cart.card(3));
    await cart.submenu.waitFor({ state: 'visible' });
    await expect.poll(() => cart.card(2).innerText()).toContain('UTI treatment and testing');
    await press(cart.card(2));
    await cart.visible('consents.submitButton').waitFor({ state: 'visible' });

    expect(await cart.rpcBodies(app.control, 'menu.check')).toEqual([
      { type: 'menu', menuItemId: 'menu-uti' },
      { type: 'bundle', bundleCode: 'uti', screen: 'info' },
      { type: 'bundle', bundleCode: 'uti' },
      { type: 'menu', menuItemId: 'menu-uti' },
      { type: 'bundle', bundleCode: 'uti-plus', screen: 'info' },
    ]);
    expect(app.errors).toEqual([]);
  });

  it('a weekend warning: declined it leaves home alone, continued it opens the bundle', async () => {
    const cart = new CartPage(app.page);
    await cart.openHome(app.url);
    await press(cart.card(2));
    await cart.saveState();
    await cart.visible('cartWarningModal').waitFor({ state: 'visible' });
    await expect
      .poll(() => cart.visible('cartWarningModal').innerText())
      .toMatch(/It is \w+day, \d{1,2}:\d\d [AP]M now/);
    await app.screenshot('cart-weekend-warning');
    await press(cart.dialogButton(/no thanks/i));
    await cart.byId('cartWarningModal').waitFor({ state: 'detached' });
    await cart.home.waitFor({ state: 'visible' });

    await press(cart.card(2));
    await press(cart.dialogButton(/continue/i));
    await cart.visible('bundleInfo').waitFor({ state: 'visible' });
    // The first choice asked for the state first, and was made again once it was saved.
    expect((await cart.rpcBodies(app.control, 'menu.check')).map((b) => [b.screen, b.confirm])).toEqual([
      ['info', undefined],
      [undefined, undefined],
      ['info', undefined],
      ['info', true],
    ]);
    expect(app.errors).toEqual([]);
  });

  it('an open cart: continued to its step above home, walked back home with the back arrow', async () => {
    const cart = new CartPage(app.page);
    const road = new ServiceRoadPage(app.page, app.screenshot);
    await cart.openHome(app.url);
    await road.walkToPayment(EMERGENCY_CONTRACEPTION);
    // The app opened again: the service's entry asks to continue the cart left open.
    await cart.openHome(app.url);
    await press(cart.card(EMERGENCY_CONTRACEPTION.entry.card));
    await cart.dialogButton(/continue/i).waitFor({ state: 'visible' });
    await app.screenshot('cart-continue-visit');
    const before = (await cart.rpcBodies(app.control, 'cart.nav')).length;
    await press(cart.dialogButton(/continue/i));
    await road.onStep('paymentMethod');
    await app.screenshot('cart-step');

    // Back goes to the server: "previous" shows the step before, alone above home.
    await cart.back();
    await road.onStep('questionnaire');
    await cart.step('paymentMethod').waitFor({ state: 'detached' });
    // The questionnaire goes back question by question; on its first, the server answers "back": home again.
    for (const { id } of [...questionsOf('ec')].reverse()) {
      await road.visible(`questionnaire.question.${id}`).waitFor({ state: 'visible', timeout: 15_000 });
      await cart.back();
    }
    await cart.home.waitFor({ state: 'visible' });
    await road.step('questionnaire').waitFor({ state: 'detached' });

    const navs = await cart.rpcBodies(app.control, 'cart.nav');
    const id = navs.find((body) => body.cartBundleId)?.cartBundleId;
    expect(navs.slice(before)).toEqual([
      { action: 'resume', cartBundleId: id },
      { action: 'previous', cartBundleId: id, stepName: 'paymentMethod' },
      { action: 'previous', cartBundleId: id, stepName: 'questionnaire' },
    ]);
    expect(app.errors).toEqual([]);
  });

  it('a failing cart request keeps the step; the next try goes on', async () => {
    const cart = new CartPage(app.page);
    const road = new ServiceRoadPage(app.page, app.screenshot);
    await cart.openHome(app.url);
    await road.walkToPayment(EMERGENCY_CONTRACEPTION);
    await road.payFor(EMERGENCY_CONTRACEPTION);
    await road.onStep('deliveryMethod');
    const before = (await cart.rpcBodies(app.control, 'cart.nav')).length;

    await app.control.fault('rpc:cart.nav', { status: 500 });
    await press(cart.step('deliveryMethod').locator('[data-testid="cartStep.continue"]'));
    await expect.poll(async () => (await cart.rpcBodies(app.control, 'cart.nav')).length).toBe(before + 1);
    // The failure is told, in the error model's words; OK leaves the step as it was.
    await app.page.getByText('Server error', { exact: true }).waitFor({ state: 'visible' });
    await app.screenshot('cart-step-after-failure');
    await press(cart.dialogButton(/^OK$/));
    await app.page.getByText('Server error', { exact: true }).waitFor({ state: 'detached' });
    await cart.step('deliveryMethod').waitFor({ state: 'visible' });

    await app.control.clearFaults();
    await press(cart.step('deliveryMethod').locator('[data-testid="cartStep.continue"]'));
    await road.onStep('shipping');
  });
});
