/*
 * Renders the bundle screens in a navigator against a test service and checks what a patient's
 * presses lead to: the routes on the stack, the requests sent and the links opened. Before each
 * test the fixture patient is signed in and the record of opened links is emptied. Every test then
 * builds its own stack with the home route at the bottom, so that going home and going back one
 * screen end in different route lists.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { useApiOnTestService } from '../../test/api';
import { StandInScreen, renderWithNavigator } from '../../test/renderWithNavigator';
import { linkingMemory } from '../../platform/linking/memory';
import { backHandlerMemory } from '../../platform/backHandler/memory';
import type { RootState } from '../../state/store';
import BundleInfoScreen from './BundleInfoScreen';
import BundlePopoutScreen from './BundlePopoutScreen';
import BundleErrorScreen from './BundleErrorScreen';
import BundleMedicaidAttestationScreen from './BundleMedicaidAttestationScreen';
import UnavailableBundleScreen from './UnavailableBundleScreen';
import BannedBundleScreen from './BannedBundleScreen';
import { signIn } from '../../test/patients';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
// The fixture patient's data, as a phone signed in as her sees it.
beforeEach(() => signIn(service));

/**
 * The questionnaire is a plain StandInScreen because the tests only need to see that starting the
 * cart leads to its route.
 */
const SCREENS = {
  bundleInfo: BundleInfoScreen,
  bundlePopout: BundlePopoutScreen,
  bundleError: BundleErrorScreen,
  bannedBundle: BannedBundleScreen,
  unavailableBundle: UnavailableBundleScreen,
  medicaidAttestation: BundleMedicaidAttestationScreen,
  cartBundleQuestionnaire: StandInScreen,
} as never;

/**
 * Texts that the tests find and press. Keys without an entry, such as generic_error_view_heading,
 * are looked for by the key itself.
 */
const localizations = {
  yes_am_enrolled_label: 'Yes, enrolled',
  no_not_enrolled_label: 'No, not enrolled',
  continue: 'Continue',
  go_back: 'Go back',
  cannot_service_medicaid_body: 'We cannot see Medicaid patients for this.',
  find_a_health_center_label: 'Find a health center',
  health_center_url: 'https://clinics.example.test/',
};
const preloadedState = { entities: { localizations } } as unknown as Partial<RootState>;

const HOME = { name: 'services' };
/**
 * The page index may also be text, the form in which a link carries it.
 */
const info = (bundleCode: string, pageIndex: number | string = 0) => ({ name: 'bundleInfo', params: { title: 'Bundle', bundleCode, pageIndex } });

/**
 * Compares the end of the path only, so a procedure is named without its prefix.
 */
const requestsTo = async (procedure: string) =>
  (await service.control.requests()).filter((r) => r.path.endsWith(`/${procedure}`));
/**
 * Whole bodies, so that a comparison also fails on an extra key, such as a hasMedicaid that should
 * not be sent.
 */
const navBodies = async () => (await requestsTo('cart.nav')).map((r) => r.body);
/**
 * A page below the top one stays drawn, so the same button id can occur more than once; the last
 * match is taken as the page on top.
 */
const button = (index: number) => screen.getAllByTestId(`bundleInfo.button.${index}`).at(-1)!;
/**
 * A missing attribute counts as enabled.
 */
const isDisabled = (el: HTMLElement) => el.getAttribute('aria-disabled') === 'true';
/**
 * The async act lets the updates and promises set off by the click settle before the test reads
 * the screen.
 */
const press = async (el: HTMLElement) => {
  await act(async () => {
    fireEvent.click(el);
  });
};

// The record is shared by all tests here, and a link left from an earlier one would break the
// exact comparisons.
beforeEach(() => linkingMemory.reset());

