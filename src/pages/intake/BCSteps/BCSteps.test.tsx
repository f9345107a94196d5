/*
 * Drives the two steps, pack quantity and refill choice, through a rendered navigator and checks
 * three things: the route stack, the store and what the test service has recorded. openStep gives
 * the same visit to the service and to the app state, then opens the step as the first route, so
 * the stack shows whether the step stayed, was replaced or was pushed over. Saves are asserted on
 * the service's copy of the progress, not on the store. The last group needs no rendering and
 * calls getForceAppointment with a state of its own.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { analyticsMemory } from '../../../platform/analytics/memory';
import { useApiOnTestService } from '../../../test/api';
import { renderWithNavigator } from '../../../test/renderWithNavigator';
import { OTHER_SCREENS, serverPages } from '../../../test/serverPages';
import { bcService, productType, stackNames, startAnalytics, visitFlowState, visitWith, allowSlowService } from '../../../test/visitFlow';
import { getForceAppointment } from './bcProducts';
import { JAMIE, signIn } from '../../../test/patients';

allowSlowService();

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
// The fixture patient's data, as a phone signed in as her sees it.
beforeEach(() => signIn(service));
beforeEach(startAnalytics);

const pill = productType('pill');
/**
 * The defaults pass each test offeredProducts makes for standard use, so an entry below names just
 * the field that sets it apart. The fields are spread last and therefore override the defaults.
 */
const product = (uuid: string, quantity: number, fields: Record<string, unknown> = {}) => ({
  uuid,
  productType: 'pill',
  isVisibleInApp: true,
  continuousUse: false,
  standardUse: true,
  procedureCs: 'hcpcs',
  procedureCd: 'S4993',
  quantity,
  priceQuantity: quantity,
  description: `${quantity} packs`,
  ...fields,
});
/**
 * For a patient without continuous use, p1, p3 and p-unpriced remain. p-continuous lacks
 * standardUse, p-hidden is not visible and p-uncoded has an empty code. p-unpriced stays because
 * the filter does not look at prices: its key "none:S4993" is not in the price table, so it costs
 * $0.00.
 */
const products = [
  product('p1', 1),
  product('p3', 3),
  product('p-continuous', 4, { continuousUse: true, standardUse: false }),
  product('p-hidden', 6, { isVisibleInApp: false }),
  product('p-uncoded', 12, { procedureCd: '' }),
  product('p-unpriced', 13, { procedureCs: 'none' }),
];
/**
 * The key joins procedureCs and procedureCd with a colon, and the price is in cents per priced
 * unit: 1500 times 3 is 4500, shown as $45.00.
 */
const codePricing = { 'hcpcs:S4993': { cs: 'hcpcs', cd: 'S4993', pennyprice: 1500 } };

/**
 * The refill page branches on forceAppointment: true leads to "other", and the case without a pass
 * value takes the rest to "next". The two targets let a test tell from the stack alone how the
 * switch was decided.
 */
const pages = {
  bcproduct: { content: { inner: [{ type: 'BCPRODUCT', nextState: 'next' }] } },
  bcrefill: {
    content: {
      inner: [{ type: 'BCREFILL', nextState: { type: 'SWITCH', test: 'forceAppointment', cases: [{ pass: true, nextState: 'other' }, { nextState: 'next' }] } }],
    },
  },
};

async function openStep(
  step: 'bcproduct' | 'bcrefill',
  { progress = {}, fastForward = false, menuItem = 'bc', providers = [] as object[], localizations = {} as Record<string, string> } = {},
) {
  // The progress is spread after the default services, so a test that gives services replaces the
  // whole list; nothing is merged per entry.
  const visit = visitWith({ services: [{ uuid: 'svc-bc', productType: { uuid: 'pill' } }], ...progress });
  // The service must hold the visit before the page is rendered, because a step may save as soon
  // as it is shown.
  await service.control.setData('visit', visit);
  return renderWithNavigator({
    ...serverPages(pages, {
    initial: step,
    state: visitFlowState({
      appContext: { service: { ...bcService, menuItem }, productType: pill },
      productTypes: [pill],
      products,
      codePricing,
      visit,
      fastForward,
      geoStateConfig: { name: 'CA', insuranceProviders: providers },
      localizations,
    }),
  }),
    standIns: OTHER_SCREENS,
    initialRouteName: step,
    headerShown: true,
    withoutNavigationService: true,
  });
}

/**
 * Reads the progress back from the service, so an expectation on it holds only once the save has
 * arrived there.
 */
