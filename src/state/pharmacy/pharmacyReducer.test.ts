/*
 * Checks the pharmacy reducer by replaying short lists of actions from an empty slice and
 * comparing the state that comes out. No store or middleware takes part, so a request action sends
 * nothing here, and the outcomes of searches and lookups are handed in as plain actions. A map
 * must be started before other keyed actions can show an effect on it, which is why the sequences
 * begin with initializeMapState.
 */
import { describe, expect, it } from 'vitest';
import {
  clear,
  clearMapState,
  fetchCurrentPharmacy,
  fetchPharmacyList,
  initializeMapState,
  setCurrentPharmacy,
  setFilters,
  setPin,
  setSelectedPharmacy,
} from './pharmacyActions';
import { getDefaultMapState, getDefaultState, pharmacyReducer } from './pharmacyReducer';
import type { PharmacyState } from './pharmacyTypes';
import { logout } from '../user/userActions';

const market = { cd: '0512345', ds: 'Market Street Pharmacy' };
const mission = { cd: '0512346', ds: 'Mission Family Drugs' };

/**
 * Folds the actions from left to right over a fresh slice, so order matters: an update placed
 * before its map's initializeMapState would be lost.
 */
const run = (...actions: { type: string; payload?: unknown }[]) =>
  actions.reduce<PharmacyState>((state, action) => pharmacyReducer(state, action), getDefaultState());

describe('pharmacy reducer', () => {
  it('creates a map state only on INITIALIZE_MAP_STATE, and starts an existing one again from its defaults', () => {
    expect(getDefaultMapState()).toEqual({
      loadingState: { list: 'idle', current: 'idle' },
      filters: { retail: true, mailOrder: true, search: '' },
    });
    // Selection and retail filter are both changed before the second start, so a start that kept
    // either one would fail the comparison.
    const state = run(
      initializeMapState('a'),
      setSelectedPharmacy('a', market),
      setFilters('a', { retail: false }),
      initializeMapState('a'),
    );
    expect(state).toEqual({ a: getDefaultMapState() });
  });

  // The state under test holds only 'a'. The last row uses a name that plain objects inherit:
  // without an own-entry check, the lookup would find a function there and treat it as a map.
  it.each([
    ['CLEAR_MAP_STATE', clearMapState('b')],
    ['FETCH_LIST_REQUEST', fetchPharmacyList.request({ key: 'b', params: {} })],
    ['FETCH_LIST_SUCCESS', fetchPharmacyList.success({ key: 'b', response: { results: [market] } })],
    ['FETCH_LIST_FAILURE', fetchPharmacyList.failure({ key: 'b', error: new Error('x') })],
    ['FETCH_CURRENT_REQUEST', fetchCurrentPharmacy.request({ key: 'b', params: { ncpdpId: '1' } })],
    ['FETCH_CURRENT_SUCCESS', fetchCurrentPharmacy.success({ key: 'b', response: { results: [] } })],
    ['FETCH_CURRENT_FAILURE', fetchCurrentPharmacy.failure({ key: 'b', error: new Error('x') })],
    ['SET_CURRENT', setCurrentPharmacy('b', market)],
    ['SET_SELECTED', setSelectedPharmacy('b', market)],
    ['SET_PIN', setPin('b', { latitude: 1, longitude: 2 })],
    ['SET_FILTERS', setFilters('b', { search: 'x' })],
    ['SET_SELECTED under an inherited name', setSelectedPharmacy('constructor', market)],
  ])('leaves the state as it is for %s of a key that has no map state', (_label, action) => {
    const before = run(initializeMapState('a'));
    // toBe asks for the very same object; an equal copy would fail.
    expect(pharmacyReducer(before, action)).toBe(before);
  });

  it('keeps the earlier list when a later search fails, and replaces it on success', () => {
    const found = run(
      initializeMapState('a'),
      fetchPharmacyList.request({ key: 'a', params: {} }),
      fetchPharmacyList.success({ key: 'a', response: { results: [market] } }),
    );
    expect(found.a).toMatchObject({ list: [market], loadingState: { list: 'complete' } });
    // The list has to survive two steps here, the new request and its failure, while its loading
    // state goes from complete through loading to error. The lookup's state stays idle because the
    // two move separately.
    const failed = run(
      initializeMapState('a'),
      fetchPharmacyList.success({ key: 'a', response: { results: [market] } }),
      fetchPharmacyList.request({ key: 'a', params: {} }),
      fetchPharmacyList.failure({ key: 'a', error: new Error('offline') }),
    );
    expect(failed.a).toMatchObject({ list: [market], loadingState: { list: 'error', current: 'idle' } });
  });

  // Each row gives the earlier actions, the pharmacy being set and the expected selection. In the
  // second, market becomes current while mission stays selected.
  it.each([
    ['nothing selected: the saved pharmacy becomes the selection too', [], market, market],
    ['a pharmacy selected: the selection stays', [setSelectedPharmacy('a', mission)], market, mission],
    ['no saved pharmacy: nothing is selected', [], undefined, undefined],
  ])('SET_CURRENT with %s', (_label, before, current, selected) => {
    const state = run(initializeMapState('a'), ...before, setCurrentPharmacy('a', current));
    expect(state.a?.current).toEqual(current);
    expect(state.a?.selected).toEqual(selected);
  });

  it('merges filters over the ones in place, sets the pin and empties the slice on CLEAR', () => {
    // Each setFilters carries one field: retail false must survive the second call, and mailOrder
    // true comes from the defaults.
    const state = run(
      initializeMapState('a'),
      setFilters('a', { retail: false }),
      setFilters('a', { search: 'drug' }),
      setPin('a', { latitude: 37.78, longitude: -122.4 }),
    );
    expect(state.a).toMatchObject({
      filters: { retail: false, mailOrder: true, search: 'drug' },
      pin: { latitude: 37.78, longitude: -122.4 },
    });
    // Both calls start from the same state, which works because the reducer never changes its
    // input.
    expect(pharmacyReducer(state, clear())).toEqual({});
    expect(pharmacyReducer(state, clearMapState('a'))).toEqual({});
  });

  it('forgets every map, with its saved and selected pharmacy, at sign-out', () => {
    const state = run(initializeMapState('a'), setCurrentPharmacy('a', market), initializeMapState('b'), setSelectedPharmacy('b', mission));
    expect(pharmacyReducer(state, logout())).toEqual({});
  });
});
