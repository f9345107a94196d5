import { describe, expect, it } from 'vitest';
import { OlderVisitRoadPage } from './pages/OlderVisitRoadPage';
import { todayText } from './pages/QuestionnairePage';
import { walkRoad } from './pages/roadFailure';
import { closeErrorDialog, expectErrorDialog, shotNow, tapAgain, UNREADABLE_REPLY } from './pages/roadFaults';
import { useApp } from './support/harness';
import { DREW } from '../src/test/patients';
import { press } from './pages/press';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();

type Json = Record<string, unknown>;

/**
 * The server's road: the visit's first steps, the questionnaire, the photo ID, insurance, selfie, shipping, terms,
 * the pharmacy and the summary to the thank-you page. Drew's visit is just begun, in California (which asks for a
 * photo ID) and a catalogue of several product types; Drew has a shipping address, and the server asks Drew for a
 * pharmacy after the terms also for a mailed visit.
 */
const VISIT = 'visit-ca-5100';
const GOLDEN_STATE_MAIL = '0599001';
const QUESTIONNAIRE_HEALTH_SAVE = `visit/${VISIT}/questionnairepage/qp-health/bc`;
const QUESTIONNAIRE_USE_SAVE = `visit/${VISIT}/questionnairepage/qp-use/bc`;
const INVOICE_SUBMIT = `visit/${VISIT}/patientinvoice`;

const requests = async (method: string, path: string) => (await app.control.requests()).filter((r) => r.method === method && r.path === path);

describe('the older visit road', () => {
  it('walks from the product choice through the questionnaire (past a failed and an unreadable save), identity, insurance, shipping, pharmacy and a slow summary submission to the thank-you page', { timeout: 240_000 }, () => walkRoad(() => app.page, 'road-older', async () => {
    const visit = new OlderVisitRoadPage(app.page);
    await visit.signIn(app.url, DREW.username, DREW.password);
    await visit.startFromDrawer();

    // The product, its packs and refills, paid by the plan and mailed.
    await visit.pressOn('producttypelist', 'productTypeCard0');
    await visit.pressOn('productoptionlist', 'productOptionCard0');
    await visit.pressOn('bcproduct', 'quantity3');
    await visit.pressOn('bcproduct', 'continueButton');
    await visit.pressOn('bcrefill', 'autoRefill');
    await visit.pressOn('bcrefill', 'continueButton');
    // The first plan, by its radio mark (the middle of a row is left free on purpose).
    await visit.chooseRow('paymentmethod', 'insuranceButton');
    await app.screenshot('road-older-01-payment');
    await visit.pressOn('paymentmethod', 'continueButton');
    await visit.pressOn('deliverymethods', 'pageContent.button');

    // The questionnaire's first save fails on the service's side: the error shows and every answer stays.
    await visit.onPage('questionnaire');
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
    await visit.onPage('selfie');
    await app.screenshot('road-older-04-selfie');
    await visit.selfie();

    // The shipping address the patient has, the terms, and the pharmacy the server asks for after them.
    await visit.pressOn('shipping', 'continueButton');
    await visit.terms();
    await visit.choosePharmacy(GOLDEN_STATE_MAIL);

    // The summary of an insurance visit submits to the plan, and the thank-you page ends the road.
    const summary = await visit.onPage('summary');
    await expect.poll(() => summary.getByTestId('summary.submit').innerText(), { timeout: 20_000 }).toMatch(/plan/i);
    await app.screenshot('road-older-05-summary');
    // The service answers the submission slowly: the button is locked meanwhile and a second tap sends nothing.
    await app.control.fault(`POST ${INVOICE_SUBMIT}`, { delayMs: 5_000 });
    const submit = summary.getByTestId('summary.submit');
    await press(submit);
    await press(visit.page.getByRole('button', { name: 'OK', exact: true }).last());
    await expect.poll(async () => (await requests('POST', INVOICE_SUBMIT)).length, { timeout: 20_000 }).toBe(1);
    await tapAgain(submit);
    expect(await submit.getAttribute('aria-disabled')).toBe('true');
    await shotNow(app.page, 'road-older-06-submitting-slowly');
    await (await visit.onPage('summary/thanks')).getByTestId('thanks').waitFor({ timeout: 15_000 });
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
