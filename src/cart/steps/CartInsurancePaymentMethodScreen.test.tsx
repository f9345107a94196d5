/*
 * Opens the payment step on a cart prepared on the test service and checks which option is marked,
 * what is saved and what analytics records. The cart's own payment data is passed in by each test,
 * since it decides the preselection. Options arrive by a request, so tests wait for the radios or
 * for Continue before they act. Saves are read from the service's request log and events from the
 * analytics memory.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { useApiOnTestService } from '../../test/api';
import { StandInScreen, renderWithNavigator } from '../../test/renderWithNavigator';
import { analyticsMemory } from '../../platform/analytics/memory';
import { startTestAnalytics } from '../../test/accounts';
import type { CartBundle, CartStepParams } from '../../lib/rpc/contract';
import CartInsurancePaymentMethodScreen from './CartInsurancePaymentMethodScreen';
import { signIn } from '../../test/patients';
import { openTestCart } from '../../test/testCarts';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
// The fixture patient's data, as a phone signed in as her sees it.
beforeEach(() => signIn(service));
const CART = 'cb-pay';

/**
 * The given fields are spread last, so a test can override the id or the state. The state "CA" is
 * also what the sample-card event reports as geostate.
 */
function renderStep(cartBundle: Partial<CartBundle>) {
  const params: CartStepParams = { cartBundle: { cartBundleId: CART, state: 'CA', ...cartBundle }, step: 'paymentMethod', title: 'Payment' };
  return renderWithNavigator({
    service,
    standIns: ['services'],
    screens: { cartInsurancePaymentMethod: CartInsurancePaymentMethodScreen, cartAppointment: StandInScreen } as never,
    routes: [{ name: 'services' }, { name: 'cartInsurancePaymentMethod', params }],
  });
}

const continueButton = () => screen.getByTestId('cartStep.continue');
const isEnabled = () => continueButton().getAttribute('aria-disabled') !== 'true';
/**
 * One boolean per row, in the order drawn. The first row is self pay and the third is the plan
 * ins-gold.
 */
const checked = () => screen.getAllByRole('radio').map((radio) => radio.getAttribute('aria-checked') === 'true');
/**
 * Failed updates are in the log too, which lets the failure test wait for its call.
 */
const updates = async () => (await service.control.requests()).filter((r) => r.path.endsWith('/cart.update')).map((r) => r.body);
const click = async (element: HTMLElement) => {
  await act(async () => void fireEvent.click(element));
};

// The service must know a cart with this id at the payment step before the screen opens, or the
// later update would have no cart to change.
beforeEach(async () => {
  await startTestAnalytics();
  await openTestCart(service.control, { bundleId: 'bc-steps', step: 'paymentMethod', cartBundleId: CART });
});

