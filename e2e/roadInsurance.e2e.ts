import { describe, expect, it } from 'vitest';
import { PharmacyPage } from './pages/PharmacyPage';
import { ServiceRoadPage, type ServiceOrder } from './pages/ServiceRoadPage';
import { useApp } from './support/harness';
import { fillIn, press, reach } from './pages/press';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();

// The start-up user's saved pharmacy and the device's position (in the Mission district).
const MARKET = '0512345';
const DEVICE = { latitude: 37.7599, longitude: -122.4148 };
const isJpeg = (base64: unknown) => Buffer.from(String(base64), 'base64').subarray(0, 2).equals(Buffer.from([0xff, 0xd8]));
// Chromium reports every failed reply on the console; the app itself must add nothing.
const appErrors = () => app.errors.filter((line) => !line.includes('Failed to load resource'));

/** UTI treatment in California, paid by a plan; the form's own choices are made on the way below. */
const ORDER: ServiceOrder = {
  entry: { card: 3, inSubmenu: 1 },
  state: 'CA',
  zip: '94105',
  questionnaire: 'uti',
  answers: { 'q-uti-symptoms': 'burning' },
  payment: { option: /Blue Shield/ },
};

describe('the road of an insurance order picked up at a pharmacy', () => {
  it('goes from the service menu through insurance with card photos and the pharmacy map to the visit-completed page', async () => {
    await app.context.grantPermissions(['geolocation'], { origin: app.url });
    await app.context.setGeolocation(DEVICE);
    const road = new ServiceRoadPage(app.page, app.screenshot);
    await road.signIn(app.url, 'jamie.rivera@example.test', 'Nivora-test-1');

    await road.openService(ORDER);
    await road.addToCart(ORDER);
    await road.answerQuestionnaire(ORDER);

    // The plan is chosen with the payment method, and the insurance step asks for the member and the card.
    await road.onStep('paymentMethod');
    // The plan's sample-card help inside its row is a button of its own: Tab reaches it, Space and Enter open the
    // cards, and neither chooses the row.
    const help = road.page.getByRole('button', { name: 'Sample Blue Shield card' });
    const samples = road.page.locator('[data-testid="exampleImages"]');
    const checkedRadios = () => road.page.getByRole('radio', { checked: true }).count();
    await reach(help, { by: 'tab' });
    for (const key of ['Space', 'Enter']) {
      await road.page.keyboard.press(key);
      await samples.waitFor({ state: 'visible', timeout: 15_000 });
      if (key === 'Space') await road.shot('road3-payment-samples');
      expect(await checkedRadios()).toBe(0);
      await road.page.keyboard.press('Escape');
      await samples.waitFor({ state: 'detached', timeout: 15_000 });
      await expect.poll(() => help.evaluate((el) => el === document.activeElement)).toBe(true);
    }
    expect(await checkedRadios()).toBe(0);
    await road.press(road.page.getByRole('radio', { name: /Blue Shield/ }));
    await expect.poll(() => road.isEnabledNow(road.continueButton()), { timeout: 15_000 }).toBe(true);
    await road.shot('road3-payment-method');
    await road.press(road.continueButton());

    await road.onStep('insurance');
    await road.visible('insuranceForm.givenName').waitFor({ state: 'visible', timeout: 20_000 });
    await fillIn(road.visible('insuranceForm.givenName'), 'Jamie');
    await fillIn(road.visible('insuranceForm.familyName'), 'Rivera');
    await fillIn(road.visible('insuranceForm.policyId'), '884471902');
    for (const side of ['front', 'back']) {
      await road.press(road.visible(`insuranceCard.${side}`));
      await road.camera.takeAndUse('cameraComponent');
      await press(road.camera.last('cameraModal.usePhotoButton'));
      await road.visible(`insuranceCard.${side}.image`).waitFor({ state: 'visible', timeout: 15_000 });
    }
    await expect.poll(() => road.isEnabledNow(road.continueButton()), { timeout: 15_000 }).toBe(true);
    await road.shot('road3-insurance');

    // The save's reply does not parse: the patient is told (the error model's words, no code line), the step stays
    // with the form as typed (the client sends no mutation twice by itself), and Continue saves it once the service
    // answers again.
    await app.control.fault('rpc:user.insurance.save', { body: 'malformed' });
    await road.press(road.continueButton());
    await expect.poll(async () => (await road.rpcBodies(app.control, 'user.insurance.save')).length, { timeout: 20_000 }).toBe(1);
    await road.page.getByText('Server error', { exact: true }).waitFor({ state: 'visible', timeout: 20_000 });
    expect(await road.page.getByText(/^code:/).filter({ visible: true }).count()).toBe(0);
    await road.shot('road3-insurance-save-failed');
    await road.answerDialog(/^OK$/);
    await road.onStep('insurance');
    expect(await road.visible('insuranceForm.givenName').inputValue()).toBe('Jamie');
    expect(await road.visible('insuranceForm.policyId').inputValue()).toBe('884471902');
    await road.visible('insuranceCard.back.image').waitFor({ state: 'visible' });
    expect(await road.rpcBodies(app.control, 'cart.update')).toHaveLength(1);
    await app.control.clearFaults();
    await road.press(road.continueButton());

    // The photo ID; before the selfie, the use of the photos is agreed to.
    await road.photoId();
    await road.selfie(['doc-visit-photos']);

    // Pick-up at a pharmacy, found on the map.
    await road.onStep('deliveryMethod');
    await road.shot('road3-delivery');
    await road.press(road.page.getByText('Send it to a pharmacy').last());
    await road.onStep('pharmacy');
    const finder = new PharmacyPage(app.page);
    await expect.poll(() => finder.isSelected(MARKET), { timeout: 20_000 }).toBe('true');
    await expect.poll(() => finder.outlineCount()).toBeGreaterThan(0);
    await road.shot('road3-pharmacy-map');
    await road.press(road.visible('selectButton'));

    await road.onStep('appointment');
    const booked = await road.bookAppointment();
    await road.press(road.continueButton());

    await road.onStep('summary');
    await expect.poll(() => road.visible('summary.insurance').innerText(), { timeout: 20_000 }).toMatch(/Blue Shield\s+884471902/);
    await expect.poll(() => road.visible('summaryPharmacy').innerText(), { timeout: 20_000 }).toContain('Market Street Pharmacy');
    await expect.poll(() => road.visible('summary.submit').innerText()).toMatch(/plan/i);
    await road.shot('road3-summary');
    await road.press(road.visible('summary.submit'));
    await road.press(road.dialogButton(/^OK$/));
    await road.visible('visitCompleted').waitFor({ state: 'visible', timeout: 20_000 });
    await road.answerDialog(/^Not right now$/);
    await road.answerDialog(/^OK$/);
    await road.shot('road3-visit-completed');
    const calendar = await road.addToCalendar();
    expect(calendar.name).toBe('appointment.ics');
    await road.alerts.press('OK');

    const [cartId] = (await road.rpcBodies(app.control, 'cart.update')).map((b) => b.cartBundleId);
    expect(await road.rpcBodies(app.control, 'cart.update')).toEqual([
      { cartBundleId: cartId, data: { paymentMethod: 'insurance', insurancePlanId: 'ins-blue' } },
      { cartBundleId: cartId, data: { paymentMethod: 'insurance', insurancePlanId: 'ins-blue' } },
      { cartBundleId: cartId, data: { deliveryMethod: 'scriptout' } },
    ]);
    const saves = await road.rpcBodies(app.control, 'user.insurance.save');
    expect(saves.map((b) => [b.providerId, b.givenName, b.familyName, b.policyId])).toEqual(
      Array(2).fill(['ins-blue', 'Jamie', 'Rivera', '884471902']),
    );
    expect(saves.every((b) => isJpeg(b.frontImage) && isJpeg(b.backImage))).toBe(true);
    expect(await road.rpcBodies(app.control, 'cart.appointment.create')).toEqual([{ cartBundleId: cartId, timestamp: booked }]);
    expect(await road.rpcBodies(app.control, 'cart.checkout.complete')).toHaveLength(1);
    expect(appErrors()).toEqual([]);
  }, 240_000);
});
