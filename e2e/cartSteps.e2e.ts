import { describe, expect, it } from 'vitest';
import { CartStepsPage } from './pages/CartStepsPage';
import { BIRTH_CONTROL, EMERGENCY_CONTRACEPTION, ServiceRoadPage, type ServiceOrder } from './pages/ServiceRoadPage';
import { useApp } from './support/harness';
import { TAYLOR } from '../src/test/patients';
import { fillIn, press } from './pages/press';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();

// Taylor has not yet followed the link of the mail that confirms her address: her carts ask for it before the summary.
const EMAIL = TAYLOR.username;
const requests = async (path: string) => (await app.control.requests()).filter((r) => r.path === path || r.path.endsWith(`/${path}`));
/** The id of the cart the walk opened, as the app's navigations name it. */
const openCart = async (road: ServiceRoadPage) =>
  String((await road.rpcBodies(app.control, 'cart.nav')).find((body) => body.cartBundleId)?.cartBundleId);

/** Signed in on a fresh browser, from the home menu through the service's entry, questions and payment. */
async function walkToPayment(order: ServiceOrder): Promise<ServiceRoadPage> {
  const road = new ServiceRoadPage(app.page, app.screenshot);
  await road.signIn(app.url, TAYLOR.username, TAYLOR.password);
  await road.walkToPayment(order);
  await road.payFor(order);
  return road;
}

describe('the cart steps between the payment and the summary', () => {
  it('picks pharmacy pick-up, a pack quantity and no refills, and waits on the e-mail step until the address is confirmed', async () => {
    // Birth control in California: its photo steps come before the delivery, its video visit after the refills.
    const order: ServiceOrder = { ...BIRTH_CONTROL, pickUp: true };
    const road = await walkToPayment(order);
    await road.photoId();
    await road.selfie();
    const cart = new CartStepsPage(app.page);
    const updatesBefore = (await requests('cart.update')).length;

    await cart.step('deliveryMethod').waitFor({ state: 'visible', timeout: 20_000 });
    await cart.text('Send it to a pharmacy').waitFor();
    await app.screenshot('cart-delivery-method');
    // Picked up: the pharmacy on file is chosen on the step that follows.
    await road.delivery(order);

    await cart.step('quantity').waitFor({ state: 'visible', timeout: 20_000 });
    // The cart holds no quantity yet: nothing is marked and continue waits for a pick.
    expect(await cart.radioMarks()).toEqual([false, false]);
    expect(await cart.isEnabled('cartStep.continue')).toBe(false);
    await press(cart.text('Three packs'));
    expect(await cart.radioMarks()).toEqual([false, true]);
    await app.screenshot('cart-quantity');
    await cart.continueStep();

    await cart.step('subscription').waitFor({ state: 'visible', timeout: 20_000 });
    expect(await cart.radioMarks()).toEqual([true, false]);
    await press(cart.text('No thanks'));
    await cart.text('We remind you before you run out, and you ask for each refill.').waitFor();
    await app.screenshot('cart-subscription');
    await cart.continueStep();
    await road.videoVisit();

    // Back on the video visit step, the time she booked shows chosen and she goes on with it.
    await cart.step('verifyEmail').waitFor({ state: 'visible', timeout: 20_000 });
    const booked = (await road.rpcBodies(app.control, 'cart.appointment.create')).at(-1)?.timestamp;
    await cart.back();
    await road.onStep('appointment');
    const chosen = cart.last(`appointment.time.${String(booked)}`);
    await expect.poll(() => chosen.getAttribute('aria-pressed'), { timeout: 20_000 }).toBe('true');
    await app.screenshot('cart-appointment-booked');
    await road.continueWhenEnabled();

    await cart.step('verifyEmail').waitFor({ state: 'visible', timeout: 20_000 });
    await cart.text(EMAIL).waitFor();
    await press(cart.last('verifyEmail.resend'));
    await expect.poll(async () => (await requests('email/resend')).map((r) => r.body), { timeout: 15_000 }).toEqual([{ email: EMAIL }]);
    await expect.poll(() => cart.isEnabled('verifyEmail.resend')).toBe(false);
    await app.screenshot('cart-verify-email');

    // The mail sent again reaches her and she follows its link (no mail leaves this service: sending it counts as
    // followed); then she checks again here.
    await press(cart.text('I have confirmed it'));
    await cart.visible('cartSummary').waitFor({ state: 'visible', timeout: 20_000 });

    const id = await openCart(road);
    expect((await requests('cart.update')).slice(updatesBefore).map((r) => r.body)).toEqual([
      { cartBundleId: id, data: { deliveryMethod: 'scriptout' } },
      { cartBundleId: id, data: { quantity: 3 } },
      { cartBundleId: id, data: { isSubscription: false } },
    ]);
    expect(app.errors).toEqual([]);
  });

  it('changes the e-mail address from the e-mail step and shows the new one there', async () => {
    // Emergency contraception in New York, mailed to the address on file: the shortest cart to the e-mail step.
    const road = await walkToPayment(EMERGENCY_CONTRACEPTION);
    await road.delivery(EMERGENCY_CONTRACEPTION);
    await road.quantity('One pill');
    const cart = new CartStepsPage(app.page);
    await cart.step('verifyEmail').waitFor({ state: 'visible', timeout: 20_000 });

    await press(cart.text('Change the address'));
    const input = cart.last('updateEmail.input');
    await input.waitFor({ state: 'visible', timeout: 20_000 });
    await fillIn(input, 'taylor.park@example');
    // The patient leaves the field for the next control, as the keyboard does.
    await app.page.keyboard.press('Tab');
    await cart.text('Enter a valid e-mail address.').waitFor();
    expect(await cart.isEnabled('updateEmail.save')).toBe(false);
    await fillIn(input, 'Taylor.Park+new@Example.test');
    await app.screenshot('update-email');
    await press(cart.last('updateEmail.save'));

    await cart.step('verifyEmail').waitFor({ state: 'visible', timeout: 20_000 });
    await cart.text('taylor.park+new@example.test').waitFor({ timeout: 15_000 });
    const puts = (await requests('profile')).filter((r) => r.method === 'PUT');
    expect(puts.map((r) => r.body)).toEqual([{ email: 'taylor.park+new@example.test' }]);
    expect(app.errors).toEqual([]);
  });
});
