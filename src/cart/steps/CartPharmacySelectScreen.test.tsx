import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { NavigationState } from '@react-navigation/native';
import { analyticsMemory } from '../../platform/analytics/memory';
import { backHandlerMemory } from '../../platform/backHandler/memory';
import { geolocationMemory } from '../../platform/geolocation/memory';
import { mapsMemory } from '../../platform/maps/memory';
import { signedInStore, startTestAnalytics } from '../../test/accounts';
import { JAMIE } from '../../test/patients';
import { useApiOnTestService } from '../../test/api';
import { StandInScreen, renderWithNavigator } from '../../test/renderWithNavigator';
import { changeNavigationState } from '../../state/navigation/navigationActions';
import { setSelectedPharmacy } from '../../state/pharmacy';
import type { AppStore } from '../../state/store';
import type { CartStepParams } from '../nav';
import { CartPharmacySelectScreen } from './CartPharmacySelectScreen';
import { openTestCart } from '../../test/testCarts';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
const SCREENS = { cartPharmacySelect: CartPharmacySelectScreen, cartQuantity: StandInScreen } as never;
/**
 * The code of the pharmacy that the default account has on file; the next constant is the one
 * found after the map is dragged.
 */
const MARKET = '0512345';
const MISSION = '0512346';
const MISSION_DISTRICT = { latitude: 37.7599, longitude: -122.4148 };
/** Without a pharmacy on file. */
const CASEY = { username: 'casey.lee@example.test', password: 'Nivora-test-6' } as const;

// The permission sits on a module-level object, so it is set again before each test and the map is
// moved only by explicit gestures.
beforeEach(async () => {
  geolocationMemory.permission = 'denied';
  await startTestAnalytics();
});

/**
 * Matches on the end of the path, so callers need not know its prefix. The list holds everything
 * recorded so far, which is why some checks compare counts.
 */
const requests = async (path: string) => (await service.control.requests()).filter((r) => r.path.endsWith(path));
const profilePuts = async () => (await requests('profile')).filter((r) => r.method === 'PUT').map((r) => r.body as { attributes?: Record<string, unknown> });
const events = () => analyticsMemory.events.map((e) => e.name);
/**
 * The step makes a random key for its map, which tests cannot predict. Taking the first entry
 * works as long as the store holds a single map.
 */
const mapOf = (store: AppStore) => Object.values(store.getState().pharmacy)[0];
const isDisabled = (testId: string) => screen.getByTestId(testId).getAttribute('aria-disabled') === 'true';
/**
 * The async form of act also lets promise callbacks started by the press settle before the next
 * check.
 */
const tap = async (id: string) => {
  await act(async () => {
    fireEvent.click(screen.getByTestId(id));
  });
};
/**
 * Waits for the question to appear before pressing. The label patterns passed in accept either the
 * translated text or its bare key.
 */
const answer = async (label: RegExp) => {
  await screen.findByText(/^Change your pharmacy\?/);
  await act(async () => void fireEvent.click(screen.getByText(label)));
};

/**
 * The account on the cart's pharmacy step. The store's navigation report names the step as the focused page of the
 * main stack, as the app's navigators do, so that the map view (the memory body) is drawn.
 */
async function openStep(who: { username: string; password: string } = JAMIE) {
  // The same id is used for the cart opened on the service and for the route params, so the
  // screen's navigation calls concern that cart.
  const cartBundleId = 'cb-ship';
  await openTestCart(service.control, { bundleId: 'bc-ship', step: 'pharmacy', cartBundleId });
  const { store } = await signedInStore(who);
  const params: CartStepParams = { cartBundle: { cartBundleId }, step: 'pharmacy', title: 'Your pharmacy' };
  const sid = String(store.getState().user.session?.id ?? '');
  const rendered = renderWithNavigator({ service, standIns: ['services'], screens: SCREENS, store, sid, routes: [{ name: 'services' }, { name: 'cartPharmacySelect', params }] });
  // The container has no root state until the navigator has mounted, and the dispatch below needs
  // that state to nest under the main route.
  await waitFor(() => expect(rendered.ref.getRootState()).toBeDefined());
  const root = rendered.ref.getRootState() as NavigationState;
  act(() => {
    store.dispatch(changeNavigationState({ state: { index: 0, routes: [{ key: 'main', name: 'main', state: root }] } as never, current: {} as never }));
  });
  await waitFor(() => expect(mapsMemory.view).toBeDefined());
  // The first search must be over before a test drags the map; otherwise its request could be
  // mistaken for the one caused by the drag.
  await waitFor(() => expect(mapOf(store)?.loadingState.list).toBe('complete'));
  return { ...rendered, store };
}

/** The patient drags the map to the Mission district, which searches there. */
async function panToMission(store: AppStore) {
  // Counted before the gesture: with one search so far, the wait below ends when the total is two.
  const before = (await requests('pharmacies')).length;
  act(() => mapsMemory.gesture(MISSION_DISTRICT));
  await waitFor(async () => expect((await requests('pharmacies')).length).toBe(before + 1));
  await waitFor(() => expect(mapOf(store)?.loadingState.list).toBe('complete'));
  // A complete list in the store is not enough for the taps that follow; the marker must also be
  // drawn.
  await screen.findByTestId(`pharmacyMap.marker.${MISSION}`);
}

/** Opens the step with the pharmacy on file loaded and selected, the map over the Mission district. */
async function openWithPharmacyOnFile() {
  const opened = await openStep();
  // The pharmacy on file becomes the selection without a tap. Waiting for it before the drag gives
  // every case that uses this helper the same starting selection.
  await waitFor(() => expect(mapOf(opened.store)?.selected?.cd).toBe(MARKET));
  await panToMission(opened.store);
  return opened;
}

