import { describe, expect, it, beforeEach } from 'vitest';
import { CartStepsPage } from './pages/CartStepsPage';
import { useApp } from './support/harness';
import { signIn } from './pages/signIn';
import { openTestCart } from '../src/test/testCarts';
import { fillIn, press } from './pages/press';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();
// The fixture patient, signed in on this browser before the test.
beforeEach(() => signIn(app));

const CART = 'cb-e2e-steps';
const EMAIL = 'jamie.rivera@example.test';
const requests = async (path: string) => (await app.control.requests()).filter((r) => r.path === path || r.path.endsWith(`/${path}`));

describe('the cart steps between the payment and the summary', () => {
  it('picks pharmacy pick-up, a pack quantity and no refills, and waits on the e-mail step until the address is confirmed', async () => {
    await openTestCart(app.control, { bundleId: 'bc-ins', step: 'deliveryMethod', cartBundleId: CART });
    await app.control.setData('emailVerified', false);
    const cart = new CartStepsPage(app.page);
    await cart.continueOpenCart(app.url);

    await cart.step('deliveryMethod').waitFor({ state: 'visible', timeout: 20_000 });
    await cart.text('Send it to a pharmacy').waitFor();
    await app.screenshot('cart-delivery-method');
    await press(cart.text('Send it to a pharmacy'));

    await cart.step('quantity').waitFor({ state: 'visible', timeout: 20_000 });
    // The cart holds no quantity yet: nothing is marked and continue waits for a pick.
    expect(await cart.radioMarks()).toEqual([false, false, false, false]);
    expect(await cart.isEnabled('cartStep.continue')).toBe(false);
    await press(cart.text('Three packs, each a month apart'));
    expect(await cart.radioMarks()).toEqual([false, false, true, false]);
    await app.screenshot('cart-quantity');
    await cart.continueStep();

    await cart.step('subscription').waitFor({ state: 'visible', timeout: 20_000 });
    expect(await cart.radioMarks()).toEqual([true, false]);
    await press(cart.text('No thanks'));
    await cart.text('We remind you before you run out, and you ask for each refill.').waitFor();
    await app.screenshot('cart-subscription');
    await cart.continueStep();

    await cart.step('verifyEmail').waitFor({ state: 'visible', timeout: 20_000 });
    await cart.text(EMAIL).waitFor();
    await press(cart.last('verifyEmail.resend'));
    await expect.poll(async () => (await requests('email/resend')).map((r) => r.body), { timeout: 15_000 }).toEqual([{ email: EMAIL }]);
    await expect.poll(() => cart.isEnabled('verifyEmail.resend')).toBe(false);
    await app.screenshot('cart-verify-email');

    // The patient taps the mailed link elsewhere, then checks again here.
    await app.control.setData('emailVerified', true);
    await press(cart.text('I have confirmed it'));
    await cart.visible('cartSummary').waitFor({ state: 'visible', timeout: 20_000 });

    expect((await requests('cart.update')).map((r) => r.body)).toEqual([
      { cartBundleId: CART, data: { deliveryMethod: 'scriptout' } },
      { cartBundleId: CART, data: { quantity: 3 } },
      { cartBundleId: CART, data: { isSubscription: false } },
    ]);
    expect(app.errors).toEqual([]);
  });

  it('changes the e-mail address from the e-mail step and shows the new one there', async () => {
    await openTestCart(app.control, { bundleId: 'bc-ins', step: 'verifyEmail', cartBundleId: CART });
    await app.control.setData('emailVerified', false);
    const cart = new CartStepsPage(app.page);
    await cart.continueOpenCart(app.url);
    await cart.step('verifyEmail').waitFor({ state: 'visible', timeout: 20_000 });

    await press(cart.text('Change the address'));
    const input = cart.last('updateEmail.input');
    await input.waitFor({ state: 'visible', timeout: 20_000 });
    await fillIn(input, 'jamie.rivera@example');
    await input.blur();
    await cart.text('Enter a valid e-mail address.').waitFor();
    expect(await cart.isEnabled('updateEmail.save')).toBe(false);
    await fillIn(input, 'Jamie.Rivera+new@Example.test');
    await app.screenshot('update-email');
    await press(cart.last('updateEmail.save'));

    await cart.step('verifyEmail').waitFor({ state: 'visible', timeout: 20_000 });
    await cart.text('jamie.rivera+new@example.test').waitFor({ timeout: 15_000 });
    const puts = (await requests('profile')).filter((r) => r.method === 'PUT');
    expect(puts.map((r) => r.body)).toEqual([{ email: 'jamie.rivera+new@example.test' }]);
    expect(app.errors).toEqual([]);
  });
});
