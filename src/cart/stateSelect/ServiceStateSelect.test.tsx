/*
 * Runs the state and ZIP screen inside a navigator against the test service, with a real signed-in
 * store. openScreen signs an account in, clears the request log and opens the screen above the
 * services screen; choose and save then act on it like a patient. The tests judge the outcome by
 * the requests the service recorded, the analytics events in memory and the names of the open
 * screens. Clearing the log first matters, because sign-in makes requests of its own that would
 * spoil the counts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { analyticsMemory } from '../../platform/analytics/memory';
import { signedInStore, startTestAnalytics } from '../../test/accounts';
import { JAMIE } from '../../test/patients';
import { useApiOnTestService } from '../../test/api';
import { StandInScreen, renderWithNavigator } from '../../test/renderWithNavigator';
import type { PageElementProps } from '../../navigation/page/types';
import { ServiceStateSelect, cleanZip } from './ServiceStateSelect';
import { chooseState } from '../../test/testCarts';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();

const RILEY = { username: 'riley.ng@example.test', password: 'Nivora-test-5' } as const;
const UTI = { uuid: 'bundle-uti', type: 'bundle', icon: 'uti', title: 'UTI treatment', bundleCode: 'uti', menuPress: 'info' };

/**
 * Supplies the content prop, so that the component can be registered as a navigator screen that
 * gets only the remaining page props.
 */
function StateSelectPage(props: Omit<PageElementProps, 'content'>) {
  return <ServiceStateSelect content={{ type: 'STATESELECT' }} {...props} />;
}
const SCREENS = { stateSelect: StateSelectPage, bundleInfo: StandInScreen } as never;

beforeEach(async () => {
  await startTestAnalytics();
});

/**
 * Matches a bare path as well as one with a prefix that ends in it after a slash.
 */
const requests = async (method: string, path: string) =>
  (await service.control.requests()).filter((r) => r.method === method && (r.path === path || r.path.endsWith(`/${path}`)));
/**
 * Keeps only the startup requests that carry a state, which are the ones a Save sends through the
 * configuration update.
 */
const stateStartups = async () => (await requests('GET', 'startup')).filter((r) => r.query.geoState !== undefined).map((r) => r.query);
const stateChanges = () => analyticsMemory.events.filter((e) => e.name === 'Visit State Change');

/** The signed-in account on the state and ZIP screen for the UTI entry, above home, as service selection leaves it. */
async function openScreen(who: { username: string; password: string } = JAMIE, params: object = { item: UTI }) {
  // From here on the log holds just what the opened screen causes, so a test can expect an exact
  // list or an empty one.
  const { store } = await signedInStore(who);
  await service.control.clearRequests();
  const sid = String(store.getState().user.session?.id ?? '');
  const rendered = renderWithNavigator({ service, standIns: ['services'], screens: SCREENS, store, sid, routes: [{ name: 'services' }, { name: 'stateSelect', params }] });
  await screen.findByTestId('serviceStateSelect');
  return { ...rendered, store };
}

const stateSelect = () => within(screen.getAllByTestId('stateInput')[0]!).getByRole('combobox') as HTMLSelectElement;
/**
 * The test ID can match more than the field itself, so the lookup picks the element that is really
 * an INPUT.
 */
const zipInput = () => screen.getAllByTestId('zipcodeInput').find((el) => el.tagName === 'INPUT') as HTMLInputElement;
const saveButton = () => screen.getByTestId('saveButton');
const isDisabled = (el: HTMLElement) => el.getAttribute('aria-disabled') === 'true';
/**
 * Sets both fields in one act, so the checks that follow see the screen with the state and the ZIP
 * code applied.
 */
const choose = (state: string, zip: string) =>
  act(() => {
    fireEvent.change(stateSelect(), { target: { value: state } });
    fireEvent.change(zipInput(), { target: { value: zip } });
  });
/**
 * The async act lets promises started by the press settle before it returns. Longer chains still
 * need waitFor in the tests.
 */
const save = () => act(async () => void fireEvent.click(saveButton()));

describe('the ZIP code field', () => {
  it.each([
    ['94-10a5123', '94105'],
    ['9410', '9410'],
    ['abc', ''],
  ])('keeps only the first five digits of %j', (typed, kept) => {
    // '94-10a5123' has the digits 94105123, cut to 94105. A short code is kept as it is, so typing
    // can go on.
    expect(cleanZip(typed)).toBe(kept);
  });

  it('keeps the digits of what is typed and Save off until the code has five', async () => {
    await openScreen();
    await choose('CA', '9410');
    expect(zipInput().value).toBe('9410');
    expect(isDisabled(saveButton())).toBe(true);
    await choose('CA', '94-10a5123');
    expect(zipInput().value).toBe('94105');
    expect(isDisabled(saveButton())).toBe(false);
  });
});

