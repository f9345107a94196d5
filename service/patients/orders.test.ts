// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { useTestService } from '../../src/test/service';
import { JAMIE, signIn } from '../../src/test/patients';
import { loadTestCarts } from '../../src/test/testCarts';
import visitsFixture from '../fixtures/afterVisit/visithx.json';
import { calendarDay, NEWEST_VISIT_DAYS_AGO, SHIPPED_RECORDS_CLOCK } from './shippedDates';

// Each request names its session itself, so that two patients can take turns.
// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useTestService({ cookies: false });

/**
 * The cart tests need an account whose history starts empty: the first expects the placed order to
 * be the only visit.
 */
const RILEY = { username: 'riley.ng@example.test', password: 'Nivora-test-5' };
type Json = Record<string, unknown>;

/**
 * Riley's session, renewed before each test. It is the default of rest and the only session rpc
 * uses, so a test acting as someone else must hold that session itself and pass it to rest.
 */
let sid = '';
beforeEach(async () => {
  await loadTestCarts(service.control);
  sid = await signIn(service, RILEY);
});

/**
 * Sends one REST call and unwraps the data of its envelope. The default session is read at call
 * time, so it is the one the latest beforeEach stored. Any status but 200 fails the test here,
 * which makes this helper unfit for calls expected to be refused.
 */
