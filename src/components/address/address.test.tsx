/*
 * Tests the address helpers from plain functions up to the full suggestion check. Conversions and
 * display lines are called directly, lookups go to a local test service, and `AddressHelper.check`
 * runs with its dialog rendered. Counting the requests the service recorded shows whether a check
 * was skipped, sent once or retried, which the returned value alone would not. Dialog tests hold
 * on to the promise, press a button and await it last, because it settles on that press.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useApiOnTestService } from '../../test/api';
import { renderWithProviders } from '../../test/render';
import { testStore } from '../../test/store';
import { fetchAppConfig } from '../../state/config';
import { UiModalProvider } from '../modal/UiModalProvider';
import { UiModalHelperControl } from '../modal/UiModalHelperControl';
import { backHandlerMemory } from '../../platform/backHandler/memory';
import { parseAddress, parseValidationAddress, formatAddress } from './addressConversions';
import { computeAddressLines, doesAddressMatch, getAddressLines, getCityStateZipString } from './addressLines';
import { AddressHelper } from './AddressHelper';
import { NVRMapsUtils, checkZipGeostate } from './NVRMapsUtils';
import { CARD_YEAR_OPTIONS, MONTH_OPTIONS, generateYearOptions, handleCityStateLookup, parseZip } from './fieldUtils';
import type { ValidationAddress } from './types';


// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const svc = useApiOnTestService();

const requestsTo = async (path: string) => (await svc.control.requests()).filter((r) => r.path === path);
/** A dialog text that shows once the local service has answered; the bound only guards against a hang. */
const findDialogText = (text: string) => screen.findByText(text, {}, { timeout: 10_000 });
/**
 * Dispatching the success action sets the switch without a config request; the cast allows a
 * config holding nothing else.
 */
const setValidation = (useBackendValidation: boolean) =>
  testStore().dispatch(fetchAppConfig.success({ settings: { addressAssistance: { useBackendValidation } } } as never));

describe('conversions and lines', () => {
  it('reads a stored address into five texts and writes two street entries back', () => {
    // No address still gives five strings, so the result can seed text fields directly.
    expect(parseAddress(undefined)).toEqual({ line1: '', line2: '', city: '', state: '', zip: '' });
    expect(parseAddress({ street: ['1 A St'], city: 'X', state: 'CA', zip: '94105', addressType: 'home' })).toEqual({ line1: '1 A St', line2: '', city: 'X', state: 'CA', zip: '94105' });
    // Unknown keys such as zip4 are dropped, and null becomes '' like a missing field.
    expect(parseValidationAddress({ line1: 'a', zip4: '1234', zip: null } as never)).toEqual({ line1: 'a', line2: '', city: '', state: '', zip: '' });
    // The empty second line is written out, so `street` keeps two entries.
    expect(formatAddress({ line1: '1 A St', line2: '', city: 'X', state: 'CA', zip: '94105' }).street).toEqual(['1 A St', '']);
  });

  // The comma belongs to the city: it stays when the state is missing and goes when the city is.
  it.each([
    ['San Francisco', 'CA', '94105', 'San Francisco, CA 94105'],
    ['San Francisco', '', '94105', 'San Francisco, 94105'],
    ['', 'CA', '94105', 'CA 94105'],
    ['', '', '', ''],
  ])('getCityStateZipString(%j, %j, %j) is %j', (city, state, zip, expected) => {
    expect(getCityStateZipString(city, state, zip)).toBe(expected);
  });

  // The fourth value stands in for an empty first line or city row, which are otherwise left out;
  // that is how an empty record becomes two blanks. Compressing joins the street lines with a
  // comma into one.
  it.each([
    ['two street lines', { lines: ['1 A St', 'Apt 2'], city: 'X', state: 'CA', zip: '1' }, false, undefined, ['1 A St', 'Apt 2', 'X, CA 1']],
    ['compressed', { lines: ['1 A St', 'Apt 2'], city: 'X', state: 'CA', zip: '1' }, true, undefined, ['1 A St, Apt 2', 'X, CA 1']],
    ['an empty record', {}, false, undefined, []],
    ['an empty record kept tall', {}, false, ' ', [' ', ' ']],
    ['an empty first line kept tall', { lines: ['', 'Apt 2'], zip: '1' }, false, ' ', [' ', 'Apt 2', '1']],
  ])('computeAddressLines of %s', (_, address, compress, preserve, expected) => {
    expect(computeAddressLines(address, compress, preserve)).toEqual(expected);
  });

  it('getAddressLines leaves out an empty second street line and gives nothing for no address', () => {
    expect(getAddressLines({ street: ['500 Market St', ''], city: 'San Francisco', state: 'CA', zip: '94105' })).toEqual(['500 Market St', 'San Francisco, CA 94105']);
    expect(getAddressLines(undefined)).toEqual([]);
    // An empty list in place of an address is treated like none.
    expect(getAddressLines([])).toEqual([]);
  });

  // The comparison follows the suggestion's fields, so swapping the arguments can change the
  // result. A line that only the suggestion has is a mismatch, one that only the entry has is
  // ignored, and so is zip4. Case and outer blanks do not count.
  it.each([
    ['case and blanks', { line1: ' 1 a st ', city: 'x' }, { line1: '1 A St', city: 'X' }, true],
    ['only zip4', { zip: '94105' }, { zip: '94105', zip4: '1234' }, true],
    ['a second line the entry lacks', { line1: '1 A St' }, { line1: '1 A St', line2: 'Apt 2' }, false],
    ['a field only the entry has', { line1: '1 A St', line2: 'Apt 2' }, { line1: '1 A St' }, true],
  ])('doesAddressMatch with %s is %s', (_, entered, suggested, expected) => {
    expect(doesAddressMatch(entered, suggested)).toBe(expected);
  });
});

