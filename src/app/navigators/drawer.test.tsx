/*
 * Checks what the drawer's menu draws for each kind of user, and what opening, closing and
 * pressing do to analytics, the system bars, back presses and the keyboard focus. Menu tests go
 * through renderMenu, which draws the menu with mocked navigation, and then read test ids, the
 * mocks or the in-memory platform records. Rows come from two sources: the MENU config is drawn at
 * once, while the service list comes from the test service and has to be awaited. The later blocks
 * mount a real drawer navigator and drive it with actions dispatched on a container ref.
 */
import type { ReactNode } from 'react';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { DrawerActions, NavigationContainer, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createRpcProvider, rpc } from '../../lib/rpc';
import { systemBars, systemBarsMemory } from '../../platform/systemBars/memory';
import { renderWithProviders } from '../../test/render';
import { useTestService } from '../../test/service';
import { analyticsMemory } from '../../platform/analytics/memory';
import { startTestAnalytics } from '../../test/accounts';
import { NavigationService } from '../../navigation/services/NavigationService';
import { DrawerMenu, DrawerMenuComponent, type DrawerMenuProps } from './DrawerMenu';
import { backHandlerMemory } from '../../platform/backHandler/memory';
import { keyboardFocusMemory } from '../../platform/keyboardFocus/memory';
import { MenuButtonComponent } from '../../navigation/stack/MenuButton';
import { useHandlerDrawerStatus } from '../../navigation/stack/useHandlerDrawerStatus';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useTestService();

// Several tests compare the whole event list, some with an empty one, so an event left by an
// earlier test would fail them.
beforeEach(async () => {
  systemBarsMemory.reset();
  await startTestAnalytics();
  NavigationService.__reset();
});

/**
 * The user list holds one entry of each form the menu must handle: a labelled row, a divider, the
 * place of the service list, and a form it does not know. The two labels differ, so a single label
 * tells which list was chosen.
 */
const MENU = {
  user: [{ label: 'Orders', nextState: 'orders?tab=1', svg: 'box', hasBadge: true }, { divider: true }, { serviceItems: true }, { weird: 1 }],
  guest: [{ label: 'Sign in', nextState: 'login', svg: 'user' }],
};

/**
 * SafeAreaProvider draws its children only once it has insets, and no native measurement arrives
 * in a test, so they are given up front.
 */
