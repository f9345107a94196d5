/*
 * Exercises the home menu and a submenu in a navigator against a test service, as a signed-in
 * patient meets them. A test presses an entry and then reads the outcome from the current route,
 * the requests the service recorded, and the links and analytics events kept in memory. Sign-in
 * runs before the state is chosen, because the choice belongs to the session. The last groups
 * cover line breaks in Markdown and a malformed menu reply.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { renderWithProviders } from '../../test/render';
import { Pressable, View } from 'react-native';
import { StackActions } from '@react-navigation/native';
import { beforeEach, describe, expect, it } from 'vitest';
import { getAtom, setAtom } from '../../lib/atoms';
import { linkingMemory } from '../../platform/linking/memory';
import { backHandlerMemory } from '../../platform/backHandler/memory';
import { homeAppMenuItemsAtom } from '../../state/home/homeAppMenuItemsAtom';
import type { RootState } from '../../state/store';
import { analyticsMemory } from '../../platform/analytics/memory';
import { startTestAnalytics } from '../../test/accounts';
import { useApiOnTestService } from '../../test/api';
import { StandInScreen, renderWithNavigator } from '../../test/renderWithNavigator';
import HomeScreen from '../home/HomeScreen';
import SubmenuScreen from '../bundle/SubmenuScreen';
import { AppMenuView } from './AppMenuView';
import { menuIconName } from './AppMenuViewItem';
import { V2Markdown, withLineBreaks } from './V2Markdown';
import { JAMIE, shippedRecord, signIn } from '../../test/patients';
import { chooseState, openTestCart } from '../../test/testCarts';


// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
// The fixture patient's data, as a phone signed in as her sees it.
beforeEach(() => signIn(service));

// The texts of the start-up fixture, which the home screen of a signed-in patient loads again.
const CONTINUE_VISIT = 'You have a visit in progress. Continue where you left off, or delete it and start over?';
/**
 * The tests find the dialogs and their buttons by these texts, so a wording changed here must be
 * changed in the searches too.
 */
const localizations = {
  continue_label: 'Continue',
  no_thanks_label: 'No thanks',
  delete_visit_label: 'Delete visit',
  continue_visit_body: CONTINUE_VISIT,
};
// A registered patient with a home address: home stays in front instead of sending them to a registration step.
const preloadedState = { entities: { localizations }, user: shippedRecord(JAMIE) } as unknown as Partial<RootState>;

/**
 * The cart steps share one fixed route name here, so a test has to tell them apart by the
 * navigator's route, such as cartQuantity.
 */
function Step() {
  return <StandInScreen route={{ name: 'step' }} />;
}

const SCREENS = {
  services: HomeScreen,
  submenu: SubmenuScreen,
  bundleInfo: StandInScreen,
  stateSelect: StandInScreen,
  v2Consents: StandInScreen,
  cartDeliveryMethod: Step,
  cartQuantity: Step,
  other: StandInScreen,
} as never;

const homeItems = () => getAtom(homeAppMenuItemsAtom);

beforeEach(async () => {
  await startTestAnalytics();
  // The atom outlives a single test. A `selected` left in it would be selected as soon as the next
  // menu mounts.
  setAtom(homeAppMenuItemsAtom, {});
  // The patient has told the service where they are: the entries lead to their pages, not to the state page.
  await chooseState(service.control);
});

/**
 * Compares the end of the path, so the API's prefix does not matter; the slash keeps a longer name
 * with the same ending from matching.
 */
const requestsOf = async (procedure: string) =>
  (await service.control.requests()).filter((r) => r.path.endsWith(`/${procedure}`));
/**
 * Comparing this whole list checks the number of checks sent as well as the input of each.
 */
const checks = async () => (await requestsOf('menu.check')).map((r) => r.body);
/**
 * A link may open outside the app or inside it; joining both records keeps the tests independent
 * of which way was taken.
 */
const opened = () => [...linkingMemory.opened, ...linkingMemory.inApp.map((entry) => entry.url)];

/**
 * Returns once serviceCard1 is drawn, so a test can press an entry straight away.
 */
async function home(routes: { name: string; params?: object }[] = [{ name: 'services' }]) {
  const view = renderWithNavigator({ service, screens: SCREENS, preloadedState, routes });
  await screen.findAllByTestId('serviceCard1');
  return view;
}

/**
 * Screens lower in the stack can stay mounted, and home and submenu both have a serviceCard1. The
 * last match is taken as the one in front.
 */
const press = async (id: string) => {
  await act(async () => {
    fireEvent.click(screen.getAllByTestId(id).at(-1)!);
  });
};

