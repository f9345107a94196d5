/*
 * Checks the delivery method step from the rule that picks a method up to the navigation after a
 * save. The rule is called directly with a built state; the step itself is rendered in a navigator
 * against a test service by openDelivery. Most cases then compare the same three results: the
 * names on the navigation stack, the bodies of the progress writes the service received, and the
 * analytics events. Waiting for the stack comes first, because the save and the move after it are
 * asynchronous and the other two are settled by then.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsMemory } from '../../../platform/analytics/memory';
import { useApiOnTestService } from '../../../test/api';
import { renderWithNavigator } from '../../../test/renderWithNavigator';
import { OTHER_SCREENS, serverPages } from '../../../test/serverPages';
import { bcService, productType, stackNames, startAnalytics, visitFlowState, visitWith, allowSlowService } from '../../../test/visitFlow';
import { requiredDeliveryMethodSelector } from './deliveryMethod';
import { signIn } from '../../../test/patients';

allowSlowService();

/**
 * Vitest moves vi.mock above the imports, so a counter its factory refers to has to be created by
 * vi.hoisted. It is an object so that the mock and the tests share one changing value.
 */
const tracked = vi.hoisted(() => ({ screens: 0 }));
// The module's other exports stay real; the screen view alone is replaced by a count.
vi.mock('../../../navigation/analytics', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  trackScreen: async () => {
    tracked.screens += 1;
  },
}));

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
// The fixture patient's data, as a phone signed in as her sees it.
beforeEach(() => signIn(service));
beforeEach(async () => {
  // The counter outlives a single test; without the reset, a view counted earlier could satisfy
  // the check for more than zero.
  tracked.screens = 0;
  await startAnalytics();
});

type Options = { methods?: string[]; preferred?: string; progress?: Record<string, unknown>; fastForward?: boolean };

/**
 * The defaults offer two methods and name no payment method, so no rule applies and the step waits
 * for the patient. A given progress replaces the default one whole: a case that passes just a
 * payment method has no services. The same visit goes to the service and into the store, so both
 * start from equal data.
 */
async function openDelivery({ methods = ['mailorder', 'scriptout'], preferred, progress = { services: [{ uuid: 'svc-bc' }] }, fastForward = false }: Options = {}) {
  const visit = visitWith(progress);
  await service.control.setData('visit', visit);
  const type = productType('pill', { deliveryMethods: methods, deliveryMethodPreferred: preferred });
  return renderWithNavigator({
    ...serverPages(
      { deliverymethod: { content: { inner: [{ type: 'DELIVERYMETHOD', nextState: 'next' }] } } },
      {
        initial: 'deliverymethod',
        state: visitFlowState({
          appContext: { service: bcService, productType: { uuid: 'pill' } },
          productTypes: [type],
          visit,
          fastForward,
          localizations: {
            delivery_selection_bc_title_body: 'How should it reach you?',
            delivery_selection_mailorder_title_body: 'Mail order',
            delivery_selection_scriptout_info_body: 'Or [pick it up at a pharmacy](pharmacy).',
          },
        }),
      },
    ),
    standIns: OTHER_SCREENS,
    initialRouteName: 'deliverymethod',
    headerShown: true,
    withoutNavigationService: true,
  });
}

/**
 * Bodies come in the order of the requests, and a write the service answered with an error is
 * listed too, which the retry case counts on.
 */
const writes = async () =>
  (await service.control.requests()).filter((request) => request.method === 'PUT' && request.path.endsWith('/progressjson')).map((request) => request.body);
const deliveryEvents = () => analyticsMemory.events.filter((event) => event.name === 'Delivery Option Selected').map((event) => event.properties);

describe('required delivery method', () => {
  // A single offered method wins whatever the payment, and insurance asks for mail order just
  // where it is offered. So 'scriptout' with 'other' under insurance leaves the choice open, as
  // does an empty list.
  it.each([
    [['scriptout'], 'selfpay', 'scriptout'],
    [['mailorder', 'scriptout'], 'insurance', 'mailorder'],
    [['mailorder', 'scriptout'], 'selfpay', undefined],
    [['scriptout', 'other'], 'insurance', undefined],
    [[], 'insurance', undefined],
  ])('offered %j, paid by %s: %s', (methods, paymentMethod, expected) => {
    const state = visitFlowState({
      appContext: { productType: { uuid: 'pill' } },
      productTypes: [productType('pill', { deliveryMethods: methods })],
      visit: visitWith({ paymentMethod }),
    });
    expect(requiredDeliveryMethodSelector(state as never)).toBe(expected);
  });
});

