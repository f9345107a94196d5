/*
 * Tests the cart's summary screen against a test service: what it shows for different carts, how
 * it names the card, plan and appointment, and what submitting sends and reports. Before each test
 * a patient signs in and a cart is opened at the summary step. The tests then render the screen
 * inside a navigator, act on it through test ids, and check the service's request log, the
 * recorded analytics and the route names. Many checks wait up to ten seconds, because the screen
 * fills in from service answers.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { useApiOnTestService } from '../../test/api';
import { isInteractive } from '../../test/modal';
import { StandInScreen, renderWithNavigator } from '../../test/renderWithNavigator';
import { analyticsMemory } from '../../platform/analytics/memory';
import { backHandlerMemory } from '../../platform/backHandler/memory';
import { startTestAnalytics } from '../../test/accounts';
import type { CartBundle, CartStepParams } from '../../lib/rpc/contract';
import type { RootState } from '../../state/store';
import CartSummaryScreen from './CartSummaryScreen';
import { signIn } from '../../test/patients';
import { openTestCart } from '../../test/testCarts';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
beforeEach(async () => {
  // SID is declared further down, which works because this callback runs only after the whole
  // module has been evaluated.
  SID = await signIn(service);
});

/** The session of the fixture patient's sign-in before each test. */
let SID = '';
/**
 * The same id is used to open the cart on the service and in the route's params, so the screen
 * asks for a cart that the service knows.
 */
const CART = 'cb-summary';
/**
 * It carries no brand, so the "Visa" expected in the button's label has to come from elsewhere
 * than this account.
 */
const CARD = { uuid: 'acct-1', accountType: 'card', last4: '4242' };
/**
 * Only these texts are localized. For other labels the tests expect the bare key, such as
 * "total_label" or "ok_label".
 */
const localizations = {
  visit_summary_submit_button_label: 'Pay with {brand} {last4}',
  visit_summary_submit_confirm_modal_body: 'Ready?',
  visit_summary_submit_confirm_modal_body_payment: 'Your card is charged.',
  summary_appointment_body: '{appointment.date} at {appointment.time}',
};

/**
 * The provider's uuid is what the insurance tests compare with the cart's plan id, and policyId is
 * the member id expected on screen.
 */
const SAVED_GOLDEN_CARE = { uuid: 'pol-9', policyId: 'W100200300', insuranceProvider: { uuid: 'ins-gold' } };

/**
 * Built on each call, so it picks up the SID of the current test's sign-in.
 */
const userWith = (accounts: object[]) => ({
  uuid: 'usr-7f3a',
  email: 'jamie.rivera@example.test',
  session: { id: SID },
  accounts,
  insurances: [SAVED_GOLDEN_CARE],
  addresses: { home: [], shipping: [{ street: ['1 Main St'], city: 'Oakland', state: 'CA', zip: '94601' }], billing: [] },
});

/**
 * The given cart fields are spread last and so replace the defaults; the shipping mismatch test
 * swaps the service this way. Pass an empty accounts list for a patient without a saved card.
 */
function renderSummary(cartBundle: Partial<CartBundle>, accounts: object[] = [CARD]) {
  const params: CartStepParams = {
    cartBundle: { cartBundleId: CART, service: { type: 'bc', displayName: 'Birth control pill' }, ...cartBundle },
    step: 'summary',
    title: 'Review',
  };
  // Cast because only two slices of the state are given.
  const preloadedState = { user: userWith(accounts), entities: { localizations } } as unknown as Partial<RootState>;
  return renderWithNavigator({
    service,
    standIns: ['services'],
    sid: SID,
    screens: { cartSummary: CartSummaryScreen, visitCompleted: StandInScreen, away: StandInScreen } as never,
    routes: [{ name: 'services' }, { name: 'cartSummary', params }],
    preloadedState,
  });
}

/**
 * Takes the last element with that id and fails when there is none. The press runs inside act, so
 * the updates it causes are applied before the test goes on.
 */
const tap = async (id: string) => {
  await act(async () => {
    fireEvent.click(screen.getAllByTestId(id).at(-1)!);
  });
};
/**
 * Reads the service's request log, so it counts what was really sent rather than what the screen
 * meant to send.
 */
const completes = async () => (await service.control.requests()).filter((r) => r.path.endsWith('/cart.checkout.complete'));
/**
 * Returns just the properties of the matching analytics events; marketing below returns whole
 * attribution events, whose data is under values.
 */
const events = (name: string) => analyticsMemory.events.filter((e) => e.name === name).map((e) => e.properties);
const marketing = (name: string) => analyticsMemory.attribution.events.filter((e) => e.name === name);