describe('bundle information pages', () => {
  it('a required checkbox enables its button and disables it again when unchecked; next pushes the following page', async () => {
    const { names, ref } = renderWithNavigator({ service, standIns: ['services'], screens: SCREENS, preloadedState, routes: [HOME, info('bc')] });
    expect(await screen.findByText('Birth control, prescribed online')).toBeTruthy();
    expect(isDisabled(button(1))).toBe(true);
    await press(screen.getByTestId('bundleInfo.checkbox.over18'));
    expect(isDisabled(button(1))).toBe(false);
    await press(screen.getByTestId('bundleInfo.checkbox.over18'));
    expect(isDisabled(button(1))).toBe(true);
    // The third press leaves the box ticked again, so the button can push the next page.
    await press(screen.getByTestId('bundleInfo.checkbox.over18'));
    await press(button(1));
    await waitFor(() => expect(names()).toEqual(['services', 'bundleInfo', 'bundleInfo']));
    // The pushed route has a title of its own in place of 'Bundle', keeps the code and moves the
    // index from 0 to 1.
    expect(ref.getCurrentRoute()?.params).toEqual({ title: 'Before you start', bundleCode: 'bc', pageIndex: 1 });
    // The url button hands its link to the link handler.
    act(() => ref.goBack());
    await press(button(0));
    await waitFor(() => expect(linkingMemory.opened).toEqual(['https://learn.example.test/birth-control']));
  });

  it('a checkbox tells assistive technology that it is one, and whether it is ticked', async () => {
    renderWithNavigator({ service, standIns: ['services'], screens: SCREENS, preloadedState, routes: [HOME, info('bc')] });
    // The search by role and name already fails if the box is not exposed as a checkbox.
    const box = await screen.findByRole('checkbox', { name: /18 or older/ });
    expect(box.getAttribute('aria-checked')).toBe('false');
    await press(box);
    expect(screen.getByRole('checkbox', { name: /18 or older/ }).getAttribute('aria-checked')).toBe('true');
  });

  it('pages piled up draw only the page shown and the one a Back shows next; going back, each comes back with its ticks', async () => {
    // Only page 0 requires a tick, so its button shows at the end whether the tick outlived the
    // pages pushed over it.
    const page = (n: number) => ({
      title: `Page ${n}`,
      content: [`Text of page ${n}`],
      buttons: [{ label: 'Next', onPress: 'next', ...(n === 0 ? { checkboxRequired: 'agree' } : {}) }],
      ...(n === 0 ? { checkboxes: [{ id: 'agree', label: 'I agree' }] } : {}),
    });
    await service.control.fixture('rpc/bundle', { bundles: { pile: { bundleId: 'pile', title: 'Pile', pages: [0, 1, 2, 3].map(page) } }, popouts: {} });
    const { names, ref } = renderWithNavigator({ service, standIns: ['services'], screens: SCREENS, preloadedState, routes: [HOME, info('pile')] });
    await screen.findByText('Text of page 0');
    await press(screen.getByTestId('bundleInfo.checkbox.agree'));
    for (const n of [1, 2, 3]) {
      await press(button(0));
      await screen.findByText(`Text of page ${n}`);
    }
    // Both counts are taken afresh at each call, so waitFor sees the stack change.
    const drawn = () => screen.queryAllByTestId('bundleInfo.page').length;
    const covered = () => screen.queryAllByTestId('bundleInfo.covered').length;
    // Four bundle pages are piled up. Page 3 is shown and page 2 lies directly below it, so these
    // two are drawn, while pages 0 and 1 are only covered.
    await waitFor(() => expect(covered()).toBe(2));
    expect(drawn()).toBe(2);
    expect(screen.queryByText('Text of page 0')).toBeNull();
    expect(screen.queryByText('Text of page 1')).toBeNull();
    // Each Back draws the page under the next one before it is shown.
    for (const [left, stillCovered] of [[3, 1], [2, 0]] as const) {
      act(() => ref.goBack());
      await waitFor(() => expect(covered()).toBe(stillCovered));
      // Home plus the bundle pages left: the first Back leaves pages 0 to 2 (4 routes, page 0
      // covered), the second leaves pages 0 and 1 (3 routes, none covered).
      expect(names()).toHaveLength(1 + left);
      expect(drawn()).toBe(2);
    }
    // Page 1 is still on top here; page 0 is already drawn beneath it, ready for the next Back.
    expect(screen.getByText('Text of page 0')).toBeTruthy();
    act(() => ref.goBack());
    await waitFor(() => expect(names()).toEqual(['services', 'bundleInfo']));
    // Enabled without a new tick, so the page kept its checkbox state while it was not drawn.
    expect(isDisabled(button(0))).toBe(false);
  });

  it('a page index written as text opens that page, and each screen asks the server again', async () => {
    renderWithNavigator({ service, standIns: ['services'], screens: SCREENS, preloadedState, routes: [HOME, info('bc', '2')] });
    expect(await screen.findByText('Ready when you are')).toBeTruthy();
    // One screen makes one request: the answer holds the whole bundle, and the page is picked from
    // it by index.
    expect(await requestsTo('bundle.get')).toHaveLength(1);
  });

  it('an index beyond the pages shows nothing; a failed load shows the error view without a retry', async () => {
    // Index 7 lies past the last page, so the load succeeds but finds no page, a different outcome
    // from the failed load below.
    const view = renderWithNavigator({ service, standIns: ['services'], screens: SCREENS, preloadedState, routes: [HOME, info('bc', 7)] });
    expect(await screen.findByTestId('bundleInfo.empty')).toBeTruthy();
    // Takes the first render out of the document, so the searches below cannot match its nodes.
    view.unmount();
    // Set only after the first load is done, so that it strikes the request of the second render.
    await service.control.fault('rpc:bundle.get', { status: 500 });
    renderWithNavigator({ service, standIns: ['services'], screens: SCREENS, preloadedState, routes: [HOME, info('bc')] });
    expect(await screen.findByText('generic_error_view_heading')).toBeTruthy();
    expect(screen.queryByText('generic_error_view_retry_label')).toBeNull();
  });

  it('"add-to-cart" without a Medicaid question starts the cart with the bundle id alone', async () => {
    const { names } = renderWithNavigator({ service, standIns: ['services'], screens: SCREENS, preloadedState, routes: [HOME, info('bc', 2)] });
    await screen.findByText('Ready when you are');
    await press(button(0));
    await waitFor(() => expect(names()).toEqual(['services', 'cartBundleQuestionnaire']));
    // The body has no hasMedicaid key at all, unlike a cart started from the Medicaid question,
    // which sends true or false.
    expect(await navBodies()).toEqual([{ action: 'start', bundleId: 'bc' }]);
  });

  // The second value becomes the target of a link in the page's text. A popout link needs at least
  // one character after the slash, which is why "popout/" does not count as one.
  it.each([
    ['"popout/<name>" opens the popout of the bundle', 'popout/methods', true],
    ['"POPOUT/<name>" too, in any case', 'POPOUT/methods', true],
    ['"popout/" alone is no popout', 'popout/', false],
  ])('%s', async (_label, href, opens) => {
    // The code in the route is 'bc' but the bundle's own id is 'bc-q', so the request checked
    // below shows that a popout is asked for by the id, not by the code.
    await service.control.fixture('rpc/bundle', {
      bundles: { bc: { bundleId: 'bc-q', title: 'Birth control', isInsuranceEligible: true, pages: [{ content: [`Read [the link](${href}).`], buttons: [] }] } },
      popouts: { 'bc-q:methods': { title: 'Comparing methods', content: 'A literal \\n stays.' } },
    });
    const { names } = renderWithNavigator({ service, standIns: ['services'], screens: SCREENS, preloadedState, routes: [HOME, info('bc')] });
    await press(await screen.findByText('the link'));
    if (opens) {
      await waitFor(() => expect(names()).toEqual(['services', 'bundleInfo', 'bundlePopout']));
      // The doubled backslash stands for one, so the text holds a backslash and an n. The popout
      // shows both, whereas the error page turns them into a line break.
      expect(await screen.findByText('A literal \\n stays.')).toBeTruthy();
      // The input is compared as JSON text, where key order counts: popoutQueryInput puts name
      // before bundleId, and so must this.
      expect((await requestsTo('bundle.popout')).map((r) => r.query)).toEqual([
        { input: JSON.stringify({ name: 'methods', bundleId: 'bc-q' }) },
      ]);
    } else {
      await waitFor(async () => expect(names()).toEqual(['services', 'bundleInfo']));
      expect(await requestsTo('bundle.popout')).toEqual([]);
    }
  });
});

