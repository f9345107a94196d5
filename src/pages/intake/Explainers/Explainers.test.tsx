/*
 * Renders the explainer pages and checks what they show, where they lead and which links they
 * open. openStep puts a page "p" under the step, so a step that removes itself leaves "p" and
 * "next", while one that pushes on leaves "p", itself and "next". Tests about content alone open
 * the page as the first route. Links and analytics events are read from in-memory records.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { analyticsMemory } from '../../../platform/analytics/memory';
import { linkingMemory } from '../../../platform/linking/memory';
import { renderWithNavigator } from '../../../test/renderWithNavigator';
import { OTHER_SCREENS, serverPages } from '../../../test/serverPages';
import { bcService, productType, stackNames, startAnalytics, visitFlowState, allowSlowService } from '../../../test/visitFlow';

allowSlowService();

beforeEach(startAnalytics);

/**
 * Each block has a text here, so a block absent from the page was held back by its condition, not
 * by a missing text. The "bc" in the keys is the service's menuItem.
 */
const HIW = {
  hiw_bc_title: 'How it works',
  hiw_bc_health_questions: 'Answer questions',
  hiw_bc_video_chat: 'Video chat',
  hiw_bc_delivery_method: 'Choose delivery',
  hiw_bc_pay_visit: 'Pay for the visit',
  hiw_bc_pricing_pill: 'Pill pricing',
  hiw_bc_hear_back: 'Hear back',
};

const pill = productType('pill', { deliveryMethods: ['mailorder', 'scriptout'] });

/** A stack with a page under the step, so that what the step leaves behind shows. */
function openStep(route: string, element: object, { params, ...state }: Parameters<typeof visitFlowState>[0] & { params?: object }) {
  // The navigator starts on "p", and the step is mounted only by the navigate call below, which
  // also hands it its route params.
  const rendered = renderWithNavigator({
    ...serverPages(
      { p: { content: { inner: [] } }, [route]: { content: { inner: [element] } } },
      { initial: 'p', state: visitFlowState({ appContext: { service: bcService, productType: pill }, productTypes: [pill], ...state }) },
    ),
    standIns: OTHER_SCREENS,
    initialRouteName: 'p',
    headerShown: true,
    withoutNavigationService: true,
  });
  rendered.ref.navigate(route, params);
  return rendered;
}

describe('how it works', () => {
  // Only the first case drops "hiw" from the stack. Fast-forwarding pushes "next" over it, so the
  // page is still there to go back to.
  it.each([
    ['without learnMore it leaves the stack at once', undefined, false, ['p', 'next']],
    ['with learnMore while fast-forwarding it passes on', { learnMore: '1' }, true, ['p', 'hiw', 'next']],
    ['with learnMore it stays', { learnMore: '1' }, false, ['p', 'hiw']],
  ])('%s', async (_label, params, fastForward, stack) => {
    const { ref } = openStep('hiw', { type: 'HOWITWORKS', nextState: 'next' }, { params, fastForward, localizations: HIW });
    await waitFor(() => expect(stackNames(ref)).toEqual(stack));
  });

  // Video and "Hear back" exclude each other, and "Choose delivery" needs more than one method:
  // two methods show it, one hides it.
  it.each([
    ['a state with video and two delivery methods', ['async', 'video'], ['mailorder', 'scriptout'], ['How it works', 'Video chat', 'Choose delivery', 'Pay for the visit', 'Pill pricing']],
    ['a state without video, one delivery method', ['async'], ['mailorder'], ['How it works', 'Pay for the visit', 'Pill pricing', 'Hear back']],
  ])('in %s shows the blocks that apply, in order', async (_label, visitTypes, deliveryMethods, shown) => {
    renderWithNavigator({
      ...serverPages(
        { hiw: { content: { inner: [{ type: 'HOWITWORKS', nextState: 'next' }] } } },
        {
          initial: 'hiw',
          params: { learnMore: '1' },
          // An empty text shows nothing, like a missing one.
          state: visitFlowState({ appContext: { service: bcService, productType: { ...pill, deliveryMethods } }, geoStateConfig: { visitTypes }, localizations: { ...HIW, hiw_bc_health_questions: '' } }),
        },
      ),
      standIns: OTHER_SCREENS,
      initialRouteName: 'hiw',
      headerShown: true,
      withoutNavigationService: true,
    });
    await screen.findByText('How it works');
    const page = screen.getByTestId('page.hiw').textContent ?? '';
    // Comparing the whole page text, joined without separators, checks order, presence and absence
    // at once. The health questions are in neither list because their text is emptied above.
    expect(page).toBe(shown.join(''));
  });
});

