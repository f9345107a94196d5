/*
 * Places one complete order per row of ROADS, from a home menu card to the visit-completed page,
 * and then checks what the server was asked on the way. The browser half drives ServiceRoadPage in
 * the order of the app's own steps, and a row's fields decide which optional steps are performed.
 * The second half reads the recorded requests back: the cart steps, the cart id, the start-up
 * state, the checkout and the address check. Each row therefore has to describe both what the
 * patient does and what the server should have seen.
 */
import { describe, expect, it } from 'vitest';
import { BIRTH_CONTROL, EMERGENCY_CONTRACEPTION, PRENATAL_VITAMINS, ServiceRoadPage, UTI_TESTING, type ServiceOrder } from './pages/ServiceRoadPage';
import { useApp } from './support/harness';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();

// Chromium reports every failed reply on the console; the app itself must add nothing.
const appErrors = () => app.errors.filter((line) => !line.includes('Failed to load resource'));

/**
 * steps does double duty: it is the expected order of the cart steps, and its photoId, selfie,
 * subscription and appointment entries also switch on the matching page actions. Quantity is
 * driven by the order's own quantity field instead, so a row needs both that field and the step
 * name.
 */
type Road = ServiceOrder & { service: string; steps: string[] };

/** Each service of the shipped home menu, ordered by the start-up patient (who has no shipping address yet). */
const ROADS: Road[] = [
  {
    service: 'birth control',
    ...BIRTH_CONTROL,
    steps: ['questionnaire', 'paymentMethod', 'photoId', 'selfie', 'deliveryMethod', 'shipping', 'quantity', 'subscription', 'appointment', 'summary'],
  },
  {
    service: 'emergency contraception',
    ...EMERGENCY_CONTRACEPTION,
    address: { line1: '12 W 31st St', city: 'New York', state: 'NY', zip: '10118' },
    quantity: 'Two pills',
    steps: ['questionnaire', 'paymentMethod', 'deliveryMethod', 'shipping', 'quantity', 'summary'],
  },
  {
    service: 'UTI treatment',
    entry: { card: 3, inSubmenu: 1 },
    state: 'CA',
    zip: '94110',
    questionnaire: 'uti',
    answers: { 'q-uti-symptoms': 'burning' },
    payment: { option: /Golden Care/, policyId: 'G12345678' },
    pickUp: true,
    steps: ['questionnaire', 'paymentMethod', 'insurance', 'photoId', 'selfie', 'deliveryMethod', 'pharmacy', 'appointment', 'summary'],
  },
  {
    service: 'UTI treatment and testing',
    ...UTI_TESTING,
    address: { line1: '1001 Main St', city: 'Houston', state: 'TX', zip: '77002' },
    steps: ['questionnaire', 'paymentMethod', 'photoId', 'selfie', 'deliveryMethod', 'shipping', 'summary'],
  },
  {
    service: 'family planning',
    entry: { card: 6 },
    state: 'CA',
    zip: '95814',
    questionnaire: 'bc',
    medicaid: true,
    payment: { option: /Self pay/ },
    pickUp: true,
    quantity: 'One pack',
    steps: ['questionnaire', 'paymentMethod', 'photoId', 'selfie', 'deliveryMethod', 'pharmacy', 'quantity', 'subscription', 'appointment', 'summary'],
  },
  {
    service: 'prenatal vitamins',
    ...PRENATAL_VITAMINS,
    address: { line1: '600 W Broadway', city: 'San Diego', state: 'CA', zip: '92101' },
    quantity: 'Three bottles',
    steps: ['questionnaire', 'paymentMethod', 'deliveryMethod', 'shipping', 'quantity', 'subscription', 'summary'],
  },
];

describe('every service of the home menu, ordered from its entry to the visit-completed page', () => {
  it.each(ROADS)('$service in $state', async (road) => {
    const page = new ServiceRoadPage(app.page, app.screenshot);
    // Names are built from the questionnaire and the state, not the service, so two rows sharing
    // both would get the same screenshot names.
    const shot = (name: string) => page.shot(`service-${road.questionnaire}-${road.state}-${name}`);
    await page.signIn(app.url, 'jamie.rivera@example.test', 'Nivora-test-1');

    await page.openService(road);
    await shot('bundle');
    await page.addToCart(road);
    await page.answerQuestionnaire(road);
    await page.payFor(road);
    if (road.steps.includes('photoId')) await page.photoId();
    // The UTI treatment asks to use the photos before its selfie step.
    if (road.steps.includes('selfie')) await page.selfie(road.questionnaire === 'uti' && !road.menuConsents ? ['doc-visit-photos'] : []);
    // The whole road is passed because the choice depends on the row: some rows give an address
    // and list a shipping step, others set pickUp and list a pharmacy step.
    await page.delivery(road);
    if (road.quantity) await page.quantity(road.quantity);
    if (road.steps.includes('subscription')) await page.refills();
    if (road.steps.includes('appointment')) await page.videoVisit();
    await shot('summary');
    await page.checkOut({ asksRecordSharing: road.state === 'CA' });
    await shot('visit-completed');
    await page.press(page.visible('visitCompleted.home'));
    await page.home.waitFor({ state: 'visible', timeout: 20_000 });

    const navs = await page.rpcBodies(app.control, 'cart.nav');
    // The first request that carries a cart id sets the id for the whole order. If none did, this
    // becomes the text 'undefined', which no missing id equals, so the check on the later requests
    // would fail.
    const cart = String(navs.find((body) => body.cartBundleId)?.cartBundleId);
    // A request answered with documents to accept is sent again once they are: one step, asked twice.
    const nexts = navs.filter((body) => body.action === 'next').map((body) => body.stepName);
    // Only direct repeats are dropped: questionnaire, questionnaire, paymentMethod becomes
    // questionnaire, paymentMethod, while a step returned to later would still show up. The last
    // entry, summary, is cut from the expected list because it is left through checkout and not
    // through a 'next' request.
    expect(nexts.filter((step, i) => step !== nexts[i - 1])).toEqual(road.steps.slice(0, -1));
    // Only a 'start' request may lack the cart id or carry another one; all others must stay on
    // the same cart.
    expect(navs.every((body) => body.action === 'start' || body.cartBundleId === cart)).toBe(true);
    const states = (await app.control.requests()).filter((r) => r.path === 'startup' && r.query.geoState).map((r) => r.query);
    // The match is on the full list, so asking start-up for a state twice fails as well as asking
    // for the wrong one. Start-up requests without a geoState are left out beforehand.
    expect(states).toEqual([{ geoState: road.state, zipCode: road.zip }]);
    expect(await page.rpcBodies(app.control, 'cart.checkout.complete')).toEqual([expect.objectContaining({ cartBundleId: cart })]);
    // The address typed on the way went to the postal check and was taken as typed, without a dialog.
    const checked = (await app.control.requests()).filter((r) => r.path === 'v2/address/validate').map((r) => r.query.line1);
    expect(checked).toEqual(road.address ? [road.address.line1] : []);
    expect(appErrors()).toEqual([]);
  }, 240_000);
});
