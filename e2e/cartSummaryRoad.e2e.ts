import type { Page, Response } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import type { CartInvoice } from '../src/lib/rpc/contract';
import { CartSummaryRoadPage } from './pages/CartSummaryRoadPage';
import { walkRoad } from './pages/roadFailure';
import { ServiceRoadPage, type ServiceOrder } from './pages/ServiceRoadPage';
import { useApp } from './support/harness';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();

// Birth control is ordered twice from the home menu: its state, its bundle pages and its questions, then every step
// the server leads to is answered until the summary (which steps follow, and in which order, is the server's).
const PACIFIC_COAST = '0599002';
const BIRTH_CONTROL = { entry: { card: 1 }, state: 'CA', zip: '94105', questionnaire: 'bc' };
const SELF_PAY: ServiceOrder = { ...BIRTH_CONTROL, payment: { option: /Self pay/ } };
const BY_PLAN: ServiceOrder = { ...BIRTH_CONTROL, payment: { option: /Golden Care/, policyId: 'G12345678' } };

const rpcBodies = async (procedure: string) =>
  (await app.control.requests()).filter((r) => r.path.endsWith(`/${procedure}`)).map((r) => r.body as Record<string, unknown>);
/** Where each request lies in the service's log, by method and path ending. */
const positions = async (suffix: string) =>
  (await app.control.requests()).flatMap((r, index) => (r.path.endsWith(suffix) ? [index] : []));
// Chromium reports every failed reply on the console; the app itself must add nothing.
const appErrors = () => app.errors.filter((line) => !line.includes('Failed to load resource'));

/** The next invoice the summary receives, as the service sent it. */
function nextInvoice(page: Page): Promise<CartInvoice> {
  const invoice = page
    .waitForResponse((response: Response) => response.url().endsWith('/cart.checkout.start'), { timeout: 30_000 })
    .then(async (response) => {
      const body = (await response.json()) as { result: { data: CartInvoice | { json: CartInvoice } } };
      const data = body.result.data;
      return 'json' in data ? data.json : data;
    });
  // Awaited where the road needs it; a road that stops before that does not leave it unhandled.
  invoice.catch(() => undefined);
  return invoice;
}

const dollars = (cents: number) => new Intl.NumberFormat('en-US', { style: 'currency', currency: 'USD' }).format(cents / 100);

/** The invoice card's rows as the patient should read them: every line of the invoice, then its total. */
function linesOf(invoice: CartInvoice): string[] {
  const rows = invoice.lineitems.map((item) => {
    const amount = item.priceComponent?.amount;
    const price = amount === undefined || amount === null ? '' : amount === 0 ? 'Free' : dollars(amount);
    return [item.chargeItem?.code?.ds, item.chargeItem?.note, price].filter((part) => part).join(' ');
  });
  return [...rows, `Total ${dollars(invoice.totalNet ?? 0)}`];
}

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];
/** A booked time as the summary writes it, in the browser's (this machine's) time zone. */
function bookedText(seconds: number): string {
  const at = new Date(seconds * 1000);
  const hours = at.getHours() % 12 === 0 ? 12 : at.getHours() % 12;
  const minutes = String(at.getMinutes()).padStart(2, '0');
  return `${MONTHS[at.getMonth()]} ${at.getDate()}, ${at.getFullYear()} at ${hours}:${minutes} ${at.getHours() < 12 ? 'AM' : 'PM'}`;
}

