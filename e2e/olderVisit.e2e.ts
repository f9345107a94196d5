import { readFileSync } from 'node:fs';
import { describe, expect, it, beforeEach } from 'vitest';
import { OlderVisitPage } from './pages/OlderVisitPage';
import { useApp } from './support/harness';
import { endPage, withTestPages } from './support/testPages';
import { signIn } from './pages/signIn';
import { JAMIE } from '../src/test/patients';
import { press } from './pages/press';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();
// The fixture patient, signed in on this browser before the test.
beforeEach(() => signIn(app));

type Json = Record<string, unknown>;
const fixture = (name: string) => JSON.parse(readFileSync(new URL(`../service/fixtures/${name}.json`, import.meta.url), 'utf8')) as Json;

/** The start-up fixture with the catalogue of several product types and options (the service adds the texts). */
async function seed(visit: 'newVisit' | 'resumeVisit') {
  await app.control.fixture('startup', { ...fixture('startup'), geoStateConfig: fixture('visitFlow/catalogueSeveral') });
  await app.control.setData('visit', fixture(`visitFlow/${visit}`));
}

const storedProgress = async () => ((await app.control.patient(JAMIE.username)).visit as { progressJSON: Json }).progressJSON;

describe('the start of the older visit in the browser', () => {
  it('walks a new birth-control visit through type, option, packs, refills, self pay and mail order', async () => {
    await seed('newVisit');
    const visit = new OlderVisitPage(app.page);
    await visit.start(app.url, 'load');

    await visit.inStep('producttypelist', 'productTypeCard0');
    expect(await visit.step('producttypelist').getByTestId(/^productTypeCard\d$/).count()).toBe(3);
    await app.screenshot('older-visit-1-product-types');
    await visit.pressInStep('producttypelist', 'productTypeCard0');

    await visit.inStep('productoptionlist', 'productOptionCard1');
    await app.screenshot('older-visit-2-product-options');
    await visit.pressInStep('productoptionlist', 'productOptionCard0');

    // How-it-works and the health-centre step pass by themselves; the packs come next.
    const threePacks = await visit.inStep('bcproduct', 'quantity3');
    await expect.poll(() => threePacks.innerText()).toContain('$29.85');
    await press(threePacks);
    await app.screenshot('older-visit-3-packs');
    await visit.pressInStep('bcproduct', 'continueButton');

    await visit.inStep('bcrefill', 'autoRefill');
    await app.screenshot('older-visit-4-refills');
    await visit.pressInStep('bcrefill', 'continueButton');

    await visit.pressInStep('paymentmethod', 'sampleCard0');
    const card = visit.byId('insuranceImageModal');
    await card.waitFor({ state: 'visible', timeout: 15_000 });
    await expect.poll(() => card.innerText()).toContain('Your Aetna member card');
    await expect.poll(() => card.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(856);
    await app.screenshot('older-visit-5-sample-card');
    await press(visit.byId('gotItButton'));
    await card.waitFor({ state: 'detached', timeout: 15_000 });
    await visit.pressInStep('paymentmethod', 'selfpayButton');
    expect(await visit.step('paymentmethod').innerText()).toContain('Visits start at $39');
    await app.screenshot('older-visit-6-payment');
    await visit.pressInStep('paymentmethod', 'continueButton');

    await visit.inStep('deliverymethod', 'deliveryMethod.scriptout');
    await app.screenshot('older-visit-7-delivery');
    await visit.pressInStep('deliverymethod', 'continueButton');
    await visit.waitForRoute('deliverymethods');

    expect(await storedProgress()).toMatchObject({
      services: [{ uuid: 'svc-bc', quantity: 3, deliveryMethod: 'mailorder' }],
      refillType: 'auto',
      paymentMethod: 'selfpay',
      deliveryMethod: 'mailorder',
    });
    expect(app.errors).toEqual([]);
  });

  it('continues a visit with every answer stored: fast-forward passes each answered step', async () => {
    await seed('resumeVisit');
    // The start of the visit alone: its last step leads to a page of this test, not on to the questionnaire.
    await withTestPages(app.control, 'visitFlow', { 'visitflow/next': endPage('Almost done', 'Your choices are saved.') }, { deliverymethods: 'visitflow/next' });
    const visit = new OlderVisitPage(app.page);
    await visit.start(app.url, 'continue');
    await visit.waitForRoute('visitflow/next');
    await visit.step('visitflow/next').getByText('Your choices are saved.', { exact: false }).waitFor({ timeout: 15_000 });
    await app.screenshot('older-visit-8-resumed');
    // Each answered step passed itself on the way; how-it-works and the health-centre step left the stack.
    for (const step of ['producttypelist', 'productoptionlist', 'bcproduct', 'bcrefill', 'paymentmethod', 'deliverymethod', 'deliverymethods']) {
      expect(await visit.step(step).count()).toBe(1);
    }
    expect(await visit.step('hiw').count()).toBe(0);
    expect(await visit.step('hcrequired').count()).toBe(0);
    // Nothing was asked again and nothing was written.
    const writes = (await app.control.requests()).filter((request) => request.method === 'PUT');
    expect(writes).toEqual([]);
    expect(app.errors).toEqual([]);
  });
});