describe('the home menu', () => {
  it('draws the header, headings and cards in order, with bundle descriptions broken at backslash-n', async () => {
    await home();
    expect(screen.getByTestId('appMenuHeader').textContent).toContain('How can we help you today?');
    expect(screen.getByText('Services')).toBeTruthy();
    // A card's text is its title and subtitle with nothing between them, hence "controlThe".
    expect(
      ['serviceCard1', 'serviceCard2', 'serviceCard3', 'serviceCard4'].map((id) => screen.getByTestId(id).textContent),
    ).toEqual([
      'Birth controlThe pill, patch or ring, delivered',
      'Emergency contraception',
      'Urinary tract infectionTreatment in your state',
      'Find a health center',
    ]);
    // Index 0 belongs to the "Services" heading, which is plain text without a card id.
    expect(screen.queryByTestId('serviceCard0')).toBeNull();
    const description = await screen.findByText('Prescribed online.');
    expect(description.parentElement!.textContent).toBe('Prescribed online.\nDelivered in discreet packaging.');
    // Only the entry with a question screen has the question button.
    expect(screen.getByTestId('serviceQuestion1')).toBeTruthy();
    expect(screen.queryByTestId('serviceQuestion2')).toBeNull();
  });

  // The last column says whether "Service Selected" is expected: the question button calls
  // selectItem directly and reports nothing, while a press on a card does.
  it.each([
    [
      'a bundle from its card: its menuPress',
      'serviceCard1',
      { type: 'bundle', bundleCode: 'bc', screen: 'info' },
      'bundleInfo',
      true,
    ],
    [
      'a bundle from its question button: its menuQuestionPress',
      'serviceQuestion1',
      { type: 'bundle', bundleCode: 'bc', screen: 'faq' },
      'bundleInfo',
      false,
    ],
    ['a submenu', 'serviceCard3', { type: 'menu', menuItemId: 'menu-uti' }, 'submenu', true],
  ])('%s', async (_label, id, input, route, tracked) => {
    const { ref } = await home();
    await press(id);
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(route));
    expect(await checks()).toEqual([input]);
    expect(analyticsMemory.events.some((e) => e.name === 'Service Selected')).toBe(tracked);
  });

  it('a "url" entry only opens its link: no check, no event of its own', async () => {
    await home();
    await press('serviceCard4');
    await waitFor(() => expect(opened()).toEqual(['https://clinics.example.test/']));
    expect(await checks()).toEqual([]);
    // The link may be the table's health-centre finder, whose opening the link service reports itself.
    expect(analyticsMemory.events.filter((e) => e.name !== 'Find a health center link')).toEqual([]);
  });

  it('a weekend warning: confirmed, the same check again with confirm; declined, home alone', async () => {
    const { ref, names } = await home();
    await press('serviceCard2');
    fireEvent.click(await screen.findByText('Continue'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('bundleInfo'));
    expect(await checks()).toEqual([
      { type: 'bundle', bundleCode: 'ec', screen: 'info' },
      { type: 'bundle', bundleCode: 'ec', screen: 'info', confirm: true },
    ]);
    expect(analyticsMemory.events).toContainEqual({ name: 'Weekend Warning Modal Displayed', properties: { service_type: 'EC' } });
    expect(analyticsMemory.events).toContainEqual({ name: 'EC Weekend Warning Continue Button' });

    // Puts home in place of the page the first round led to, so that the warning can be met a
    // second time.
    act(() => ref.dispatch(StackActions.replace('services')));
    await screen.findAllByTestId('serviceCard2');
    await press('serviceCard2');
    fireEvent.click(await screen.findByText('No thanks'));
    await waitFor(() => expect(names()).toEqual(['services']));
    // Two checks from the confirmed round and one from the declined round; a fourth would mean
    // that declining had sent the check again.
    expect(await checks()).toHaveLength(3);
  });

  it('an open cart: continue resumes it at its step above home', async () => {
    await openTestCart(service.control, { bundleId: 'bc-steps', step: 'quantity', cartBundleId: 'cb-open' });
    const { names } = await home();
    await press('serviceCard1');
    expect(await screen.findByText(CONTINUE_VISIT)).toBeTruthy();
    fireEvent.click(screen.getByText('Continue'));
    // The cart was opened at the step "quantity", which leads to cartQuantity, and home stays
    // below it.
    await waitFor(() => expect(names()).toEqual(['services', 'cartQuantity']));
    // The request names the open cart, not the bundle that was pressed.
    expect((await requestsOf('cart.nav')).map((r) => r.body)).toEqual([{ action: 'resume', cartBundleId: 'cb-open' }]);
  });

  it('an open cart: delete drops it, then the same check runs again and its answer is followed', async () => {
    await openTestCart(service.control, { bundleId: 'bc-steps', step: 'quantity', cartBundleId: 'cb-open' });
    const { ref } = await home();
    await press('serviceCard1');
    fireEvent.click(await screen.findByText('Delete visit'));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('bundleInfo'));
    expect(await requestsOf('cart.delete')).toHaveLength(1);
    // The first check raised the question and the second follows the delete. Unlike after the
    // weekend warning, the repeat carries no confirm mark.
    expect(await checks()).toEqual([
      { type: 'bundle', bundleCode: 'bc', screen: 'info' },
      { type: 'bundle', bundleCode: 'bc', screen: 'info' },
    ]);
  });

  it('an open cart: the question dismissed leaves everything as it was', async () => {
    await openTestCart(service.control, { bundleId: 'bc-steps', step: 'quantity', cartBundleId: 'cb-open' });
    const { names } = await home();
    await press('serviceCard1');
    await screen.findByText(CONTINUE_VISIT);
    // Closed without an answer (the back button closes a dialog whatever its options).
    act(() => void backHandlerMemory.press());
    // The dialog has to be gone first, or the empty request lists below would only show that
    // nothing had been answered yet.
    await waitFor(() => expect(screen.queryByText(CONTINUE_VISIT)).toBeNull());
    expect(names()).toEqual(['services']);
    expect(await requestsOf('cart.nav')).toEqual([]);
    expect(await requestsOf('cart.delete')).toEqual([]);
    expect(await checks()).toHaveLength(1);
  });

  it('a second selection while one runs sends nothing', async () => {
    await home();
    // Holds the first check open for 300 ms, so that the second click falls while it is still
    // running.
    await service.control.fault('rpc:menu.check', { delayMs: 300, times: 1 });
    await act(async () => {
      fireEvent.click(screen.getByTestId('serviceCard1'));
      fireEvent.click(screen.getByTestId('serviceCard1'));
    });
    await screen.findByTestId('screen.bundleInfo');
    expect(await checks()).toHaveLength(1);
  });

  it('a failed check keeps the menu where it was and usable', async () => {
    const { names } = await home();
    // Only one check fails, so the second press below gets the normal answer.
    await service.control.fault('rpc:menu.check', { status: 500, times: 1 });
    await press('serviceCard1');
    // Wait for the request itself: the route is "services" before the press as well, so looking at
    // it alone would prove nothing.
    await waitFor(async () => expect(await checks()).toHaveLength(1));
    expect(names()).toEqual(['services']);
    // Reaching the page now shows that a failed selection does not go on blocking later ones.
    await press('serviceCard1');
    await screen.findByTestId('screen.bundleInfo');
  });

  it('an entry handed to home (the drawer) is selected once, without a screen, and leaves the params', async () => {
    const item = { uuid: 'bundle-bc', type: 'bundle', bundleCode: 'bc', title: 'Birth control', menuPress: 'info' };
    // The home screen hands the entry on once its home data is in.
    const { ref } = renderWithNavigator({
      service,
      screens: SCREENS,
      preloadedState,
      routes: [{ name: 'services', params: { item } }],
    });
    // The entry carries menuPress "info", yet the check has no screen: only a press on the card
    // turns menuPress into one.
    await waitFor(async () => expect(await checks()).toEqual([{ type: 'bundle', bundleCode: 'bc' }]));
    // Home is the first route whichever screen is in front by then, so its params are read from
    // the root state and not from the current route.
    await waitFor(() => expect((ref.getRootState()?.routes[0]?.params as { item?: unknown }).item).toBeUndefined());
  });

  it('a banner pick through the shared entries selects without a screen and reports "Renewal banner"', async () => {
    const { ref } = await home();
    // The menu publishes its list from an effect once its entries are in, so the list is polled
    // until the bundle appears.
    const entry = await waitFor(() => {
      const found = (homeItems().list ?? []).find((i) => i.uuid === 'bundle-bc');
      expect(found).toBeTruthy();
      return found!;
    });
    act(() => setAtom(homeAppMenuItemsAtom, (draft) => void (draft.selected = entry)));
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe('bundleInfo'));
    expect(await checks()).toEqual([{ type: 'bundle', bundleCode: 'bc' }]);
    expect(analyticsMemory.events).toContainEqual({
      name: 'Service Selected',
      properties: {
        service_type: 'Birth control',
        access_point: 'Renewal banner',
      },
    });
    // The menu removes the pick when it takes it, so nothing is left for a later mount to select
    // again.
    expect(homeItems().selected).toBeUndefined();
  });
});

