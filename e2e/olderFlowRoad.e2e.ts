import { describe, expect, it } from 'vitest';
import { OlderFlowPage } from './pages/OlderFlowPage';
import { walkRoad } from './pages/roadFailure';
import { useApp } from './support/harness';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();

const VISIT = 'visit-ca-4821';
const requests = async (method: string, path: string) => (await app.control.requests()).filter((r) => r.method === method && r.path === path);
const sent = async () => (await app.control.requests()).filter((r) => r.method !== 'GET').map((r) => `${r.method} ${r.path}`);
// Chromium reports every failed reply on the console; the app itself must add nothing.
const appErrors = () => app.errors.filter((line) => !line.includes('Failed to load resource'));

/** The positions of `order` in `paths`, all found and in that order. */
function expectInOrder(paths: string[], order: string[]): void {
  const positions = order.map((path) => paths.indexOf(path));
  expect(positions.every((at) => at >= 0), `${order.join(', ')} in ${paths.join(', ')}`).toBe(true);
  expect([...positions].sort((a, b) => a - b)).toEqual(positions);
}

describe('the older visit flow from the drawer', () => {
  it('walks a plan-paid, mailed visit from "Start a visit" through every step to the thank-you screen', { timeout: 240_000 }, () =>
    walkRoad(() => app.page, 'older-flow-plan', async () => {
      const visit = new OlderFlowPage(app.page);
      await visit.signIn(app.url);
      await visit.startFromDrawer();

      // The pill has one product type and option: the flow opens on the packs.
      await visit.pressOn('bcproduct', 'quantity3');
      await visit.pressOn('bcproduct', 'continueButton');
      await visit.pressOn('bcrefill', 'autoRefill');
      await visit.pressOn('bcrefill', 'continueButton');
      await visit.chooseRow('paymentmethod', 'insuranceButton', 0);
      await app.screenshot('older-flow-payment');
      await visit.pressOn('paymentmethod', 'continueButton');
      // Paid by the plan, the medication comes by mail: the delivery step passes itself to its explanation.
      await visit.pressOn('deliverymethods', 'pageContent.button');

      await visit.answerQuestionnaire();
      await visit.photoId();
      await visit.insurance('W123456789');
      await visit.selfie();
      await visit.addShippingAddress({ line1: '1 Valencia St', city: 'San Francisco', state: 'CA', zip: '94110' });
      await visit.terms();

      const summary = await visit.step('summary');
      await expect.poll(() => summary.getByTestId('summary.submit').innerText(), { timeout: 20_000 }).toMatch(/plan/i);
      await expect.poll(() => summary.innerText()).toContain('1 Valencia St');
      await app.screenshot('older-flow-summary');
      await visit.tap(summary.getByTestId('summary.submit'));
      await visit.answerDialog(/^OK$/);
      const thanks = await visit.step('summary/thanks');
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
      const progress = Object.assign({}, ...(await requests('PUT', `visit/${VISIT}/progressjson`)).map((r) => r.body as object));
      expect(progress).toMatchObject({ refillType: 'auto', paymentMethod: 'insurance', insurancePlanId: 'ins-aetna', deliveryMethod: 'mailorder' });
      expect(appErrors()).toEqual([]);
    }),
  );
});