describe('field utilities', () => {
  it('keeps the first five digits of a ZIP code', () => {
    // The digits are 9410577, of which the first five remain.
    expect(parseZip('9a4-10 5x77')).toBe('94105');
    expect(parseZip(undefined)).toBe('');
  });

  it('gives card months and twelve card years from this year', () => {
    expect(MONTH_OPTIONS.map((o) => o.value)).toEqual(['01', '02', '03', '04', '05', '06', '07', '08', '09', '10', '11', '12']);
    // Expected years come from the clock, so the test holds in any year.
    const year = new Date().getFullYear();
    expect(CARD_YEAR_OPTIONS).toHaveLength(12);
    expect(CARD_YEAR_OPTIONS[0]).toEqual({ label: String(year), value: String(year) });
    expect(CARD_YEAR_OPTIONS.at(-1)!.value).toBe(String(year + 11));
    // The second argument shifts the start: two years from -1 are last year and this one.
    expect(generateYearOptions(2, -1).map((o) => o.value)).toEqual([String(year - 1), String(year)]);
  });

  // Only exactly five digits start a lookup. The text is not trimmed or cleaned first, so a
  // leading blank or a trailing hyphen is enough to prevent it.
  it.each([
    ['94105', 1],
    ['9410', 0],
    ['941050', 0],
    ['94105-', 0],
    [' 94105', 0],
  ])('handleCityStateLookup(%j) asks the service %i time(s)', async (text, count) => {
    const callback = vi.fn();
    // The spy has no replacement behavior, so the real lookup runs and its promise is kept in the
    // spy's results.
    const lookUp = vi.spyOn(AddressHelper, 'lookUpCityState');
    handleCityStateLookup(text, callback);
    // The lookup starts at once or never: wait on its reply, not on the clock.
    expect(lookUp).toHaveBeenCalledTimes(count);
    // With no calls the list is empty and this resolves at once.
    await Promise.all(lookUp.mock.results.map((result) => result.value));
    // The callback runs some time after the reply has resolved, so it is polled for.
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(count));
    if (count) expect(callback).toHaveBeenCalledWith({ zip: '94105', city: 'San Francisco', state: 'CA' });
    expect(await requestsTo('v2/address/city-state')).toHaveLength(count);
    lookUp.mockRestore();
  });
});