const savedProgress = async () => ((await service.control.patient(JAMIE.username)).visit as { progressJSON: Record<string, unknown> }).progressJSON;
/**
 * The PUT requests that save progress; an empty list shows that a step passed without writing
 * anything.
 */
const progressWrites = async () => (await service.control.requests()).filter((request) => request.method === 'PUT' && request.path.endsWith('/progressjson'));

describe('pack quantity', () => {
  // The stacks tell two ways of passing apart. A step that does not apply is gone from the stack,
  // leaving "next" alone, while fast-forwarding over a stored answer keeps the step beneath
  // "next", so the patient can go back to it.
  it.each([
    ['another service', { menuItem: 'ec' }, ['next']],
    ['a visit paid by insurance', { progress: { paymentMethod: 'insurance' } }, ['next']],
    ['a stored quantity while fast-forwarding', { progress: { services: [{ quantity: 3 }] }, fastForward: true }, ['bcproduct', 'next']],
  ])('passes itself for %s', async (_label, options, stack) => {
    const { ref } = await openStep('bcproduct', options);
    await waitFor(() => expect(stackNames(ref)).toEqual(stack));
    expect(await progressWrites()).toEqual([]);
  });

  it('offers the type\'s visible, coded products for the way the method is taken, with their prices', async () => {
    await openStep('bcproduct');
    const boxes = await screen.findAllByRole('radio');
    // textContent joins the description and the price without a space. The boxes keep the order of
    // the product list.
    expect(boxes.map((box) => box.textContent)).toEqual(['1 packs$15.00', '3 packs$45.00', '13 packs$0.00']);
    expect(screen.getByTestId('continueButton').getAttribute('aria-disabled')).toBe('true');
  });

  it('chooses a pack, reports each press, and saves the quantity into every service before moving on', async () => {
    const { ref, store } = await openStep('bcproduct', { progress: { services: [{ uuid: 'svc-bc' }, { uuid: 'svc-extra' }] } });
    fireEvent.click(await screen.findByTestId('quantity3'));
    // A second press on the chosen box does not take the choice back, and it is reported again,
    // hence two equal events below.
    fireEvent.click(screen.getByTestId('quantity3'));
    expect(analyticsMemory.events.filter((event) => event.name === 'Pack Quantity Selected').map((event) => event.properties)).toEqual([
      { visit_id: 'NV-1', pack_number: 3 },
      { visit_id: 'NV-1', pack_number: 3 },
    ]);
    expect(store.getState().config.fastForward).toBe(false);
    fireEvent.click(screen.getByTestId('continueButton'));
    await waitFor(() => expect(stackNames(ref)).toEqual(['bcproduct', 'next']));
    // The quantity goes into both services, not just the first, and their other fields are kept.
    expect((await savedProgress()).services).toEqual([
      { uuid: 'svc-bc', quantity: 3 },
      { uuid: 'svc-extra', quantity: 3 },
    ]);
  });

  it('a stored quantity no longer offered is taken out: nothing chosen, Continue disabled, fast-forward off', async () => {
    // Quantity 6 belongs to p-hidden, which is not offered, so the stored answer cannot be shown
    // as a choice or fast-forwarded over.
    const { store } = await openStep('bcproduct', { progress: { services: [{ uuid: 'svc-bc', quantity: 6 }] }, fastForward: true });
    // Continue is not pressed here: the step saves the removal by itself, and the service entry
    // stays with its uuid.
    await waitFor(async () => expect((await savedProgress()).services).toEqual([{ uuid: 'svc-bc' }]));
    await waitFor(() => expect(store.getState().config.fastForward).toBe(false));
    // getAllByRole throws when there are no radios, so this cannot hold merely because the list is
    // empty.
    expect(screen.getAllByRole('radio').every((box) => box.getAttribute('aria-checked') === 'false')).toBe(true);
    expect(screen.getByTestId('continueButton').getAttribute('aria-disabled')).toBe('true');
  });

  it('an offered stored quantity is chosen already when not fast-forwarding', async () => {
    await openStep('bcproduct', { progress: { services: [{ quantity: 1 }] } });
    expect((await screen.findByTestId('quantity1')).getAttribute('aria-checked')).toBe('true');
    // An enabled button may carry "false" or no attribute at all; this form accepts both.
    expect(screen.getByTestId('continueButton').getAttribute('aria-disabled')).not.toBe('true');
  });

  it('stays put when the save fails, and Continue can be pressed again', async () => {
    const { ref, store } = await openStep('bcproduct');
    // The fault is used up by one request, so the first save fails and the second press gets
    // through.
    await service.control.fault('PUT visit/visit-1/progressjson', { status: 500, times: 1 });
    fireEvent.click(await screen.findByTestId('quantity1'));
    fireEvent.click(screen.getByTestId('continueButton'));
    // The error in the store marks the point where the failed save has been handled; checking the
    // stack earlier would prove nothing about it.
    await waitFor(() => expect(store.getState().config.modalErrors?.length ?? 0).toBeGreaterThan(0));
    expect(stackNames(ref)).toEqual(['bcproduct']);
    fireEvent.click(screen.getByTestId('continueButton'));
    await waitFor(() => expect(stackNames(ref)).toEqual(['bcproduct', 'next']));
  });
});

