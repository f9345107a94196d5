import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { OlderVisitRoadPage } from './pages/OlderVisitRoadPage';
import { todayText } from './pages/QuestionnairePage';
import { walkRoad } from './pages/roadFailure';
import { closeErrorDialog, expectErrorDialog, shotNow, tapAgain, UNREADABLE_REPLY } from './pages/roadFaults';
import { useApp } from './support/harness';
import { withTestPages } from './support/testPages';
import { signIn } from './pages/signIn';
import { changeShippedRecord, JAMIE, shippedRecord } from '../src/test/patients';
import { press } from './pages/press';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();

type Json = Record<string, unknown>;
const fixture = <T = Json>(name: string) => JSON.parse(readFileSync(new URL(`../service/fixtures/${name}.json`, import.meta.url), 'utf8')) as T;

const VISIT = 'visit-ca-5100';
const GOLDEN_STATE_MAIL = '0599001';
const SHIPPING_ADDRESS = { uuid: 'addr-ship', addressType: 'shipping', street: ['77 Harbor Way'], city: 'Oakland', state: 'CA', zip: '94607' };
const QUESTIONNAIRE_HEALTH_SAVE = `visit/${VISIT}/questionnairepage/qp-health/bc`;
const QUESTIONNAIRE_USE_SAVE = `visit/${VISIT}/questionnairepage/qp-use/bc`;
const INVOICE_SUBMIT = `visit/${VISIT}/patientinvoice`;

/**
 * The server's road: the visit's first steps, the questionnaire, the photo ID, insurance, selfie, shipping, terms,
 * the pharmacy and the summary to the thank-you page. California asks for a photo ID; a visit just begun, in a
 * catalogue of several product types, by a patient with a shipping address.
 */
async function seedRoad(): Promise<void> {
  const catalogue = fixture('visitFlow/catalogueSeveral');
  await changeShippedRecord(app, JAMIE, { addresses: { ...(shippedRecord(JAMIE).addresses as Json), shipping: [SHIPPING_ADDRESS] } });
  // The navigator test page opens the road's first step on a browser that kept the patient's session.
  await signIn(app);
  await app.control.fixture('startup', {
    ...fixture<Json>('startup'),
    geoStateConfig: { ...catalogue, config: { ...(catalogue.config as Json), hasPhotoIDEnabled: true } },
  });
  await app.control.setData('visit', fixture('visitFlow/newVisit'));
  // The shipped road, but for a mailed visit that is also asked for its pharmacy after the terms.
  await withTestPages(app.control, 'visitSteps', {}, { terms: 'pharmacy' });
  await withTestPages(app.control, 'pharmacy', {}, { pharmacy: 'summary' });
}

const requests = async (method: string, path: string) => (await app.control.requests()).filter((r) => r.method === method && r.path === path);

