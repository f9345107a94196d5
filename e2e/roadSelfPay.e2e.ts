import { describe, expect, it } from 'vitest';
import { icsStamp } from './pages/RoadPage';
import { ServiceRoadPage, type ServiceOrder } from './pages/ServiceRoadPage';
import { useApp } from './support/harness';
import { AfterVisitRoadPage } from './pages/AfterVisitRoadPage';
import { press, tapAt } from './pages/press';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();

const requests = async (method: string, suffix: string) =>
  (await app.control.requests()).filter((r) => r.method === method && r.path.endsWith(suffix));
// Chromium reports every failed reply on the console; the app itself must add nothing.
const appErrors = () => app.errors.filter((line) => !line.includes('Failed to load resource'));

/** Birth control in California, paid by card and mailed; the form's own choices are made on the way below. */
const ORDER: ServiceOrder = { entry: { card: 1 }, state: 'CA', zip: '94105', questionnaire: 'bc', payment: { option: /Self pay/ } };

describe('the road of a self-pay order by mail', () => {
  it('goes from the service menu through every cart step to the visit-completed page and its calendar file', async () => {
    // No shipped account with Jamie's records, card and California address has an unconfirmed e-mail address: hers
    // is marked unconfirmed (the mailed link not yet followed) before she signs in.
    await app.control.setData('emailVerified', false);
    const road = new ServiceRoadPage(app.page, app.screenshot);
    await road.signIn(app.url, 'jamie.rivera@example.test', 'Nivora-test-1');
    await road.shot('road2-home');

    // The state is not known yet: the state and ZIP page, filled from the home address.
    await road.press(road.card(1));
    await road.visible('serviceStateSelect').waitFor({ state: 'visible', timeout: 20_000 });
    await expect.poll(() => road.select('stateInput').inputValue()).toBe('CA');
    expect(await road.field('zipcodeInput').inputValue()).toBe('94105');
    await road.shot('road2-state-zip');
    await road.press(road.visible('saveButton'));

    // The bundle's pages, and the cart starts on its questionnaire.
    await road.visible('bundleInfo').waitFor({ state: 'visible', timeout: 20_000 });
    await expect.poll(() => road.visible('bundleInfo').innerText()).toContain('Birth control, prescribed online');
    await road.shot('road2-bundle');
    await road.addToCart(ORDER);
    await road.answerQuestionnaire(ORDER);

    // Self pay, chosen first.
    await road.payFor(ORDER);

    // Photo ID and selfie through the fake camera.
    await road.takePhotoId();
    await road.shot('road2-photo-id');
    await road.press(road.camera.last('continueButton'));
    await road.takeSelfie();
    await road.shot('road2-selfie');
    await road.press(road.camera.last('continueButton'));

    // Mail order, as the step offers first.
    await road.onStep('deliveryMethod');
    await road.visible('deliveryMethod.mailbox').waitFor({ state: 'visible', timeout: 15_000 });
    await road.shot('road2-delivery');
    await road.press(road.continueButton());

    // No shipping address yet: one is added in California.
    await road.onStep('shipping');
    await road.press(road.visible('shipping.add'));
    await road.visible('cartShippingInfoAdd').waitFor({ state: 'visible', timeout: 15_000 });
    await road.press(road.edit('shippingAdd.shipping'));
    await road.visible('cartShippingInfoEdit').waitFor({ state: 'visible', timeout: 15_000 });
    await road.fillAddress({ line1: '1 Valencia St', city: 'San Francisco', state: 'CA', zip: '94110' });
    await expect.poll(() => road.isEnabled('addressForm.save')).toBe(true);
    await road.shot('road2-shipping-address');

    // The save fails on the server: the error is shown and the address stays as typed; cleared, it saves.
    await app.control.fault('PUT profile', { status: 503 });
    await road.press(road.visible('addressForm.save'));
    await expect.poll(async () => (await requests('PUT', 'profile')).length, { timeout: 20_000 }).toBe(1);
    await road.entry.errorModal.waitFor({ state: 'visible', timeout: 20_000 });
    await expect.poll(() => road.entry.errorModal.innerText()).toContain('Service failure (503)');
    await road.shot('road2-shipping-save-failed');
    await road.press(road.visible('okButton'));
    await road.entry.errorModal.waitFor({ state: 'detached', timeout: 15_000 });
    expect(await road.field('addressForm.line1').inputValue()).toBe('1 Valencia St');
    expect(await road.field('addressForm.zip').inputValue()).toBe('94110');
    await app.control.clearFaults();
    await road.press(road.visible('addressForm.save'));
    await road.onStep('shipping');
    await expect.poll(() => road.visible('shipping.address').innerText()).toContain('1 Valencia St');
    await expect.poll(() => road.isEnabled('cartStep.continue')).toBe(true);
    await road.press(road.continueButton());

    // Three packs instead of the one in the cart; automatic refills, as offered.
    await road.onStep('quantity');
    await road.press(road.page.getByText('Three packs', { exact: true }));
    await expect.poll(() => road.page.getByRole('radio', { name: /Three packs/ }).getAttribute('aria-checked')).toBe('true');
    await road.shot('road2-quantity');
    await road.press(road.continueButton());
    await road.onStep('subscription');
    await expect.poll(() => road.page.locator('[role="radio"][aria-checked="true"]:visible').count()).toBe(1);
    await road.shot('road2-subscription');
    await road.press(road.continueButton());

    // California asks for a video visit.
    await road.onStep('appointment');
    const booked = await road.bookAppointment();
    await road.shot('road2-appointment');
    await road.press(road.continueButton());

    // The e-mail address is not confirmed yet: the step waits until the patient has followed the mailed link.
    await road.onStep('verifyEmail');
    await road.page.getByText('jamie.rivera@example.test', { exact: true }).last().waitFor({ timeout: 15_000 });
    await road.shot('road2-verify-email');
    // She has the mail sent again and follows its link (no mail leaves this service: sending it counts as followed),
    // then checks again here.
    await road.press(road.visible('verifyEmail.resend'));
    await expect.poll(async () => (await requests('POST', 'email/resend')).map((r) => r.body), { timeout: 15_000 }).toEqual([{ email: 'jamie.rivera@example.test' }]);
    await road.press(road.page.getByText('I have confirmed it', { exact: true }).last());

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
    const summaryTotal = /\$[\d,]+\.\d\d/.exec(await road.visible('summaryLineItems.total').innerText())![0];

    // The checkout's reply is slow: while it is on its way the screen is covered and its button is off, a second
    // press sends nothing, and the order goes on to the visit-completed page when the answer comes.
    await app.control.fault('rpc:cart.checkout.complete', { delayMs: 12_000, times: 1 });
    await road.press(road.visible('summary.submit'));
    await road.press(road.dialogButton(/^OK$/));
    await expect.poll(async () => (await road.rpcBodies(app.control, 'cart.checkout.complete')).length, { timeout: 20_000 }).toBe(1);
    await expect.poll(() => road.isCovered(), { timeout: 5_000 }).toBe(true);
    await expect.poll(() => road.isEnabledNow(road.visible('summary.submit')), { timeout: 5_000 }).toBe(false);
    await tapAt(road.visible('summary.submit'));
    await app.screenshot('road2-checkout-waiting');

    // Visit completed: California asks about record sharing first; the visit goes to the calendar as a file.
    await road.visible('visitCompleted').waitFor({ state: 'visible', timeout: 30_000 });
    // The address bar shows the page the patient is on, not the summary before it.
    await expect.poll(() => new URL(road.page.url()).pathname).toBe('/visitCompleted');
    await road.answerDialog(/^Not right now$/);
    await road.answerDialog(/^OK$/);
    await road.shot('road2-visit-completed');
    const calendar = await road.addToCalendar();
    expect(calendar.name).toBe('appointment.ics');
    expect(calendar.text).toContain(`DTSTART:${icsStamp(booked)}\r\nDTEND:${icsStamp(booked + 300)}\r\n`);
    await road.shot('road2-calendar-saved');
    await road.alerts.press('OK');
    await road.press(road.visible('visitCompleted.home'));
    await road.home.waitFor({ state: 'visible', timeout: 20_000 });

    // The booked video visit is the next one on home; the order leads My orders, pending, with its receipt.
    const bookedDay = await app.page.evaluate((ms) => {
      const day = new Date(ms);
      return `${day.toLocaleString('en-US', { month: 'long' })} ${String(day.getDate()).padStart(2, '0')}`;
    }, booked * 1000);
    await expect.poll(() => road.entry.videoReminder.innerText(), { timeout: 20_000 }).toContain(bookedDay);
    const orders = new AfterVisitRoadPage(app.page);
    await orders.openFromMenu('My orders');
    await expect.poll(() => orders.byId('orderHistory.heading.count').innerText(), { timeout: 20_000 }).toBe('7');
    const order = app.page.locator('[data-testid^="orderHistory.visit."]:visible').first();
    // Pending: in review by a clinician.
    await expect.poll(() => order.innerText()).toMatch(/Birth control pill\s+Requested on [A-Z][a-z]+ \d+[a-z]{2}, \d{4}\s+In review/);
    await road.shot('road2-my-orders');
    await press(order);
    await orders.shown('orderHistoryItem').waitFor({ state: 'visible', timeout: 20_000 });
    await orders.openOption('receipt_label');
    await press(app.page.locator('[data-testid^="receiptIndex.item."]:visible'));
    await orders.shown('receiptDetail').waitFor({ state: 'visible', timeout: 20_000 });
    await expect.poll(() => orders.shown('receiptDetail.total.total_label').innerText()).toContain(summaryTotal);
    await road.shot('road2-receipt');

    // What the service received, in the patient's order.
    expect((await road.rpcBodies(app.control, 'cart.nav')).map((b) => [b.action, b.stepName ?? b.bundleId])).toEqual([
      ['start', 'bc'],
      ...['questionnaire', 'paymentMethod', 'photoId', 'selfie', 'deliveryMethod', 'shipping', 'quantity', 'subscription', 'appointment', 'verifyEmail'].map((name) => ['next', name]),
    ]);
    expect((await requests('GET', 'startup')).map((r) => r.query).filter((q) => q.geoState !== undefined)).toEqual([
      { geoState: 'CA', zipCode: '94105' },
    ]);
    expect((await road.rpcBodies(app.control, 'questionnaire.answer')).map((b) => b.questionId)).toEqual([
      'q-method', 'q-conditions', 'q-medicines', 'q-lmp', 'q-checkup', 'q-ultrasound',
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
      [cartId, { paymentMethod: 'selfpay', insurancePlanId: null }],
      [cartId, { deliveryMethod: 'mailorder' }],
      [cartId, { quantity: 3 }],
      [cartId, { isSubscription: true }],
    ]);
    expect(await road.rpcBodies(app.control, 'cart.appointment.create')).toEqual([{ cartBundleId: cartId, timestamp: booked }]);
    expect(await road.rpcBodies(app.control, 'cart.checkout.complete')).toHaveLength(1);
    expect(appErrors()).toEqual([]);
  }, 240_000);
});
