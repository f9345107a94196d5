/*
 * Drives a patient through the two places where location decides what happens: the state and ZIP
 * code asked for before a service, and the delivery steps of the cart. Page objects press and fill
 * the screens, while the helpers here read back the requests that the app's control recorded, so a
 * test checks both what is shown and what was sent. Screen checks mostly poll or wait, because a
 * step can be visible before its data has arrived. The request checks compare whole filtered
 * lists, so they depend on the log holding no matching request from an earlier test.
 */
import { describe, expect, it } from 'vitest';
import { PharmacyPage } from './pages/PharmacyPage';
import { EMERGENCY_CONTRACEPTION, PRENATAL_VITAMINS, ServiceRoadPage, type ServiceOrder } from './pages/ServiceRoadPage';
import { WherePage } from './pages/WherePage';
import { useApp } from './support/harness';
import { JAMIE } from '../src/test/patients';
import { choose, fillIn, press } from './pages/press';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();

/**
 * Matches the end of the path, so a prefix before the suffix doesn't matter. The log is read
 * afresh on each call, and a later call also returns the requests an earlier one saw.
 */
const requests = async (method: string, suffix: string) =>
  (await app.control.requests()).filter((r) => r.method === method && r.path.endsWith(suffix));
/**
 * Start-up requests without a `geoState` are dropped, so an ordinary start-up doesn't count as a
 * choice of state. Only the queries are returned, which lets a test compare state and ZIP code
 * together.
 */
const stateStartups = async () => (await requests('GET', 'startup')).filter((r) => r.query.geoState !== undefined).map((r) => r.query);

describe('where the patient is', () => {
  it('picks a state and a ZIP code, a wrong one first, and the service is selected again', async () => {
    const where = new WherePage(app.page);
    await where.openHome(app.url);
    await press(where.card(3));
    await where.submenu.waitFor({ state: 'visible' });
    await press(where.card(1));
    await where.visible('serviceStateSelect').waitFor({ state: 'visible', timeout: 15_000 });
    // The start-up user's home address fills the fields.
    await expect.poll(() => where.select('stateInput').inputValue()).toBe('CA');
    // Read without polling: the wait above has already seen the prefilled state.
    expect(await where.field('zipcodeInput').inputValue()).toBe('94105');
    await app.screenshot('location-state-select');

    // New York with the California ZIP code: stopped once.
    await choose(where.select('stateInput'), 'NY');
    // Four digits are one short of a ZIP code, so saving has to stay disabled.
    await fillIn(where.field('zipcodeInput'), '9410');
    expect(await where.isEnabled('saveButton')).toBe(false);
    // The field drops the hyphen: '94-105' becomes '94105'. That is a complete ZIP code, so the
    // save button can be pressed, but it lies in California while the chosen state is New York,
    // which brings up the error dialog.
    await fillIn(where.field('zipcodeInput'), '94-105');
    expect(await where.field('zipcodeInput').inputValue()).toBe('94105');
    await press(where.visible('saveButton'));
    await where.visible('zipAddressModal').waitFor({ state: 'visible', timeout: 15_000 });
    await app.screenshot('location-zip-error');
    await press(where.visible('okButton'));
    await where.byId('zipAddressModal').first().waitFor({ state: 'hidden' });
    // The refused pair was stopped in the app: no start-up request carrying a state has gone out.
    expect(await stateStartups()).toEqual([]);

    // The right ZIP code: the configuration for New York, then the same entry once more, without its screen.
    await fillIn(where.field('zipcodeInput'), '10118');
    await press(where.visible('saveButton'));
    await where.visible('bundleInfo').waitFor({ state: 'visible', timeout: 20_000 });
    // The list covers the whole test, so a single entry also proves that the refused attempt was
    // never sent later.
    expect(await stateStartups()).toEqual([{ geoState: 'NY', zipCode: '10118' }]);
    // Only the last two checks matter, as opening the menu may have made others. The first names
    // the `info` screen; the repeat leaves `screen` out, and `toEqual` would fail if it still had
    // a value.
    expect((await where.rpcBodies(app.control, 'menu.check')).slice(-2)).toEqual([
      { type: 'bundle', bundleCode: 'uti', screen: 'info' },
      { type: 'bundle', bundleCode: 'uti' },
    ]);
    expect(app.errors).toEqual([]);
  });
});

const MARKET = '0512345';
const GOLDEN_STATE_MAIL = '0599001';
// The centre of the ZIP code of Riley's corrected shipping address, as the service's ZIP table has it.
const ZIP_94105 = { lat: 37.7864, lng: -122.3892 };
/**
 * Compares the whole path, unlike `requests`, so a longer path that merely ends in the same word
 * isn't counted as a search.
 */
const pharmacySearches = async () => (await app.control.requests()).filter((r) => r.method === 'GET' && r.path === 'pharmacies');
/**
 * The profile attributes expected to travel along with a new pharmacy. If the save sent the
 * pharmacy number alone, the comparison at the end of the delivery test would fail.
 */
