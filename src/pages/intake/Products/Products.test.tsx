import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderWithNavigator } from '../../../test/renderWithNavigator';
import { OTHER_SCREENS, serverPages } from '../../../test/serverPages';
import { bcService, productType, stackNames, visitFlowState, visitWith, allowSlowService } from '../../../test/visitFlow';

allowSlowService();

/**
 * The three placeholders draw on different sources: the screen's own properties, the chosen type
 * in the app context, and the rest of the store. The parameters that arrive thus show which of
 * them a step could see. element is spread last, so a caller can override either next state.
 */
const listPage = (element: object = {}) => ({
  producttypelist: {
    content: { inner: [{ type: 'PRODUCTTYPELIST', nextState: 'next?svc={service.menuItem}&type={config.appContext.productType.uuid}&state={config.geoStateConfig.name}', learnMoreNextState: 'other?learnMore=1', ...element }] },
  },
});

/**
 * pill and ring share a headline and patch has another, so a list in the order pill, patch, ring
 * has to be regrouped.
 */
const pill = productType('pill', { headline: 'Daily' });
const patch = productType('patch', { headline: 'Weekly' });
const ring = productType('ring', { headline: 'Daily' });

const routeParams = async (name: string) => JSON.parse((await screen.findByTestId(`screen.${name}`)).textContent!.slice(name.length + 1)) as Record<string, string>;

describe('product type list', () => {
  // After the label, each row gives the starting state, the expected stack, the uuid of the type
  // stored and the fast-forward flag at the end. The first row ends on false because it never
  // switched the flag on; the last two start with it on, and showing the list switches it off.
  it.each([
    ['one product type replaces the list', { productTypes: [pill] }, ['next'], 'pill', false],
    ['a resumed visit with a stored type pushes on', { productTypes: [pill, patch], fastForward: true, visit: visitWith({ services: [{ productType: { uuid: 'patch' } }] }) }, ['producttypelist', 'next'], 'patch', true],
    ['a stored type that no longer exists shows the list', { productTypes: [pill, patch], fastForward: true, visit: visitWith({ services: [{ productType: { uuid: 'gone' } }] }) }, ['producttypelist'], undefined, false],
    ['several types and nothing stored show the list', { productTypes: [pill, patch], fastForward: true, visit: visitWith({}) }, ['producttypelist'], undefined, false],
  ])('%s', async (_label, catalogue, stack, chosen, fastForward) => {
    const { ref, store } = renderWithNavigator({
      ...serverPages(listPage(), {
      initial: 'producttypelist',
      state: visitFlowState({ appContext: { service: bcService }, ...catalogue }),
    }),
      standIns: OTHER_SCREENS,
      initialRouteName: 'producttypelist',
      headerShown: true,
      withoutNavigationService: true,
    });
    await waitFor(() => expect(stackNames(ref)).toEqual(stack));
    if (chosen) {
      // The template data of a step that passes itself: the screen's own properties over the store's state.
      expect(await routeParams('next')).toEqual({ svc: 'bc', type: chosen, state: 'CA' });
    } else {
      // pill and patch have different headlines, so each opens its own group and both cards are
      // numbered 0.
      expect(await screen.findAllByTestId('productTypeCard0')).toHaveLength(2);
    }
    // In the rows that show the list, chosen is undefined, so this also checks that merely showing
    // it stores no type.
    expect(store.getState().config.appContext?.productType?.uuid).toBe(chosen);
    expect(store.getState().config.fastForward).toBe(fastForward);
  });

  it('groups types by headline in first-seen order, numbering each group from 0', async () => {
    renderWithNavigator({
      ...serverPages(listPage(), {
      initial: 'producttypelist',
      state: visitFlowState({
        appContext: { service: bcService },
        productTypes: [pill, patch, ring, productType('other', { service: { uuid: 'svc-ec' } })],
        localizations: { doseform_bc_pill_bullets: '- Take one a day', doseform_bc_patch_bullets: '- Change it weekly' },
      }),
    }),
      standIns: OTHER_SCREENS,
      initialRouteName: 'producttypelist',
      headerShown: true,
      withoutNavigationService: true,
    });
    const cards = await screen.findAllByTestId(/^productTypeCard\d$/);
    // Cards come back in document order, so the array checks the grouping: ring moves up beside
    // pill, and patch starts again at 0. The type of service svc-ec is filtered out and adds no
    // card.
    expect(cards.map((card) => [card.getAttribute('data-testid'), card.textContent])).toEqual([
      ['productTypeCard0', expect.stringContaining('Type pill')],
      ['productTypeCard1', expect.stringContaining('Type ring')],
      ['productTypeCard0', expect.stringContaining('Type patch')],
    ]);
    expect(screen.getByText('Daily')).toBeTruthy();
    expect(screen.getByText('Weekly')).toBeTruthy();
    // The Markdown source starts with a dash, which becomes a list bullet, so the text matches
    // without it.
    expect(screen.getByText('Take one a day')).toBeTruthy();
    // A missing bullet text shows its key.
    expect(screen.getByText('doseform_bc_ring_bullets')).toBeTruthy();
  });

  it('puts types with an empty headline in a group of their own under an empty heading', async () => {
    const view = renderWithNavigator({
      ...serverPages(listPage(), {
      initial: 'producttypelist',
      state: visitFlowState({
        appContext: { service: bcService },
        productTypes: [pill, productType('shot', { headline: '' }), productType('gel', { headline: ' ' })],
      }),
    }),
      standIns: OTHER_SCREENS,
      initialRouteName: 'producttypelist',
      headerShown: true,
      withoutNavigationService: true,
    });
    const cards = await screen.findAllByTestId(/^productTypeCard\d$/);
    // '' and ' ' are different headlines to the grouping, so the three types form three groups,
    // each with a card 0. Had the two been merged, one card would be numbered 1.
    expect(cards.map((card) => card.getAttribute('data-testid'))).toEqual(['productTypeCard0', 'productTypeCard0', 'productTypeCard0']);
    expect(screen.getByText('Daily')).toBeTruthy();
    // A blank headline wrapped in bold marks would leave literal asterisks on the page.
    expect(view.container.textContent).not.toContain('*');
  });

  it('a chosen type moves on with templates that see only the chosen type of the configuration', async () => {
    const { store } = renderWithNavigator({
      ...serverPages(listPage(), {
      initial: 'producttypelist',
      state: visitFlowState({ appContext: { service: bcService }, productTypes: [pill, patch] }),
    }),
      standIns: OTHER_SCREENS,
      initialRouteName: 'producttypelist',
      headerShown: true,
      withoutNavigationService: true,
    });
    // Both groups have a card 0; the second one found belongs to patch, whose group comes after
    // pill's.
    fireEvent.click((await screen.findAllByTestId('productTypeCard0'))[1]!);
    // svc and state are empty although the store holds both values, because a pressed card passes
    // nothing but the chosen type to the template. A list that passes itself fills all three.
    expect(await routeParams('next')).toEqual({ svc: '', type: 'patch', state: '' });
    expect(store.getState().config.appContext?.productType?.uuid).toBe('patch');
  });

  it('the info button leads to the about state', async () => {
    renderWithNavigator({
      ...serverPages(listPage(), { initial: 'producttypelist', state: visitFlowState({ appContext: { service: bcService }, productTypes: [pill, patch] }) }),
      standIns: OTHER_SCREENS,
      initialRouteName: 'producttypelist',
      headerShown: true,
      withoutNavigationService: true,
    });
    // The info buttons are numbered per group like the cards, so the first match is pill's.
    fireEvent.click((await screen.findAllByTestId('productTypeInfo0'))[0]!);
    expect(await routeParams('other')).toEqual({ learnMore: '1' });
  });

  it('without a service shows only the not-found text', async () => {
    renderWithNavigator({
      ...serverPages(listPage(), { initial: 'producttypelist', state: visitFlowState({ productTypes: [pill] }) }),
      standIns: OTHER_SCREENS,
      initialRouteName: 'producttypelist',
      headerShown: true,
      withoutNavigationService: true,
    });
    // The list tries to load the current visit before it gives up, and the wait spans that loading
    // view. No localizations are set, so the notice shows its key.
    expect((await screen.findByTestId('serviceNotFoundLabel')).textContent).toBe('service_not_found_label');
  });
});