describe('the error page and the end pages', () => {
  // The order of the footer's buttons fixes their test ids: bundleError.button.0 goes back and
  // bundleError.button.1 goes home.
  const errorRoute = (canGoBack: boolean) => ({
    name: 'bundleError',
    params: {
      title: 'Paused',
      content: 'Paused\\nfor today',
      canGoBack,
      footer: { buttons: [{ label: 'Back', action: { type: 'back' } }, { label: 'Home', action: { type: 'home' } }] },
    },
  });
  const info0 = info('bc');

  // Each case starts from home, bundleInfo and bundleError. With canGoBack false a back step drops
  // both upper routes; with true it drops the error page alone, whether it comes from the device
  // or the button.
  it.each([
    ['canGoBack false: the device back goes home', false, 'device', ['services']],
    ['canGoBack false: the "back" button goes home', false, 'button', ['services']],
    ['canGoBack true: the device back pops one screen', true, 'device', ['services', 'bundleInfo']],
    ['canGoBack true: the "back" button pops one screen', true, 'button', ['services', 'bundleInfo']],
  ])('%s', async (_label, canGoBack, how, expected) => {
    const { names, ref } = renderWithNavigator({ service, standIns: ['services'], screens: SCREENS, preloadedState, routes: [HOME, info0, errorRoute(canGoBack)] });
    const page = await screen.findByTestId('bundleError');
    // A server text's backslash-n is a line break.
    await waitFor(() => expect(page.textContent).toContain('for today'));
    // Needed beside the check above, which would also pass with the backslash-n still in the text.
    expect(page.textContent).not.toContain('\\n');
    // The navigator's own goBack takes the part of the device's back here.
    if (how === 'device') act(() => ref.goBack());
    else await press(screen.getByTestId('bundleError.button.0'));
    await waitFor(() => expect(names()).toEqual(expected));
  });

  it('the "home" button resets to home alone', async () => {
    // canGoBack is true, so a mere back step would stop at bundleInfo; ending on services alone
    // shows that the button resets the stack.
    const { names } = renderWithNavigator({ service, standIns: ['services'], screens: SCREENS, preloadedState, routes: [HOME, info0, errorRoute(true)] });
    await press(await screen.findByTestId('bundleError.button.1'));
    await waitFor(() => expect(names()).toEqual(['services']));
  });

  it('an end page goes home on back; the unavailable page opens its links with the link service alone', async () => {
    const { names, ref } = renderWithNavigator({
      service,
      standIns: ['services'],
      screens: SCREENS,
      preloadedState,
      routes: [HOME, info0, { name: 'unavailableBundle', params: { title: 'Gone', content: 'Try a [health center](https://clinics.example.test/)' } }],
    });
    await press(await screen.findByText('health center'));
    await waitFor(() => expect(linkingMemory.opened).toEqual(['https://clinics.example.test/']));
    // The two ways of opening a link are recorded apart, so this shows that the link service was
    // the only one used.
    expect(linkingMemory.inApp).toEqual([]);
    expect(names()).toEqual(['services', 'bundleInfo', 'unavailableBundle']);
    // The link press left the stack as it was; this back step goes past bundleInfo straight to
    // home.
    act(() => ref.goBack());
    await waitFor(() => expect(names()).toEqual(['services']));
  });
});