describe('the cart pharmacy step', () => {
  it('saves the pharmacy on file without asking, keeping every other attribute, then goes on and reports it', async () => {
    const { store, names } = await openWithPharmacyOnFile();
    // Copied before the press, since a successful save changes the attributes in the store.
    const before = store.getState().user.attributes;
    expect(isDisabled('selectButton')).toBe(false);
    await tap('selectButton');
    await waitFor(() => expect(names()).toEqual(['services', 'cartQuantity']));
    // The rest element catches any further PUT, so an empty remainder proves that the profile was
    // written once.
    const [put, ...more] = await profilePuts();
    expect(more).toEqual([]);
    expect(put?.attributes).toEqual({ ...before, ncpdpid: MARKET });
    expect(put?.attributes).toMatchObject({ dob: '1996-04-02', gender: 'female', pronoun: 'she' });
    // The event is sent only after the navigation promise resolves, so it may come later than the
    // route change and needs its own wait.
    await waitFor(() => expect(events()).toContain('Pharmacy Select Button'));
    // The service replaces the attributes as a whole: the birth date is still there afterwards.
    expect(store.getState().user.attributes).toMatchObject({ ncpdpid: MARKET, dob: '1996-04-02', gender: 'female' });
  });

  it('a marker tap selects a pharmacy; "yes" saves it over the one on file', async () => {
    const { store, names } = await openWithPharmacyOnFile();
    await tap(`pharmacyMap.marker.${MISSION}`);
    expect(mapOf(store)?.selected?.cd).toBe(MISSION);
    await tap('selectButton');
    await answer(/^(Yes|yes_label)$/);
    await waitFor(() => expect(names()).toEqual(['services', 'cartQuantity']));
    // Comparing with a one-element list checks the number of saves and the saved code together.
    expect((await profilePuts()).map((body) => body.attributes?.ncpdpid)).toEqual([MISSION]);
    expect((await profilePuts())[0]?.attributes).toMatchObject({ dob: '1996-04-02', pronoun: 'she' });
  });

  it('"no" puts the pharmacy on file back in the selection and saves nothing', async () => {
    const { store, names } = await openWithPharmacyOnFile();
    await tap(`pharmacyList.row.${MISSION}`);
    expect(mapOf(store)?.selected?.cd).toBe(MISSION);
    await tap('selectButton');
    await answer(/^(No|no_label)$/);
    // The selection goes from the tapped pharmacy back to the one on file. Once that is seen, the
    // answer has been handled, and the absence of a PUT below means something.
    await waitFor(() => expect(mapOf(store)?.selected?.cd).toBe(MARKET));
    expect(screen.getByTestId(`pharmacyMap.marker.${MARKET}.selected`)).toBeTruthy();
    expect(await profilePuts()).toEqual([]);
    expect(names()).toEqual(['services', 'cartPharmacySelect']);
  });

  it('a dismissed question changes nothing', async () => {
    const { store, names } = await openWithPharmacyOnFile();
    // Selects through the store instead of a tap; the only key in the pharmacy state is the map's
    // key.
    act(() => void store.dispatch(setSelectedPharmacy(Object.keys(store.getState().pharmacy)[0]!, { cd: MISSION, ds: 'Mission Family Drugs' })));
    await tap('selectButton');
    await screen.findByText(/^Change your pharmacy\?/);
    // The hardware back button closes the dialog without an answer.
    act(() => void backHandlerMemory.press());
    // Unlike "no", closing the dialog leaves the tapped pharmacy selected, so the patient can
    // press the button again.
    await waitFor(() => expect(screen.queryByText(/^Change your pharmacy\?/)).toBeNull());
    expect(mapOf(store)?.selected?.cd).toBe(MISSION);
    expect(await profilePuts()).toEqual([]);
    expect(names()).toEqual(['services', 'cartPharmacySelect']);
  });

  it('without a pharmacy on file waits for a pick, then saves it without asking', async () => {
    const { names, store } = await openStep(CASEY);
    // With nothing on file there is no selection yet, and the button stays disabled until a row is
    // tapped.
    expect(isDisabled('selectButton')).toBe(true);
    await panToMission(store);
    await tap(`pharmacyList.row.${MISSION}`);
    await waitFor(() => expect(isDisabled('selectButton')).toBe(false));
    await tap('selectButton');
    await waitFor(() => expect(names()).toEqual(['services', 'cartQuantity']));
    expect((await profilePuts()).map((body) => body.attributes?.ncpdpid)).toEqual([MISSION]);
    expect(screen.queryByText(/^Change your pharmacy\?/)).toBeNull();
  });

  it('stays with the pick when the save fails, and may save again', async () => {
    const { store, names } = await openWithPharmacyOnFile();
    // Only one PUT fails: the first press gets the 500 and the second goes through.
    await service.control.fault('PUT profile', { status: 500, times: 1 });
    await tap('selectButton');
    // The error entry shows that the failure has arrived; checking the route earlier would pass
    // even if the save were still running.
    await waitFor(() => expect(store.getState().config.modalErrors?.length ?? 0).toBeGreaterThan(0));
    expect(names()).toEqual(['services', 'cartPharmacySelect']);
    expect(mapOf(store)?.selected?.cd).toBe(MARKET);
    await tap('selectButton');
    await waitFor(() => expect(names()).toEqual(['services', 'cartQuantity']));
  });

  it('reports "go_back" after asking for the previous step, also when that request fails', async () => {
    await service.control.fault('rpc:cart.nav', { status: 500 });
    await openStep();
    await tap('backButton');
    await waitFor(() => expect(events()).toContain('Pharmacy Back Button'));
    // A single request shows that the failed call was not repeated before the event was reported.
    expect((await requests('cart.nav')).length).toBe(1);
  });
});