/**
 * The last two options have no text for different reasons: opt-bare has no menuName, and
 * opt-untold has one for which no localization is given.
 */
const options = [
  { uuid: 'opt-pill', menuName: 'option_pill', productTypes: [{ uuid: 'pill', menuName: 'pill' }] },
  { uuid: 'opt-bare', productTypes: [] },
  { uuid: 'opt-untold', menuName: 'option_untold', productTypes: [] },
];
const optionPage = { productoptionlist: { content: { inner: [{ type: 'PRODUCTOPTIONLIST', nextState: 'next' }] } } };
/**
 * The service holds only uuids; the option records come from the productOptions table in the
 * store.
 */
const withOptions = (ids: string[]) => ({ ...bcService, productOptions: ids });

describe('product option list', () => {
  // These cases start on page p so that the stack shows the difference: a single option is
  // replaced and leaves ['p', 'next'], while a stored option is pushed past and leaves the list in
  // between.
  it.each([
    ['one option leaves the stack at once', ['opt-pill'], false, {}, ['p', 'next'], 'opt-pill'],
    ['a stored option is passed while fast-forwarding', ['opt-pill', 'opt-bare'], true, { services: [{ productOption: { uuid: 'opt-bare' } }] }, ['p', 'productoptionlist', 'next'], 'opt-bare'],
    ['several options show the cards', ['opt-pill', 'opt-bare'], true, {}, ['p', 'productoptionlist'], undefined],
  ])('%s', async (_label, ids, fastForward, progress, stack, chosen) => {
    const { ref, store } = renderWithNavigator({
      ...serverPages(
        { p: { content: { inner: [] } }, ...optionPage },
        { initial: 'p', state: visitFlowState({ appContext: { service: withOptions(ids) }, productOptions: options, fastForward, visit: visitWith(progress) }) },
      ),
      standIns: OTHER_SCREENS,
      initialRouteName: 'p',
      headerShown: true,
      withoutNavigationService: true,
    });
    // The first page has to be mounted before the test navigates through the ref.
    await screen.findByTestId('page.p');
    ref.navigate('productoptionlist');
    await waitFor(() => expect(stackNames(ref)).toEqual(stack));
    expect(store.getState().config.appContext?.productOption?.uuid).toBe(chosen);
    // The flag survives only where it was on and the step passed itself: true for the stored
    // option, false once the cards are shown, and false in the first row, which started without
    // it.
    expect(store.getState().config.fastForward).toBe(fastForward && chosen !== undefined);
  });

  it('shows each option text, "bc" for one without a text, and moves on with the pressed one', async () => {
    const { ref, store } = renderWithNavigator({
      ...serverPages(optionPage, {
      initial: 'productoptionlist',
      state: visitFlowState({ appContext: { service: withOptions(['opt-pill', 'opt-bare', 'opt-untold']) }, productOptions: options, localizations: { option_pill: 'The **pill**', learn_more: 'Learn more' } }),
    }),
      standIns: OTHER_SCREENS,
      initialRouteName: 'productoptionlist',
      headerShown: true,
      withoutNavigationService: true,
    });
    const cards = await screen.findAllByTestId(/^productOptionCard\d$/);
    // Both options without a text fall back to 'bc'. The first shows 'The pill' because its bold
    // marks are rendered and not printed.
    expect(cards.map((card) => card.textContent)).toEqual(['The pill', 'bc', 'bc'].map((text) => expect.stringContaining(text)));
    expect(screen.getAllByText('Learn more')).toHaveLength(3);
    // Pressing the third card shows that an option without a text can still be chosen, and that
    // its own uuid is stored and not that of the other 'bc' card.
    fireEvent.click(cards[2]!);
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('next'));
    expect(store.getState().config.appContext?.productOption?.uuid).toBe('opt-untold');
  });
});