describe('the Medicaid question', () => {
  const medicaid = (isInsuranceEligible: boolean) => ({
    name: 'medicaidAttestation',
    params: { content: 'Are you enrolled?', title: 'bundle_medicaid_attestation_title', bundleId: 'fp', isInsuranceEligible },
  });

  // After the label come the answer pressed, the bundle's eligibility and the hasMedicaid value
  // expected. The fourth combination, Yes on a bundle that is not eligible, starts no cart and has
  // its own test below.
  it.each([
    ['No, eligible bundle', 'No, not enrolled', true, false],
    ['No, bundle not eligible', 'No, not enrolled', false, false],
    ['Yes, eligible bundle', 'Yes, enrolled', true, true],
  ])('%s: the cart starts with the answer', async (_label, answer, eligible, hasMedicaid) => {
    const { names } = renderWithNavigator({ service, standIns: ['services'], screens: SCREENS, preloadedState, routes: [HOME, medicaid(eligible)] });
    const proceed = await screen.findByTestId('medicaidAttestation.continue');
    // No answer is chosen beforehand, so the button waits for one.
    expect(isDisabled(proceed)).toBe(true);
    await press(screen.getByText(answer));
    await press(proceed);
    await waitFor(() => expect(names()).toEqual(['services', 'cartBundleQuestionnaire']));
    expect(await navBodies()).toEqual([{ action: 'start', bundleId: 'fp', hasMedicaid }]);
  });

  it.each([
    ['its button opens the health-centre link', true],
    ['the device back closes it without the link', false],
  ])('Yes on a bundle that is not eligible: no cart, home after the dialog; %s', async (_label, viaButton) => {
    const { names } = renderWithNavigator({ service, standIns: ['services'], screens: SCREENS, preloadedState, routes: [HOME, medicaid(false)] });
    await press(await screen.findByText('Yes, enrolled'));
    await press(screen.getByTestId('medicaidAttestation.continue'));
    expect(await screen.findByText('We cannot see Medicaid patients for this.')).toBeTruthy();
    // Pressing the button closes the dialog with 'fahc', the one answer that opens the link. The
    // device back closes it with another result, so the link stays unopened, yet both ways end at
    // home.
    if (viaButton) await press(screen.getByText('Find a health center'));
    else act(() => void backHandlerMemory.press());
    await waitFor(() => expect(names()).toEqual(['services']));
    expect(linkingMemory.opened).toEqual(viaButton ? ['https://clinics.example.test/'] : []);
    // The screen returns before it reaches cartNav.start, so no cart request goes out.
    expect(await navBodies()).toEqual([]);
  });
});

describe('opened without parameters (a bare link, say)', () => {
  // The two screens that load data show the error view, and the Medicaid question still shows its
  // answers. The others have no text to look for and are found by a test id equal to their route
  // name.
  it.each([
    ['bundleInfo', 'generic_error_view_heading'],
    ['bundlePopout', 'generic_error_view_heading'],
    ['bundleError', undefined],
    ['bannedBundle', undefined],
    ['unavailableBundle', undefined],
    ['medicaidAttestation', 'Yes, enrolled'],
  ])('%s draws without a request', async (name, text) => {
    renderWithNavigator({ service, standIns: ['services'], screens: SCREENS, preloadedState, routes: [HOME, { name }] });
    if (text) expect(await screen.findByText(text)).toBeTruthy();
    else expect(await screen.findByTestId(name)).toBeTruthy();
    // The pattern covers both bundle.get and bundle.popout: neither query may run without its
    // code, id or name.
    expect((await service.control.requests()).filter((r) => r.path.includes('/bundle.'))).toEqual([]);
  });
});