const RILEY_ATTRIBUTES = {
  dob: '1994-09-17',
  gender: 'female',
  genderIdentity: 'woman',
  pronoun: 'she',
  race: 'asian',
  ethnicity: 'not-hispanic',
  householdSize: '2',
  householdIncome: '50000-74999',
};

describe('where the order goes', () => {
  it('blocks a shipping address in another state, takes a corrected one and a new pharmacy inside the cart', async () => {
    // Emergency contraception in California, mailed: Riley's New York shipping address cannot take the order.
    const order: ServiceOrder = { ...EMERGENCY_CONTRACEPTION, state: 'CA', zip: '94105' };
    const where = new ServiceRoadPage(app.page, app.screenshot);
    await where.signIn(app.url, 'riley.ng@example.test', 'Nivora-test-5');
    await where.walkToPayment(order);
    await where.payFor(order);
    // California asks for a photo ID, which this service lets her leave for later.
    await press(where.camera.last('skipButton'));
    await where.onStep('deliveryMethod');
    await where.continueWhenEnabled();
    await where.visible('cartShippingInfo').waitFor({ state: 'visible', timeout: 20_000 });
    // Polled because the step can be visible before the address text is in it.
    await expect.poll(() => where.visible('shipping.address').innerText()).toContain('New York, NY 10118');
    await where.visible('shipping.address').getByText(/We can ship only to an address in the state of your visit/).waitFor();
    expect(await where.isEnabled('cartStep.continue')).toBe(false);
    await app.screenshot('location-shipping-mismatch');

    await press(where.edit('shipping.address'));
    await where.visible('cartShippingInfoEdit').waitFor({ state: 'visible' });
    expect(await where.field('addressForm.line1').inputValue()).toBe('350 5th Ave');
    // The form opens with the saved New York address, which can't be saved for this order.
    await expect.poll(() => where.isEnabled('addressForm.save')).toBe(false);
    await where.fillAddress({ line1: '350 Mission St', line2: 'Ste 1200', city: 'San Francisco', state: 'CA', zip: '94105' });
    await expect.poll(() => where.isEnabled('addressForm.save')).toBe(true);
    // Waits until the notice has left the page, so the screenshot shows the form without it.
    await where.visible('cartShippingInfoEdit').getByText(/We can ship only to an address in the state/).waitFor({ state: 'detached' });
    await app.screenshot('location-shipping-edit');
    await press(where.visible('addressForm.save'));

    // Back on the step, which now shows the saved address and lets the patient go on.
    await where.visible('cartShippingInfo').waitFor({ state: 'visible', timeout: 20_000 });
    await expect.poll(() => where.visible('shipping.address').innerText()).toContain('350 Mission St');
    await expect.poll(() => where.isEnabled('cartStep.continue')).toBe(true);
    expect(await where.visible('cartShippingInfoEdit').count()).toBe(0);
    // Profile updates can carry an address or attributes, so those without an address are left
    // out. One expected body means the address was saved exactly once.
    const addressPuts = (await requests('PUT', 'profile')).filter((r) => (r.body as { address?: unknown }).address !== undefined);
    expect(addressPuts.map((r) => r.body)).toEqual([
      { address: { addressType: 'shipping', street: ['350 Mission St', 'Ste 1200'], city: 'San Francisco', state: 'CA', zip: '94105' } },
    ]);
    await app.screenshot('location-shipping-corrected');
    await press(where.visible('cartStep.continue'));
    await where.onStep('quantity');

    // She changes her mind: back to the delivery step, picked up at a pharmacy instead.
    await where.back();
    // Two steps back, from quantity to shipping and then to the delivery method, each awaited so
    // that the next press lands on the right screen.
    await where.onStep('shipping');
    await where.back();
    await where.onStep('deliveryMethod');
    await press(app.page.getByText('Send it to a pharmacy').last());

    // The pharmacy step: the one on file is selected, on a map of the offline outlines; without a device position the
    // shipping ZIP code's centre is the pin.
    const finder = new PharmacyPage(app.page);
    await where.visible('cartPharmacySelect').waitFor({ state: 'visible', timeout: 20_000 });
    await expect.poll(() => finder.isSelected(MARKET), { timeout: 20_000 }).toBe('true');
    // The marker has to be on the visible part of the map before markers are clicked.
    await expect.poll(() => finder.isInView(finder.marker(MARKET))).toBe(true);
    await expect.poll(() => finder.outlineCount()).toBeGreaterThan(0);
    await app.screenshot('location-pharmacy-map');

    // Another one picked by a click on its marker.
    await finder.clickMarker(GOLDEN_STATE_MAIL);
    await expect.poll(() => finder.isSelected(GOLDEN_STATE_MAIL)).toBe('true');
    await finder.shown(`pharmacyMap.marker.${GOLDEN_STATE_MAIL}.selected`).waitFor();
    await app.screenshot('location-pharmacy-pick');

    // The recentre button moves the map to the ZIP code's centre, searches the box around it and shows its pin there.
    const before = (await pharmacySearches()).length;
    await press(finder.shown('pharmacyMap.recentreButton'));
    await expect.poll(async () => (await pharmacySearches()).length).toBe(before + 1);
    // The poll above guarantees a last entry. Query values are strings, hence `Number`. The middle
    // of the two corners must be the ZIP code's centre: latitudes 37.7764 and 37.7964, for
    // example, average to 37.7864. Four decimal places allow a difference below 0.00005 degrees.
    const box = (await pharmacySearches()).at(-1)!.query as Record<string, string>;
    expect((Number(box.lat1) + Number(box.lat2)) / 2).toBeCloseTo(ZIP_94105.lat, 4);
    expect((Number(box.lng1) + Number(box.lng2)) / 2).toBeCloseTo(ZIP_94105.lng, 4);
    await expect.poll(() => finder.isInView(finder.shown('pharmacyMap.pin'))).toBe(true);
    // Moving the map and searching again must not undo the pick.
    expect(await finder.isSelected(GOLDEN_STATE_MAIL)).toBe('true');
    await app.screenshot('location-pharmacy-zip');
    const other = GOLDEN_STATE_MAIL;
    await press(where.visible('selectButton'));
    await app.page.getByText(/^Change your pharmacy\?/).waitFor({ timeout: 15_000 });
    await app.screenshot('location-pharmacy-change');
    await press(where.dialogButton(/^yes$/i));
    await where.visible('cartPharmacySelect').waitFor({ state: 'hidden', timeout: 20_000 });

    const pharmacyPuts = (await requests('PUT', 'profile')).filter((r) => (r.body as { attributes?: unknown }).attributes !== undefined);
    // `objectContaining` tolerates further attributes, but the listed ones and the newly picked
    // pharmacy must be there, in a single update.
    expect(pharmacyPuts.map((r) => r.body)).toEqual([{ attributes: expect.objectContaining({ ...RILEY_ATTRIBUTES, ncpdpid: other }) }]);
    const navs = await where.rpcBodies(app.control, 'cart.nav');
    // Moves back and the other steps are filtered out. What remains shows that shipping was
    // completed once, before the pharmacy, and that going back through it added no second `next`.
    expect(navs.filter((b) => b.action === 'next' && ['shipping', 'pharmacy'].includes(String(b.stepName))).map((b) => [b.action, b.stepName])).toEqual([
      ['next', 'shipping'],
      ['next', 'pharmacy'],
    ]);
    expect(app.errors).toEqual([]);
  });

  it('adds a first shipping address, in another state, to a cart that ships anywhere', async () => {
    // Prenatal vitamins are mailed anywhere; the patient has no shipping address yet.
    const where = new ServiceRoadPage(app.page, app.screenshot);
    await where.signIn(app.url, JAMIE.username, JAMIE.password);
    await where.walkToPayment(PRENATAL_VITAMINS);
    await where.payFor(PRENATAL_VITAMINS);
    await where.onStep('deliveryMethod');
    await where.continueWhenEnabled();
    await where.visible('shipping.add').waitFor({ state: 'visible', timeout: 20_000 });
    // Without an address there is nothing to ship to, so the step can't be left yet.
    expect(await where.isEnabled('cartStep.continue')).toBe(false);
    await app.screenshot('location-shipping-none');

    await press(where.visible('shipping.add'));
    await where.visible('cartShippingInfoAdd').waitFor({ state: 'visible' });
    // `\s+` accepts the line break between the name and the street.
    await expect.poll(() => where.visible('shippingAdd.home').innerText()).toMatch(/Jamie Rivera\s+500 Market St/);
    await app.screenshot('location-shipping-add');
    await press(where.edit('shippingAdd.shipping'));
    await where.visible('cartShippingInfoEdit').waitFor({ state: 'visible' });
    await where.fillAddress({ line1: '221 Baker St', city: 'Brooklyn', state: 'NY', zip: '11201' });
    await expect.poll(() => where.isEnabled('addressForm.save')).toBe(true);
    await press(where.visible('addressForm.save'));

    await where.visible('cartShippingInfo').waitFor({ state: 'visible', timeout: 20_000 });
    await expect.poll(() => where.visible('shipping.address').innerText()).toContain('Brooklyn, NY 11201');
    await expect.poll(() => where.isEnabled('cartStep.continue')).toBe(true);
    expect(await where.visible('cartShippingInfoAdd').count()).toBe(0);
    // Counted at once, which is meaningful because the new address is already drawn. The notice
    // that blocked the other order must not appear for this one.
    expect(await where.visible('shipping.address').getByText(/We can ship only/).count()).toBe(0);
    expect(app.errors).toEqual([]);
  });
});
