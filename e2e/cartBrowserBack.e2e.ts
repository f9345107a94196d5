import { describe, expect, it, beforeEach } from 'vitest';
import { CartPage } from './pages/CartPage';
import { RoadPage } from './pages/RoadPage';
import { useApp } from './support/harness';
import { signIn } from './pages/signIn';
import { openTestCart } from '../src/test/testCarts';
import { press } from './pages/press';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();
// The fixture patient, signed in on this browser before the test.
beforeEach(() => signIn(app));

describe("the browser's back button above home", () => {
  it('on a cart step goes to the server as "previous", step by step, and home at the first step', async () => {
    await openTestCart(app.control, { bundleId: 'bc-steps', step: 'quantity', cartBundleId: 'cb-open' });
    const cart = new CartPage(app.page);
    await cart.continueOpenCart(app.url);
    await cart.step('quantity').waitFor({ state: 'visible' });

    await cart.browserBack();
    await cart.step('deliveryMethod').waitFor({ state: 'visible' });
    await cart.step('quantity').waitFor({ state: 'detached' });
    await app.screenshot('cart-browser-back-step');
    // On the first step the server answers "back": home again.
    await cart.browserBack();
    await cart.home.waitFor({ state: 'visible' });
    await cart.step('deliveryMethod').waitFor({ state: 'detached' });

    expect(await cart.rpcBodies(app.control, 'cart.nav')).toEqual([
      { action: 'resume', cartBundleId: 'cb-open' },
      { action: 'previous', cartBundleId: 'cb-open', stepName: 'quantity' },
      { action: 'previous', cartBundleId: 'cb-open', stepName: 'deliveryMethod' },
    ]);
    expect(app.errors).toEqual([]);
  });

  it('on the state selection goes back to home, not to an older screen', async () => {
    const cart = new CartPage(app.page);
    await cart.openHome(app.url);
    await press(cart.card(3));
    await cart.submenu.waitFor({ state: 'visible' });
    await press(cart.card(1));
    await cart.visible('page.stateSelect').waitFor({ state: 'visible' });

    await cart.browserBack();
    await cart.home.waitFor({ state: 'visible' });
    await cart.byId('page.stateSelect').waitFor({ state: 'detached' });
    expect(app.errors).toEqual([]);
  });

  it('after a sign-in: the sign-in form is gone from under the cart, and back on its first step reaches the server', async () => {
    const road = new RoadPage(app.page, app.screenshot);
    await road.signIn(app.url, 'jamie.rivera@example.test', 'Nivora-test-1');
    // Screens below the one in front stay in the page while they are in the stack.
    await expect.poll(() => road.byId('passwordInput').count()).toBe(0);
    expect(await road.byId('welcome').count()).toBe(0);
    await openTestCart(app.control, { bundleId: 'bc-steps', step: 'quantity', cartBundleId: 'cb-open' });
    await press(road.card(1));
    await press(road.dialogButton(/continue/i));
    await road.step('quantity').waitFor({ state: 'visible' });

    await road.browserBack();
    await road.step('deliveryMethod').waitFor({ state: 'visible' });
    await road.browserBack();
    await road.home.waitFor({ state: 'visible' });
    await road.step('deliveryMethod').waitFor({ state: 'detached' });
    expect(await road.byId('passwordInput').count()).toBe(0);
    expect((await road.rpcBodies(app.control, 'cart.nav')).map((body) => body.action)).toEqual([
      'resume',
      'previous',
      'previous',
    ]);
    expect(app.errors).toEqual([]);
  });
});