const METRICS = { frame: { x: 0, y: 0, width: 390, height: 800 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

/** Shows the state of the drawer's menu query without fetching it itself. */
function MenuQueryProbe() {
  // The query shares its cache entry with the menu's own query through the same empty input. Being
  // disabled, it starts no request, so the status changes only when the menu fetches.
  const { status } = rpc.menu.get.useQuery({}, { enabled: false });
  return <Text testID={`menuQuery.${status}`} />;
}

// The drawer's content lives inside the RPC provider, the safe area and the navigation container in the app.
function inApp(ui: ReactNode) {
  // No retries: a failed request becomes an error at once, which the failure test waits for.
  const RpcProvider = createRpcProvider({ apiPath: service.apiBase, appVersion: '1.0', getHeaders: () => ({}), retries: 0 });
  return (
    <RpcProvider>
      <MenuQueryProbe />
      <SafeAreaProvider initialMetrics={METRICS}>
        <NavigationContainer>{ui}</NavigationContainer>
      </SafeAreaProvider>
    </RpcProvider>
  );
}

/**
 * The given props are spread last and so win over the defaults. The user goes both to the
 * component and into the store, so that the two agree.
 */
function renderMenu(props: Partial<DrawerMenuProps>) {
  const navigation = { toggleDrawer: vi.fn(), closeDrawer: vi.fn() };
  renderWithProviders(
    inApp(
      <DrawerMenuComponent
        navigation={navigation as never}
        user={{}}
        version="2.389"
        appConfig={{ menu: MENU }}
        notifications={{}}
        isProduction={false}
        {...props}
      />,
    ),
    { preloadedState: { user: props.user } as never },
  );
  // The mocks are handed back so that a test can count the calls the menu makes on them.
  return navigation;
}

// Glyphs of the icon font are private-use characters; only the words count here.
const words = (node: HTMLElement) => (node.textContent ?? '').replace(/[^\x20-\x7e]/g, '').trim();
/**
 * Gives the labels in drawing order. Dividers and service rows carry other test ids and do not
 * count, and an empty menu gives an empty list instead of an error.
 */
const labels = () => screen.queryAllByTestId('drawerNavigationButton').map(words);

describe('drawer menu', () => {
  // An e-mail address alone does not bring the user list: with isRegistered false the second case
  // still gets "Sign in".
  it.each([
    ['a guest', {}, ['Sign in']],
    ['a user with an e-mail who is not registered', { email: 'a@b.test', flags: { isRegistered: false } }, ['Sign in']],
    ['a registered user', { email: 'a@b.test', flags: { isRegistered: true } }, ['Orders']],
  ])('shows %s the right menu', (_label, user, expected) => {
    renderMenu({ user });
    expect(labels()).toEqual(expected);
  });

  it('draws dividers, skips entries of no known form, and shows no service rows before sign-in', () => {
    // Registered but without a uuid, which is what keeps the service rows away here. The one
    // divider of MENU.user is drawn, and the unknown entry adds none.
    renderMenu({ user: { flags: { isRegistered: true } } });
    expect(screen.getAllByTestId('drawerDivider')).toHaveLength(1);
    expect(screen.queryAllByTestId('drawerServiceSelection')).toHaveLength(0);
  });

  it('lists the service menu for a signed-in user, without headings; a press resets to home with the item', async () => {
    const reset = vi.spyOn(NavigationService, 'resetToHome').mockImplementation(() => undefined);
    renderMenu({ user: { uuid: 'u-1', flags: { isRegistered: true } } });
    const rows = await screen.findAllByTestId('drawerServiceSelection');
    // The exact list also proves that no heading is drawn as a row. Title and description run
    // together because textContent joins them without a space.
    expect(rows.map(words)).toEqual([
      'Birth controlThe pill, patch or ring, delivered',
      'Emergency contraception',
      'Urinary tract infectionTreatment in your state',
      'Find a health center',
      'Family planningCovered by Medicaid where you are enrolled',
      'Prenatal vitamins',
    ]);
    // Every row and the close control are buttons to a reader.
    expect([...rows, ...screen.getAllByTestId('drawerNavigationButton'), screen.getByTestId('drawerToggle')].map((row) => row.getAttribute('role'))).toEqual(
      Array(rows.length + 2).fill('button'),
    );
    // Row 3, "Find a health center", resets to home without an event; row 0, "Birth control", is a
    // service and is reported. The empty event list must therefore be checked between the two
    // presses.
    fireEvent.click(rows[3]!);
    expect(reset).toHaveBeenLastCalledWith({ fromLogin: false, item: expect.objectContaining({ uuid: 'url-clinics' }) });
    expect(analyticsMemory.events).toEqual([]);
    fireEvent.click(rows[0]!);
    expect(analyticsMemory.events).toContainEqual({ name: 'Service Selected', properties: { service_type: 'Birth control', access_point: 'Hamburger' } });
  });

  it('leaves the service list empty when the menu request fails', async () => {
    // The fault has to be in place before the menu is drawn, because drawing it sends the request.
    await service.control.fault('rpc:menu.get', { status: 500 });
    renderMenu({ user: { uuid: 'u-1', flags: { isRegistered: true } } });
    // The probe reads the same query as the list, so the render that shows its failure is the list's render of it too.
    expect(await screen.findByTestId('menuQuery.error')).toBeTruthy();
    expect(screen.queryAllByTestId('drawerServiceSelection')).toHaveLength(0);
    // The rows from the config do not depend on the request and stay.
    expect(labels()).toEqual(['Orders']);
  });

  it.each([
    [{ order: true }, true],
    [{ order: false, messageSupport: 'yes' }, false],
    [{}, false],
  ])('badge with notifications %j: %s', (notifications, shown) => {
    // The user must be registered to get the "Orders" row, the only one in MENU with hasBadge. Its
    // badge needs order to be true; a messageSupport value does not light it.
    renderMenu({ user: { flags: { isRegistered: true } }, notifications });
    expect(screen.queryByTestId('drawerNavigationButton.badge') !== null).toBe(shown);
  });

  it('the close control toggles the drawer and reports the sign-in state', () => {
    // No flags are set: for this event an e-mail address is enough to count as logged in, although
    // it does not bring the registered menu.
    const navigation = renderMenu({ user: { email: 'a@b.test' } });
    fireEvent.click(screen.getByTestId('drawerToggle'));
    expect(navigation.toggleDrawer).toHaveBeenCalledTimes(1);
    expect(analyticsMemory.events).toContainEqual({ name: 'Menu Closed', properties: { is_logged_in: true } });
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('in production %s the version footer closes the drawer %i times', (isProduction, closes) => {
    const navigation = renderMenu({ isProduction });
    expect(screen.getByText('Version 2.389')).toBeTruthy();
    // The footer shows the version in both cases, but a press closes the drawer only outside
    // production.
    fireEvent.click(screen.getByTestId('drawerVersion'));
    expect(navigation.closeDrawer).toHaveBeenCalledTimes(closes);
  });

  it('the header menu button shows its dot only with notifications', () => {
    renderWithProviders(
      inApp(
        <>
          <MenuButtonComponent hasNotifications />
          <MenuButtonComponent />
        </>,
      ),
    );
    expect(screen.getAllByTestId('headerMenuButton')).toHaveLength(2);
    expect(screen.getAllByTestId('headerMenuButton.dot')).toHaveLength(1);
  });
});

describe('drawer status', () => {
  const Drawer = createDrawerNavigator();
  function Screen() {
    useHandlerDrawerStatus();
    return <Text>screen</Text>;
  }

  it('reports each opening and restores the bars in force before', async () => {
    // Stands for a page that had set light status bar content before the drawer opened. Each
    // closing must bring back exactly this entry, with no navigation bar style.
    const before = systemBars.pushStatusBarEntry('light-content', false);
    const ref = createNavigationContainerRef<ParamListBase>();
    renderWithProviders(
      <NavigationContainer ref={ref}>
        <Drawer.Navigator screenOptions={{ drawerPosition: 'right', headerShown: false }}>
          <Drawer.Screen name="routes" component={Screen} />
        </Drawer.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('screen');
    expect(analyticsMemory.events).toEqual([]);
    // The second round shows that closing undid the first opening fully, and that a later opening
    // is reported again.
    for (let round = 1; round <= 2; round += 1) {
      act(() => ref.dispatch(DrawerActions.openDrawer()));
      await waitFor(() => expect(systemBars.current()).toEqual({ status: 'dark-content', navigation: 'dark-content' }));
      act(() => ref.dispatch(DrawerActions.closeDrawer()));
      await waitFor(() => expect(systemBars.current()).toEqual({ status: 'light-content', navigation: undefined }));
    }
    // Two openings give two events; closing by a dispatched action adds none.
    expect(analyticsMemory.events.map((e) => e.name)).toEqual(['Menu Opened', 'Menu Opened']);
    systemBars.popStatusBarEntry(before);
  });
});

describe('drawer panel and the keyboard', () => {
  const Drawer = createDrawerNavigator();
  // The closed panel stays mounted, so its toggle is found in both states; what changes is an
  // inert attribute on the toggle or an ancestor.
  const isInert = () => screen.getByTestId('drawerToggle').closest('[inert]') !== null;

  it('is inert while closed, takes the focus when open, closes on a back press and hands the focus back', async () => {
    const ref = createNavigationContainerRef<ParamListBase>();
    renderWithProviders(
      <RpcInApp>
        <NavigationContainer ref={ref}>
          <Drawer.Navigator drawerContent={({ navigation }) => <DrawerMenu navigation={navigation} />} screenOptions={{ drawerPosition: 'right', headerShown: false }}>
            <Drawer.Screen name="routes" component={() => <Text>screen</Text>} />
          </Drawer.Navigator>
        </NavigationContainer>
      </RpcInApp>,
    );
    await screen.findByText('screen');
    expect(isInert()).toBe(true);
    expect(backHandlerMemory.listenerCount).toBe(0);

    // Set before the opening, because this is the element the focus must return to after the
    // close.
    keyboardFocusMemory.focused = 'headerMenuButton';
    act(() => ref.dispatch(DrawerActions.openDrawer()));
    await waitFor(() => expect(isInert()).toBe(false));
    expect(keyboardFocusMemory.movedInto).toEqual([screen.getByTestId('drawerToggle')]);
    // Puts the focus inside the panel by hand, as it would be for a user when the back press
    // comes.
    keyboardFocusMemory.focused = 'drawerToggle';

    act(() => void backHandlerMemory.press());
    await waitFor(() => expect(isInert()).toBe(true));
    expect(keyboardFocusMemory.restored).toEqual(['headerMenuButton']);
    // The listener must go with the close; one left behind would take back presses meant for the
    // page below.
    expect(backHandlerMemory.listenerCount).toBe(0);
    // A back press with the drawer closed is not the drawer's.
    expect(backHandlerMemory.press()).toBe(false);
  });
});

/**
 * Unlike inApp it brings no NavigationContainer, since the test supplies its own with a ref and
 * containers must not be nested.
 */
function RpcInApp({ children }: { children: ReactNode }) {
  const RpcProvider = createRpcProvider({ apiPath: service.apiBase, appVersion: '1.0', getHeaders: () => ({}), retries: 0 });
  return (
    <RpcProvider>
      <SafeAreaProvider initialMetrics={METRICS}>{children}</SafeAreaProvider>
    </RpcProvider>
  );
}
