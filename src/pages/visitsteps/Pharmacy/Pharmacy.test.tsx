/*
 * Exercises the pharmacy step and its filter dialog against a real store and a test service, with
 * navigation replaced by spies. The step tests follow a pick from the list through the optional
 * confirmation to the profile write, and check that leaving the step depends on that write. The
 * map's state lives in the store under one key, which the route parameters and the assertions must
 * share. Location permission is denied in the step tests, so they run without a device position.
 */
import { afterEach, describe, expect, it, vi, beforeEach } from 'vitest';
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { useApiOnTestService } from '../../../test/api';
import { makeTestStore } from '../../../test/store';
import { renderWithProviders } from '../../../test/render';
import { renderOnMainRoute } from '../../../test/pharmacyMapHarness';
import { geolocationMemory } from '../../../platform/geolocation/memory';
import { ModalService } from '../../../navigation/services/ModalService';
import type { PageElementProps, PageNavigation } from '../../../navigation/page/types';
import { IUser } from '../../../state/records';
import { updateUser } from '../../../state/user/userActions';
import { updateFastForward } from '../../../state/config/configActions';
import { initializeMapState } from '../../../state/pharmacy';
import type { AppStore } from '../../../state/store';
import * as analytics from '../../../lib/analytics';
import { Pharmacy } from './Pharmacy';
import { PharmacyFilterModal, SEARCH_DEBOUNCE_MS } from './PharmacyFilterModal';
import { signIn } from '../../../test/patients';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
// The fixture patient's data, as a phone signed in as her sees it.
beforeEach(() => signIn(service));
// Fake timers and spies are undone even when a test fails midway, so they cannot leak into the
// next one.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * The step finds its map state through this key in the route parameters, and mapOf reads the same
 * entry of the store.
 */
const KEY = 'step-map';

/**
 * The ncpdpid is the saved pharmacy's id, and an empty one stands for a patient without a saved
 * pharmacy. The date of birth and the doctor's name are there so that a save which drops other
 * attributes is noticed.
 */
function storeFor(ncpdpid = '', fastForward = false): AppStore {
  const store = makeTestStore();
  store.dispatch(updateUser(IUser({ uuid: 'usr-7f3a', email: 'jamie.rivera@example.test', attributes: { ncpdpid, dob: '1996-04-02', pcpName: 'Dr. Ana Ruiz' } })));
  if (fastForward) store.dispatch(updateFastForward(true));
  return store;
}

/**
 * Returns the spies, so a test can tell apart the ways of leaving: push after a save in the visit,
 * goBack from the account and navigate when fast-forwarding.
 */
function renderStep(store: AppStore, content: PageElementProps['content']) {
  const navigation = { push: vi.fn(), navigate: vi.fn(), goBack: vi.fn() };
  renderOnMainRoute(store, () => (
    <Pharmacy
      content={content}
      navigation={navigation as unknown as PageNavigation}
      route={{ key: 'pharmacy', name: 'pharmacy', params: { mapKey: KEY } }}
    />
  ));
  return navigation;
}

const VISIT_STEP = { type: 'PHARMACY', workflow: 'visit', nextState: 'pharmacy/selected' };
/**
 * Reads the service's request log, so it shows what was really sent and not merely dispatched.
 */
const profilePuts = async () => (await service.control.requests()).filter((r) => r.method === 'PUT' && r.path === 'profile');
const mapOf = (store: AppStore) => store.getState().pharmacy[KEY];

/**
 * Waits for the store and then for the view, because rows can be tapped only once the loaded list
 * has been rendered.
 */
async function listShown(store: AppStore) {
  await waitFor(() => expect(mapOf(store)?.loadingState.list).toBe('complete'));
  await screen.findByTestId('pharmacyList');
}

