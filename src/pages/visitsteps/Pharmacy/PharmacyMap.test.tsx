/*
 * Runs the pharmacy map against a test API service and in-memory map and geolocation modules, then
 * checks the store, the recorded requests, the camera calls and the rendered rows. A test sets up
 * the device position, permission or faults first, since the map uses them as soon as it starts.
 * It then builds a user with `storeFor`, mounts with `renderMap` and waits in `shown`. Search
 * counts add up within a test, so `shown(store, 2)` means the second search since the mount.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useApiOnTestService } from '../../../test/api';
import { makeTestStore } from '../../../test/store';
import { renderOnMainRoute } from '../../../test/pharmacyMapHarness';
import { NavigationService } from '../../../navigation/services/NavigationService';
import { mapsMemory } from '../../../platform/maps/memory';
import { geolocationMemory } from '../../../platform/geolocation/memory';
import { IUser } from '../../../state/records';
import { updateUser } from '../../../state/user/userActions';
import { setSelectedPharmacy, sortedPharmacyListSelector, type PharmacyRecord } from '../../../state/pharmacy';
import type { AppStore } from '../../../state/store';
import * as analytics from '../../../lib/analytics';
import { DEFAULT_CAMERA, PharmacyMap } from './PharmacyMap';
import { getRequestParams } from './getRequestParams';
import { PharmacyInfo } from './PharmacyInfo';
import { formatFullZip } from './formatFullZip';
import { renderWithProviders } from '../../../test/render';
import { testEnv } from '../../../test/env';
import { envConfig } from '../../../lib/env/envConfig';
import { API } from '../../../lib/api';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
// Spies on `console.warn`, `API.get` and `trackEvent` would otherwise carry over into the next
// test.
afterEach(() => vi.restoreAllMocks());

/**
 * The position of pharmacy 0512345: a map starting from that saved pharmacy centres here, and its
 * row reads "0.0 mi" when the device is here.
 */
const MARKET = { latitude: 37.789, longitude: -122.401 };
const KEY = 'map-under-test';

/**
 * By default the user has neither a saved pharmacy nor a shipping address. Passing `zip`, even a
 * short one, adds an address, so "no address" and "unusable ZIP" can be tested apart.
 */
function storeFor({ ncpdpid = '', zip }: { ncpdpid?: string; zip?: string } = {}): AppStore {
  const store = makeTestStore();
  const shipping = zip === undefined ? [] : [{ street: ['1 Main St'], city: 'San Francisco', state: 'CA', zip }];
  store.dispatch(updateUser(IUser({ attributes: { ncpdpid }, addresses: { shipping } })));
  return store;
}

/**
 * Mounted inside a main route, because the map's view depends on which main route has the focus.
 */
function renderMap(store: AppStore, isReady = true) {
  return renderOnMainRoute(store, () => <PharmacyMap mapKey={KEY} isReady={isReady} />);
}

/**
 * Failed requests count as well, which the retry test relies on.
 */
const searches = async () => (await service.control.requests()).filter((r) => r.path === 'pharmacies');
const zipLookups = async () => (await service.control.requests()).filter((r) => r.path === 'cachedzipcode');
/**
 * Gives the `cd` values in display order, 'pharmacyList.row.0512345' becoming '0512345'. Without
 * rows the result is an empty array rather than an error.
 */
const listed = () => screen.queryAllByTestId(/^pharmacyList\.row\./).map((row) => row.getAttribute('data-testid')!.slice('pharmacyList.row.'.length));
/**
 * Undefined until the map has created its entry in the store.
 */
const mapState = (store: AppStore) => store.getState().pharmacy[KEY];
const centre = () => mapsMemory.view?.camera.center;

/** Waits until the map view exists and its first search has been answered. */
async function shown(store: AppStore, searchCount = 1) {
  // The three waits follow the order of events. A recorded request does not mean that its answer
  // has reached the store, so the loading state is awaited last. The count has to match exactly:
  // one search too many makes the wait time out.
  await waitFor(() => expect(mapsMemory.view).toBeDefined());
  await waitFor(async () => expect(await searches()).toHaveLength(searchCount));
  await waitFor(() => expect(mapState(store)?.loadingState.list).toBe('complete'));
}