/** Presses a dialog's button once the dialog takes touches (it ignores them while it opens). */
const pressDialogButton = async (label: string) => {
  const button = await screen.findByText(label, {}, { timeout: 10_000 });
  // A press before this point would be lost, and the test would then wait for a result that never
  // comes.
  await waitFor(() => expect(isInteractive(button)).toBe(true), { timeout: 10_000 });
  await act(async () => void fireEvent.click(button));
};

// Analytics is started first so that the recorded events exist to be checked, and the cart must be
// open before a test renders the summary.
beforeEach(async () => {
  await startTestAnalytics({ appFlyerDevKey: 'af' });
  await openTestCart(service.control, { bundleId: 'bc-steps', step: 'summary', cartBundleId: CART });
});

describe('what the summary shows', () => {
  // Each row gives a cart and the test ids that must and must not appear. A row without accounts
  // gets the saved card; the row with an empty list gets none.
  it.each([
    {
      name: 'self pay, mail order, a paid invoice and a saved card',
      cart: { paymentMethod: 'selfpay', deliveryMethod: 'mailorder' },
      shown: ['summaryAddress.billing', 'summaryAddress.shipping', 'summaryPaymentMethod', 'summary.submit'],
      hidden: ['summary.insurance', 'summaryPharmacy', 'summary.addCard'],
    },
    {
      name: 'insurance, pick-up and a free invoice',
      cart: { paymentMethod: 'insurance', deliveryMethod: 'scriptout' },
      shown: ['summary.insurance', 'summaryPharmacy', 'summary.submit'],
      hidden: ['summaryAddress.billing', 'summaryAddress.shipping', 'summaryPaymentMethod', 'summary.addCard'],
    },
    {
      name: 'a paid invoice without a saved card',
      cart: { paymentMethod: 'selfpay', deliveryMethod: 'mailorder' },
      accounts: [],
      shown: ['summary.addCard'],
      hidden: ['summary.submit'],
    },
    {
      name: 'subscription',
      cart: { paymentMethod: 'selfpay', deliveryMethod: 'mailorder', isSubscription: true },
      shown: ['summaryAutoRefills'],
      hidden: [],
    },
  ] as const)('$name', async ({ cart, accounts, shown, hidden }) => {
    renderSummary(cart as Partial<CartBundle>, accounts === undefined ? [CARD] : [...accounts]);
    // The line items come with the invoice. Waiting for them keeps the checks for hidden parts
    // from passing merely because the screen is still loading.
    await screen.findByTestId('summaryLineItems', {}, { timeout: 10_000 });
    for (const id of shown) expect(screen.getByTestId(id)).toBeTruthy();
    for (const id of hidden) expect(screen.queryByTestId(id)).toBeNull();
  });

  it('lists the charges, the free one with its empty label, and the total', async () => {
    renderSummary({ paymentMethod: 'selfpay', deliveryMethod: 'mailorder' });
    await screen.findByTestId('summaryLineItems', {}, { timeout: 10_000 });
    // textContent joins label, note and price without spaces, hence "visit$25.00".
    expect(screen.getByTestId('summaryLineItems.item.0').textContent).toBe('Online visit$25.00');
    expect(screen.getByTestId('summaryLineItems.item.1').textContent).toBe('Birth control pill, one packShips in 3-5 days$15.00');
    expect(screen.getByTestId('summaryLineItems.item.2').textContent).toBe('Shipping-');
    // The total is 25.00 + 15.00 = 40.00; the shipping line shows "-" and adds nothing.
    expect(screen.getByTestId('summaryLineItems.total').textContent).toBe('total_label$40.00');
  });

  it('labels the submit button with the default card once it is known', async () => {
    renderSummary({ paymentMethod: 'selfpay', deliveryMethod: 'mailorder' });
    // The label starts without the card's brand, so the check is repeated until the template "Pay
    // with {brand} {last4}" is filled in.
    await waitFor(() => expect(screen.getByTestId('summary.submit').textContent).toBe('Pay with Visa 4242'), { timeout: 10_000 });
  });
});