describe('the state and ZIP screen', () => {
  it('starts from the shipping address before the home address', async () => {
    await openScreen(RILEY);
    // Riley has two addresses in different states, New York for shipping and California for home,
    // which shows which one fills the fields.
    expect(stateSelect().value).toBe('NY');
    expect(zipInput().value).toBe('10118');
    // The texts of the screen, and the bundle's own line below the fields.
    expect(screen.getByText('Where are you currently located?')).toBeTruthy();
    expect(screen.getByText(/prescribed only while you are in the state/)).toBeTruthy();
  });

  it('stops a ZIP code outside the state once, then updates the configuration and selects the entry again', async () => {
    const { names } = await openScreen(RILEY);
    await choose('CA', '10118');
    await save();
    await screen.findByText(/That ZIP code is not in the state you chose/);
    expect(screen.getAllByTestId('zipAddressModal').length).toBeGreaterThan(0);
    // The failed check ends this Save: neither the configuration nor the menu has been asked for
    // anything yet.
    expect(await stateStartups()).toEqual([]);
    expect(await requests('POST', 'menu.check')).toEqual([]);
    // (The dialog's slide-out never ends in this DOM: the browser test sees it close.)
    await act(async () => void fireEvent.click(screen.getAllByTestId('okButton')[0]!));

    // The same values again: no second check; the configuration for them, then the entry once more.
    const zipChecks = (await requests('POST', 'cachedzipcode')).length;
    await save();
    await waitFor(() => expect(names()).toEqual(['services', 'stateSelect', 'bundleInfo']));
    // The count is unchanged because the first failure makes the next Save skip the check, though
    // 10118 still doesn't lie in CA.
    expect((await requests('POST', 'cachedzipcode')).length).toBe(zipChecks);
    expect(await stateStartups()).toEqual([{ geoState: 'CA', zipCode: '10118' }]);
    // Selected again without the bundle screen of the first selection.
    expect((await requests('POST', 'menu.check')).map((r) => r.body)).toEqual([{ type: 'bundle', bundleCode: 'uti' }]);
    // Riley's shipping address is in New York; home is in California.
    expect(stateChanges().map((e) => e.properties)).toEqual([{ from_geostate: 'NY', to_geostate: 'CA', home_geostate: 'CA' }]);
  });

  it('sends no state change for the state of the address the screen started from', async () => {
    const { names } = await openScreen(JAMIE);
    expect(stateSelect().value).toBe('CA');
    await save();
    await waitFor(() => expect(names()).toEqual(['services', 'stateSelect', 'bundleInfo']));
    expect(await stateStartups()).toEqual([{ geoState: 'CA', zipCode: '94105' }]);
    // CA was prefilled and saved unchanged. The configuration is still updated with it; only the
    // event is left out.
    expect(stateChanges()).toEqual([]);
  });

  it('goes on with the selection when the configuration update fails', async () => {
    // The session told the service a state before, so the entry asks for none: the failed update never told the
    // service the state chosen now.
    const { names, store } = await openScreen(JAMIE, { item: { ...UTI, uuid: 'bundle-bc', title: 'Birth control', bundleCode: 'bc' } });
    await chooseState(service.control, { sid: String(store.getState().user.session?.id ?? '') });
    // Fails one startup request only, which is the one that Save sends.
    await service.control.fault('GET startup', { status: 500, times: 1 });
    await save();
    // Its bundle page comes over the state screen, as the service's menu reply says.
    await waitFor(() => expect(names()).toEqual(['services', 'stateSelect', 'bundleInfo']));
    // The failure is recorded for the patient to see, even though the screen has moved on.
    expect(store.getState().config.modalErrors?.length ?? 0).toBeGreaterThan(0);
    // An empty stack shows that the loading entry of this Save was removed after the failure too.
    expect(store.getState().loading.stack ?? []).toEqual([]);
  });

  it('checks and stays without an entry to select', async () => {
    const { names } = await openScreen(JAMIE, {});
    await save();
    // Waits for the check to be logged first; without that the two expectations below could pass
    // before Save had done anything.
    await waitFor(async () => expect((await requests('POST', 'cachedzipcode')).length).toBe(1));
    expect(await stateStartups()).toEqual([]);
    expect(names()).toEqual(['services', 'stateSelect']);
  });

  it('goes back one screen with "back_label"', async () => {
    const { names } = await openScreen();
    await act(async () => void fireEvent.click(screen.getByTestId('backButton')));
    await waitFor(() => expect(names()).toEqual(['services']));
  });
});