describe('getRequestParams', () => {
  it('sends the visible box south-west first and the filters, numbers unrounded', async () => {
    // Half of each delta goes to either side of the centre: 0.02 gives latitudes 37.77 to 37.79,
    // and 0.01 gives longitudes -122.415 to -122.405.
    const params = getRequestParams(
      { latitude: 37.78, longitude: -122.41, latitudeDelta: 0.02, longitudeDelta: 0.01 },
      { retail: false, mailOrder: true, search: 'drug' },
    );
    // Checked on its own because `toEqual` ignores the order of keys.
    expect(Object.keys(params)).toEqual(['lat1', 'lng1', 'lat2', 'lng2', 'retail', 'mailorder', 'search']);
    expect(params).toEqual({ lat1: 37.78 - 0.01, lng1: -122.41 - 0.005, lat2: 37.78 + 0.01, lng2: -122.41 + 0.005, retail: false, mailorder: true, search: 'drug' });
    // 0.2 plus half of 0.2 is 0.30000000000000004 in floating point, so any rounding on the way
    // would show up as 0.3.
    const { lat2 } = getRequestParams({ latitude: 0.2, longitude: 0, latitudeDelta: 0.2, longitudeDelta: 0 }, undefined);
    expect(String(lat2)).toBe('0.30000000000000004');
  });

  // Only the nine-digit code is split; shorter input comes back unchanged.
  it.each([
    ['941051234', '94105-1234'],
    ['94105', '94105'],
    ['9410', '9410'],
    ['', ''],
  ])('shows the ZIP code %j as %j', (zip, shownZip) => expect(formatFullZip(zip)).toBe(shownZip));
});