describe('a submenu', () => {
  // The submenu starts with home already below it, which is why the tests here look for all
  // matches of a card id.
  const submenu = [{ name: 'services' }, { name: 'submenu', params: { title: 'UTI', menuItemId: 'menu-uti' } }];

  it.each([
    // A session of its own, signed in after the one that chose the state.
    ['a state still unknown: the state and ZIP screen above home, with the item', 'serviceCard1', 'stateSelect', true],
    ['consents to give: the consents pushed, to select the item again with its screen', 'serviceCard2', 'v2Consents', false],
  ])('%s', async (_label, id, route, newSession) => {
    // The state was chosen for the session made before each test. Signing in again gives a session
    // without one, as the first case needs.
    const sid = newSession ? await signIn(service) : undefined;
    const { ref } = renderWithNavigator({ service, screens: SCREENS, preloadedState, routes: submenu, sid });
    await screen.findAllByTestId(id);
    await press(id);
    await waitFor(() => expect(ref.getCurrentRoute()?.name).toBe(route));
    const params = ref.getCurrentRoute()?.params as Record<string, unknown>;
    if (route === 'stateSelect') {
      // The submenu has left the stack: the state page lies directly above home.
      expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['services', 'stateSelect']);
      expect(params).toEqual({ item: expect.objectContaining({ uuid: 'bundle-uti' }) });
    } else {
      // The pressed screen "info" travels with the item, so that selecting it again after the
      // consents leads to the same page. The state page above gets the item alone.
      expect(params).toEqual({
        documents: expect.arrayContaining([expect.objectContaining({ uuid: 'doc-telehealth', title: 'Consent to telehealth' })]),
        next: { target: 'select', item: expect.objectContaining({ uuid: 'bundle-uti-plus' }), screen: 'info' },
      });
    }
  });

  it('a bundle with a link opens it: no check, no event; an unknown drawing becomes the capsule', async () => {
    renderWithNavigator({ service, screens: SCREENS, preloadedState, routes: submenu });
    await screen.findAllByTestId('serviceCard3');
    await press('serviceCard3');
    await waitFor(() => expect(opened()).toEqual(['https://learn.example.test/uti']));
    // This entry is a bundle, which would normally be checked and reported; its link makes the
    // menu stop before both.
    expect(await checks()).toEqual([]);
    expect(analyticsMemory.events).toEqual([]);
    expect([menuIconName('not-a-drawing'), menuIconName(undefined), menuIconName('uti')]).toEqual([
      'capsule',
      'capsule',
      'uti',
    ]);
  });

  it('is fetched again after its screen lost focus', async () => {
    // A query's input travels in the address, so the submenu's item id found there separates its
    // requests from those of the home menu.
    const submenuGets = async () =>
      (await requestsOf('menu.get')).filter((r) => String(r.query.input).includes('menu-uti'));
    const { ref } = renderWithNavigator({ service, screens: SCREENS, preloadedState, routes: submenu });
    await screen.findAllByTestId('serviceCard1');
    act(() => ref.dispatch(StackActions.push('other')));
    await screen.findByTestId('screen.other');
    // Losing focus drops the cached reply but asks for nothing by itself; the second request comes
    // only with the return.
    expect(await submenuGets()).toHaveLength(1);
    act(() => ref.goBack());
    await waitFor(async () => expect(await submenuGets()).toHaveLength(2));
    await screen.findAllByTestId('serviceCard1');
  });
});