describe('the older visit road', () => {
  it('walks from the product choice through the questionnaire (past a failed and an unreadable save), identity, insurance, shipping, pharmacy and a slow summary submission to the thank-you page', { timeout: 240_000 }, () => walkRoad(() => app.page, 'road-older', async () => {
    await seedRoad();
    const visit = new OlderVisitRoadPage(app.page);
    await visit.start(app.url);

    // The product, its packs and refills, paid by the plan and picked up at a pharmacy.
    await visit.pressInStep('producttypelist', 'productTypeCard0');
    await visit.pressInStep('productoptionlist', 'productOptionCard0');
    await visit.pressInStep('bcproduct', 'quantity3');
    await visit.pressInStep('bcproduct', 'continueButton');
    await visit.pressInStep('bcrefill', 'autoRefill');
    await visit.pressInStep('bcrefill', 'continueButton');
    // The first plan, by its radio mark (the middle of a row is left free on purpose).
    await visit.press(await visit.inStep('paymentmethod', 'insuranceButton'), { at: { x: 30, y: 40 } });
    await app.screenshot('road-older-01-payment');
    await visit.pressInStep('paymentmethod', 'continueButton');
    await visit.pressInStep('deliverymethods', 'pageContent.button');

    // The questionnaire's first save fails on the service's side: the error shows and every answer stays.
    await visit.waitForRoute('questionnaire');
    await visit.answerHealthPage('Since 2019');
    await app.control.fault(`PUT ${QUESTIONNAIRE_HEALTH_SAVE}`, { status: 500 });
    await visit.continueShown();
    await visit.byId('errorModal').waitFor({ state: 'visible', timeout: 15_000 });
    await app.screenshot('road-older-02-questionnaire-save-failed');
    await press(visit.byId('errorModal').getByTestId('okButton'));
    await visit.onQuestionnairePage(1, 3);
    expect(await visit.question('q-conditions-details').getByTestId('questionnaireTextAreaInput').inputValue()).toBe('Since 2019');
    // Cleared, the same page saves and the questionnaire goes on.
    await app.control.clearFaults(`PUT ${QUESTIONNAIRE_HEALTH_SAVE}`);
    await visit.continueShown();
    await expect.poll(async () => (await requests('PUT', QUESTIONNAIRE_HEALTH_SAVE)).length).toBe(2);
    const healthSaves = await requests('PUT', QUESTIONNAIRE_HEALTH_SAVE);
    expect(healthSaves[1]!.body).toMatchObject({ answer: { 'q-conditions': [1], 'q-smoker': 0, 'q-conditions-details': 'Since 2019' } });

    // The second page's reply cannot be read: the dialog says so, the page stays with its answers and saves again.
    await visit.answerUsePage();
    await app.control.fault(`PUT ${QUESTIONNAIRE_USE_SAVE}`, { body: 'malformed', times: 1 });
    await visit.continueShown();
    await expectErrorDialog(app.page, UNREADABLE_REPLY);
    await app.screenshot('road-older-03-questionnaire-reply-unreadable');
    await closeErrorDialog(app.page);
    await visit.onQuestionnairePage(2, 3);
    expect(await visit.question('q-continuous-use').getByTestId('questionnaireRadioForm0').getAttribute('aria-checked')).toBe('true');
    await visit.continueShown();
    await visit.answerWrapUp();
    const useSaves = (await requests('PUT', QUESTIONNAIRE_USE_SAVE)).map((r) => (r.body as { answer?: Json }).answer);
    expect(useSaves).toHaveLength(2);
    expect(useSaves[1]).toEqual(useSaves[0]);
    expect(useSaves[1]).toMatchObject({ 'q-last-period': todayText(), 'q-continuous-use': 1 });

    // Identity: the photo ID, then the insurance card's two sides, then a selfie, each through the fake camera.
    await visit.photoId();
    await visit.insurance('W123456789');
    await visit.waitForRoute('selfie');
    await app.screenshot('road-older-04-selfie');
    await visit.selfie();

    // The shipping address the patient has, the terms, and the pharmacy of the pick-up.
    await visit.pressInStep('shipping', 'continueButton');
    await visit.terms();
    await visit.waitForRoute('pharmacy');
    await press(visit.pharmacyRow(GOLDEN_STATE_MAIL));
    await visit.pressInStep('pharmacy', 'selectButton');
    await press(visit.byId('confirmModalRightButton'));

    // The summary of an insurance visit submits to the plan, and the thank-you page ends the road.
    await visit.waitForRoute('summary');
    await expect.poll(() => visit.step('summary').getByTestId('summary.submit').innerText(), { timeout: 20_000 }).toMatch(/plan/i);
    await app.screenshot('road-older-05-summary');
    // The service answers the submission slowly: the button is locked meanwhile and a second tap sends nothing.
    await app.control.fault(`POST ${INVOICE_SUBMIT}`, { delayMs: 5_000 });
    const submit = visit.step('summary').getByTestId('summary.submit');
    await press(submit);
    await press(visit.page.getByRole('button', { name: 'OK', exact: true }).last());
    await expect.poll(async () => (await requests('POST', INVOICE_SUBMIT)).length, { timeout: 20_000 }).toBe(1);
    await tapAgain(submit);
    expect(await submit.getAttribute('aria-disabled')).toBe('true');
    await shotNow(app.page, 'road-older-06-submitting-slowly');
    await visit.waitForRoute('summary/thanks');
    await visit.step('summary/thanks').getByTestId('thanks').waitFor({ timeout: 15_000 });
    await app.control.clearFaults(`POST ${INVOICE_SUBMIT}`);
    expect(await requests('POST', INVOICE_SUBMIT)).toHaveLength(1);
    await app.screenshot('road-older-07-thanks');

    // What the service received along the road, in the patient's order.
    const paths = (await app.control.requests()).filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`);
    const order = [
      `PUT ${QUESTIONNAIRE_HEALTH_SAVE}`,
      'POST profile/photoid',
      'PUT insurance/pol-1',
      `POST visit/${VISIT}/selfie`,
      'PUT profile',
      `POST ${INVOICE_SUBMIT}`,
    ];
    const positions = order.map((path) => paths.indexOf(path));
    expect(positions.every((at) => at >= 0), `${order.join(', ')} in ${paths.join(', ')}`).toBe(true);
    expect([...positions].sort((a, b) => a - b)).toEqual(positions);
    const pharmacySaves = (await requests('PUT', 'profile')).map((r) => (r.body as { attributes?: Json }).attributes?.ncpdpid);
    expect(pharmacySaves).toContain(GOLDEN_STATE_MAIL);
    // The visit's choices as the steps sent them: three packs refilled automatically, the plan, mail order.
    const progress = Object.assign({}, ...(await requests('PUT', `visit/${VISIT}/progressjson`)).map((r) => r.body as Json)) as Json;
    expect(progress).toMatchObject({ refillType: 'auto', paymentMethod: 'insurance', insurancePlanId: 'ins-aetna', deliveryMethod: 'mailorder' });
    // Chromium reports the failed save as a failed load; the app itself adds nothing.
    expect(app.errors.filter((line) => !line.includes('Failed to load resource'))).toEqual([]);
  }));
});