describe('start of a map', () => {
  // Each case is one way to find the starting centre with the device position refused. A saved
  // pharmacy that is found gives its own position, a five-digit ZIP is looked up, and the
  // remaining cases end at the default centre. The four-digit ZIP must not even cause a lookup.
  it.each([
    {
      road: 'no saved pharmacy, permission refused, no shipping address',
      user: {},
      permission: 'denied' as const,
      centre: DEFAULT_CAMERA.center,
      zipLookups: 0,
      pin: false,
      savedButton: false,
    },
    {
      road: 'a four-digit shipping ZIP code',
      user: { zip: '9410' },
      permission: 'denied' as const,
      centre: DEFAULT_CAMERA.center,
      zipLookups: 0,
      pin: false,
      savedButton: false,
    },
    {
      road: 'a five-digit shipping ZIP code with a centre',
      user: { zip: '94110' },
      permission: 'denied' as const,
      centre: { latitude: 37.7509, longitude: -122.4153 },
      zipLookups: 1,
      pin: true,
      savedButton: false,
    },
    {
      road: 'a saved pharmacy',
      user: { ncpdpid: '0512345' },
      permission: 'denied' as const,
      centre: MARKET,
      zipLookups: 0,
      pin: false,
      savedButton: true,
    },
    {
      road: 'a saved pharmacy id that finds nothing',
      user: { ncpdpid: '9999999' },
      permission: 'denied' as const,
      centre: DEFAULT_CAMERA.center,
      zipLookups: 0,
      pin: false,
      savedButton: false,
    },
  ])('with $road', async ({ user, permission, centre: expected, zipLookups: lookups, pin, savedButton }) => {
    // Set before the render, since the map asks for permission as it starts.
    geolocationMemory.permission = permission;
    const store = storeFor(user);
    renderMap(store);
    await shown(store);
    // Only the centre may differ from the default camera.
    expect(mapsMemory.view?.props.initialCamera).toEqual({ ...DEFAULT_CAMERA, center: expected });
    const [search] = await searches();
    // Query values arrive as text, hence 'true' in quotes. Both kinds of pharmacy are on and the
    // search text is empty at the start.
    expect(search?.query).toMatchObject({ retail: 'true', mailorder: 'true', search: '' });
    // The southern edge lies 0.01 degrees below the centre, which ties the first search to the
    // camera just checked. The comparison allows for floating-point error.
    expect(Number(search?.query.lat1)).toBeCloseTo(expected.latitude - 0.01, 10);
    expect(await zipLookups()).toHaveLength(lookups);
    expect(screen.queryByTestId('pharmacyMap.pin') !== null).toBe(pin);
    expect(screen.queryByTestId('pharmacyMap.savedPharmacyButton') !== null).toBe(savedButton);
    // Shares the `pin` expectation: in these cases the button to recentre appears only where the
    // ZIP lookup gave a position.
    expect(screen.queryByTestId('pharmacyMap.recentreButton') !== null).toBe(pin);
    // The permission is requested exactly once on every road, also when a saved pharmacy settles
    // the centre.
    expect(geolocationMemory.permissionRequests).toBe(1);
  });

  it('selects the saved pharmacy, lists it first and draws its large marker', async () => {
    geolocationMemory.permission = 'denied';
    const store = storeFor({ ncpdpid: '0512345' });
    renderMap(store);
    await shown(store);
    expect(listed()[0]).toBe('0512345');
    expect(screen.getByTestId('pharmacyMap.marker.0512345.selected')).toBeTruthy();
    expect(screen.getByTestId('pharmacyList.row.0512345').getAttribute('aria-pressed')).toBe('true');
  });

  // The first case sets nothing and expects the base layer under the API path; the second names a
  // tile template and expects it with its attribution.
  it.each([
    ['the outlines of the local service', {}, { kind: 'outlines', url: `${envConfig.apipath}maps/base` }],
    [
      'the tile server the build names',
      { mapTileUrl: 'https://tiles.example.test/{z}/{x}/{y}.png', mapTileAttribution: '© Tile makers' },
      { kind: 'tiles', urlTemplate: 'https://tiles.example.test/{z}/{x}/{y}.png', attribution: '© Tile makers' },
    ],
  ])('draws its markers by name, the selected one on top, over %s', async (_name, settings, baseLayer) => {
    // Applied before rendering so that the map's first base layer already reflects the settings.
    testEnv.set(settings);
    geolocationMemory.permission = 'denied';
    const store = storeFor({ ncpdpid: '0512345' });
    renderMap(store);
    await shown(store);
    const { props } = mapsMemory.view!;
    expect(props.baseLayer).toMatchObject(baseLayer);
    const byKey = (key: string) => props.markers.find((m) => m.key === key);
    // The saved pharmacy is selected at the start, so its marker gets the higher `zIndex` and is
    // drawn over its neighbours.
    expect(byKey('0512345')).toMatchObject({ accessibilityLabel: 'Market Street Pharmacy', zIndex: 1 });
    expect(byKey('0599001')).toMatchObject({ accessibilityLabel: 'Golden State Mail Pharmacy', zIndex: 0 });
  });

  it('starts on the device position with a 5 s time-out, measuring distances from it', async () => {
    // The device stands exactly at pharmacy 0512345, while the user's shipping ZIP points
    // elsewhere, so the centre shows which source won.
    geolocationMemory.position = MARKET;
    const store = storeFor({ zip: '94110' });
    renderMap(store);
    await shown(store);
    expect(centre()).toEqual(MARKET);
    expect(geolocationMemory.positionRequests).toEqual([{ timeout: 5000 }]);
    // The ZIP would qualify for a lookup, but the device position makes it unnecessary.
    expect(await zipLookups()).toHaveLength(0);
    expect(screen.getByTestId('pharmacyList.row.0512345').textContent).toContain('0.0 mi');
    // The origin is known here, so a row without a distance means that this record yields no
    // position.
    expect(screen.getByTestId('pharmacyList.row.0599003').textContent).not.toContain(' mi');
    expect(screen.getByTestId('pharmacyMap.recentreButton')).toBeTruthy();
  });

  it('waits for isReady before asking anything', async () => {
    const store = storeFor({ ncpdpid: '0512345' });
    const { rerender } = renderMap(store, false);
    // Waiting for the store entry proves that the map has mounted. The zero requests below then
    // show that it is holding back, not that it has yet to start.
    await waitFor(() => expect(mapState(store)).toBeDefined());
    expect(geolocationMemory.permissionRequests).toBe(0);
    expect(mapsMemory.view).toBeUndefined();
    expect(screen.getByText('pharmacy_map_loading_body')).toBeTruthy();
    expect(rerender).toBeDefined();
  });
});

