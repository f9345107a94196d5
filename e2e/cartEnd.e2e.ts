import { readFile } from 'node:fs/promises';
import { describe, expect, it, beforeEach } from 'vitest';
import { CartEndPage } from './pages/CartEndPage';
import { PlatformAlertPage } from './pages/PlatformAlertPage';
import { useApp } from './support/harness';
import { signIn } from './pages/signIn';
import { openTestCart } from '../src/test/testCarts';
import { press } from './pages/press';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();
// The fixture patient, signed in on this browser before the test.
beforeEach(() => signIn(app));

const CART = 'cb-e2e-checkout';
const cartBundle = {
  cartBundleId: CART,
  service: { type: 'bc', subtype: 'pill', displayName: 'Birth control pill' },
  state: 'CA',
  paymentMethod: 'selfpay',
  insurancePlanId: null,
  deliveryMethod: 'mailorder',
  isSubscription: false,
};
const stepParams = (step: string, title: string) => ({ cartBundle, step, title });
const requests = async (suffix: string) => (await app.control.requests()).filter((r) => r.path.endsWith(suffix));

describe('the end of a self-pay cart', () => {
  it('walks from the payment method to the visit-completed page, saves the visit to a calendar file and goes home', async () => {
    await openTestCart(app.control, { bundleId: 'bc-steps', step: 'paymentMethod', cartBundleId: CART });
    const cart = new CartEndPage(app.page);
    await cart.openRoute(app.url, 'cartInsurancePaymentMethod', stepParams('paymentMethod', 'Payment'));

    // Self pay is in the cart already: it is marked and Continue is on.
    await cart.page.getByRole('radio', { name: /Self pay/ }).waitFor({ timeout: 20_000 });
    await expect.poll(() => cart.isEnabled('cartStep.continue'), { timeout: 15_000 }).toBe(true);
    expect(await cart.page.getByRole('radio', { checked: true }).count()).toBe(1);
    await app.screenshot('cart-payment-method');
    await press(cart.last('cartStep.continue'));
    await cart.waitForRoute('cartAppointment');
    const [update] = await requests('/cart.update');
    expect(update?.body).toEqual({ cartBundleId: CART, data: { paymentMethod: 'selfpay', insurancePlanId: null } });

    await cart.days.first().waitFor({ timeout: 20_000 });
    expect(await cart.isEnabled('cartStep.continue')).toBe(false);
    await press(cart.days.first());
    await cart.times.first().waitFor();
    await press(cart.times.nth(1));
    await app.screenshot('cart-appointment');
    const chosen = Number((await cart.times.nth(1).getAttribute('data-testid'))!.split('.').at(-1));
    await press(cart.last('cartStep.continue'));
    await cart.waitForRoute('cartSummary');
    expect((await requests('/cart.appointment.create')).map((r) => r.body)).toEqual([{ cartBundleId: CART, timestamp: chosen }]);

    // The saved card names the submit button once it is known.
    await expect.poll(() => cart.last('summary.submit').innerText(), { timeout: 20_000 }).toMatch(/4242/);
    await app.screenshot('cart-summary');
    await press(cart.last('summary.submit'));
    await press(cart.dialogButton('OK'));
    await cart.waitForRoute('visitCompleted');
    expect(await requests('/cart.checkout.complete')).toHaveLength(1);

    // California shares records: the question comes first.
    await press(cart.dialogButton('Not right now'));
    await press(cart.dialogButton('OK'));
    await app.screenshot('cart-visit-completed');

    const downloaded = app.page.waitForEvent('download');
    await press(cart.page.getByText('Add to calendar', { exact: true }));
    const download = await downloaded;
    expect(download.suggestedFilename()).toBe('appointment.ics');
    const ics = await readFile((await download.path())!, 'utf8');
    const stamp = (seconds: number) => new Date(seconds * 1000).toISOString().replace(/[-:]/g, '').replace('.000', '');
    expect(ics).toContain(`DTSTART:${stamp(chosen)}\r\nDTEND:${stamp(chosen + 300)}\r\n`);
    const alerts = new PlatformAlertPage(app.page);
    await alerts.waitForTitle('Added to your calendar');
    await app.screenshot('cart-visit-calendar-saved');
    await alerts.press('OK');

    await press(cart.last('visitCompleted.home'));
    await cart.waitForRoute('services');
    expect(app.errors).toEqual([]);
  });

  it('stays on the summary when the checkout fails, having sent it once', async () => {
    await openTestCart(app.control, { bundleId: 'bc-steps', step: 'summary', cartBundleId: CART });
    await app.control.fault('rpc:cart.checkout.complete', { status: 500 });
    const cart = new CartEndPage(app.page);
    await cart.openRoute(app.url, 'cartSummary', stepParams('summary', 'Review your order'));
    await expect.poll(() => cart.last('summary.submit').innerText(), { timeout: 20_000 }).toMatch(/4242/);
    await press(cart.last('summary.submit'));
    await press(cart.dialogButton('OK'));
    await expect.poll(async () => (await requests('/cart.checkout.complete')).length, { timeout: 15_000 }).toBe(1);
    // The refused checkout is told, in the error model's words; OK leaves the summary as it was.
    await app.page.getByText('Server error', { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
    await app.screenshot('cart-summary-checkout-failed');
    await press(cart.dialogButton('OK'));
    await app.page.getByText('Server error', { exact: true }).waitFor({ state: 'detached', timeout: 15_000 });
    await expect.poll(() => cart.isEnabled('summary.submit'), { timeout: 15_000 }).toBe(true);
    expect(await cart.route()).toBe('cartSummary');
    expect(await requests('/cart.checkout.complete')).toHaveLength(1);
  });
});