const plans = [
  { uuid: 'plan-video', isVideoRequired: true },
  { uuid: 'plan-plain', isVideoRequired: false },
];

describe('refill choice', () => {
  // The insurance cases allow refills and still pass, so paying by insurance is enough to skip the
  // step. The plan then decides the target: plan-video leads to "other", plan-plain to "next".
  it.each([
    ['insurance with a plan that needs video', { paymentMethod: 'insurance', insurancePlanId: 'plan-video', isBCRefillAllowed: true }, false, ['other']],
    ['insurance with a plan that does not', { paymentMethod: 'insurance', insurancePlanId: 'plan-plain', isBCRefillAllowed: true }, false, ['next']],
    ['refills not allowed', { paymentMethod: 'selfpay' }, false, ['next']],
    ['a stored choice while fast-forwarding', { isBCRefillAllowed: true, refillType: 'manual' }, true, ['bcrefill', 'next']],
  ])('passes itself for %s', async (_label, progress, fastForward, stack) => {
    const { ref, store } = await openStep('bcrefill', { progress, fastForward, providers: plans });
    await waitFor(() => expect(stackNames(ref)).toEqual(stack));
    // Passing the step leaves the fast-forward flag as it was, so the steps after it still see it.
    expect(store.getState().config.fastForward).toBe(fastForward);
    expect(await progressWrites()).toEqual([]);
  });

  it('saves "auto" when Continue is pressed without a choice', async () => {
    const { ref } = await openStep('bcrefill', { progress: { isBCRefillAllowed: true } });
    // "auto" is marked although nothing is stored yet; the value reaches the service only with
    // Continue, in a single write.
    expect((await screen.findByTestId('autoRefill')).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByTestId('continueButton'));
    await waitFor(() => expect(stackNames(ref)).toEqual(['bcrefill', 'next']));
    expect((await savedProgress()).refillType).toBe('auto');
    expect(await progressWrites()).toHaveLength(1);
  });

  it('shows a stored value it does not know with neither box marked and the body of that value', async () => {
    // The key of the body text contains the stored value, so "weekly" finds bc_refill_weekly_body
    // although no box stands for it.
    await openStep('bcrefill', { progress: { isBCRefillAllowed: true, refillType: 'weekly' }, localizations: { bc_refill_weekly_body: 'Every week' } });
    expect(await screen.findByText('Every week')).toBeTruthy();
    expect(screen.getAllByRole('radio').map((box) => box.getAttribute('aria-checked'))).toEqual(['false', 'false']);
  });

  it('chooses "manual" and shows its body text', async () => {
    const { store } = await openStep('bcrefill', { progress: { isBCRefillAllowed: true } });
    fireEvent.click(await screen.findByTestId('manualRefill'));
    expect(screen.getByTestId('manualRefill').getAttribute('aria-checked')).toBe('true');
    // No localizations are given here, so the label appears as its own key.
    expect(screen.getByText('no_thanks_label')).toBeTruthy();
    // The body of a choice without a text shows nothing.
    expect(screen.queryByText('bc_refill_manual_body')).toBeNull();
    expect(store.getState().config.fastForward).toBe(false);
  });
});

describe('getForceAppointment', () => {
  // The self-pay case names the video plan on purpose: the payment method is checked before the
  // plan. A plan id that is not among the providers gives false rather than an error.
  it.each([
    ['self pay', { paymentMethod: 'selfpay', insurancePlanId: 'plan-video' }, false],
    ['insurance, video plan', { paymentMethod: 'insurance', insurancePlanId: 'plan-video' }, true],
    ['insurance, plain plan', { paymentMethod: 'insurance', insurancePlanId: 'plan-plain' }, false],
    ['insurance, unknown plan', { paymentMethod: 'insurance', insurancePlanId: 'plan-gone' }, false],
  ])('%s', (_label, progress, expected) => {
    const state = visitFlowState({ visit: visitWith(progress), geoStateConfig: { insuranceProviders: plans } });
    expect(getForceAppointment(state as never)).toBe(expected);
  });
});