describe('the cart summary tells the order as it stands', () => {
  it('after three packs, a booked visit and a pharmacy changed on it, and on a second cart paid by a plan', { timeout: 240_000 }, () =>
    walkRoad(() => app.page, 'cart-summary-road', async () => {
      const road = new CartSummaryRoadPage(app.page);
      const service = new ServiceRoadPage(app.page, app.screenshot);
      /** The service from its menu entry through its bundle pages and its questions, to the cart's next step. */
      const order = async (how: ServiceOrder) => {
        await service.openService(how);
        await service.addToCart(how);
        await service.answerQuestionnaire(how);
      };
      await road.signIn(app.url);
      await order(SELF_PAY);

      // Picked up at a pharmacy, three packs, refills as offered, paid by card, a video visit booked.
      const firstInvoice = nextInvoice(app.page);
      const { steps, booked } = await road.toSummary({ payWith: 'Self pay', quantity: 'Three packs' });
      expect(steps).toEqual(expect.arrayContaining(['paymentMethod', 'deliveryMethod', 'pharmacy', 'quantity', 'appointment', 'summary']));
      let summary = await road.summary();

      // The invoice was asked for after the cart held its three packs, and the card shows every line of it.
      expect(await rpcBodies('cart.update')).toContainEqual({ cartBundleId: expect.any(String), data: { quantity: 3 } });
      expect(Math.min(...(await positions('/cart.checkout.start')))).toBeGreaterThan(Math.max(...(await positions('/cart.update'))));
      await expect.poll(() => road.shownLines(summary)).toEqual(linesOf(await firstInvoice));
      // The booked visit is on it, and so is the pharmacy on file.
      expect(await rpcBodies('cart.appointment.create')).toEqual([{ cartBundleId: expect.any(String), timestamp: booked }]);
      await expect.poll(() => summary.getByTestId('summary.appointment').innerText()).toContain(bookedText(booked!));
      await expect.poll(() => summary.getByTestId('summaryPharmacy.address').innerText()).toContain('Market Street Pharmacy');
      await app.screenshot('cart-summary-self-pay');

      // Another pharmacy, chosen from the summary's Edit and confirmed: the summary shows it and prices the order again.
      await road.press(summary.getByTestId('summaryPharmacy').getByText('Edit', { exact: true }));
      const finder = await road.onPage('/myaccount/pharmacy');
      await road.press(finder.getByTestId(`pharmacyList.row.${PACIFIC_COAST}`));
      await road.press(finder.getByTestId('saveButton'));
      const repriced = nextInvoice(app.page);
      await road.press(app.page.getByTestId('confirmModalRightButton').last());
      summary = await road.summary();
      await expect.poll(() => summary.getByTestId('summaryPharmacy.address').innerText(), { timeout: 20_000 }).toContain('Pacific Coast Mail Order Rx');
      const sentNow = await app.control.requests();
      const saved = sentNow.findLastIndex((r) => r.method === 'PUT' && r.path === 'profile');
      expect(sentNow[saved]?.body).toMatchObject({ attributes: { ncpdpid: PACIFIC_COAST } });
      expect(Math.max(...(await positions('/cart.checkout.start')))).toBeGreaterThan(saved);
      await expect.poll(() => road.shownLines(summary)).toEqual(linesOf(await repriced));
      await expect.poll(() => summary.getByTestId('summary.submit').innerText()).toMatch(/^Pay with Visa 4242$/i);
      const paying = await road.submit(summary);
      expect(paying).toContain('Your card is charged today.');

      // A second cart, paid by a plan: the summary names that plan, and its charge texts are the plan's.
      // The visit-completed page asks about record sharing first.
      await road.answerDialog(/^not right now$/i);
      await road.answerDialog(/^ok$/i);
      await road.press(await road.inFront('visitCompleted.home'));
      await road.entry.home.waitFor({ state: 'visible', timeout: 20_000 });
      await order(BY_PLAN);
      const planInvoice = nextInvoice(app.page);
      await road.toSummary({ payWith: 'Golden Care', policyId: 'G12345678', quantity: 'One pack' });
      summary = await road.summary();
      const invoice = await planInvoice;
      await expect.poll(() => road.shownLines(summary)).toEqual(linesOf(invoice));
      await expect.poll(() => summary.getByTestId('summary.insurance').innerText()).toContain('Golden Care');
      expect(await summary.getByTestId('summary.insurance').innerText()).not.toContain('Aetna');
      expect(await summary.getByTestId('summaryPaymentMethod').count()).toBe(0);
      await expect.poll(() => summary.getByTestId('summary.submit').innerText()).toMatch(/^Submit to my plan$/i);
      await app.screenshot('cart-summary-plan');
      const byPlan = await road.submit(summary);
      expect(byPlan.includes('Your card is charged today.')).toBe(invoice.requiresPayment);

      expect(appErrors()).toEqual([]);
    }),
  );
});