describe('the payment method step', () => {
  // The cart's plan is matched by its id. When the id is not among the options, or there is none,
  // no other row is marked in its place and Continue stays off until the patient chooses.
  it.each([
    ['self pay in the cart marks self pay', { paymentMethod: 'selfpay' as const, insurancePlanId: null }, [true, false, false]],
    ['the cart\'s plan marks that plan only', { paymentMethod: 'insurance' as const, insurancePlanId: 'ins-gold' }, [false, false, true]],
    ['a plan no longer offered marks nothing', { paymentMethod: 'insurance' as const, insurancePlanId: 'ins-gone' }, [false, false, false]],
    ['insurance without a plan marks nothing', { paymentMethod: 'insurance' as const, insurancePlanId: null }, [false, false, false]],
  ])('%s as soon as the options arrive', async (_case, cart, marks) => {
    renderStep(cart);
    await waitFor(() => expect(screen.getAllByRole('radio')).toHaveLength(3), { timeout: 10_000 });
    expect(checked()).toEqual(marks);
    // Continue follows the marks exactly: it is on when one row is marked and off when none is.
    expect(isEnabled()).toBe(marks.includes(true));
  });

  it('saves self pay with a null plan, reports the choice and moves on', async () => {
    renderStep({ paymentMethod: 'selfpay', insurancePlanId: null });
    // This also waits for the options: until they are in there is no selection, and Continue is
    // off.
    await waitFor(() => expect(isEnabled()).toBe(true), { timeout: 10_000 });
    await click(continueButton());
    await screen.findByTestId('screen.cartAppointment', {}, { timeout: 10_000 });
    // The plan is sent as an explicit null with self pay, not left out.
    expect(await updates()).toEqual([{ cartBundleId: CART, data: { paymentMethod: 'selfpay', insurancePlanId: null } }]);
    expect(analyticsMemory.events.filter((e) => e.name === 'Payment Type Selected').map((e) => e.properties)).toEqual([{ payment_type: 'Self pay' }]);
  });

  it('saves a chosen plan by its provider id', async () => {
    renderStep({});
    await waitFor(() => expect(screen.getAllByRole('radio')).toHaveLength(3), { timeout: 10_000 });
    expect(isEnabled()).toBe(false);
    // Index 2 is the gold plan's row, which the update below confirms with its id.
    await click(screen.getAllByRole('radio')[2]!);
    await click(continueButton());
    await screen.findByTestId('screen.cartAppointment', {}, { timeout: 10_000 });
    expect(await updates()).toEqual([{ cartBundleId: CART, data: { paymentMethod: 'insurance', insurancePlanId: 'ins-gold' } }]);
  });

  it('stays with the choice and reports nothing when the save fails', async () => {
    // No number of times is given, so the fault is not limited to the first call.
    await service.control.fault('rpc:cart.update', { status: 500 });
    const { names } = renderStep({ paymentMethod: 'selfpay', insurancePlanId: null });
    await waitFor(() => expect(isEnabled()).toBe(true), { timeout: 10_000 });
    await click(continueButton());
    // The order matters: Continue was on before the press too, so the call is awaited first, and
    // only then the button's return to enabled.
    await waitFor(async () => expect(await updates()).toHaveLength(1));
    await waitFor(() => expect(isEnabled()).toBe(true));
    expect(names()).toEqual(['services', 'cartInsurancePaymentMethod']);
    expect(checked()).toEqual([true, false, false]);
    // The event belongs to a completed save, so a failed one must leave no trace in analytics.
    expect(analyticsMemory.events.filter((e) => e.name === 'Payment Type Selected')).toEqual([]);
  });

  it('offers sample cards only for a plan that has them, and reports the look with "<blank>" for an untitled card', async () => {
    renderStep({});
    await waitFor(() => expect(screen.getAllByRole('radio')).toHaveLength(3), { timeout: 10_000 });
    expect(screen.getByTestId('paymentOption.samples.ins-blue')).toBeTruthy();
    expect(screen.queryByTestId('paymentOption.samples.ins-gold')).toBeNull();
    await click(screen.getByTestId('paymentOption.samples.ins-blue'));
    await screen.findByTestId('exampleImages');
    // The event joins its values with ", ", one for each card: the two image addresses, and the
    // two titles, of which the second is missing and becomes "<blank>".
    expect(analyticsMemory.events.filter((e) => e.name === 'Insurance Card Sample Link').map((e) => e.properties)).toEqual([
      { geostate: 'CA', url: '/api/samplecards/blue-shield-front.svg, /api/samplecards/blue-shield-back.svg', plan_name: 'Blue Shield PPO, <blank>' },
    ]);
  });

  it('makes the sample-card help a button of its own in the tab order, outside the radio, whose press chooses no row', async () => {
    renderStep({});
    await waitFor(() => expect(screen.getAllByRole('radio')).toHaveLength(3), { timeout: 10_000 });
    const help = screen.getByRole('button', { name: 'Sample Blue Shield card' });
    expect(help.getAttribute('tabindex')).toBe('0');
    // A control inside a radio is out of the keyboard's reach: the radio is named by its row and holds no control.
    expect(screen.getAllByRole('radio').some((radio) => radio.contains(help))).toBe(false);
    expect(screen.getByRole('radio', { name: /Blue Shield/ })).toBeTruthy();
    // The browser turns Enter and Space on a button into a click (the browser road walks the keys).
    await click(help);
    await screen.findByTestId('exampleImages');
    // Opening the help must not pass the press on to the row around it, so no radio is marked and
    // Continue is still off.
    expect(checked()).toEqual([false, false, false]);
    expect(isEnabled()).toBe(false);
  });

  it('shows no options and keeps Continue off when the reply is not a success', async () => {
    // The reply itself arrives normally but its result is not a success, which is a different path
    // from a failed request.
    await service.control.setData('cartInsuranceOptions', { result: 'unavailable' });
    renderStep({ paymentMethod: 'selfpay', insurancePlanId: null });
    // The request is awaited first; without that, the check for a missing progress bar could pass
    // before loading has begun.
    await waitFor(async () => expect((await service.control.requests()).some((r) => r.path.endsWith('/cart.insurance.options'))).toBe(true));
    // The loading cover leaves once the reply is in.
    await waitFor(() => expect(screen.queryByRole('progressbar')).toBeNull(), { timeout: 10_000 });
    expect(screen.queryAllByRole('radio')).toHaveLength(0);
    // The cart holds self pay, yet that preselects nothing without an option to match it.
    expect(isEnabled()).toBe(false);
  });
});
