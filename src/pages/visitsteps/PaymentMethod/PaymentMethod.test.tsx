/*
 * Renders the payment step inside a navigator against a test service and checks what the patient
 * would see, where the navigation stack ends up, what was written to the visit's progress and
 * which analytics events were sent. Cases differ through the options of one opening helper, which
 * seeds the service and the store with the same visit. The step requests its plans as soon as it
 * mounts, so a fault on that request has to be set before opening, while a fault on the write can
 * be set afterwards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { analyticsMemory } from '../../../platform/analytics/memory';
import { imageSourceMemory } from '../../../platform/imageSource/memory';
import { useApiOnTestService } from '../../../test/api';
import { renderWithNavigator } from '../../../test/renderWithNavigator';
import { OTHER_SCREENS, serverPages } from '../../../test/serverPages';
import { bcService, productType, stackNames, startAnalytics, visitFlowState, visitWith, allowSlowService } from '../../../test/visitFlow';
import { startingAtPrice } from './paymentOptions';
import { signIn } from '../../../test/patients';

allowSlowService();

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
// The fixture patient's data, as a phone signed in as her sees it.
beforeEach(() => signIn(service));
// Several tests compare the recorded events, so analytics is started before each of them.
beforeEach(startAnalytics);

/**
 * Goes into the geo state's configuration, which the step reads only with the intake flag off.
 * With the flag on, the rows come from the service, so this name showing up in a row would mean
 * the wrong source was used.
 */
const catalogPlans = [{ uuid: 'cat-plan', name: 'Catalogue Plan', sampleInsuranceImageUrl: '' }];

type Options = {
  progress?: Record<string, unknown>;
  fastForward?: boolean;
  workflow?: string;
  paymentMethods?: string[];
  deliveryMethods?: string[];
  intake?: boolean;
  plans?: object[];
  localizations?: Record<string, string>;
};

/**
 * The defaults describe a visit that offers insurance and self pay, has pick-up at a pharmacy and
 * takes its plans from the service. A test passes just what it changes.
 */
async function openPaymentMethod({
  progress = {},
  fastForward = false,
  workflow = 'visit',
  paymentMethods = ['insurance', 'selfpay'],
  deliveryMethods = ['mailorder', 'scriptout'],
  intake = true,
  plans = catalogPlans,
  localizations = {},
}: Options = {}) {
  const visit = visitWith({ services: [{ uuid: 'svc-bc' }], ...progress });
  // The service must hold the visit before the render, because the step asks for that visit's
  // plans on mount.
  await service.control.setData('visit', visit);
  const type = productType('pill', { paymentMethods, deliveryMethods });
  return renderWithNavigator({
    ...serverPages(
      { paymentmethod: { content: { inner: [{ type: 'PAYMENTMETHOD', workflow, nextState: 'next' }] } } },
      {
        initial: 'paymentmethod',
        state: visitFlowState({
          appContext: { service: bcService, productType: type },
          productTypes: [type],
          codePricing: { 'vdx:visit': { pennyprice: 4949 }, 'hcpcs:S4993': { pennyprice: 2250 } },
          visit,
          fastForward,
          settings: { flags: { useInsuranceIntake: intake } },
          geoStateConfig: { name: 'CA', insuranceProviders: plans },
          localizations,
        }),
      },
    ),
    standIns: OTHER_SCREENS,
    initialRouteName: 'paymentmethod',
    headerShown: true,
    withoutNavigationService: true,
  });
}

/**
 * The bodies of the progress writes, in the order of the request log. An empty list shows that the
 * step left the saved progress alone.
 */
const writes = async () =>
  (await service.control.requests()).filter((request) => request.method === 'PUT' && request.path.endsWith('/progressjson')).map((request) => request.body);
const rowTexts = () => screen.getAllByRole('radio').map((row) => row.getAttribute('aria-label'));
/**
 * A list rather than one label, so that both no chosen row and two chosen rows would show up in a
 * comparison.
 */
const chosenRows = () => screen.getAllByRole('radio').filter((row) => row.getAttribute('aria-checked') === 'true').map((row) => row.getAttribute('aria-label'));
const continueDisabled = () => screen.getByTestId('continueButton').getAttribute('aria-disabled') === 'true';

