/*
 * Runs the home screen against the local test service, with a real store and a real native stack
 * whose other routes are plain text screens. A test first sets the service's data or faults, then
 * makes a signed-in store, then mounts the screen through mountHome; the order matters, because
 * the configuration is read while the store is made and the home data once the screen has focus.
 * Results are checked where they leave the screen: in the actions dispatched, the requests the
 * service recorded, the navigation state, and the in-memory analytics and camera.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { NavigationContainer, StackActions, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import startup from '../../../service/fixtures/startup.json';
import { analyticsMemory } from '../../platform/analytics/memory';
import { cameraMemory } from '../../platform/camera/memory';
import { updateAppConfig } from '../../state/config/configActions';
import { updateUser } from '../../state/user/userActions';
import { fetchHomeScreen } from '../../state/home/homeActions';
import type { AppStore } from '../../state/store';
import { signedInStore as signedInOnService, startTestAnalytics } from '../../test/accounts';
import { useApiOnTestService } from '../../test/api';
import { allowSlowService } from '../../test/visitFlow';
import { createRpcProvider } from '../../lib/rpc/RpcProvider';
import { NavigationService } from '../../navigation/services/NavigationService';
import { renderWithProviders } from '../../test/render';
import { makeTestStore } from '../../test/store';
import { HomeScreen } from './HomeScreen';
import { JAMIE, shippedRecord, signIn } from '../../test/patients';
import { shiftedDate } from '../../../service/patients/shippedDates';
import { formatDate } from '../../lib/dates/dates';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const svc = useApiOnTestService();
// The fixture patient's data, as a phone signed in as her sees it.
beforeEach(() => signIn(svc));
// The home data comes from the local service over HTTP: on a loaded machine it takes longer than a second.
allowSlowService();
beforeEach(() => startTestAnalytics());
// mountHome hands its container to this service, which lives outside the React tree; the reset
// keeps one test's container from reaching the next.
afterEach(() => NavigationService.__reset());

/**
 * Made once at module level: a navigator made during a render would be a new component type each
 * time and remount its screens.
 */
const Stack = createNativeStackNavigator();

/**
 * Serves every route but home. The testID carries the route's name, so the route "tessal/consent"
 * is found as "screen.tessal/consent".
 */
function Other({ route }: { route: { name: string } }) {
  return <Text testID={`screen.${route.name}`}>{route.name}</Text>;
}

/** The fixture patient's user record, as the service ships it. */
const jamie = shippedRecord(JAMIE) as Record<string, unknown> & { addresses: { home: Record<string, unknown>[] } };

/** The signed-in user of the service's start-up reply, with the configuration it brings. */
async function signedInStore(user: object = jamie): Promise<AppStore> {
  const store = makeTestStore({ user } as never);
  await store.dispatch(updateAppConfig({}) as never);
  // Compared by reference, so only a user handed in by the caller is set again. That happens after
  // the configuration has come, which makes it the last user written here.
  if (user !== jamie) store.dispatch(updateUser(user as never) as never);
  return store;
}

async function mountHome(store: AppStore, params?: object, { waitForHome = true } = {}) {
  const ref = createNavigationContainerRef<ParamListBase>();
  // Spied on before the first render, so that the request of the first focus is counted too. The
  // spy still passes every action on to the store.
  const dispatched = vi.spyOn(store, 'dispatch');
  // The service menu asks the service's RPC procedures, as the signed-in user.
  const RpcProvider = createRpcProvider({
    apiPath: svc.apiBase,
    appVersion: '1.0',
    // No "x-sid" of its own: the sign-in's cookie names the session.
    getHeaders: () => ({}),
    retries: 0,
  });
  // The RPC provider encloses the navigator because the menu inside the home screen sends its
  // calls through it. NavigationService gets the container only once that is ready to navigate.
  renderWithProviders(
    <RpcProvider>
      <NavigationContainer
        ref={ref}
        onReady={() => NavigationService.setNavigation(ref)}
        onStateChange={() => NavigationService.onStateChange()}
      >
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="services" component={HomeScreen as never} initialParams={params} />
          <Stack.Screen name="profile" component={Other as never} />
          <Stack.Screen name="other" component={Other as never} />
          <Stack.Screen name="submenu" component={Other as never} />
          <Stack.Screen name="bundleInfo" component={Other as never} />
          <Stack.Screen name="login" component={Other as never} />
          <Stack.Screen name="tessal" component={Other as never} />
          <Stack.Screen name="tessal/consent" component={Other as never} />
          <Stack.Screen name="/orderhistory" component={Other as never} />
        </Stack.Navigator>
      </NavigationContainer>
    </RpcProvider>,
    { store },
  );
  // A test in which home is replaced straight away turns this off, since the wait would fail
  // there.
  if (waitForHome) await screen.findByTestId('homeScreen');
  // A function rather than a list: each call filters the actions dispatched up to then, so it can
  // be polled with waitFor.
  const homeRequests = () =>
    dispatched.mock.calls
      .map(([action]) => action as { type: string; payload?: { didLogIn?: boolean } })
      .filter((a) => a.type === fetchHomeScreen.request.type);
  return { ref, homeRequests };
}