describe('the order as it stands', () => {
  // The patient's saved policy belongs to "ins-gold". The second row checks that its member id is
  // not shown beside a different plan.
  it.each([
    { name: "the cart's plan, with the member id saved for that plan", planId: 'ins-gold', shows: ['Golden Care', 'W100200300'], hides: [] },
    { name: 'another plan than the saved one, without its member id', planId: 'ins-blue', shows: ['Blue Shield'], hides: ['Golden Care', 'W100200300'] },
  ])('names $name', async ({ planId, shows, hides }) => {
    renderSummary({ paymentMethod: 'insurance', insurancePlanId: planId, deliveryMethod: 'mailorder' });
    const section = await screen.findByTestId('summary.insurance', {}, { timeout: 10_000 });
    // The section can appear before the plan's name does, so the name is awaited first; the
    // remaining texts are then checked at once.
    await waitFor(() => expect(section.textContent).toContain(shows[0]), { timeout: 10_000 });
    for (const text of shows) expect(section.textContent).toContain(text);
    for (const text of hides) expect(section.textContent).not.toContain(text);
  });

  it('lists the booked video visit at its local day and time, and none without one', async () => {
    // The cart holds the appointment in seconds, while Date.UTC returns milliseconds, hence the
    // division here and the multiplication below. Month 0 is January.
    const booked = Date.UTC(2027, 0, 4, 19, 30) / 1000;
    const local = new Date(booked * 1000);
    const { unmount } = renderSummary({ paymentMethod: 'selfpay', deliveryMethod: 'mailorder', appointment: booked });
    const section = await screen.findByTestId('summary.appointment', {}, { timeout: 10_000 });
    // The expected day comes from the local time of the machine running the test, since 19:30 UTC
    // on the 4th is already the 5th in some zones.
    expect(section.textContent).toContain(`January ${local.getDate()}, 2027`);
    // Turns 24-hour time into 12-hour time: 19 becomes 7 PM, and 0 becomes 12 AM through the "||
    // 12".
    expect(section.textContent).toContain(`${local.getHours() % 12 || 12}:30 ${local.getHours() < 12 ? 'AM' : 'PM'}`);
    // The first screen has to go before the second render, or its appointment section would still
    // be found by the last check.
    unmount();
    renderSummary({ paymentMethod: 'selfpay', deliveryMethod: 'mailorder' });
    await screen.findByTestId('summaryLineItems', {}, { timeout: 10_000 });
    expect(screen.queryByTestId('summary.appointment')).toBeNull();
  });

  it('does not name the card for a self-pay order that costs nothing', async () => {
    // Set before rendering, because the screen asks for its invoice once it is shown.
    await service.control.setData('cartInvoiceKind', 'free');
    renderSummary({ paymentMethod: 'selfpay', deliveryMethod: 'mailorder' });
    // Waiting for the card in the payment section shows that it is known, so the button leaves it
    // out because of the free invoice and not because it is still loading.
    await screen.findByTestId('summaryPaymentMethod.card', {}, { timeout: 10_000 });
    await waitFor(() => expect(screen.getByTestId('summary.submit').textContent).toBe('visit_summary_submit_button_label_fallback'));
  });

  it('asks for the invoice again when it comes back from a screen it opened', async () => {
    // Counts the invoice requests; one is expected for the first showing and a second after the
    // return.
    const starts = async () => (await service.control.requests()).filter((r) => r.path.endsWith('/cart.checkout.start'));
    const { ref } = renderSummary({ paymentMethod: 'selfpay', deliveryMethod: 'mailorder' });
    await screen.findByTestId('summaryLineItems', {}, { timeout: 10_000 });
    expect(await starts()).toHaveLength(1);
    // Opens another screen on top of the summary, so the way back is a return to the same screen
    // and not a new mount.
    await act(async () => ref.navigate('away'));
    await screen.findByTestId('screen.away');
    await act(async () => ref.goBack());
    await waitFor(async () => expect(await starts()).toHaveLength(2), { timeout: 10_000 });
    // The total must be there again after the second request, not just the request itself.
    await screen.findByTestId('summaryLineItems.total', {}, { timeout: 10_000 });
  });
});

