import { readFileSync } from 'node:fs';
import { describe, expect, it, beforeEach } from 'vitest';
import { CheckoutPage } from './pages/CheckoutPage';
import { useApp } from './support/harness';
import { signIn } from './pages/signIn';
import { press } from './pages/press';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();
// The fixture patient, signed in on this browser before the test.
beforeEach(() => signIn(app));

type Json = Record<string, unknown>;
const fixture = (name: string) =>
  JSON.parse(readFileSync(new URL(`../service/fixtures/${name}.json`, import.meta.url), 'utf8')) as Json;

/** The start-up configuration with the server's updated payment flow switched off, and a visit picked up at a pharmacy. */
async function olderFlow(): Promise<void> {
  const startup = fixture('startup');
  const settings = startup.settings as Json;
  const flags = settings.flags as Json;
  const feature = flags.feature as Json;
  const payment = { ...(feature.payment as Json), useUpdatedFlow: false };
  await app.control.fixture('startup', {
    ...startup,
    settings: { ...settings, flags: { ...flags, feature: { ...feature, payment } } },
  });
  const visit = fixture('visit/current');
  await app.control.setData('visit', {
    ...visit,
    progressJSON: { ...(visit.progressJSON as Json), deliveryMethod: 'scriptout' },
  });
}

describe('the older summary in the browser', () => {
  it('shows the invoice, the card and the pharmacy, and submits the visit to its next step', async () => {
    await olderFlow();
    const checkout = new CheckoutPage(app.page);
    await checkout.open(app.url);
    await expect.poll(() => checkout.shown('invoiceTotal').innerText(), { timeout: 20_000 }).toMatch(/45\.00$/);
    expect(await checkout.shown('invoiceItem0').innerText()).toContain('$39.00');
    await expect
      .poll(() => checkout.shown('legacySummaryPharmacy.lines').innerText(), { timeout: 20_000 })
      .toContain('Market Street Pharmacy');
    expect(await checkout.shown('summaryPayment').innerText()).toContain('4242');
    // The service's settings leave no way back but the home reset.
    expect(await checkout.shown('backButton').count()).toBe(0);
    await app.screenshot('older-summary');

    await press(checkout.shown('submitButton'));
    await checkout.waitForRoute('summary/thanks');
    const [submitted] = (await app.control.requests()).filter(
      (r) => r.method === 'POST' && r.path.endsWith('/patientinvoice'),
    );
    expect(submitted?.body).toEqual({ hash: 'a3f9c2e7d1b04c58' });
    await app.screenshot('older-summary-submitted');
    expect(app.errors).toEqual([]);
  }, 120_000);
});