describe('V2Markdown', () => {
  it('turns each backslash-n pair into a line break', async () => {
    // In these literals a doubled backslash stands for one real backslash. Two pairs in a row give
    // two breaks, because the replacement is global.
    expect(withLineBreaks('one\\ntwo\\n\\nthree')).toBe('one\ntwo\n\nthree');
    renderWithProviders(
      <View testID="md">
        <V2Markdown content={'First line\\nSecond line'} />
      </View>,
    );
    await screen.findByText('First line');
    expect(screen.getByTestId('md').textContent).toBe('First line\nSecond line');
  });
});

describe('a menu reply without header or entries', () => {
  it('draws nothing', async () => {
    // The entries are a text where a list is expected, and the menu has no header.
    await service.control.fixture('rpc/menu', { menus: { _: { menu: {}, items: 'broken' } }, checks: {} });
    renderWithNavigator({
      service,
      routes: [{ name: 'services' }],
      screens: {
        // The view is hosted on a bare screen, so the single menu.get counted below is its own. It
        // still needs the navigator, because useFocusEffect works only inside a screen.
        services: () => (
          <View testID="host">
            <AppMenuView />
            <Pressable />
          </View>
        ),
      } as never,
      preloadedState,
    });
    // Without this wait the card would be missing merely because the menu had not been asked for
    // yet.
    await waitFor(async () => expect(await requestsOf('menu.get')).toHaveLength(1));
    expect(screen.queryByTestId('serviceCard0')).toBeNull();
  });
});
