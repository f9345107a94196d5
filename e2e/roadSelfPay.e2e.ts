import { describe, expect, it } from 'vitest';
import { icsStamp, RoadPage } from './pages/RoadPage';
import { SELF_PAY_STEPS, useRoadCart } from './support/roadCarts';
import { useApp } from './support/harness';
import { press, tapAt } from './pages/press';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();

const requests = async (method: string, suffix: string) =>
  (await app.control.requests()).filter((r) => r.method === method && r.path.endsWith(suffix));
// Chromium reports every failed reply on the console; the app itself must add nothing.
const appErrors = () => app.errors.filter((line) => !line.includes('Failed to load resource'));

describe('the road of a self-pay order by mail', () => {
  it('goes from the service menu through every cart step to the visit-completed page and its calendar file', async () => {
    await useRoadCart(app.control, SELF_PAY_STEPS);
    await app.control.setData('emailVerified', false);
    const road = new RoadPage(app.page, app.screenshot);
    await road.signIn(app.url, 'jamie.rivera@example.test', 'Nivora-test-1');
    await road.shot('road2-home');

    // The state is not known yet: the state and ZIP page, filled from the home address.
    await road.chooseUtiTreatment();
    await road.visible('serviceStateSelect').waitFor({ state: 'visible', timeout: 20_000 });
    await expect.poll(() => road.select('stateInput').inputValue()).toBe('CA');
    expect(await road.field('zipcodeInput').inputValue()).toBe('94105');
    await road.shot('road2-state-zip');
    await press(road.visible('saveButton'));

    // The bundle page, and the cart starts on its questionnaire.
    await road.visible('bundleInfo').waitFor({ state: 'visible', timeout: 20_000 });
    await expect.poll(() => road.visible('bundleInfo').innerText()).toContain('Treatment for a urinary tract infection');
    await road.shot('road2-bundle');
    await press(road.visible('bundleInfo.button.0'));

    await road.answerRoadQuestionnaire();

    // Photo ID and selfie through the fake camera.
    await road.takePhotoId();
    await road.shot('road2-photo-id');
    await press(road.camera.last('continueButton'));
    await road.takeSelfie();
    await road.shot('road2-selfie');
    await press(road.camera.last('continueButton'));

    // No shipping address yet: one is added in California.
    await road.onStep('shipping');
    await press(road.visible('shipping.add'));
    await road.visible('cartShippingInfoAdd').waitFor({ state: 'visible', timeout: 15_000 });
    await press(road.edit('shippingAdd.shipping'));
    await road.visible('cartShippingInfoEdit').waitFor({ state: 'visible', timeout: 15_000 });
    await road.fillAddress({ line1: '1 Valencia St', city: 'San Francisco', state: 'CA', zip: '94110' });
    await expect.poll(() => road.isEnabled('addressForm.save')).toBe(true);
    await road.shot('road2-shipping-address');

    // The save fails on the server: the error is shown and the address stays as typed; cleared, it saves.
    await app.control.fault('PUT profile', { status: 503 });
    await press(road.visible('addressForm.save'));
    await expect.poll(async () => (await requests('PUT', 'profile')).length, { timeout: 20_000 }).toBe(1);
    await road.entry.errorModal.waitFor({ state: 'visible', timeout: 20_000 });
    await expect.poll(() => road.entry.errorModal.innerText()).toContain('Service failure (503)');
    await road.shot('road2-shipping-save-failed');
    await press(road.visible('okButton'));
    await road.entry.errorModal.waitFor({ state: 'detached', timeout: 15_000 });
    expect(await road.field('addressForm.line1').inputValue()).toBe('1 Valencia St');
    expect(await road.field('addressForm.zip').inputValue()).toBe('94110');
    await app.control.clearFaults();
    await press(road.visible('addressForm.save'));
    await road.onStep('shipping');
    await expect.poll(() => road.visible('shipping.address').innerText()).toContain('1 Valencia St');
    await expect.poll(() => road.isEnabled('cartStep.continue')).toBe(true);
    await press(road.continueButton());

    // Mail order, as the step offers first.
    await road.onStep('deliveryMethod');
    await road.visible('deliveryMethod.mailbox').waitFor({ state: 'visible', timeout: 15_000 });
    await road.shot('road2-delivery');
    await press(road.continueButton());

    // Three packs instead of the one in the cart; automatic refills, as offered.
    await road.onStep('quantity');
    await press(road.page.getByText('Three packs', { exact: true }));
    await expect.poll(() => road.page.getByRole('radio', { name: /Three packs/ }).getAttribute('aria-checked')).toBe('true');
    await road.shot('road2-quantity');
    await press(road.continueButton());
    await road.onStep('subscription');
    await expect.poll(() => road.page.locator('[role="radio"][aria-checked="true"]:visible').count()).toBe(1);
    await road.shot('road2-subscription');
    await press(road.continueButton());

    // The e-mail address is not confirmed yet: the step waits until the patient has followed the mailed link.
    await road.onStep('verifyEmail');
    await road.page.getByText('jamie.rivera@example.test', { exact: true }).last().waitFor({ timeout: 15_000 });
    await road.shot('road2-verify-email');
    await app.control.setData('emailVerified', true);
    await press(road.page.getByText('I have confirmed it', { exact: true }).last());

    // Self pay is in the cart already.
    await road.onStep('paymentMethod');
    await road.page.getByRole('radio', { name: /Self pay/ }).waitFor({ timeout: 20_000 });
    await expect.poll(() => road.isEnabledNow(road.continueButton()), { timeout: 15_000 }).toBe(true);
    await road.shot('road2-payment-method');
    await press(road.continueButton());

    // California asks for a video visit.
    await road.onStep('appointment');
    const booked = await road.bookAppointment();
    await road.shot('road2-appointment');
    await press(road.continueButton());

    // The summary names the saved card on its submit button.
    await road.onStep('summary');
    await expect.poll(() => road.visible('summary.submit').innerText(), { timeout: 20_000 }).toMatch(/4242/);
    await expect.poll(() => road.visible('summaryLineItems.total').innerText()).toMatch(/\$\d+\.\d\d/);
    await expect.poll(() => road.visible('summaryAddress.shipping').innerText()).toContain('1 Valencia St');
    // The card's brand glyph is drawn in the icon font's brand face, not as a missing character.
    await expect
      .poll(() => app.page.evaluate(() => [...document.fonts].some((face) => face.family.includes('Brands') && face.status === 'loaded')))
      .toBe(true);
    // The summary is taller than the phone's window: its content scrolls under the header, and the pay button
    // stays whole in view above the window's bottom edge.
    const payButton = (await road.visible('summary.submit').boundingBox())!;
    expect(payButton.y + payButton.height).toBeLessThanOrEqual(app.page.viewportSize()!.height);
    await road.shot('road2-summary');

    // The checkout's reply is slow: while it is on its way the screen is covered and its button is off, a second
    // press sends nothing, and the order goes on to the visit-completed page when the answer comes.
    await app.control.fault('rpc:cart.checkout.complete', { delayMs: 12_000, times: 1 });
    await press(road.visible('summary.submit'));
    await press(road.dialogButton(/^OK$/));
    await expect.poll(async () => (await road.rpcBodies(app.control, 'cart.checkout.complete')).length, { timeout: 20_000 }).toBe(1);
    await expect.poll(() => road.isCovered(), { timeout: 5_000 }).toBe(true);
    await expect.poll(() => road.isEnabledNow(road.visible('summary.submit')), { timeout: 5_000 }).toBe(false);
    await tapAt(road.visible('summary.submit'));
    await app.screenshot('road2-checkout-waiting');

    // Visit completed: California asks about record sharing first; the visit goes to the calendar as a file.
    await road.visible('visitCompleted').waitFor({ state: 'visible', timeout: 30_000 });
    // The address bar shows the page the patient is on, not the summary before it.
    await expect.poll(() => new URL(road.page.url()).pathname).toBe('/main/routes/visitCompleted');
    await road.answerDialog(/^Not right now$/);
    await road.answerDialog(/^OK$/);
    await road.shot('road2-visit-completed');
    const calendar = await road.addToCalendar();
    expect(calendar.name).toBe('appointment.ics');
    expect(calendar.text).toContain(`DTSTART:${icsStamp(booked)}\r\nDTEND:${icsStamp(booked + 300)}\r\n`);
    await road.shot('road2-calendar-saved');
    await road.alerts.press('OK');
    await press(road.visible('visitCompleted.home'));
    await road.home.waitFor({ state: 'visible', timeout: 20_000 });

    // What the service received, in the patient's order.
    expect((await road.rpcBodies(app.control, 'cart.nav')).map((b) => [b.action, b.stepName ?? b.bundleId])).toEqual([
      ['start', 'uti'],
      ...['questionnaire', 'photoId', 'selfie', 'shipping', 'deliveryMethod', 'quantity', 'subscription', 'verifyEmail', 'paymentMethod', 'appointment'].map((name) => ['next', name]),
    ]);
    expect((await requests('GET', 'startup')).map((r) => r.query).filter((q) => q.geoState !== undefined)).toEqual([
      { geoState: 'CA', zipCode: '94105' },
    ]);
    expect((await road.rpcBodies(app.control, 'questionnaire.answer')).map((b) => [b.questionId, b.answer])).toEqual([
      ['q-symptoms', { type: 'single', answer: 'burning' }],
      ['q-allergies', { type: 'text', response: 'Penicillin' }],
    ]);
    expect(await requests('POST', 'profile/photoid')).toHaveLength(1);
    expect((await road.rpcBodies(app.control, 'cart.image.save')).map((b) => b.type)).toEqual(['selfie']);
    const addressPuts = (await requests('PUT', 'profile')).filter((r) => (r.body as { address?: unknown }).address !== undefined);
    expect(addressPuts.map((r) => r.body)).toEqual([
      { address: { addressType: 'shipping', street: ['1 Valencia St', ''], city: 'San Francisco', state: 'CA', zip: '94110' } },
      { address: { addressType: 'shipping', street: ['1 Valencia St', ''], city: 'San Francisco', state: 'CA', zip: '94110' } },
    ]);
    const [cartId] = (await road.rpcBodies(app.control, 'cart.update')).map((b) => b.cartBundleId);
    expect((await road.rpcBodies(app.control, 'cart.update')).map((b) => [b.cartBundleId, b.data])).toEqual([
      [cartId, { deliveryMethod: 'mailorder' }],
      [cartId, { quantity: 3 }],
      [cartId, { isSubscription: true }],
      [cartId, { paymentMethod: 'selfpay', insurancePlanId: null }],
    ]);
    expect(await road.rpcBodies(app.control, 'cart.appointment.create')).toEqual([{ cartBundleId: cartId, timestamp: booked }]);
    expect(await road.rpcBodies(app.control, 'cart.checkout.complete')).toHaveLength(1);
    expect(appErrors()).toEqual([]);
  }, 240_000);
});
