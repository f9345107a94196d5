/*
 * Takes self-pay carts to their end and checks both the screens and the requests behind them. One
 * test goes from the payment method through a booked visit to the completed page and the calendar
 * file. The other makes the checkout fail and expects the summary to stay usable. The appointment
 * time picked on the way is carried through: it must reach the server and come out again in the
 * calendar file.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { BIRTH_CONTROL, EMERGENCY_CONTRACEPTION_TO_NEW_YORK as TO_NEW_YORK, ServiceRoadPage } from './pages/ServiceRoadPage';
import { useApp } from './support/harness';
import { signIn } from './pages/signIn';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();
// The fixture patient, signed in on this browser before the test.
beforeEach(() => signIn(app));

/**
 * The suffixes passed in start with a slash, so a match has to begin at a path segment.
 */
const requests = async (suffix: string) => (await app.control.requests()).filter((r) => r.path.endsWith(suffix));
/**
 * Answers the first cart id found in the navigations, skipping bodies without one, and undefined
 * while no cart has been opened.
 */
const cartOf = async () => (await requests('/cart.nav')).map((r) => (r.body as { cartBundleId?: string }).cartBundleId).find(Boolean);

describe('the end of a self-pay cart', () => {
  it('walks from the payment method to the visit-completed page, saves the visit to a calendar file and goes home', async () => {
    const road = new ServiceRoadPage(app.page, app.screenshot);
    await road.openHome(app.url);
    await road.walkToPayment(BIRTH_CONTROL);

    // Self pay picked: it alone is marked and Continue is on.
    await road.press(road.page.getByRole('radio', { name: /Self pay/ }));
    await expect.poll(() => road.isEnabledNow(road.continueButton()), { timeout: 15_000 }).toBe(true);
    // Only visible radios are counted, so marks on screens that are not in front do not disturb
    // the result.
    await expect.poll(() => road.page.getByRole('radio', { checked: true }).filter({ visible: true }).count()).toBe(1);
    expect(await road.page.getByRole('radio', { name: /Self pay/, checked: true }).filter({ visible: true }).count()).toBe(1);
    await app.screenshot('cart-payment-method');
    await road.press(road.continueButton());
    const cart = await cartOf();
    // The whole list is compared, not a slice, so this must be the first and only update of the
    // cart. A self-pay choice sends the plan as an explicit null.
    await expect.poll(async () => (await requests('/cart.update')).map((r) => r.body)).toEqual([
      { cartBundleId: cart, data: { paymentMethod: 'selfpay', insurancePlanId: null } },
    ]);
    await road.photoId();
    await road.selfie();
    await road.delivery(BIRTH_CONTROL);
    await road.quantity(BIRTH_CONTROL.quantity!);
    await road.refills();

    await road.onStep('appointment');
    await road.days.first().waitFor({ timeout: 20_000 });
    // Checked only after the days have loaded, so Continue is off because no time is picked and
    // not because the step is still loading.
    expect(await road.isEnabledNow(road.continueButton())).toBe(false);
    const chosen = await road.bookAppointment();
    await app.screenshot('cart-appointment');
    await road.continueWhenEnabled();
    await road.onStep('summary');
    expect((await requests('/cart.appointment.create')).map((r) => r.body)).toEqual([{ cartBundleId: cart, timestamp: chosen }]);

    // The saved card names the submit button once it is known.
    await expect.poll(() => road.visible('summary.submit').innerText(), { timeout: 20_000 }).toMatch(/4242/);
    await app.screenshot('cart-summary');
    await road.press(road.visible('summary.submit'));
    await road.press(road.dialogButton(/^OK$/));
    await road.visible('visitCompleted').waitFor({ state: 'visible', timeout: 30_000 });
    expect(await requests('/cart.checkout.complete')).toHaveLength(1);

    // California shares records: the question comes first.
    await road.answerDialog(/^Not right now$/);
    await road.answerDialog(/^OK$/);
    await app.screenshot('cart-visit-completed');

    const calendar = await road.addToCalendar();
    expect(calendar.name).toBe('appointment.ics');
    // Turns seconds into the UTC form used in calendar files: 86400 becomes
    // 1970-01-02T00:00:00.000Z and then 19700102T000000Z. Removing ".000" relies on whole seconds.
    const stamp = (seconds: number) => new Date(seconds * 1000).toISOString().replace(/[-:]/g, '').replace('.000', '');
    // The visit lasts 300 seconds, so a start at 000000Z ends at 000500Z. Lines in the file end
    // with a carriage return and a line feed.
    expect(calendar.text).toContain(`DTSTART:${stamp(chosen)}\r\nDTEND:${stamp(chosen + 300)}\r\n`);
    await app.screenshot('cart-visit-calendar-saved');
    await road.alerts.press('OK');

    await road.press(road.visible('visitCompleted.home'));
    await road.home.waitFor({ state: 'visible', timeout: 20_000 });
    expect(app.errors).toEqual([]);
  }, 180_000);

  it('stays on the summary when the checkout fails, having sent it once', async () => {
    const road = new ServiceRoadPage(app.page, app.screenshot);
    await road.openHome(app.url);
    await road.walkToPayment(TO_NEW_YORK);
    await road.payFor(TO_NEW_YORK);
    await road.delivery(TO_NEW_YORK);
    await road.quantity(TO_NEW_YORK.quantity!);
    await road.onStep('summary');

    // Set only now, so the walk to the summary runs undisturbed and the failure meets the checkout
    // alone.
    await app.control.fault('rpc:cart.checkout.complete', { status: 500 });
    await expect.poll(() => road.visible('summary.submit').innerText(), { timeout: 20_000 }).toMatch(/4242/);
    await road.press(road.visible('summary.submit'));
    await road.press(road.dialogButton(/^OK$/));
    await expect.poll(async () => (await requests('/cart.checkout.complete')).length, { timeout: 15_000 }).toBe(1);
    // The refused checkout is told, in the error model's words; OK leaves the summary as it was.
    await app.page.getByText('Server error', { exact: true }).waitFor({ state: 'visible', timeout: 15_000 });
    await app.screenshot('cart-summary-checkout-failed');
    await road.press(road.dialogButton(/^OK$/));
    await app.page.getByText('Server error', { exact: true }).waitFor({ state: 'detached', timeout: 15_000 });
    await expect.poll(() => road.isEnabledNow(road.visible('summary.submit')), { timeout: 15_000 }).toBe(true);
    await road.onStep('summary');
    // Counted again at the end: the poll above passes as soon as one request is there, so a repeat
    // sent later would show up only here.
    expect(await requests('/cart.checkout.complete')).toHaveLength(1);
  }, 120_000);
});
