import { describe, expect, it } from 'vitest';
import { OlderFlowPage } from './pages/OlderFlowPage';
import { PharmacyPage } from './pages/PharmacyPage';
import { useApp } from './support/harness';
import { signIn } from './pages/signIn';
import { fillIn, press, reach } from './pages/press';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();

// The start-up user's saved pharmacy, and the device's position (in the Mission district).
const MARKET = '0512345';
const MISSION = '0512346';
const GOLDEN_STATE_MAIL = '0599001';
const DEVICE = { latitude: 37.7599, longitude: -122.4148 };

const searches = async () => (await app.control.requests()).filter((r) => r.method === 'GET' && r.path === 'pharmacies');
const profilePuts = async () =>
  (await app.control.requests()).filter((r) => r.method === 'PUT' && r.path === 'profile').map((r) => r.body);

/**
 * On a fresh browser, the shipped patient's older visit from the drawer, self-paid and picked up at a pharmacy, up to
 * its selfie; `beforePharmacy` runs with the selfie taken, before the visit goes on to the pharmacy step.
 */
async function toPharmacyStep(beforePharmacy?: () => Promise<unknown>): Promise<PharmacyPage> {
  const flow = new OlderFlowPage(app.page);
  await flow.signIn(app.url);
  await flow.toQuestionnaire({ pickUp: true });
  await flow.answerQuestionnaire();
  await flow.photoId();
  await flow.pressOn('selfie', 'takeSelfieButton');
  await flow.takePhoto('selfieCamera');
  await (await flow.onPage('selfie')).getByTestId('retakeSelfieText').waitFor({ timeout: 15_000 });
  await beforePharmacy?.();
  await flow.pressOn('selfie', 'continueButton');
  await flow.onPage('pharmacy');
  return new PharmacyPage(app.page);
}

async function withDevicePosition(): Promise<void> {
  await app.context.grantPermissions(['geolocation'], { origin: app.url });
  await app.context.setGeolocation(DEVICE);
}

