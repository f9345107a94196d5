import { describe, expect, it } from 'vitest';
import { OlderFlowPage } from './pages/OlderFlowPage';
import { OlderVisitPage } from './pages/OlderVisitPage';
import { useApp } from './support/harness';
import { signIn } from './pages/signIn';
import { DREW, EMERY } from '../src/test/patients';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();

type Json = Record<string, unknown>;

// Both patients are offered a catalogue of several product types: Drew's visit is just begun, Emery's has every
// first step answered.
const storedProgress = async () => ((await app.control.patient(DREW.username)).visit as { progressJSON: Json }).progressJSON;

describe('the start of the older visit in the browser', () => {
  it('walks a new birth-control visit through type, option, packs, refills, self pay and mail order', async () => {
    const visit = new OlderFlowPage(app.page);
    await visit.signIn(app.url, DREW.username, DREW.password);
    await visit.startFromDrawer();
    const step = (route: string) => visit.onPage(route);
    const inStep = async (route: string, testId: string) => {
      const element = (await step(route)).getByTestId(testId).first();
      await element.waitFor({ state: 'visible', timeout: 15_000 });
      return element;
    };
    const pressInStep = async (route: string, testId: string) => visit.press(await inStep(route, testId));

    await inStep('producttypelist', 'productTypeCard0');
    expect(await (await step('producttypelist')).getByTestId(/^productTypeCard\d$/).count()).toBe(3);
    await app.screenshot('older-visit-1-product-types');
    await pressInStep('producttypelist', 'productTypeCard0');

    await inStep('productoptionlist', 'productOptionCard1');
    await app.screenshot('older-visit-2-product-options');
    await pressInStep('productoptionlist', 'productOptionCard0');

    // How-it-works and the health-centre step pass by themselves; the packs come next.
    const threePacks = await inStep('bcproduct', 'quantity3');
    await expect.poll(() => threePacks.innerText()).toContain('$29.85');
    await visit.press(threePacks);
    await app.screenshot('older-visit-3-packs');
    await pressInStep('bcproduct', 'continueButton');

    await inStep('bcrefill', 'autoRefill');
    await app.screenshot('older-visit-4-refills');
    await pressInStep('bcrefill', 'continueButton');

    await pressInStep('paymentmethod', 'sampleCard0');
    const card = visit.byId('insuranceImageModal');
    await card.waitFor({ state: 'visible', timeout: 15_000 });
    await expect.poll(() => card.innerText()).toContain('Your Aetna member card');
    await expect.poll(() => card.locator('img').evaluate((img) => (img as HTMLImageElement).naturalWidth)).toBe(856);
    await app.screenshot('older-visit-5-sample-card');
    await visit.press(visit.byId('gotItButton'));
    await card.waitFor({ state: 'detached', timeout: 15_000 });
    await pressInStep('paymentmethod', 'selfpayButton');
    expect(await (await step('paymentmethod')).innerText()).toContain('Visits start at $39');
    await app.screenshot('older-visit-6-payment');
    await pressInStep('paymentmethod', 'continueButton');

    await inStep('deliverymethod', 'deliveryMethod.scriptout');
    await app.screenshot('older-visit-7-delivery');
    await pressInStep('deliverymethod', 'continueButton');
    await step('deliverymethods');

    expect(await storedProgress()).toMatchObject({
      services: [{ uuid: 'svc-bc', quantity: 3, deliveryMethod: 'mailorder' }],
      refillType: 'auto',
      paymentMethod: 'selfpay',
      deliveryMethod: 'mailorder',
    });
    expect(app.errors).toEqual([]);
  });

  it('continues a visit with every answer stored: fast-forward passes each answered step', async () => {
    // The app continues a stored visit (fast-forward on) only from its service choice, which no screen a patient
    // reaches offers yet: the navigator test page continues it as that choice does.
    await signIn(app, EMERY);
    const visit = new OlderVisitPage(app.page);
    await visit.start(app.url, 'continue');
    // The first step without an answer is the questionnaire's first page.
    await visit.waitForRoute('questionnaire');
    await visit.page.getByText('Question 1 of 3', { exact: true }).filter({ visible: true }).first().waitFor({ timeout: 15_000 });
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