describe('delivery methods', () => {
  it('shows the heading, one block per method in order and the body', async () => {
    renderWithNavigator({
      ...serverPages(
        { dm: { content: { inner: [{ type: 'DELIVERYMETHODS', nextState: 'next' }] } } },
        {
          initial: 'dm',
          state: visitFlowState({
            appContext: { service: bcService, productType: { uuid: 'pill', menuName: 'pill' } },
            productTypes: [productType('pill', { deliveryMethods: ['MailOrder', 'scriptout', 'courier'] })],
            localizations: { delivery_bc_heading: 'Getting it', delivery_bc_mail: 'By mail', delivery_bc_pharm: 'At a pharmacy', delivery_bc_pill_body: 'Discreet' },
          }),
        },
      ),
      standIns: OTHER_SCREENS,
      initialRouteName: 'dm',
      headerShown: true,
      withoutNavigationService: true,
    });
    await screen.findByText('Getting it');
    // "MailOrder" finds the "mail" text despite its capitals. "courier" has no text, so its key is
    // shown in its place, after the pharmacy and before the body.
    const page = screen.getByTestId('page.dm').textContent ?? '';
    expect(page.indexOf('By mail')).toBeLessThan(page.indexOf('At a pharmacy'));
    expect(page.indexOf('At a pharmacy')).toBeLessThan(page.indexOf('delivery_bc_courier'));
    expect(page.indexOf('delivery_bc_courier')).toBeLessThan(page.indexOf('Discreet'));
  });

  it('passes on while fast-forwarding', async () => {
    const { ref } = openStep('dm', { type: 'DELIVERYMETHODS', nextState: 'next' }, { fastForward: true });
    await waitFor(() => expect(stackNames(ref)).toEqual(['p', 'dm', 'next']));
  });
});

describe('health-centre-only products', () => {
  // The two templates show what the next state may read: the product type's uuid is filled in,
  // while the geo state's name is not available to it.
  const hcPage = { type: 'HCREQUIRED', nextState: 'next?type={config.appContext.productType.uuid}&state={config.geoStateConfig.name}' };

  it('a product offered elsewhere too leaves the stack, its next state seeing the chosen type only', async () => {
    const { ref } = openStep('hcrequired', hcPage, {});
    await waitFor(() => expect(stackNames(ref)).toEqual(['p', 'next']));
    // "state" is empty because the page resolves its next state against an object that holds just
    // the chosen product type.
    expect(ref.getCurrentRoute()?.params).toEqual({ type: 'pill', state: '' });
  });

  // In the first case no text exists for make_an_appointment_body, so the key itself is on the
  // page, while the address comes from the default address key. In the second, both route params
  // replace the defaults.
  it.each([
    ['the default text and address', undefined, 'make_an_appointment_body', 'https://centers.example.test/iud'],
    ['a text and an address of its own', { localizationKey: 'hc_custom', fahcUrlKey: 'hc_custom_url' }, 'A custom notice', 'https://centers.example.test/custom'],
  ])('a health-centre-only product stays and opens the finder: %s', async (_label, params, shown, opened) => {
    // The flag on the product type is what keeps the page open when no localizationKey param is
    // given.
    const implant = productType('implant', { isAvailableAtHCOnly: true });
    openStep('hcrequired', hcPage, {
      params,
      appContext: { service: bcService, productType: implant },
      productTypes: [implant],
      localizations: {
        hc_custom: 'A custom notice',
        hc_custom_url: 'https://centers.example.test/custom',
        health_center_implant_shot_iud_url: 'https://centers.example.test/iud',
        find_a_health_center_label: 'Find a health center',
      },
    });
    expect(await screen.findByText(shown)).toBeTruthy();
    fireEvent.click(screen.getByTestId('findHealthCenterButton'));
    await waitFor(() => expect(linkingMemory.opened).toEqual([opened]));
  });

  it('opens nothing for an address key the table lacks', async () => {
    // The product here is the pill, which is offered elsewhere too; the localizationKey param
    // alone keeps the page from leaving, so the button can be pressed.
    openStep('hcrequired', hcPage, { params: { localizationKey: 'hc_custom', fahcUrlKey: 'no_such_url' } });
    fireEvent.click(await screen.findByTestId('findHealthCenterButton'));
    expect(linkingMemory.opened).toEqual([]);
  });
});