describe('choosing a pharmacy in the browser', () => {
  it('filters the visit step, changes the saved pharmacy after asking, and changes it again from the account', { timeout: 120_000 }, async () => {
    await withDevicePosition();
    const finder = await toPharmacyStep();
    // The saved pharmacy is selected and first; the map starts on it, over the offline outlines.
    await expect.poll(() => finder.listed(), { timeout: 15_000 }).toContain(GOLDEN_STATE_MAIL);
    expect((await finder.listed())[0]).toBe(MARKET);
    expect(await finder.isSelected(MARKET)).toBe('true');
    await finder.shown(`pharmacyMap.marker.${MARKET}.selected`).waitFor();
    await expect.poll(() => finder.isInView(finder.marker(MARKET))).toBe(true);
    await expect.poll(() => finder.isInView(finder.marker(GOLDEN_STATE_MAIL))).toBe(true);
    await expect.poll(() => finder.outlineCount()).toBeGreaterThan(0);
    expect(await finder.marker(MARKET).getAttribute('aria-label')).toBe('Market Street Pharmacy');
    await app.screenshot('pharmacy-step-saved');

    // Mail-order pharmacies off and a name search: both go to the map's search while the dialog is open.
    await finder.openFilters();
    await press(finder.filter('mailOrder'));
    await fillIn(finder.searchField(), 'mission');
    await app.screenshot('pharmacy-filter-dialog');
    await press(finder.byId('applyButton'));
    await expect.poll(async () => (await searches()).at(-1)?.query).toMatchObject({ retail: 'true', mailorder: 'false', search: 'mission' });
    expect((await searches()).at(-1)?.rawQuery).toMatch(/^\?lat1=[-\d.]+&lng1=[-\d.]+&lat2=[-\d.]+&lng2=[-\d.]+&retail=true&mailorder=false&search=mission$/);
    // Nothing of that name in view; the saved pharmacy stays listed as the selection.
    await expect.poll(() => finder.listed()).toEqual([MARKET]);

    // Recentring on the device finds the pharmacy of that name there.
    const before = (await searches()).length;
    await press(finder.shown('pharmacyMap.recentreButton'));
    await expect.poll(async () => (await searches()).length).toBe(before + 1);
    await expect.poll(() => finder.listed()).toEqual([MARKET, MISSION]);
    await expect.poll(() => finder.row(MISSION).textContent()).toMatch(/Mission Family Drugs\d+\.\d mi/);

    // Picking it on the map (a click on its marker) and selecting asks first; "No" puts the saved one back.
    await finder.clickMarker(MISSION);
    await expect.poll(() => finder.listed()).toEqual([MISSION]);
    await press(finder.shown('selectButton'));
    await finder.waitFor('messageModal');
    await app.screenshot('pharmacy-change-confirmation');
    await press(finder.byId('confirmModalLeftButton'));
    await expect.poll(() => finder.isSelected(MARKET)).toBe('true');
    expect(await profilePuts()).toEqual([]);

    // Picked again in the list, "Yes" saves it and the visit goes on.
    await press(finder.row(MISSION));
    await expect.poll(() => finder.isSelected(MISSION)).toBe('true');
    await press(finder.shown('selectButton'));
    await press(finder.byId('confirmModalRightButton'));
    const flow = new OlderFlowPage(app.page);
    await flow.onPage('terms');
    // The pick is laid over the user's other attributes.
    expect(await profilePuts()).toEqual([{ attributes: expect.objectContaining({ ncpdpid: MISSION, dob: '1996-04-02', pronoun: 'she' }) }]);

    // From the account: the new pharmacy is the saved one; another one is saved after asking, and the page goes back.
    // The account's pharmacy has its own address: opened as a patient opens a link to it, above the home screen.
    await app.page.goto(`${app.url}/myaccount/pharmacy`);
    await finder.waitFor('page./myaccount/pharmacy', 30_000);
    await expect.poll(() => finder.isSelected(MISSION), { timeout: 15_000 }).toBe('true');
    expect(await finder.shown('backButton').count()).toBe(0);
    // A new map starts with both kinds of pharmacy.
    await expect.poll(() => finder.listed()).toContain(GOLDEN_STATE_MAIL);
    await press(finder.row(GOLDEN_STATE_MAIL));
    await app.screenshot('pharmacy-account-pick');
    await press(finder.shown('saveButton'));
    await press(finder.byId('confirmModalRightButton'));
    await flow.entry.home.waitFor({ state: 'visible', timeout: 20_000 });
    await expect.poll(() => app.page.locator('[data-testid="page./myaccount/pharmacy"]').count()).toBe(0);
    expect(await profilePuts()).toEqual([
      { attributes: expect.objectContaining({ ncpdpid: MISSION }) },
      { attributes: expect.objectContaining({ ncpdpid: GOLDEN_STATE_MAIL, dob: '1996-04-02' }) },
    ]);
    expect(app.errors).toEqual([]);
  });

  it('starts without a position on the saved pharmacy, keeps it through a failed search, and searches after a drag and a wheel turn', { timeout: 120_000 }, async () => {
    const finder = await toPharmacyStep(() => app.control.fault('GET pharmacies', { status: 500, times: 1 }));
    await expect.poll(async () => (await searches()).length, { timeout: 15_000 }).toBe(1);
    await expect.poll(() => finder.listed()).toEqual([MARKET]);
    expect(await finder.shown('pharmacyMap.recentreButton').count()).toBe(0);
    await finder.shown(`pharmacyMap.marker.${MARKET}.selected`).waitFor();
    await app.screenshot('pharmacy-search-failed');

    const map = finder.shown('pharmacyMap.map');
    const box = (await map.boundingBox())!;
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await app.page.mouse.down();
    await app.page.mouse.move(box.x + box.width / 2 - 60, box.y + box.height / 2 - 40, { steps: 8 });
    await app.page.mouse.up();
    await expect.poll(async () => (await searches()).length).toBe(2);
    await expect.poll(() => finder.listed()).toContain(GOLDEN_STATE_MAIL);
    expect((await finder.listed())[0]).toBe(MARKET);

    await app.page.mouse.wheel(0, 400);
    await expect.poll(async () => (await searches()).length).toBe(3);
    const [, dragged, zoomed] = await searches();
    const width = (query: Record<string, string | string[]> | undefined) => Number(query?.lng2) - Number(query?.lng1);
    expect(width(zoomed?.query)).toBeGreaterThan(width(dragged?.query));
    await app.screenshot('pharmacy-after-drag-and-zoom');

    // By keyboard: Tab from the map to a marker, Enter picks its pharmacy; the map follows the pick without a search.
    await finder.pressMarkerByKeyboard(GOLDEN_STATE_MAIL);
    const beforePick = (await searches()).length;
    await expect.poll(() => finder.isSelected(GOLDEN_STATE_MAIL)).toBe('true');
    expect((await finder.listed())[0]).toBe(GOLDEN_STATE_MAIL);
    await finder.shown(`pharmacyMap.marker.${GOLDEN_STATE_MAIL}.selected`).waitFor();
    await expect.poll(() => app.page.evaluate(() => document.activeElement?.getAttribute('data-testid'))).toBe(`pharmacyMap.marker.${GOLDEN_STATE_MAIL}.selected`);
    expect(await searches()).toHaveLength(beforePick);
    await app.screenshot('pharmacy-keyboard-pick');
  });
});

describe('the summary sections on the kit page', () => {
  it('shows the line items and totals of the fixture invoices and the seeded patient', async () => {
    // The fixture patient, signed in on this browser before the developer page opens.
    await signIn(app);
    await app.page.goto(`${app.url}/kit.html`);
    const section = app.page.getByTestId('kit.summary');
    await section.waitFor({ timeout: 15_000 });
    const invoice = (name: string) => app.page.getByTestId(`kit.summary.invoice.${name}`);
    await expect.poll(() => invoice('selfpay').textContent()).toBe(
      'Your orderOnline visit$39.00Birth Control Pill, 3 packsShips in 3 to 5 days$6.00ShippingFreeClinician reviewTotal$45.00',
    );
    expect(await invoice('zero').textContent()).toBe('Your orderOnline visit$39.00Visit fee waived-$39.00Total$0.00');
    expect(await invoice('large').textContent()).toContain('Total$1,234.56');
    expect(await invoice('noTotal').textContent()).toBe('Your order');
    await expect.poll(() => app.page.getByTestId('summaryPharmacy.address').textContent()).toBe('Market Street Pharmacy455 Market StSan Francisco, CA 94105');
    expect(await app.page.getByTestId('summaryInsurance').textContent()).toContain('Blue Oak HealthBOH-2231-77');
    expect(await app.page.getByTestId('summaryPaymentMethod.card').textContent()).toContain('Visa ending in 4242');
    expect(await app.page.getByTestId('summaryAddress.shipping').textContent()).toBe('shipping addressEditJamie Rivera500 Market St, Apt 4San Francisco, CA 94105'.replace('St, Apt', 'StApt'));
    await reach(section);
    await app.screenshot('kit-summary-sections');
    expect(app.errors).toEqual([]);
  });
});
