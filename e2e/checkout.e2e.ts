import { describe, expect, it } from 'vitest';
import { AccountRoadPage } from './pages/AccountRoadPage';
import { CheckoutPage } from './pages/CheckoutPage';
import { OlderFlowPage } from './pages/OlderFlowPage';
import { useApp } from './support/harness';
import { choose, fillIn, press } from './pages/press';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();

const requests = async (method: string, suffix: string) =>
  (await app.control.requests()).filter((request) => request.method === method && request.path.endsWith(suffix));

/**
 * On a fresh browser, the shipped patient signs in and removes her saved card in My account; the older flow then
 * starts from the drawer's Home page.
 */
async function withoutSavedCard(): Promise<OlderFlowPage> {
  const flow = new OlderFlowPage(app.page);
  await flow.signIn(app.url);
  const account = new AccountRoadPage(app.page, app.control);
  await account.openAccount();
  await account.openEntry('Payment');
  await account.waitFor('savedCard');
  await account.removeSavedCard();
  await account.shown('editPaymentCard').waitFor({ state: 'visible', timeout: 15_000 });
  await account.backToAccount();
  return flow;
}

describe('checking out a visit of the older flow', () => {
  it('a self-pay patient adds a card, is told of a wrong security code, submits and reaches the next step', { timeout: 120_000 }, async () => {
    // The visit begun from the drawer, paid by card and mailed, walked to its summary.
    const flow = await withoutSavedCard();
    await flow.toQuestionnaire();
    await flow.answerQuestionnaire();
    await flow.photoId();
    await flow.selfie();
    await flow.addShippingAddress({ line1: '1 Valencia St', city: 'San Francisco', state: 'CA', zip: '94110' });
    await flow.terms();
    await flow.onPage('summary');
    const checkout = new CheckoutPage(app.page);
    await expect.poll(() => checkout.shown('summaryLineItems.total').innerText(), { timeout: 20_000 }).toMatch(/\$45\.00/);
    const addCard = checkout.shown('summary.addCard');
    await addCard.waitFor();
    expect(await checkout.shown('summary.submit').count()).toBe(0);
    await app.screenshot('checkout-summary-without-card');

    await press(addCard);
    await checkout.waitFor('paymentSheet');
    expect(await checkout.field('name').inputValue()).toBe('Jamie Rivera');
    await fillIn(checkout.field('number'), '4242424242424242');
    expect(await checkout.field('number').inputValue()).toBe('4242 4242 4242 4242');
    await choose(checkout.picker('expMonth'), '04');
    await choose(checkout.picker('expYear'), String(new Date().getFullYear() + 3));
    await fillIn(checkout.field('cvv'), '000');
    await press(checkout.shown('paymentSheet.sameAsHome'));
    await expect.poll(() => checkout.field('line1').inputValue()).toBe('500 Market St');
    await app.screenshot('payment-sheet-filled');

    await press(checkout.shown('paymentSheet.continue'));
    await checkout.page.getByText('Invalid CVV').waitFor({ timeout: 20_000 });
    expect(await requests('POST', 'profile/card')).toHaveLength(0);
    // The processor's refusal is also on the modal-error list: the older error dialog shows it over the sheet.
    await checkout.byId('errorModal').waitFor({ state: 'visible', timeout: 20_000 });
    await app.screenshot('payment-sheet-invalid-cvv');
    await press(checkout.byId('errorModal').getByTestId('okButton'));
    await checkout.byId('errorModal').waitFor({ state: 'detached', timeout: 20_000 });

    await fillIn(checkout.field('cvv'), '123');
    await expect.poll(() => checkout.page.getByText('Invalid CVV').count()).toBe(0);
    await press(checkout.shown('paymentSheet.continue'));
    await flow.onPage('summary');
    const [saved] = await requests('POST', 'profile/card');
    expect(saved?.body).toMatchObject({ profile: { address: { street: ['500 Market St', 'Apt 4'], city: 'San Francisco', state: 'CA', zip: '94105', addressType: 'billing' } } });

    // Back on the summary the new card names the submit button.
    await expect.poll(() => checkout.shown('summary.submit').innerText(), { timeout: 20_000 }).toMatch(/4242/);
    await app.screenshot('checkout-summary-with-card');
    await press(checkout.shown('summary.submit'));
    await press(checkout.dialogButton('OK'));
    await flow.onPage('summary/thanks');
    const posts = await requests('POST', 'visit-ca-4821/patientinvoice');
    expect(posts.map((request) => request.body)).toEqual([{ hash: 'a3f9c2e7d1b04c58', used_homepage_banner: false }]);
    await app.screenshot('checkout-submitted');
    // The browser logs the processor's refusal of the first try (402) as a failed load; nothing else went wrong.
    expect(app.errors.filter((error) => !error.includes('status of 402'))).toEqual([]);
  });

  it('an insurance visit submits to the plan without a card', { timeout: 120_000 }, async () => {
    // The visit begun from the drawer, paid by the plan and mailed, walked to its summary.
    const flow = await withoutSavedCard();
    await flow.startPlanPaidPill();
    await flow.answerQuestionnaire();
    await flow.photoId();
    await flow.insurance('W123456789');
    await flow.selfie();
    await flow.addShippingAddress({ line1: '1 Valencia St', city: 'San Francisco', state: 'CA', zip: '94110' });
    await flow.terms();
    await flow.onPage('summary');
    const checkout = new CheckoutPage(app.page);
    await expect.poll(() => checkout.shown('summaryLineItems.total').innerText(), { timeout: 20_000 }).toMatch(/\$25\.00/);
    await checkout.shown('summaryInsurance').waitFor();
    expect(await checkout.shown('summaryPaymentMethod').count()).toBe(0);
    expect(await checkout.shown('summary.addCard').count()).toBe(0);
    await expect.poll(() => checkout.shown('summary.submit').innerText()).toMatch(/plan/i);
    await app.screenshot('checkout-summary-insurance');

    await press(checkout.shown('summary.submit'));
    await press(checkout.dialogButton('OK'));
    await flow.onPage('summary/thanks');
    expect(await requests('POST', 'visit-ca-4821/patientinvoice')).toHaveLength(1);
    expect(app.errors).toEqual([]);
  });
});