describe('exclusion steps', () => {
  const uti = { type: 'UTIEXCLUSIONS', nextState: 'next' };
  const ec = { type: 'ECEXCLUSIONS', nextState: 'next' };

  // Three presses in all switch the agreement on, off and on again, so Continue is pressed while
  // it holds.
  it('UTI: Continue waits for the agreement, which a second press takes back', async () => {
    const { ref } = openStep('uti', uti, { localizations: { none_of_the_above_apply_label: 'None of these apply' } });
    const agreement = await screen.findByTestId('agreementButton');
    const button = screen.getByTestId('continueButton');
    expect(button.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(agreement);
    expect(button.getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(agreement);
    expect(button.getAttribute('aria-disabled')).toBe('true');
    fireEvent.click(agreement);
    fireEvent.click(button);
    await waitFor(() => expect(stackNames(ref)).toEqual(['p', 'uti', 'next']));
  });

  it('UTI: a link in the exclusions is reported once and opened', async () => {
    // The exclusions are Markdown, so the link is given as part of the text and found by its
    // label.
    openStep('uti', uti, { localizations: { exclusions_uti: 'See [a health center](https://centers.example.test/uti)' }, geoStateConfig: { name: 'CA' } });
    fireEvent.click(await screen.findByText('a health center'));
    await waitFor(() => expect(linkingMemory.opened).toEqual(['https://centers.example.test/uti']));
    // The exact list proves a single report for the press, with the geo state's name taken from
    // geoStateConfig.
    expect(analyticsMemory.events.filter((event) => event.name === 'Button Tapped').map((event) => event.properties)).toEqual([
      { url: 'https://centers.example.test/uti', geostate: 'CA', button_name: 'Find a Health Center - UTI Exclusions Screen' },
    ]);
  });

  it('EC: Continue is enabled once shown; without a next state it leads to "/404"', async () => {
    // The element has no nextState, and "/404" is among the pages so that the navigator has a
    // route of that name to open.
    const { ref } = renderWithNavigator({
      ...serverPages(
        { ec: { content: { inner: [{ type: 'ECEXCLUSIONS' }] } }, '/404': { content: { inner: [] } } },
        { initial: 'ec', state: visitFlowState({ appContext: { service: bcService, productType: pill } }) },
      ),
      standIns: OTHER_SCREENS,
      initialRouteName: 'ec',
      headerShown: true,
      withoutNavigationService: true,
    });
    const button = await screen.findByTestId('continueButton');
    // Waits because the button may be found before it is enabled; unlike the UTI step, no
    // agreement is needed.
    await waitFor(() => expect(button.getAttribute('aria-disabled')).not.toBe('true'));
    fireEvent.click(button);
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('/404'));
  });

  // Fast-forwarding passes the UTI step too, without the agreement a patient would have to give.
  it.each([
    ['UTI', uti],
    ['EC', ec],
  ])('%s passes on at once while fast-forwarding', async (_label, element) => {
    const { ref } = openStep('step', element, { fastForward: true });
    await waitFor(() => expect(stackNames(ref)).toEqual(['p', 'step', 'next']));
  });

  // With neither present, the service's text is the one shown, so the service is checked before
  // the product type.
  it.each([
    ['a service without a product type', { service: bcService }, 'product_type_not_found_label'],
    ['neither', {}, 'service_not_found_label'],
  ])('%s shows only the not-found text', async (_label, appContext, text) => {
    openStep('uti', uti, { appContext });
    expect(await screen.findByText(text)).toBeTruthy();
    // queryByTestId returns null for an absent element, where getByTestId would throw.
    expect(screen.queryByTestId('continueButton')).toBeNull();
  });
});