/**
 * Matches the whole path, written without a leading slash. The query is kept apart from it, so
 * 'v2/home/banner/actions' matches whatever metadata was sent.
 */
const requests = async (path: string) => (await svc.control.requests()).filter((r) => r.path === path);

describe('the home screen on focus', () => {
  it('sends a user without a home address to "profile" and loads no home data', async () => {
    const store = await signedInStore();
    // Drops the requests made while the store was set up, so that the check at the end sees only
    // what came after.
    await svc.control.clearRequests();
    store.dispatch(
      updateUser({ ...jamie, addresses: { home: [], shipping: [], billing: [] } } as never) as never,
    );
    // The address lists are already empty at this point, so the very first focus finds no home
    // address.
    const { ref, homeRequests } = await mountHome(store, undefined, { waitForHome: false });
    await screen.findByTestId('screen.profile');
    // A single route shows that "profile" took the place of home instead of lying above it, so
    // there is no home to go back to.
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['profile']);
    // Checked on both sides: no request action went to the store, and no call reached the service.
    expect(homeRequests()).toEqual([]);
    expect(await requests('profile/homescreen/CA')).toHaveLength(0);
  });

  it('marks only the first home data request after a sign-in as such, and records the screen view', async () => {
    const eventTracking = { screenViewed: { services: { name: 'Home' } } };
    // Has to be set before the store is made, as signedInStore takes its configuration from the
    // start-up reply.
    await svc.control.fixture('startup', { ...startup, appConfig: { ...startup.appConfig, eventTracking } });
    const store = await signedInStore();
    const { ref, homeRequests } = await mountHome(store, { fromLogin: true });
    await waitFor(() => expect(homeRequests()).toHaveLength(1));
    // The first load must have ended well before home is left: how the next request is marked
    // depends on that outcome, as the failing case below shows.
    await waitFor(() => expect(store.getState().home.screen.load.state).toBe('complete'));

    act(() => ref.navigate('other'));
    await screen.findByTestId('screen.other');
    act(() => ref.goBack());
    await waitFor(() => expect(homeRequests()).toHaveLength(2));
    // In order of sending: the first focus gives true, the return from "other" gives false,
    // although the route was mounted with fromLogin set.
    expect(homeRequests().map((a) => a.payload?.didLogIn)).toEqual([true, false]);
    // One event for each of the two times home had focus. The visit to "other", which has no entry
    // under screenViewed, adds none.
    await waitFor(() => expect(analyticsMemory.events.filter((e) => e.name === 'Screen Viewed')).toHaveLength(2));
    expect(analyticsMemory.events.find((e) => e.name === 'Screen Viewed')?.properties).toMatchObject({
      name: 'Home',
      has_home_screen_announcement: true,
    });
  });

  it('asks again as a sign-in when the first request failed', async () => {
    // The fault is used up by one request, so the first load ends in error and the one after the
    // return does not meet it.
    await svc.control.fault('GET profile/homescreen/CA', { status: 500, times: 1 });
    const store = await signedInStore();
    const { ref, homeRequests } = await mountHome(store, { fromLogin: true });
    await waitFor(() => expect(store.getState().home.screen.load.state).toBe('error'));
    act(() => ref.navigate('other'));
    await screen.findByTestId('screen.other');
    act(() => ref.goBack());
    await waitFor(() => expect(homeRequests()).toHaveLength(2));
    // A failed load leaves the sign-in mark in place for the next try: [true, true] here, against
    // [true, false] after a load that succeeded.
    expect(homeRequests().map((a) => a.payload?.didLogIn)).toEqual([true, true]);
  });
});

describe('the screens below home', () => {
  it('go when home comes to the front above them (a sign-in pushes home over its form); home stays as it was', async () => {
    const { store } = await signedInOnService();
    const { ref, homeRequests } = await mountHome(store);
    act(() => ref.navigate('login'));
    await screen.findByTestId('screen.login');
    // A push adds a second "services" route although one already lies at the bottom. The stack is
    // services, login, services for a moment, and then only the last is left.
    act(() => ref.dispatch(StackActions.push('services', { fromLogin: true })));
    await waitFor(() => expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['services']));
    // By name alone the two home routes look the same. The first was mounted without params, so
    // fromLogin tells that the pushed one stayed.
    expect(ref.getRootState()?.routes[0]?.params).toEqual({ fromLogin: true });
    expect(screen.queryByTestId('screen.login')).toBeNull();
    // The home screen that was pushed is the one kept: its first request is still the sign-in's.
    await waitFor(() => expect(homeRequests().map((a) => a.payload?.didLogIn)).toEqual([false, true]));
  });
});