describe('the pharmacy step', () => {
  // With no pharmacy saved there is nothing to replace, so the pick goes straight to the write.
  // The select button starts out disabled, as nothing is selected yet.
  it('saves a first pick without asking and goes on to its next state', async () => {
    geolocationMemory.permission = 'denied';
    const track = vi.spyOn(analytics, 'trackEvent');
    const store = storeFor();
    const navigation = renderStep(store, VISIT_STEP);
    await screen.findByTestId('pharmacyMap');
    expect(screen.getByTestId('selectButton').getAttribute('aria-disabled')).toBe('true');
    await listShown(store);
    fireEvent.click(screen.getByTestId('pharmacyList.row.0599001'));
    const show = vi.spyOn(ModalService, 'show');
    fireEvent.click(screen.getByTestId('selectButton'));
    await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('pharmacy/selected', {}));
    expect(show).not.toHaveBeenCalled();
    // The pick is laid over the user's other attributes, which the save keeps.
    expect((await profilePuts()).map((r) => r.body)).toEqual([
      { attributes: expect.objectContaining({ ncpdpid: '0599001', dob: '1996-04-02', pcpName: 'Dr. Ana Ruiz' }) },
    ]);
    // After the save the pick has become the map's current pharmacy and the user's stored one, so
    // both places must agree.
    expect(mapOf(store)?.current?.cd).toBe('0599001');
    expect(store.getState().user.attributes.ncpdpid).toBe('0599001');
    expect(track).toHaveBeenCalledWith('Pharmacy Select Button');
  });

  // Here 0512345 is saved and 0599001 is picked. The dialog is given both outcomes as actions,
  // which the test dispatches itself, first "no" and then "yes".
  it('asks before replacing the saved pharmacy: "no" puts the selection back, "yes" saves', async () => {
    geolocationMemory.permission = 'denied';
    const store = storeFor('0512345');
    const navigation = renderStep(store, VISIT_STEP);
    await listShown(store);
    expect(screen.getByTestId('selectButton').getAttribute('aria-disabled')).not.toBe('true');
    fireEvent.click(screen.getByTestId('pharmacyList.row.0599001'));
    // The replacement keeps the dialog from opening and records its arguments, from which the two
    // button actions are taken.
    const show = vi.spyOn(ModalService, 'show').mockImplementation(() => undefined);
    fireEvent.click(screen.getByTestId('selectButton'));
    expect(show).toHaveBeenCalledTimes(1);
    const [route, params] = show.mock.calls[0] as [string, { message: string; leftButton: { label: string; action: never }; rightButton: { label: string; action: never } }];
    expect(route).toBe('confirmModal');
    expect(params.message).toBe('change_pharmacy_body');
    expect([params.leftButton.label, params.rightButton.label]).toEqual(['no_label', 'yes_label']);
    act(() => void store.dispatch(params.leftButton.action));
    // Declining returns the selection to the saved pharmacy and must not write anything to the
    // profile.
    expect(mapOf(store)?.selected?.cd).toBe('0512345');
    expect(await profilePuts()).toHaveLength(0);
    // "No" has already put the selection back to 0512345, yet the write below carries 0599001. The
    // "yes" action thus holds the pick from the moment the button was pressed and does not read
    // the current selection.
    act(() => void store.dispatch(params.rightButton.action));
    await waitFor(() => expect(navigation.push).toHaveBeenCalledTimes(1));
    // The pick is laid over the user's other attributes, which the save keeps.
    expect((await profilePuts()).map((r) => r.body)).toEqual([
      { attributes: expect.objectContaining({ ncpdpid: '0599001', dob: '1996-04-02', pcpName: 'Dr. Ana Ruiz' }) },
    ]);
  });

  // The saved pharmacy is selected once the list has loaded, so the button works without a tap.
  // Selected and saved are the same, which leaves nothing to confirm, and the step still moves on.
  it('saves the pharmacy that is saved already without asking', async () => {
    geolocationMemory.permission = 'denied';
    const store = storeFor('0512345');
    const navigation = renderStep(store, VISIT_STEP);
    await listShown(store);
    const show = vi.spyOn(ModalService, 'show');
    fireEvent.click(screen.getByTestId('selectButton'));
    await waitFor(() => expect(navigation.push).toHaveBeenCalledTimes(1));
    expect(show).not.toHaveBeenCalled();
  });

  // The 'myaccount' workflow has no next state. The step therefore returns to where the patient
  // came from, and neither the back button nor the select button is shown.
  it('from the account: only a save button, which saves and goes back without an analytics event', async () => {
    geolocationMemory.permission = 'denied';
    const track = vi.spyOn(analytics, 'trackEvent');
    const store = storeFor();
    const navigation = renderStep(store, { type: 'PHARMACY', workflow: 'myaccount' });
    await listShown(store);
    expect(screen.queryByTestId('backButton')).toBeNull();
    expect(screen.queryByTestId('selectButton')).toBeNull();
    fireEvent.click(screen.getByTestId('pharmacyList.row.0599001'));
    fireEvent.click(screen.getByTestId('saveButton'));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1));
    expect(navigation.push).not.toHaveBeenCalled();
    // Compares the names of all recorded calls, so other events may occur without failing the
    // test.
    expect(track.mock.calls.map(([name]) => name)).not.toContain('Pharmacy Select Button');
  });

  // A failed write must leave the step retryable: the error reaches the store, the selection stays
  // on the picked row, and the current pharmacy stays unset because nothing was saved.
  it('stays with the selection when the save fails', async () => {
    geolocationMemory.permission = 'denied';
    // Keeps warnings from the provoked failure out of the test output.
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await service.control.fault('PUT profile', { status: 500 });
    const store = storeFor();
    const navigation = renderStep(store, VISIT_STEP);
    await listShown(store);
    fireEvent.click(screen.getByTestId('pharmacyList.row.0599001'));
    fireEvent.click(screen.getByTestId('selectButton'));
    await waitFor(() => expect(store.getState().config.modalErrors?.length ?? 0).toBeGreaterThan(0));
    expect(navigation.push).not.toHaveBeenCalled();
    expect(mapOf(store)?.current).toBeUndefined();
    expect(mapOf(store)?.selected?.cd).toBe('0599001');
  });

  // The last column serves twice: it tells whether the step moves on and also what the
  // fast-forward flag should be afterwards. The flag stays on for the steps that follow, or is
  // cleared so that the patient can choose here.
  it.each([
    ['with a saved pharmacy it moves straight on', '0512345', true],
    ['without one it stops fast-forwarding and waits', '', false],
  ])('fast-forwarding onto the step: %s, and the map starts', async (_label, ncpdpid, movesOn) => {
    geolocationMemory.permission = 'denied';
    const store = storeFor(ncpdpid, true);
    const navigation = renderStep(store, VISIT_STEP);
    // The permission request is the sign that the map has started. It is expected in both cases,
    // even when the step moves on at once.
    await waitFor(() => expect(geolocationMemory.permissionRequests).toBe(1));
    expect(navigation.navigate.mock.calls).toEqual(movesOn ? [['pharmacy/selected', {}]] : []);
    expect(store.getState().config.fastForward).toBe(movesOn);
  });
});