describe('delivery method step', () => {
  // The expected stack tells the two ways of moving on apart: an automatic save replaces the step
  // and leaves 'next' alone, while the fast-forwarded one is pushed and keeps 'deliverymethod'
  // below it. The insurance row expects an empty services list because its progress has no
  // services to copy.
  it.each([
    ['one offered method is saved by itself in place of the step', { methods: ['scriptout'] }, ['next'], [{ deliveryMethod: 'scriptout', services: [{ uuid: 'svc-bc', deliveryMethod: 'scriptout' }] }], [{ delivery_type: 'scriptout', visit_id: 'NV-1', user_selected: false }]],
    ['insurance takes mail order by itself', { progress: { paymentMethod: 'insurance' } }, ['next'], [{ deliveryMethod: 'mailorder', services: [] }], [{ delivery_type: 'mailorder', visit_id: 'NV-1', user_selected: false }]],
    ['a saved method while fast-forwarding is passed without a write or an event', { fastForward: true, progress: { deliveryMethod: 'scriptout' } }, ['deliverymethod', 'next'], [], []],
  ])('%s', async (_label, options, stack, expectedWrites, events) => {
    const { ref } = await openDelivery(options);
    await waitFor(() => expect(stackNames(ref)).toEqual(stack));
    expect(await writes()).toEqual(expectedWrites);
    expect(deliveryEvents()).toEqual(events);
  });

  it('fast-forwarding without a saved method stops fast-forward and sends the screen view', async () => {
    const { store } = await openDelivery({ fastForward: true });
    await waitFor(() => expect(store.getState().config.fastForward).toBe(false));
    // The check is for more than zero, not for one, since both the start of the step and its focus
    // listener can send a view.
    await waitFor(() => expect(tracked.screens).toBeGreaterThan(0));
    expect(await writes()).toEqual([]);
  });

  it('shows the offered methods; Continue saves mail order into the record and every service, then pushes on', async () => {
    // The quantity is there to show that a service entry keeps its other fields when the method is
    // written into it.
    const { ref } = await openDelivery({ progress: { services: [{ uuid: 'svc-bc', quantity: 3 }] } });
    expect(await screen.findByText('How should it reach you?')).toBeTruthy();
    expect(screen.getByText('Mail order')).toBeTruthy();
    // Texts the table lacks show nothing.
    expect(screen.queryByText('delivery_selection_mailorder_info_body')).toBeNull();
    fireEvent.click(screen.getByTestId('continueButton'));
    await waitFor(() => expect(stackNames(ref)).toEqual(['deliverymethod', 'next']));
    expect(await writes()).toEqual([{ deliveryMethod: 'mailorder', services: [{ uuid: 'svc-bc', quantity: 3, deliveryMethod: 'mailorder' }] }]);
    expect(deliveryEvents()).toEqual([{ delivery_type: 'mailorder', visit_id: 'NV-1', user_selected: true }]);
  });

  it('the "pharmacy" link of the pick-up text saves pick-up and pushes on', async () => {
    const { ref } = await openDelivery();
    // The link's target in the fixture text is 'pharmacy', the value the step compares with; the
    // visible words play no part in the choice.
    fireEvent.click(await screen.findByText('pick it up at a pharmacy'));
    await waitFor(() => expect(stackNames(ref)).toEqual(['deliverymethod', 'next']));
    expect(await writes()).toEqual([{ deliveryMethod: 'scriptout', services: [{ uuid: 'svc-bc', deliveryMethod: 'scriptout' }] }]);
  });

  it('the method already saved writes nothing, yet reports and moves on', async () => {
    // Continue picks mail order, which the visit already has, so the write is skipped while the
    // event and the push still follow.
    const { ref } = await openDelivery({ progress: { deliveryMethod: 'mailorder' } });
    fireEvent.click(await screen.findByTestId('continueButton'));
    await waitFor(() => expect(stackNames(ref)).toEqual(['deliverymethod', 'next']));
    expect(await writes()).toEqual([]);
    expect(deliveryEvents()).toHaveLength(1);
  });

  it('Continue takes the preferred method where mail order is not offered', async () => {
    // Two methods are offered because a single one would be saved automatically and Continue would
    // never be tested.
    const { ref } = await openDelivery({ methods: ['scriptout', 'courier'], preferred: 'courier' });
    fireEvent.click(await screen.findByTestId('continueButton'));
    await waitFor(() => expect(stackNames(ref)).toEqual(['deliverymethod', 'next']));
    expect(await writes()).toEqual([{ deliveryMethod: 'courier', services: [{ uuid: 'svc-bc', deliveryMethod: 'courier' }] }]);
  });

  it('Continue does nothing with no offered and no preferred method', async () => {
    // An empty list makes no method required either, so the page is shown with a working button
    // that has nothing to save.
    const { ref } = await openDelivery({ methods: [] });
    const button = await screen.findByTestId('continueButton');
    fireEvent.click(button);
    // A save would have marked the button busy at once.
    expect(button.getAttribute('aria-disabled')).not.toBe('true');
    expect(stackNames(ref)).toEqual(['deliverymethod']);
    expect(deliveryEvents()).toEqual([]);
  });

  it('a failed automatic save shows the error form; its retry saves the same method and moves on', async () => {
    // The fault holds for one request: the automatic save fails with 500 and the retry gets
    // through.
    await service.control.fault('PUT visit/visit-1/progressjson', { status: 500, times: 1 });
    const { ref, store } = await openDelivery({ methods: ['scriptout'] });
    fireEvent.click(await screen.findByText('generic_error_view_retry_label'));
    await waitFor(() => expect(stackNames(ref)).toEqual(['next']));
    // The failed write and the repeated one. The single event below shows that a failure is not
    // reported as a selection, and the stack of 'next' alone that the retry still counts as
    // automatic.
    expect(await writes()).toHaveLength(2);
    expect(store.getState().config.modalErrors?.length).toBeGreaterThan(0);
    expect(deliveryEvents()).toEqual([{ delivery_type: 'scriptout', visit_id: 'NV-1', user_selected: false }]);
  });
});