describe('an entry handed in by the drawer', () => {
  it('is selected once the home data is in, once, and then leaves the route params', async () => {
    const store = await signedInStore();
    await svc.control.clearRequests();
    const item = { uuid: 'menu-uti', type: 'menu', icon: 'uti', title: 'Urinary tract infection' };
    const { ref } = await mountHome(store, { fromLogin: false, item });
    // The menu check is the call that a selection leads to, so its arrival at the service shows
    // that the entry was selected.
    await waitFor(
      async () => expect((await svc.control.requests()).some((r) => r.path.endsWith('menu.check'))).toBe(true),
      { timeout: 10_000 },
    );
    const paths = (await svc.control.requests()).map((r) => r.path);
    const checks = paths.filter((path) => path.endsWith('menu.check'));
    expect(checks).toHaveLength(1);
    // The service lists its requests in order, so the lower index means the home data was asked
    // for before the entry was checked.
    expect(paths.indexOf('profile/homescreen/CA')).toBeLessThan(paths.findIndex((path) => path.endsWith('menu.check')));
    // The entry is cleared through setParams in the screen's callback, after the selection, hence
    // the wait.
    await waitFor(() => expect((ref.getRootState()?.routes[0]?.params as { item?: unknown }).item).toBeUndefined());

    // A later return to the home screen selects nothing again.
    const homeLoads = async () => (await svc.control.requests()).filter((r) => r.path === 'profile/homescreen/CA').length;
    // Counted before leaving, so that the return can be recognised as exactly one load more,
    // however many there were until then.
    const loadsBefore = await homeLoads();
    act(() => ref.navigate('other'));
    await screen.findByTestId('screen.other');
    act(() => ref.dispatch(StackActions.popToTop()));
    await waitFor(async () => expect(await homeLoads()).toBe(loadsBefore + 1), { timeout: 10_000 });
    await waitFor(() => expect(store.getState().home.screen.load.state).toBe('complete'));
    // Home hands the menu an entry only once its data is in, so the count is taken after the
    // second load is complete. Still one check means the return selected nothing.
    expect((await svc.control.requests()).filter((r) => r.path.endsWith('menu.check'))).toHaveLength(1);
  });
});

describe('the home banner', () => {
  it('draws an empty area when the first banner has no content, even when a later one has', async () => {
    await svc.control.fixture('home/banners', {
      success: true,
      banners: [
        { content: '', metadata: 'a' },
        { content: 'Later banner', metadata: 'b' },
      ],
    });
    const store = await signedInStore();
    await mountHome(store);
    // Both banners must have reached the store first; before that, a missing button would prove
    // nothing.
    await waitFor(() => expect(store.getState().home.banners.data).toHaveLength(2));
    expect(screen.getByTestId('home.banner')).toBeTruthy();
    expect(screen.queryByTestId('home.banner.button')).toBeNull();
    expect(screen.queryByText('Later banner')).toBeNull();
  });

  it('asks for the actions of a banner without an event name, and sends no event', async () => {
    // This banner leaves out eventName, which the press handler needs to send an event, but keeps
    // the metadata that its actions are asked for with.
    await svc.control.fixture('home/banners', {
      success: true,
      banners: [{ content: 'Refill now', metadata: 'renewal:svc-bc' }],
    });
    const store = await signedInStore();
    await mountHome(store);
    // The longer limit leaves room for the request and for the 600 ms the banner waits before it
    // fades in.
    fireEvent.click(await screen.findByTestId('home.banner.button', undefined, { timeout: 5_000 }));
    await waitFor(async () => expect(await requests('v2/home/banner/actions')).toHaveLength(1));
    // The press handler would send an event only after the actions request, so the absence of one
    // is checked once that request is complete.
    await waitFor(() => expect(store.getState().home.banners.actions.state).toBe('complete'));
    expect(analyticsMemory.events.map((e) => e.name)).not.toContain('Renewal Banner Pressed');
  });

  it("sends the banner's event after asking for its actions", async () => {
    const store = await signedInStore();
    await mountHome(store);
    fireEvent.click(await screen.findByTestId('home.banner.button', undefined, { timeout: 5_000 }));
    await waitFor(() => expect(analyticsMemory.events.map((e) => e.name)).toContain('Renewal Banner Pressed'));
    // The event goes out after the actions were asked for, and carries nothing of the banner.
    expect((await requests('v2/home/banner/actions')).map((r) => r.query)).toEqual([{ metadata: 'renewal:svc-bc' }]);
    expect(
      Object.keys(analyticsMemory.events.find((e) => e.name === 'Renewal Banner Pressed')?.properties ?? {}),
    ).not.toContain('metadata');
  });
});