describe('the filter dialog', () => {
  // The dialog edits the filters of an existing map state, so the entry for the key is created
  // before rendering.
  function renderFilters() {
    const store = makeTestStore();
    store.dispatch(initializeMapState(KEY));
    renderWithProviders(<PharmacyFilterModal route={{ params: { mapKey: KEY } }} />, { store, navigation: { name: 'pharmacyFilterModal' } });
    return store;
  }

  // Both switches are pressed before the store is looked at. The second change must build on the
  // first, or one of the two kinds would be switched on again.
  it('switches both kinds off at once', async () => {
    const store = renderFilters();
    await screen.findByTestId('pharmacyFilterModal');
    fireEvent.click(screen.getByTestId('pharmacyFilterModal.retail'));
    fireEvent.click(screen.getByTestId('pharmacyFilterModal.mailOrder'));
    expect(store.getState().pharmacy[KEY]?.filters).toEqual({ retail: false, mailOrder: false, search: '' });
  });

  it('writes the search text 300 ms after the last keystroke, also after the dialog closed', async () => {
    // Letting the fake clock also advance with real time keeps the polling of findByTestId going.
    // With a fully stopped clock the wait for the field could hang.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const store = renderFilters();
    const field = await screen.findByTestId('pharmacyFilterModal.search');
    fireEvent.change(field, { target: { value: 'mar' } });
    act(() => vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 50));
    fireEvent.change(field, { target: { value: 'market' } });
    act(() => vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 50));
    // Each of the two steps advances 250 ms. That makes 500 ms since 'mar' but only 250 since
    // 'market', so the empty text proves that the second keystroke restarted the delay.
    expect(store.getState().pharmacy[KEY]?.filters.search).toBe('');
    fireEvent.click(screen.getByTestId('applyButton'));
    // These 60 ms bring the time since the last keystroke to 310 ms, past the delay of 300. The
    // dialog was already closed by the apply button, so the pending write must survive the
    // closing.
    act(() => vi.advanceTimersByTime(60));
    expect(store.getState().pharmacy[KEY]?.filters.search).toBe('market');
  });
});