describe('ZIP table', () => {
  it('answers the details of a known ZIP code and false for an unknown one', async () => {
    await expect(NVRMapsUtils.getZipDetails('60606')).resolves.toMatchObject({ state: 'IL', lat: 41.8868 });
    // Five zeros pass the format check, so this false comes from the table's answer; the request
    // list below confirms that it was sent.
    await expect(NVRMapsUtils.getZipDetails('00000')).resolves.toBe(false);
    const sent = await requestsTo('cachedzipcode');
    expect(sent.map((r) => r.body)).toEqual([{ zipcode: '60606' }, { zipcode: '00000' }]);
  });

  it('compares state codes exactly', async () => {
    await expect(NVRMapsUtils.verifyZip('60606', 'IL')).resolves.toBe(true);
    // The ZIP code is found here as well; strict equality alone turns the lowercase code down.
    await expect(NVRMapsUtils.verifyZip('60606', 'il')).resolves.toBe(false);
  });

  // Each case is turned away by the guard ahead of the first attempt, so neither a request nor a
  // retry happens.
  it.each([
    ['four digits', '6060', 'IL'],
    ['nine digits with a hyphen', '60606-1234', 'IL'],
    ['an empty state', '60606', ''],
  ])('checkZipGeostate with %s is false without a request', async (_, zip, state) => {
    await expect(checkZipGeostate(zip, state)).resolves.toBe(false);
    expect(await requestsTo('cachedzipcode')).toHaveLength(0);
  });

  it('passes after three failed tries, and fails at once on a clean "elsewhere"', async () => {
    // Three faults match the default of three tries, so every attempt of the next call fails.
    await svc.control.fault('POST cachedzipcode', { status: 503, times: 3 });
    // True although 60606 lies in IL: with the tries used up and no answer from the table, the
    // address is let through.
    await expect(checkZipGeostate('60606', 'CA')).resolves.toBe(true);
    expect(await requestsTo('cachedzipcode')).toHaveLength(3);
    // The faults are spent, so the table now answers IL, and that mismatch is final after one
    // request.
    await expect(checkZipGeostate('60606', 'CA')).resolves.toBe(false);
    await expect(checkZipGeostate('00000', 'CA')).resolves.toBe(false);
    // Three failed tries plus one request for each of the two clean answers.
    expect(await requestsTo('cachedzipcode')).toHaveLength(5);
  });
});

