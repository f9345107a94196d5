import { describe, expect, it } from 'vitest';
import { OlderFlowPage } from './pages/OlderFlowPage';
import { useApp } from './support/harness';
import { QUINN } from '../src/test/patients';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();

const MARKET_STREET = '0512345';

describe('the older summary in the browser', () => {
  it('shows the invoice, the card and the pharmacy, and submits the visit to its next step', async () => {
    // The server keeps the older payment flow for this patient: the visit ends on the older summary.
    const visit = new OlderFlowPage(app.page);
    await visit.signIn(app.url, QUINN.username, QUINN.password);
    // Paying by card, refilled by hand, picked up at a pharmacy.
    await visit.toQuestionnaire({ pickUp: true, manualRefill: true });
    await visit.answerQuestionnaire();
    await visit.photoId();
    await visit.selfie();
    await visit.choosePharmacy(MARKET_STREET, { isOwn: true });
    await visit.terms();

    const summary = await visit.onPage('summary');
    await expect.poll(() => summary.getByTestId('invoiceTotal').innerText(), { timeout: 20_000 }).toMatch(/45\.00$/);
    expect(await summary.getByTestId('invoiceItem0').innerText()).toContain('$39.00');
    await expect
      .poll(() => summary.getByTestId('legacySummaryPharmacy.lines').innerText(), { timeout: 20_000 })
      .toContain('Market Street Pharmacy');
    expect(await summary.getByTestId('summaryPayment').innerText()).toContain('4242');
    // The service's settings leave no way back but the home reset.
    expect(await summary.getByTestId('backButton').count()).toBe(0);
    await app.screenshot('older-summary');

    await visit.press(summary.getByTestId('submitButton'));
    await (await visit.onPage('summary/thanks')).getByTestId('thanks').waitFor({ timeout: 20_000 });
    const [submitted] = (await app.control.requests()).filter(
      (r) => r.method === 'POST' && r.path.endsWith('/patientinvoice'),
    );
    expect(submitted?.body).toEqual({ hash: 'a3f9c2e7d1b04c58' });
    await app.screenshot('older-summary-submitted');
    expect(app.errors).toEqual([]);
  }, 120_000);
});