describe('payment method: passing itself', () => {
  // Columns are the case, the options, the expected stack and the expected writes. A stack of just
  // 'next' means the step replaced itself and cannot be reached by going back. With
  // 'paymentmethod' still below it, fast-forward navigated on from an offered step, and the
  // patient can return.
  it.each([
    ['insurance is not among the type\'s methods', { paymentMethods: ['selfpay'], progress: { paymentMethod: 'selfpay' } }, ['next'], []],
    ['insurance is offered without a plan', { intake: false, plans: [] }, ['next'], []],
    ['a saved insurance choice is cleared first when insurance is not offered', { paymentMethods: ['selfpay'], progress: { paymentMethod: 'insurance', insurancePlanId: 'ins-aetna' } }, ['next'], [{ paymentMethod: null, insurancePlanId: null }]],
    ['a saved self pay while fast-forwarding', { fastForward: true, progress: { paymentMethod: 'selfpay' } }, ['paymentmethod', 'next'], []],
    ['a saved, offered plan while fast-forwarding', { fastForward: true, progress: { paymentMethod: 'insurance', insurancePlanId: 'ins-blue' } }, ['paymentmethod', 'next'], []],
  ])('%s', async (_label, options, stack, expectedWrites) => {
    const { ref } = await openPaymentMethod(options);
    await waitFor(() => expect(stackNames(ref)).toEqual(stack));
    // Fast-forwarding past a restored choice writes nothing, since the choice is saved already.
    // The one expected write is the clearing of an insurance choice, with null for both fields.
    expect(await writes()).toEqual(expectedWrites);
  });

  // The plan 'ins-gone' is not among the service's plans, so the restore yields nothing, and
  // without a restored choice the step must not move on by itself.
  it('a saved plan no longer offered is not restored: nothing chosen, Continue disabled, fast-forward stops', async () => {
    const { ref, store } = await openPaymentMethod({ fastForward: true, progress: { paymentMethod: 'insurance', insurancePlanId: 'ins-gone' } });
    await screen.findByTestId('selfpayButton');
    // The self pay row is there even before the plans arrive. The flag is cleared after the reply
    // has been handled, so this wait also makes sure the insurance rows tapped below exist.
    await waitFor(() => expect(store.getState().config.fastForward).toBe(false));
    expect(stackNames(ref)).toEqual(['paymentmethod']);
    expect(chosenRows()).toEqual([]);
    expect(continueDisabled()).toBe(true);
    fireEvent.click(screen.getAllByTestId('insuranceButton')[0]!);
    expect(continueDisabled()).toBe(false);
  });
});

describe('payment method: choosing', () => {
  // Tapping the second plan must move the choice off self pay, and both the write and the event
  // must carry the tapped plan instead of the restored one.
  it('lists the visit\'s plans then self pay, restores a saved self pay and writes the tapped plan', async () => {
    const { ref } = await openPaymentMethod({ progress: { paymentMethod: 'selfpay' } });
    await waitFor(() => expect(rowTexts()).toEqual(['Aetna', 'Medi-Cal', 'Blue Shield', 'self_pay_by_card']));
    expect(chosenRows()).toEqual(['self_pay_by_card']);
    fireEvent.click(screen.getAllByTestId('insuranceButton')[1]!);
    expect(chosenRows()).toEqual(['Medi-Cal']);
    fireEvent.click(screen.getByTestId('continueButton'));
    await waitFor(() => expect(stackNames(ref)).toEqual(['paymentmethod', 'next']));
    expect(await writes()).toEqual([{ paymentMethod: 'insurance', insurancePlanId: 'ins-medi-cal' }]);
    expect(analyticsMemory.events.filter((event) => event.name === 'Payment Type Selected').map((event) => event.properties)).toEqual([{ payment_type: 'Medi-Cal' }]);
  });

  // The event is sent right after the write is started, without waiting for its result, whereas
  // moving on hangs on the write's callback. A failing write therefore leaves the event recorded
  // and the stack unchanged.
  it('reports the choice even when the write fails, and stays', async () => {
    const { ref, store } = await openPaymentMethod();
    await service.control.fault('PUT visit/visit-1/progressjson', { status: 500 });
    // Three plans and self pay make four rows, so the plans request is finished before anything is
    // tapped.
    await waitFor(() => expect(rowTexts()).toHaveLength(4));
    fireEvent.click(screen.getByTestId('selfpayButton'));
    fireEvent.click(screen.getByTestId('continueButton'));
    await waitFor(() => expect(store.getState().config.modalErrors?.length ?? 0).toBeGreaterThan(0));
    expect(analyticsMemory.events.map((event) => event.name)).toContain('Payment Type Selected');
    expect(stackNames(ref)).toEqual(['paymentmethod']);
  });

  // In the 'visit' workflow the same empty plan list would make the step pass itself. Another
  // workflow skips that check and keeps the step open.
  it('outside the visit workflow, without a plan, shows self pay alone', async () => {
    await openPaymentMethod({ workflow: 'summary', intake: false, plans: [] });
    await waitFor(() => expect(rowTexts()).toEqual(['self_pay_by_card']));
  });

  // The fault has to be in place before the step opens, since the request goes out on mount. The
  // view is expected to offer no retry.
  it('a failed plans request shows the error view', async () => {
    await service.control.fault('GET visit/visit-1/insurance_providers', { status: 500 });
    await openPaymentMethod();
    expect(await screen.findByText('load_visit_error_view_body')).toBeTruthy();
    expect(screen.queryByText('generic_error_view_retry_label')).toBeNull();
  });
});