describe('moving, picking and searching', () => {
  // Leaves the map with its first search answered, so the next search in a test is number two.
  async function started(user: { ncpdpid?: string } = {}) {
    // Away from `MARKET`, so a later move to that pharmacy really changes the camera.
    geolocationMemory.position = { latitude: 37.7599, longitude: -122.4148 };
    const store = storeFor(user);
    renderMap(store);
    await shown(store);
    return store;
  }

  it('searches once for a pan by hand, and not for the camera move after a pick', async () => {
    const store = await started();
    // Market Street stays in view, off centre, so the pick below really moves the camera.
    act(() => mapsMemory.gesture({ ...MARKET, latitude: MARKET.latitude + 0.005 }));
    await shown(store, 2);
    // The view reports a camera move in the move's own call, and a taken region starts its search in the effects of
    // the render it causes: had the pick's move been taken, its search would be asked for once the press is handled.
    const gets = vi.spyOn(API, 'get');
    fireEvent.click(screen.getByTestId('pharmacyList.row.0512345'));
    expect(mapsMemory.cameraCalls.at(-1)).toEqual({ kind: 'animate', camera: { center: MARKET } });
    expect(listed()[0]).toBe('0512345');
    // Checked right after the click, without waiting, so a search started by the pick would
    // already be among the calls.
    expect(gets.mock.calls.filter(([path]) => path === 'pharmacies')).toEqual([]);
    expect(await searches()).toHaveLength(2);
  });

  it('keeps a selection that the latest search lost first in the list, with its marker', async () => {
    const store = await started();
    // An id and a position that the search around `MARKET` does not return, so only the selection
    // can keep this record in the list.
    const faraway: PharmacyRecord = { cd: 'x-1', ds: 'Faraway Rx', geo: { lat: 38.5, long: -121.5 } };
    // `void` discards the result of the dispatch, so `act` receives a synchronous callback.
    act(() => void store.dispatch(setSelectedPharmacy(KEY, faraway)));
    act(() => mapsMemory.gesture(MARKET));
    await shown(store, 2);
    expect(listed()[0]).toBe('x-1');
    expect(screen.getByTestId('pharmacyMap.marker.x-1.selected')).toBeTruthy();
    // The kept selection must be added once, not repeated beside the found rows.
    expect(sortedPharmacyListSelector(store.getState(), KEY)?.filter((p) => p.cd === 'x-1')).toHaveLength(1);
  });

  it('jumps to the saved pharmacy and searches there, also while it is still selected, leaving no flag raised', async () => {
    const store = await started({ ncpdpid: '0512345' });
    // Installed after the start, so it records only the events that follow.
    const track = vi.spyOn(analytics, 'trackEvent');
    fireEvent.click(screen.getByTestId('pharmacyMap.savedPharmacyButton'));
    // The kind of camera call tells the two moves apart: this button sets the camera and is
    // followed by a search, whereas picking a row animates it and is not.
    expect(mapsMemory.cameraCalls.at(-1)).toEqual({ kind: 'set', camera: { center: MARKET } });
    expect(track).toHaveBeenCalledWith('Clicked Saved Pharmacy Icon');
    // The saved pharmacy was selected all along, so this second search shows that the jump does
    // not depend on a change of selection.
    await shown(store, 2);
    expect(mapState(store)?.selected?.cd).toBe('0512345');
    // A later pick animates and does not search.
    fireEvent.click(screen.getByTestId('pharmacyList.row.0599001'));
    expect(mapsMemory.cameraCalls.at(-1)?.kind).toBe('animate');
    // After another pick, the button moves back at once and searches again.
    fireEvent.click(screen.getByTestId('pharmacyMap.savedPharmacyButton'));
    expect(mapsMemory.cameraCalls.at(-1)).toEqual({ kind: 'set', camera: { center: MARKET } });
    expect(mapState(store)?.selected?.cd).toBe('0512345');
    await shown(store, 3);
  });

  it('recentres on the device position and searches there', async () => {
    const store = await started();
    // Panning away first gives the button a distance to cover, and this search brings the total to
    // two.
    act(() => mapsMemory.gesture(MARKET));
    await shown(store, 2);
    fireEvent.click(screen.getByTestId('pharmacyMap.recentreButton'));
    expect(mapsMemory.cameraCalls.at(-1)).toEqual({ kind: 'set', camera: { center: { latitude: 37.7599, longitude: -122.4148 } } });
    await shown(store, 3);
  });

  it('shows the error block for a failed first search and searches the same box again from it', async () => {
    // Mutes the warnings for this test; the shared `afterEach` brings them back.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Fails a single request, so the retry gets a normal answer.
    await service.control.fault('GET pharmacies', { status: 500, times: 1 });
    geolocationMemory.permission = 'denied';
    const store = storeFor();
    renderMap(store);
    await screen.findByTestId('pharmacyList.error');
    fireEvent.click(screen.getByText('pharmacy_list_error_retry_button_label'));
    // The failed search was the first request, which makes the retry the second.
    await shown(store, 2);
    const [first, second] = await searches();
    // Equal queries show that the retry reuses both the box and the filters.
    expect(second?.query).toEqual(first?.query);
    expect(screen.queryByTestId('pharmacyList.error')).toBeNull();
  });

  it('keeps the earlier list when a later search fails', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const store = await started();
    const before = listed();
    await service.control.fault('GET pharmacies', { status: 500, times: 1 });
    act(() => mapsMemory.gesture(MARKET));
    // `shown` cannot be used here, because it waits for 'complete' and this search ends in
    // 'error'.
    await waitFor(() => expect(mapState(store)?.loadingState.list).toBe('error'));
    expect(listed()).toEqual(before);
  });

  it('takes the view down when another main route gets the focus and brings it back at the remembered camera', async () => {
    const store = await started();
    act(() => mapsMemory.gesture(MARKET));
    await shown(store, 2);
    act(() => NavigationService.navigate('register'));
    // The view must be gone, not merely covered, and leaving the route may take a while, hence the
    // longer time-out.
    await waitFor(() => expect(mapsMemory.view).toBeUndefined(), { timeout: 5000 });
    act(() => NavigationService.goBack());
    await waitFor(() => expect(mapsMemory.view?.props.initialCamera.center).toEqual(MARKET));
    // Two views in total: the second was built anew and got its position from the remembered
    // camera, not from a view kept alive.
    expect(mapsMemory.created).toBe(2);
    // Coming back shows the earlier results without another search.
    expect(await searches()).toHaveLength(2);
  });
});

describe('a list row', () => {
  it('shows name, distance, street and a nine-digit ZIP code; nothing without a pharmacy', () => {
    // Lies 0.03 degrees of latitude north of the origin used below, about 2.1 miles.
    const pharmacy = { cd: '1', ds: 'Corner Drug', geo: { lat: 37.8, long: -122.4 }, address: { line: ['1 A St', 'Suite 2'], city: 'Oakland', state: 'CA', zip: '946121234' } };
    const { rerender } = renderWithProviders(<PharmacyInfo pharmacy={pharmacy} originCoords={{ latitude: 37.77, longitude: -122.4 }} testID="row" />);
    // `textContent` joins the texts without separators, so this one string checks their order as
    // well as their content.
    expect(screen.getByTestId('row').textContent).toBe('Corner Drug2.1 mi1 A St, Suite 2Oakland, CA 94612-1234');
    rerender(<PharmacyInfo pharmacy={undefined} testID="row" />);
    expect(screen.queryByTestId('row')).toBeNull();
  });
});