const aboutPage = { producttype: { content: { inner: [{ type: 'PRODUCTTYPE', nextState: 'next?from=about' }] } } };

describe('product type about page', () => {
  // Both keys end in the service's menuItem and the type's menuName, here bc and pill.
  const about = { about_bc_pill: 'All about **the pill**', select_bc_pill: 'Choose the pill' };
  // The page stays only with learnMore set, fast-forward off and an about text present. Each row
  // takes away one of these and keeps the other two.
  it.each([
    ['without learnMore', {}, false, about],
    ['while fast-forwarding', { learnMore: '1' }, true, about],
    ['without an about text', { learnMore: '1' }, false, {}],
  ])('is replaced by its next state with the same parameters %s', async (_label, params, fastForward, localizations) => {
    const { ref } = renderWithNavigator({
      ...serverPages(aboutPage, {
      initial: 'producttype',
      params: { ...params, extra: 'kept' },
      state: visitFlowState({ appContext: { service: bcService, productType: pill }, fastForward, localizations }),
    }),
      standIns: OTHER_SCREENS,
      initialRouteName: 'producttype',
      headerShown: true,
      withoutNavigationService: true,
    });
    await waitFor(() => expect(stackNames(ref)).toEqual(['next']));
    // The replaced route carries the page's own parameters, and extra shows that unrelated ones
    // survive. The from=about of the next state is not among them, unlike after a press of the
    // button.
    expect(ref.getCurrentRoute()?.params).toEqual({ ...params, extra: 'kept' });
  });

  it('stays for learnMore, shows its text and button, and passes its parameters on', async () => {
    const { ref } = renderWithNavigator({
      ...serverPages(aboutPage, {
      initial: 'producttype',
      params: { learnMore: '1' },
      state: visitFlowState({ appContext: { service: bcService, productType: pill }, localizations: about }),
    }),
      standIns: OTHER_SCREENS,
      initialRouteName: 'producttype',
      headerShown: true,
      withoutNavigationService: true,
    });
    // The bold part is an element of its own, so it matches alone; the button's longer text does
    // not match exactly.
    expect(await screen.findByText('the pill')).toBeTruthy();
    const button = screen.getByTestId('continueButton');
    expect(button.textContent).toBe('Choose the pill');
    fireEvent.click(button);
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('next'));
    // The button merges the next state's own parameters with those the page was opened with.
    expect(ref.getCurrentRoute()?.params).toEqual({ from: 'about', learnMore: '1' });
  });
});