describe('self pay starting price', () => {
  // The visit costs 4949 cents, which rounds to 49 dollars. Three packs cost 3 * 2250 = 6750
  // cents, or 67.50, which rounds up to 68.
  it.each([
    ['with pick-up at a pharmacy: the online visit', ['mailorder', 'scriptout'], '$49', 'From 49 dollars'],
    ['without: three packs', ['mailorder'], '$68', 'Three packs, 68 dollars'],
  ])('%s', async (_label, deliveryMethods, price, note) => {
    await openPaymentMethod({
      deliveryMethods,
      localizations: { self_pay_by_card_starting_at_note: 'From {startingAtPrice} dollars', self_pay_by_card_note: 'Three packs, {startingAtPrice} dollars' },
    });
    // The element with the test id is an empty pressable laid over the row. The texts are its
    // siblings, so they have to be read from the parent.
    const row = (await screen.findByTestId('selfpayButton')).parentElement!;
    expect(row.textContent).toContain(price);
    expect(row.textContent).toContain(note);
  });

  // Called directly with an empty price table: the price stays undefined instead of becoming zero
  // or NaN, while the note's key is still given.
  it('is left out when the code price it needs is missing', () => {
    expect(startingAtPrice({ deliveryMethods: ['mailorder'] }, {})).toEqual({ price: undefined, noteKey: 'self_pay_by_card_note' });
  });
});

describe('sample insurance card', () => {
  // The picture's size has to be registered before the press, because the dialog opens only after
  // the size was read. The title is filled in two stages: 'Aetna' and 'card' make the card's name,
  // which then replaces {cardsnames}.
  it('reports the press, opens the card at the widest card size and closes on "got it"; the row stays unchosen', async () => {
    imageSourceMemory.sizes['/api/samplecards/aetna.svg'] = { width: 856, height: 540 };
    await openPaymentMethod({ localizations: { card_description_label: 'This is a {cardsnames}', cards_Label: 'card' } });
    fireEvent.click(await screen.findByTestId('sampleCard0'));
    expect(await screen.findByText('This is a Aetna card')).toBeTruthy();
    expect(analyticsMemory.events.find((event) => event.name === 'Insurance Card Sample Link')?.properties).toEqual({
      geostate: 'CA',
      url: '/api/samplecards/aetna.svg',
      plan_name: 'Aetna',
    });
    // The question button lies outside the pressable's reach, so opening the sample must not
    // select the plan.
    expect(chosenRows()).toEqual([]);
    fireEvent.click(screen.getByTestId('gotItButton'));
    await waitFor(() => expect(screen.queryByTestId('insuranceImageModal')).toBeNull());
  });

  // No size is registered for this picture. Waiting for the size request first gives the absence
  // check below a meaning, as the dialog would also be absent before the press was handled.
  it('a picture whose size cannot be read opens nothing', async () => {
    await openPaymentMethod();
    fireEvent.click(await screen.findByTestId('sampleCard1'));
    await waitFor(() => expect(imageSourceMemory.sizeRequests).toEqual(['/api/samplecards/medi-cal.svg']));
    expect(screen.queryByTestId('insuranceImageModal')).toBeNull();
    // The press is reported before the size is read, so the event is there even though no dialog
    // opens.
    expect(analyticsMemory.events.map((event) => event.name)).toContain('Insurance Card Sample Link');
  });
});