describe('submitting', () => {
  it('sends nothing and no "Visit Submitted" when the confirmation is dismissed', async () => {
    renderSummary({ paymentMethod: 'selfpay', deliveryMethod: 'mailorder' });
    await screen.findByTestId('summary.submit', {}, { timeout: 10_000 });
    await tap('summary.submit');
    await screen.findByTestId('summary.confirm');
    expect(screen.getByText('Your card is charged.')).toBeTruthy();
    // The hardware back press stands for dismissing the dialog without choosing a button.
    await act(async () => void backHandlerMemory.press());
    // The dialog must be gone before the checks below; while it is open, an empty request log
    // would prove nothing about dismissing it.
    await waitFor(() => expect(screen.queryByTestId('summary.confirm')).toBeNull());
    expect(await completes()).toEqual([]);
    expect(marketing('visit_submitted')).toEqual([]);
  });

  it('submits once for a double press, then reports the order and opens the visit-completed page in its place', async () => {
    const { names } = renderSummary({ paymentMethod: 'selfpay', deliveryMethod: 'mailorder' });
    // Waits for the finished label, so the presses meet a summary whose invoice and card are
    // loaded.
    await waitFor(() => expect(screen.getByTestId('summary.submit').textContent).toBe('Pay with Visa 4242'), { timeout: 10_000 });
    await tap('summary.submit');
    // The second press follows at once, before the dialog is answered. It must lead neither to a
    // second dialog, which would make the search for its button ambiguous, nor to a second
    // request.
    await tap('summary.submit');
    await pressDialogButton('ok_label');
    await screen.findByTestId('screen.visitCompleted', {}, { timeout: 10_000 });
    // The summary is no longer among the routes: the completed page has replaced it, so going back
    // leads to "services" and not to a submitted order.
    expect(names()).toEqual(['services', 'visitCompleted']);
    const sent = await completes();
    // Comparing the whole list of bodies checks the count as well: exactly one request, with the
    // invoice's hash.
    expect(sent.map((r) => r.body)).toEqual([
      { cartBundleId: CART, hash: expect.stringMatching(/^inv-/), meta: { addedNativePay: false } },
    ]);
    // The fee of 40 is the invoice total of 25 + 15, sent as a number.
    expect(marketing('visit_submitted').map((e) => e.values)).toEqual([
      { cartBundle_id: CART, visit_fee: 40, service_type: 'bc', product_type: 'Birth control pill' },
    ]);
  });

  it('has no payment paragraph in the confirmation of a free order', async () => {
    await service.control.setData('cartInvoiceKind', 'free');
    renderSummary({ paymentMethod: 'insurance', deliveryMethod: 'mailorder' });
    await screen.findByTestId('summary.submit', {}, { timeout: 10_000 });
    await tap('summary.submit');
    // The dialog has to be open first, or the missing payment text below would be found missing
    // for the wrong reason.
    await screen.findByTestId('summary.confirm');
    expect(screen.queryByText('Your card is charged.')).toBeNull();
  });

  // The second column lists the expected error events: one for "ma" and none for "bc", though both
  // must show the message.
  it.each([
    ['ma', [{ error_reason: 'abortion pill state shipping mismatch error', error_code: '422' }]],
    ['bc', []],
  ])('shows the shipping mismatch of a "%s" service, reports it only for "ma", and lets the patient submit again', async (type, expected) => {
    // Makes the service answer the checkout with a shipping mismatch, so the flow runs up to the
    // confirmation as usual.
    await service.control.setData('checkoutShippingMismatch', true);
    renderSummary({ paymentMethod: 'selfpay', deliveryMethod: 'mailorder', service: { type, displayName: 'Pill' } });
    await waitFor(() => expect(screen.getByTestId('summary.submit').textContent).toBe('Pay with Visa 4242'), { timeout: 10_000 });
    await tap('summary.submit');
    await pressDialogButton('ok_label');
    await screen.findByText('checkout_shipping_mismatch_body', {}, { timeout: 10_000 });
    // Reduces each event to the two fields under test, so other properties do not affect the
    // comparison.
    expect(events('Error').map((e) => ({ error_reason: e?.error_reason, error_code: e?.error_code }))).toEqual(expected);
    // The attribute may be missing or "false" on an enabled button, so the check only rules out
    // "true".
    await waitFor(() => expect(screen.getByTestId('summary.submit').getAttribute('aria-disabled')).not.toBe('true'));
    expect(marketing('visit_submitted')).toEqual([]);
  });

  it('stays on the summary after a failed checkout, sent once, with the button enabled again', async () => {
    // The fault hits only the completing call; the invoice still loads, so the button can be
    // reached and pressed.
    await service.control.fault('rpc:cart.checkout.complete', { status: 500 });
    const { names } = renderSummary({ paymentMethod: 'selfpay', deliveryMethod: 'mailorder' });
    await waitFor(() => expect(screen.getByTestId('summary.submit').textContent).toBe('Pay with Visa 4242'), { timeout: 10_000 });
    await tap('summary.submit');
    await pressDialogButton('ok_label');
    // Waits for the request to be logged before looking at the button, which was enabled before
    // the press too.
    await waitFor(async () => expect(await completes()).toHaveLength(1), { timeout: 10_000 });
    await waitFor(() => expect(screen.getByTestId('summary.submit').getAttribute('aria-disabled')).not.toBe('true'));
    expect(names()).toEqual(['services', 'cartSummary']);
    // Counted again once the button is enabled, to catch a retry sent in the meantime.
    expect(await completes()).toHaveLength(1);
    // A failed order must not count as a submitted visit in the marketing events.
    expect(marketing('visit_submitted')).toEqual([]);
  });
});
