/*
 * Checks the older summary screen in two situations: reached by walking the whole visit, and
 * reloaded in place. `walkToSummary` prepares both tests by signing in and answering the steps in
 * the app's order, and returns the page object standing at the summary. The tests then compare the
 * screen with the invoice requests the service has logged.
 */
import { describe, expect, it } from 'vitest';
import { OlderFlowPage } from './pages/OlderFlowPage';
import { useApp } from './support/harness';
import { QUINN } from '../src/test/patients';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();

const MARKET_STREET = '0512345';

/** Signed in as the patient whose server keeps the older payment flow, the visit walked up to its older summary. */
async function walkToSummary(): Promise<OlderFlowPage> {
  const visit = new OlderFlowPage(app.page);
  await visit.signIn(app.url, QUINN.username, QUINN.password);
  // Paying by card, refilled by hand, picked up at a pharmacy.
  await visit.toQuestionnaire({ pickUp: true, manualRefill: true });
  await visit.answerQuestionnaire();
  await visit.photoId();
  await visit.selfie();
  await visit.choosePharmacy(MARKET_STREET, { isOwn: true });
  await visit.terms();
  return visit;
}

/**
 * Keeps the method with the path, so that reading the invoice and submitting it, which share one
 * path, can be told apart.
 */
const invoiceRequests = async () =>
  (await app.control.requests()).filter((r) => r.path.endsWith('/patientinvoice')).map((r) => `${r.method} ${r.path}`);

describe('the older summary in the browser', () => {
  it('shows the invoice, the card and the pharmacy, and submits the visit to its next step', async () => {
    const visit = await walkToSummary();
    const summary = await visit.onPage('summary');
    // Anchored at the end only, so a label or currency sign may stand before the amount.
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
    // With no submit logged, `submitted` is undefined and this comparison fails plainly instead of
    // throwing on the missing body.
    expect(submitted?.body).toEqual({ hash: 'a3f9c2e7d1b04c58' });
    await app.screenshot('older-summary-submitted');
    expect(app.errors).toEqual([]);
  }, 120_000);

  it('reloaded, reads the visit again: the same total, and its submit sends that visit', async () => {
    const visit = await walkToSummary();
    const before = await visit.onPage('summary');
    await expect.poll(() => before.getByTestId('invoiceTotal').innerText(), { timeout: 20_000 }).toMatch(/45\.00$/);
    // The address must already be the summary's own, as the reload below opens whatever address
    // the browser holds.
    expect(app.page.url()).toMatch(/\/summary$/);

    // Empties the log of the walk's own requests, so that the lists below hold just what the
    // reload and the submit cause.
    await app.control.clearRequests();
    await app.page.reload();
    const summary = await visit.onPage('summary');
    await expect.poll(() => summary.getByTestId('invoiceTotal').innerText(), { timeout: 20_000 }).toMatch(/45\.00$/);
    const submit = summary.getByTestId('submitButton');
    // Waits until the button can be pressed before the log is read, giving the reloaded page time
    // to fetch its visit.
    await expect.poll(() => submit.getAttribute('aria-disabled')).not.toBe('true');
    expect(await invoiceRequests()).toEqual(['GET visit/visit-ca-4821/patientinvoice']);
    await app.screenshot('older-summary-reloaded');

    await visit.press(submit);
    await (await visit.onPage('summary/thanks')).getByTestId('thanks').waitFor({ timeout: 20_000 });
    // The submit adds one POST for the same visit and no second read of the invoice.
    expect(await invoiceRequests()).toEqual(['GET visit/visit-ca-4821/patientinvoice', 'POST visit/visit-ca-4821/patientinvoice']);
    expect(app.errors).toEqual([]);
  }, 120_000);
});