// Each test waits on the local service and a dialog; the bound is for a machine under load, not a pace.
describe('AddressHelper', { timeout: 60_000 }, () => {
  // The service spells this street '233 S Wacker Dr', so checking this entry brings up the dialog.
  const entered: ValidationAddress = { line1: '233 South Wacker Drive', line2: '', city: 'Chicago', state: 'IL', zip: '60606' };

  beforeEach(() => {
    setValidation(true);
    // `check` is a plain call and not a component, so only the host for its dialog is rendered.
    renderWithProviders(
      <UiModalProvider>
        <UiModalHelperControl />
      </UiModalProvider>,
      { store: testStore() },
    );
  });
  afterEach(() => setValidation(false));

  it('turns failed requests into a clientError reply', async () => {
    // The fault applies once: the first lookup fails and the second, for the same ZIP code,
    // succeeds, which shows that the failure is not remembered.
    await svc.control.fault('GET v2/address/city-state', { status: 500, times: 1 });
    // Keeps the expected failure from writing warnings into the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const reply = await AddressHelper.lookUpCityState('94105');
    expect(reply).toHaveProperty('clientError');
    await expect(AddressHelper.lookUpCityState('94105')).resolves.toEqual({ address: { city: 'San Francisco', state: 'CA' } });
    warn.mockRestore();
  });

  it('sends the five fields in order and continues without a dialog when the suggestion matches', async () => {
    // Differs from the service's spelling in case and a leading blank, which the comparison
    // ignores.
    const same = { line1: ' 233 s wacker dr', line2: '', city: 'CHICAGO', state: 'IL', zip: '60606' };
    await expect(AddressHelper.check(same)).resolves.toEqual({ action: 'continue' });
    const [sent] = await requestsTo('v2/address/validate');
    // Object keys keep their insertion order, so comparing them as a list checks the order of the
    // query too.
    expect(Object.keys(sent!.query)).toEqual(['line1', 'line2', 'city', 'state', 'zip']);
    expect(screen.queryByText('usps_modal_body')).toBeNull();
  });

  it('continues without a request when validation is off', async () => {
    // Overrides the setup, which had turned validation on.
    setValidation(false);
    await expect(AddressHelper.check(entered)).resolves.toEqual({ action: 'continue' });
    expect(await requestsTo('v2/address/validate')).toHaveLength(0);
  });

  it('offers the suggestion; taking it replaces the address and the loading entry is gone before the dialog', async () => {
    const depths: number[] = [];
    // The loading entry is already gone when the dialog can be examined, so the stack's depth is
    // noted on every store change. A recorded 1 proves that the entry existed.
    const unsubscribe = testStore().subscribe(() => depths.push(testStore().getState().loading.stack.length));
    const answer = AddressHelper.check(entered, true);
    await findDialogText('Use USPS Address');
    unsubscribe();
    expect(depths).toContain(1);
    // An entry left here would keep the loading state up behind a dialog that waits for the user.
    expect(testStore().getState().loading.stack).toEqual([]);
    expect(screen.getByText('usps_modal_mismatch_body')).toBeTruthy();
    // Both spellings are on screen, so the user can compare the suggestion with the entry.
    expect(screen.getByText('233 S Wacker Dr')).toBeTruthy();
    expect(screen.getByText('233 South Wacker Drive')).toBeTruthy();
    await act(async () => fireEvent.click(screen.getByText('Use USPS Address')));
    // The replacement still carries zip4; reducing it to the form's fields is left to the caller.
    await expect(answer).resolves.toEqual({ action: 'replace', replacement: { line1: '233 S Wacker Dr', line2: '', city: 'Chicago', state: 'IL', zip: '60606', zip4: '6306' } });
  });

  // Keeping the entered address needs no replacement, so it gives the same answer as a matching
  // suggestion.
  it.each([
    ['Use Entered Address', 'continue'],
    ['Go Back to Edit', 'stop'],
  ])('pressing %s gives %s', async (label, action) => {
    const answer = AddressHelper.check(entered);
    const button = await findDialogText(label);
    await act(async () => fireEvent.click(button));
    await expect(answer).resolves.toEqual({ action });
  });

  it('an unknown address offers no suggestion; the back button stays on the form', async () => {
    // Only the street changes, which is enough for the service to have nothing to suggest.
    const answer = AddressHelper.check({ ...entered, line1: 'Nowhere Ln' });
    await findDialogText('usps_modal_not_found_body');
    expect(screen.queryByText('Use USPS Address')).toBeNull();
    // The dialog takes the back press once its handler is in place, which can come after its text on a loaded machine.
    await waitFor(() => expect(backHandlerMemory.press()).toBe(true));
    // Leaving with the back button counts as going back to edit, not as accepting the entered
    // address.
    await expect(answer).resolves.toEqual({ action: 'stop' });
  });

  it('a failing validation service lets the entered address through', async () => {
    // An error from the service is no verdict on the address, so the check continues without a
    // dialog.
    await svc.control.fault('GET v2/address/validate', { status: 502 });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    await expect(AddressHelper.check(entered, true)).resolves.toEqual({ action: 'continue' });
    // The loading entry is removed on the failure path as well.
    expect(testStore().getState().loading.stack).toEqual([]);
    warn.mockRestore();
  });
});