describe('the announcements', () => {
  // Both ZIP codes are asked for under the same state, CA, so the different number of pages comes
  // from the ZIP code alone.
  it.each([
    ['94105', 2],
    ['90001', 1],
  ])('for ZIP code %s show %i page(s)', async (zip, pages) => {
    // Built as a copy with only the ZIP code changed, because jamie is shared by the tests of this
    // file and must stay as it is.
    const user = {
      ...jamie,
      addresses: { ...jamie.addresses, home: [{ ...jamie.addresses.home[0], zip }] },
    };
    const store = await signedInStore(user);
    await mountHome(store);
    await waitFor(() => expect(screen.getAllByTestId('home.announcement')).toHaveLength(pages));
    // The state is part of the path, while the ZIP code travels in the query.
    const [sent] = await requests('v2/announcements/CA');
    expect(sent?.query).toMatchObject({ zip });
  });
});

describe('the video reminder', () => {
  it('shows the first appointment and asks for the camera and the microphone', async () => {
    const store = await signedInStore();
    await mountHome(store);
    const card = await screen.findByTestId('videoReminderCard');
    expect(card.textContent).toContain('Your Video Chat');
    // Her next video visit's day (that of her newest visit), moved by the days the service moved her records by.
    const moved = (await svc.control.patient(JAMIE.username)).shippedDaysMoved as number;
    const day = formatDate(new Date(shiftedDate('2030-06-25T00:30:00Z', moved)), 'MMMM DD');
    // The hour is left open because it changes with the time zone, while whole-hour zones keep the
    // 30 minutes of 00:30. The $ also makes the time the last text on the card.
    expect(card.textContent).toMatch(new RegExp(`${day} at \\d{1,2}:30 (AM|PM)$`));
    // Only the first request is looked at: it must name both devices at once, the camera before
    // the microphone.
    await waitFor(() => expect(cameraMemory.requests.at(0)).toEqual(['camera', 'microphone']));
  });

  // The last row has consent accepted as well and still opens "/orderhistory", so consent alone
  // does not lead to "tessal"; the tessal flag has to be set too.
  it.each([
    ['a visit of the other video service without consent', 'tessal/consent', { tessal: true }],
    [
      'a visit of the other video service with consent',
      'tessal',
      { tessal: true, affiliateConsent: { accepted: true } },
    ],
    ['a video visit of this service', '/orderhistory', { tessal: false, affiliateConsent: { accepted: true } }],
  ])('for %s opens %s', async (_, route, fields) => {
    // Her one video visit still ahead, of her newest visit.
    const appointment = { uuid: 'appt-9', visitId: 'visit-101', datetime: '20990627173000', ...fields };
    // Set before the sign-in and the mount, so that the first home load already brings this one
    // appointment.
    await svc.control.setData('appointments', [appointment]);
    const { store } = await signedInOnService();
    const { ref } = await mountHome(store);
    fireEvent.click(await screen.findByTestId('videoReminderCard'));
    await screen.findByTestId(`screen.${route}`);
    // Home stays below the opened screen, unlike in the redirect to "profile", so the user can go
    // back to it.
    expect(ref.getRootState()?.routes.map((r) => r.name)).toEqual(['services', route]);
    const params = ref.getCurrentRoute()?.params;
    // The order history opens without params; the two tessal routes get the appointment, equal to
    // the one set at the service.
    if (route === '/orderhistory') expect(params).toBeUndefined();
    else expect(params).toEqual({ appointment });
  });

  it('draws nothing and asks for nothing without an appointment', async () => {
    // With an empty list the screen's appointments[0] is undefined, and that is what the reminder
    // is given.
    await svc.control.setData('appointments', []);
    const store = await signedInStore();
    await mountHome(store);
    // Waits for the load to end, as the card would be missing before that in any case.
    await waitFor(() => expect(store.getState().home.screen.load.state).toBe('complete'));
    expect(screen.queryByTestId('videoReminderCard')).toBeNull();
    // Without a visit ahead the user must not be asked for device access, so the list of requests
    // has to be empty and not merely lack the microphone.
    expect(cameraMemory.requests).toEqual([]);
  });
});
