/*
 * Walks the older visit flow from start to thank-you screen twice, once paid by a plan and mailed,
 * once self-paid and picked up at a pharmacy. `OlderFlowPage` performs the steps in the order the
 * app shows them, and each walk runs inside `walkRoad`. Afterwards the service's request log is
 * the evidence: the helpers below read it again on each call, so they must be called after the
 * steps they are to prove. The screen shows what the patient sees, the log what was really saved.
 */
import { describe, expect, it } from 'vitest';
import { OlderFlowPage } from './pages/OlderFlowPage';
import { walkRoad } from './pages/roadFailure';
import { useApp } from './support/harness';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();

const VISIT = 'visit-ca-4821';
/**
 * Pharmacy ids, used both to find a row in the list and to check the saved profile. They stay
 * strings, as a number would lose the leading zero.
 */
const GOLDEN_STATE = '0599001';
const MARKET_STREET = '0512345';
const requests = async (method: string, path: string) => (await app.control.requests()).filter((r) => r.method === method && r.path === path);
/**
 * Everything but the reads, in the order of the log, as "METHOD path" with no leading slash.
 */
const sent = async () => (await app.control.requests()).filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`);
// Chromium reports every failed reply on the console; the app itself must add nothing.
const appErrors = () => app.errors.filter((line) => !line.includes('Failed to load resource'));

/** The positions of `order` in `paths`, all found and in that order. */
function expectInOrder(paths: string[], order: string[]): void {
  // `indexOf` gives the first occurrence, so a repeated request counts by its first time, and
  // other requests may lie between. For A, X, B the order A, B gives 0 and 2 and passes; B, A
  // gives 2 and 0 and fails.
  const positions = order.map((path) => paths.indexOf(path));
  // A missing path gives -1, which could pass the order check below if it came first, so it is
  // ruled out here, with both lists in the failure message.
  expect(positions.every((at) => at >= 0), `${order.join(', ')} in ${paths.join(', ')}`).toBe(true);
  // Sorts a copy, because `sort` works in place and would otherwise reorder `positions` too,
  // making the comparison pass whatever the order. The comparator is needed since the default sort
  // compares as text, putting 10 before 9.
  expect([...positions].sort((a, b) => a - b)).toEqual(positions);
}

describe('the older visit flow from the drawer', () => {
  it('walks a plan-paid, mailed visit from "Start a visit" through every step to the thank-you screen', { timeout: 240_000 }, () =>
    walkRoad(() => app.page, 'older-flow-plan', async () => {
      const visit = new OlderFlowPage(app.page);
      await visit.signIn(app.url);
      await visit.startPlanPaidPill(() => app.screenshot('older-flow-payment'));

      await visit.answerQuestionnaire();
      await visit.photoId();
      await visit.insurance('W123456789');
      await visit.selfie();
      await visit.addShippingAddress({ line1: '1 Valencia St', city: 'San Francisco', state: 'CA', zip: '94110' });
      await visit.terms();

      const summary = await visit.onPage('summary');
      await expect.poll(() => summary.getByTestId('summary.submit').innerText(), { timeout: 20_000 }).toMatch(/plan/i);
      await expect.poll(() => summary.innerText()).toContain('1 Valencia St');
      await app.screenshot('older-flow-summary');
      await visit.press(summary.getByTestId('summary.submit'));
      await visit.answerDialog(/^OK$/);
      const thanks = await visit.onPage('summary/thanks');
      await thanks.getByTestId('thanks').waitFor({ timeout: 20_000 });
      await app.screenshot('older-flow-thanks');

      expectInOrder(await sent(), [
        `PUT visit/${VISIT}/questionnairepage/qp-health/bc`,
        'POST profile/photoid',
        'PUT insurance/pol-1',
        `POST visit/${VISIT}/selfie`,
        'PUT profile',
        `POST visit/${VISIT}/patientinvoice`,
      ]);
      // Merges the bodies of all progress saves in log order, so a later save wins over an earlier
      // one for the same key. A save of `refillType` followed by one of `paymentMethod` leaves
      // both in the result.
      const progress = Object.assign({}, ...(await requests('PUT', `visit/${VISIT}/progressjson`)).map((r) => r.body as object));
      expect(progress).toMatchObject({ refillType: 'auto', paymentMethod: 'insurance', insurancePlanId: 'ins-aetna', deliveryMethod: 'mailorder' });
      expect(appErrors()).toEqual([]);
    }),
  );

  it('walks a self-paid visit picked up at a pharmacy, changing the pharmacy on the summary, to the thank-you screen', { timeout: 240_000 }, () =>
    walkRoad(() => app.page, 'older-flow-pick-up', async () => {
      const visit = new OlderFlowPage(app.page);
      await visit.signIn(app.url);
      await visit.startFromDrawer();

      await visit.pressOn('bcproduct', 'continueButton');
      await visit.pressOn('bcrefill', 'manualRefill');
      await visit.pressOn('bcrefill', 'continueButton');
      await visit.chooseRow('paymentmethod', 'selfpayButton');
      await visit.pressOn('paymentmethod', 'continueButton');
      // Paying by card, both ways are offered: the pick-up text's link chooses the pharmacy.
      const delivery = await visit.onPage('deliverymethod');
      await app.screenshot('older-flow-delivery');
      await visit.press(delivery.getByTestId('deliveryMethod.scriptout').getByText('Pick it up at a pharmacy'));
      await visit.pressOn('deliverymethods', 'pageContent.button');

      await visit.answerQuestionnaire();
      await visit.photoId();
      // Self pay: the insurance step passes itself, and the selfie leads to the pharmacy, not to a shipping address.
      await visit.selfie();
      await visit.choosePharmacy(GOLDEN_STATE);
      await visit.terms();

      // The summary shows the pharmacy; changed from the summary, it shows the new one on return.
      let summary = await visit.onPage('summary');
      const pharmacy = summary.getByTestId('summaryPharmacy.address');
      await expect.poll(() => pharmacy.innerText(), { timeout: 20_000 }).toContain('Golden State');
      await visit.press(summary.getByTestId('summaryPharmacy').getByText('Edit', { exact: true }));
      const mine = await visit.onPage('/myaccount/pharmacy');
      await visit.press(mine.getByTestId(`pharmacyList.row.${MARKET_STREET}`));
      await visit.press(mine.getByTestId('saveButton'));
      await visit.press(app.page.getByTestId('confirmModalRightButton').last());
      // Looked up again after the return from the pharmacy list, so that the checks and the submit
      // below act on the summary now shown.
      summary = await visit.onPage('summary');
      await expect.poll(() => summary.getByTestId('summaryPharmacy.address').innerText(), { timeout: 20_000 }).toContain('Market Street Pharmacy');
      // The summary was shown once before the pharmacy change and once after it, hence at least
      // two reads of the invoice.
      const invoiceReads = (await requests('GET', `visit/${VISIT}/patientinvoice`)).length;
      expect(invoiceReads).toBeGreaterThanOrEqual(2);
      await app.screenshot('older-flow-pick-up-summary');

      await visit.press(summary.getByTestId('summary.submit'));
      await visit.answerDialog(/^OK$/);
      await (await visit.onPage('summary/thanks')).getByTestId('thanks').waitFor({ timeout: 20_000 });

      // A profile save without a pharmacy would appear here as undefined and fail the comparison,
      // so exactly two profile saves are allowed: the first choice, then the change.
      const pharmacySaves = (await requests('PUT', 'profile')).map((r) => (r.body as { attributes?: { ncpdpid?: string } }).attributes?.ncpdpid);
      expect(pharmacySaves).toEqual([GOLDEN_STATE, MARKET_STREET]);
      const progress = Object.assign({}, ...(await requests('PUT', `visit/${VISIT}/progressjson`)).map((r) => r.body as object));
      expect(progress).toMatchObject({ refillType: 'manual', paymentMethod: 'selfpay', deliveryMethod: 'scriptout' });
      // The self-paid walk must leave the policy alone, whereas the plan-paid walk above expects
      // this very request.
      expect(await sent()).not.toContain('PUT insurance/pol-1');
      expect(appErrors()).toEqual([]);
    }),
  );
});