async function rest(method: string, path: string, body?: unknown, session = sid): Promise<unknown> {
  const reply = await fetch(`${service.apiBase}${path}`, {
    method,
    headers: { 'content-type': 'application/json', 'x-sid': session },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  expect(reply.status).toBe(200);
  return ((await reply.json()) as { data?: unknown }).data;
}

/** An RPC call as the app sends it: a query as GET with its input in the address, anything else as POST. */
async function rpc<T = Json>(procedure: string, input?: unknown, kind: 'query' | 'mutation' = 'mutation'): Promise<T> {
  // The input travels as URL-encoded JSON because fetch allows no body on a GET. With no input the
  // parameter is left out altogether.
  const query = kind === 'query' && input !== undefined ? `?input=${encodeURIComponent(JSON.stringify(input))}` : '';
  const reply = await fetch(`${service.apiBase}rpc/1.0/${procedure}${query}`, {
    method: kind === 'query' ? 'GET' : 'POST',
    headers: { 'content-type': 'application/json', 'x-sid': sid },
    body: kind === 'mutation' && input !== undefined ? JSON.stringify(input) : undefined,
  });
  const json = (await reply.json()) as { result?: { data?: T }; error?: unknown };
  // Checked before the result is read, so a failed call shows the service's error instead of a
  // type error on the missing result. The assertions on the next line rely on this order.
  expect(json.error).toBeUndefined();
  return json.result!.data!;
}

/**
 * Gives undefined for a reply without a route or step. JSON.stringify would then drop stepName
 * from the next navigation call.
 */
const stepOf = (reply: Json) => ((reply.route as Json | undefined)?.params as { step?: string } | undefined)?.step;

/**
 * Walks the tests' short birth-control cart in California (delivery, packs, refills, payment, video visit) to
 * checkout, as the app's steps do; the shipped services' whole walks are in service/rpc/cartWalk.test.ts.
 */
async function walkCart(choices: { paymentMethod: 'selfpay' | 'insurance'; quantity: number; isSubscription: boolean }) {
  // The reply is not used; the call is made first so that the service has heard the state and zip
  // code before the cart starts.
  await rest('GET', 'startup?geoState=CA&zipCode=94105');
  let reply = await rpc('cart.nav', { action: 'start', bundleId: 'bc-steps' });
  // The start call names a bundle by its id, but the updates, navigation and completion after it
  // name this particular cart, whose id comes only from this reply.
  const cartBundleId = ((reply.route as Json).params as { cartBundle: { cartBundleId: string } }).cartBundle.cartBundleId;
  const update = (data: Json) => rpc('cart.update', { cartBundleId, data });
  // Stores each reply because the next call must name the step the previous one led to. The calls
  // therefore have to be awaited one by one; each answer is saved by an update before the cart
  // moves on.
  const next = async () => (reply = await rpc('cart.nav', { action: 'next', cartBundleId, stepName: stepOf(reply) }));
  await update({ deliveryMethod: 'mailorder' });
  await next();
  await update({ quantity: choices.quantity });
  await next();
  await update({ isSubscription: choices.isSubscription });
  await next();
  // Self-pay clears the insurance plan explicitly with null; undefined would vanish from the JSON
  // and tell the service nothing.
  await update(choices.paymentMethod === 'insurance' ? { paymentMethod: 'insurance', insurancePlanId: 'ins-blue' } : { paymentMethod: 'selfpay', insurancePlanId: null });
  await next();
  const { slots } = await rpc<{ slots: number[] }>('cart.appointment.slots', { cartBundleId }, 'query');
  // The time must be one the service has just offered, in seconds since 1970. It is booked before
  // the last move, which has to land on the summary step.
  expect(await rpc('cart.appointment.create', { cartBundleId, timestamp: slots[0] })).toEqual({ result: 'success' });
  await next();
  expect(stepOf(reply)).toBe('summary');
  // Starting the checkout prices the cart and returns a hash, which the completion sends back to
  // name the invoice it is for.
  const invoice = await rpc<{ hash: string; totalNet: number; requiresPayment: boolean; lineitems: Json[] }>('cart.checkout.start');
  const done = await rpc<{ result: string; nav: { route: { params: { data: { content: Json[] } } } } }>('cart.checkout.complete', {
    cartBundleId,
    hash: invoice.hash,
    meta: { addedNativePay: false },
  });
  return { invoice, done, appointmentAt: slots[0]! };
}

/**
 * Reduces an invoice line to its label and amount in cents. The amount is undefined when the line
 * has no price component.
 */
const lineOf = (item: Json) => [(item.chargeItem as { code: { ds: string } }).code.ds, (item.priceComponent as { amount?: number } | undefined)?.amount];

describe('an order placed through the cart checkout', () => {
  it('is priced from the cart and becomes a pending visit of the history with its receipt and booked video visit', async () => {
    const { invoice, done, appointmentAt } = await walkCart({ paymentMethod: 'selfpay', quantity: 3, isSubscription: true });
    // The visit fee, three packs by mail, the automatic refills, California's video-visit fee and free shipping.
    expect(invoice.lineitems.map(lineOf)).toEqual([
      ['Online visit', 2500],
      ['Birth control pill, three packs', 4500],
      ['Automatic refills', 0],
      ['Video visit', 1000],
      ['Shipping', 0],
    ]);
    // The total is the sum of the lines above: 2500 + 4500 + 0 + 1000 + 0 = 8000 cents.
    expect(invoice).toMatchObject({ totalNet: 8000, requiresPayment: true });
    expect(done.result).toBe('success');

    const [visit, ...older] = (await rest('GET', 'profile/visithx')) as Json[];
    expect(older).toHaveLength(0);
    expect(visit).toMatchObject({ visitStatus: 'pending', services: [{ name: 'Birth control pill', menuName: 'bc' }], progressJSON: { deliveryMethod: 'mailorder', paymentMethod: 'selfpay' } });
    const { invoices } = (await rest('GET', `v2/visit/${String(visit!.uuid)}/invoices`)) as { invoices: Json[] };
    expect(invoices).toHaveLength(1);
    expect(invoices[0]).toMatchObject({ pennyTotalNet: 8000, showShipping: true, payments: [{ pennyAmount: 8000 }], recipient: { fullName: 'Riley Ng' } });
    // The receipt must repeat the checkout's lines in the same order. A line without an amount at
    // checkout counts as 0 on the receipt, hence the fallback.
    expect((invoices[0]!.lineItems as Json[]).map((item) => [item.label, item.pennyAmount])).toEqual(invoice.lineitems.map(lineOf).map(([label, amount]) => [label, amount ?? 0]));

    // The booked time: on the visit-completed page with the visit, in the appointments, on the home screen.
    const appointmentItem = done.nav.route.params.data.content[0] as { type: string; data: { timestamp: string; visit: Json } };
    // Slots are in seconds while Date takes milliseconds, hence the factor of 1000.
    expect(appointmentItem).toMatchObject({ type: 'appointment', data: { timestamp: new Date(appointmentAt * 1000).toISOString(), visit: { uuid: visit!.uuid } } });
    const appointments = (await rest('GET', 'appointment/profile')) as Json[];
    // The list writes the time as digits down to the minute: 2030-06-25T00:30:00.000Z loses its
    // punctuation and keeps 12 digits, 203006250030.
    expect(appointments).toEqual([expect.objectContaining({ visitId: visit!.uuid, datetime: appointmentItem.data.timestamp.replace(/\D/g, '').slice(0, 12), disabled: false })]);
    const home = (await rest('GET', 'profile/homescreen/CA')) as { appointments: Json[] };
    // The home screen writes the same time with seconds, so 203006250030 becomes 20300625003000.
    expect(home.appointments).toEqual([expect.objectContaining({ visitId: visit!.uuid, startTime: appointmentItem.data.timestamp, datetime: `${appointments[0]!.datetime}00` })]);
    // The cart is closed: the menu starts afresh.
    expect(await rpc('menu.check', { type: 'bundle', bundleCode: 'bc' })).toMatchObject({ result: 'redirect' });
  });

  it('costs nothing at checkout when insurance pays, and is the patient\'s own', async () => {
    const { invoice } = await walkCart({ paymentMethod: 'insurance', quantity: 1, isSubscription: false });
    expect(invoice).toMatchObject({ totalNet: 0, requiresPayment: false });
    const [visit] = (await rest('GET', 'profile/visithx')) as Json[];
    const { invoices } = (await rest('GET', `v2/visit/${String(visit!.uuid)}/invoices`)) as { invoices: Json[] };
    // With nothing due there is no payment entry at all, rather than one of 0 cents.
    expect(invoices[0]).toMatchObject({ pennyTotalNet: 0, payments: [] });
    // Another patient's history is untouched: Jamie still has her six visits.
    expect((await rest('GET', 'profile/visithx', undefined, await signIn(service, JAMIE))) as Json[]).toHaveLength(6);
  });
});

describe('an order placed through the older flow', () => {
  it('puts the submitted current visit at the head of the history, with the patient invoice as its receipt', async () => {
    const jamie = await signIn(service, JAMIE);
    // Read before submitting, since the uuid and visit number are needed afterwards to recognise
    // the visit in the history.
    const current = (await rest('GET', 'visit/current', undefined, jamie)) as Json;
    const invoice = (await rest('GET', 'visit/current/patientinvoice', undefined, jamie)) as { hash: string; totalNet: number };
    await rest('POST', 'visit/current/patientinvoice', { hash: invoice.hash }, jamie);
    // The same submission is sent twice on purpose. The repeat must also answer 200, yet the
    // history below may list the visit once and its receipt may hold a single invoice.
    await rest('POST', 'visit/current/patientinvoice', { hash: invoice.hash }, jamie);
    const history = (await rest('GET', 'profile/visithx', undefined, jamie)) as Json[];
    // Comparing the whole list proves three things at once: the new visit comes first, it appears
    // once, and the six shipped visits keep their order.
    expect(history.map((visit) => visit.uuid)).toEqual([current.uuid, 'visit-101', 'visit-102', 'visit-090', 'visit-080', 'visit-070', 'visit-060']);
    expect(history[0]).toMatchObject({ visitStatus: 'pending', visitNumber: current.visitNumber, services: [{ name: 'Birth Control', menuName: 'bc' }] });
    const { invoices } = (await rest('GET', `v2/visit/${String(current.uuid)}/invoices`, undefined, jamie)) as { invoices: Json[] };
    expect(invoices).toEqual([expect.objectContaining({ pennyTotalNet: invoice.totalNet })]);
  });
});

describe('the shipped records on the service\'s clock', () => {
  // Turns a date into a whole number of days since 1970, so that dates can be subtracted without
  // regard to the time of day. For the calendar day 2030-06-25 the result is 22090.
  const dayNumber = (text: unknown) => Date.parse(`${calendarDay(String(text))}T00:00:00Z`) / 86_400_000;

  it('date the newest shipped visit some days ago and its messages alike, and an order placed now above it', async () => {
    const jamie = await signIn(service, JAMIE);
    const before = (await rest('GET', 'profile/visithx', undefined, jamie)) as Json[];
    const today = Math.floor(Date.now() / 86_400_000);
    // Both sides are whole days, so the difference is exact whatever the hour of the test run.
    expect(today - dayNumber(before[0]!.createdAt)).toBe(NEWEST_VISIT_DAYS_AGO);
    // Every date of the account moved by the same days: the care team answered on the day of the visit, as written.
    const thread = (await rest('GET', 'messaging/getmessages/visit-101/clinician', undefined, jamie)) as Json[];
    expect(dayNumber(thread.at(-1)!.createdAt)).toBe(dayNumber(before[0]!.createdAt));

    const invoice = (await rest('GET', 'visit/current/patientinvoice', undefined, jamie)) as { hash: string };
    await rest('POST', 'visit/current/patientinvoice', { hash: invoice.hash }, jamie);
    const [placed, newestShipped] = (await rest('GET', 'profile/visithx', undefined, jamie)) as Json[];
    expect(newestShipped!.uuid).toBe('visit-101');
    // Compares instants rather than days, as the history is expected to run from newest to oldest.
    expect(Date.parse(String(placed!.createdAt))).toBeGreaterThan(Date.parse(String(newestShipped!.createdAt)));
  });

  it('reads as written in the fixtures while the clock shows the day they are written as of', async () => {
    // The clock is set before the sign-in because the account's dates are settled then; setting it
    // afterwards would leave them moved to the real date.
    await service.control.settings({ now: SHIPPED_RECORDS_CLOCK });
    const jamie = await signIn(service, JAMIE);
    const history = (await rest('GET', 'profile/visithx', undefined, jamie)) as Json[];
    // Compares the full text of each date, in fixture order, so a shift of even one second or a
    // changed order fails.
    expect(history.map((visit) => visit.createdAt)).toEqual(visitsFixture.map((visit) => visit.createdAt));
  });

  it('keeps the dates of the sign-in when the clock moves on later, so that her video visit comes due', async () => {
    await service.control.settings({ now: SHIPPED_RECORDS_CLOCK });
    const jamie = await signIn(service, JAMIE);
    // Five minutes before the appointment's start (2030-06-25T00:30:00Z): the start is open.
    await service.control.settings({ now: '2030-06-25T00:25:00Z' });
    // The same session is read after the clock has moved, which shows that the dates are not
    // worked out afresh for each request.
    const history = (await rest('GET', 'profile/visithx', undefined, jamie)) as Json[];
    expect(history.map((visit) => visit.createdAt)).toEqual(visitsFixture.map((visit) => visit.createdAt));
    const appointments = (await rest('GET', 'appointment/profile', undefined, jamie)) as Json[];
    expect(appointments.find((appointment) => appointment.uuid === 'appt-501')).toMatchObject({ enableInSeconds: 0 });
    await service.control.settings({ now: '2030-06-25T00:24:00Z' });
    const earlier = (await rest('GET', 'appointment/profile', undefined, jamie)) as Json[];
    // The clock goes back one minute, to 00:24, while the start opens at 00:25, so 60 seconds
    // remain. Unlike the record dates, this wait follows the clock at each request.
    expect(earlier.find((appointment) => appointment.uuid === 'appt-501')).toMatchObject({ enableInSeconds: 60 });
  });
});
