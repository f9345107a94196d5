/*
 * Drives the rendered address editor against the test service, from typing and ZIP code checks to
 * the profile request and the navigation after it. A shared `mount` signs in and supplies spied
 * navigation, small helpers read and fill the rows, and the service's request log shows what was
 * sent. Faults set on the service before an action stand for failed lookups and saves.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { signedInStore } from '../../test/accounts';
import { JAMIE } from '../../test/patients';
import { useApiOnTestService } from '../../test/api';
import { endModalAnimation } from '../../test/modal';
import { renderWithProviders } from '../../test/render';
import { AddressEdit } from './AddressEdit';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const svc = useApiOnTestService();

/**
 * Used where the user must lack accepted consents; the other cases sign in with the default
 * patient.
 */
const MORGAN = { username: 'morgan.diaz@example.test', password: 'Nivora-test-4' };

/**
 * The account workflow is the default because most cases leave from there. The returned recording
 * also gives `types()`, the dispatched action types that the change-of-state case reads.
 */
async function mount(addressType: string, { workflow = 'myaccount', who = JAMIE }: { workflow?: string; who?: { username: string; password: string } } = {}) {
  const recording = await signedInStore(who);
  // The stack has the editor on top of 'services', so a reset to the start can be told from a
  // simple step back.
  const navigation = {
    addListener: vi.fn(() => () => undefined),
    getState: vi.fn(() => ({ key: 'stack', index: 1, routes: [{ name: 'services' }, { name: '/myaccount/address' }] })),
    dispatch: vi.fn(),
    goBack: vi.fn(),
  };
  renderWithProviders(<AddressEdit content={{ type: 'ADDRESS', workflow }} navigation={navigation as never} addressType={addressType} />, { store: recording.store });
  return { ...recording, navigation };
}

/** The text field or the select of a row (a select's row carries the test id around it). */
const field = (id: string) => {
  // Several elements may carry one id. An input among them is taken first; otherwise the control
  // is looked for inside the first match, which is how a select is found.
  const found = screen.getAllByTestId(id);
  return (found.find((el) => el.tagName === 'INPUT') ?? found[0]!.querySelector('select, input')) as HTMLInputElement;
};
/**
 * Sets the whole value in one change event and does not blur the field, so cases that need the
 * check on leaving it fire the blur themselves.
 */
const type = (id: string, value: string) => fireEvent.change(field(id), { target: { value } });
const values = () => ['address1Input', 'address2Input', 'cityInput', 'stateInput', 'zipcodeInput'].map((id) => field(id).value);
/**
 * A missing attribute counts as enabled; only the text 'true' means that Save is off.
 */
const isSaveEnabled = () => screen.getByTestId('saveButton').getAttribute('aria-disabled') !== 'true';
// The address saves of the test (the sign-in sends one PUT of its own).
const profilePuts = async () =>
  (await svc.control.requests()).filter((r) => r.method === 'PUT' && r.path === 'profile' && 'address' in (r.body as object)).map((r) => r.body);
const zipModalShown = () => screen.queryByTestId('zipAddressModal') !== null;

/**
 * The state goes in before the ZIP code because choosing another state empties it. The second
 * street line is left blank, as it is optional.
 */
async function fillShipping({ line1 = '1 Valencia St', city = 'San Francisco', state = 'CA', zip = '94110' } = {}) {
  type('address1Input', line1);
  type('cityInput', city);
  type('stateInput', state);
  type('zipcodeInput', zip);
}

describe('the form', () => {
  it('keeps Save off until the first change, even for a complete saved address', async () => {
    await mount('home');
    expect(values()).toEqual(['500 Market St', 'Apt 4', 'San Francisco', 'CA', '94105']);
    expect(isSaveEnabled()).toBe(false);
    // Emptying the optional second line is enough of a change to turn Save on, and the address
    // stays complete without it.
    type('address2Input', '');
    expect(isSaveEnabled()).toBe(true);
  });

  it('starts empty for a type without a saved address and needs all but the second street line', async () => {
    await mount('shipping');
    expect(values()).toEqual(['', '', '', '', '']);
    type('address1Input', '1 Valencia St');
    type('cityInput', 'San Francisco');
    type('stateInput', 'CA');
    expect(isSaveEnabled()).toBe(false);
    // The dash and the letter are dropped, leaving the five digits 94110.
    type('zipcodeInput', '94-110x');
    expect(field('zipcodeInput').value).toBe('94110');
    expect(isSaveEnabled()).toBe(true);
    // Another state empties the ZIP code, and saving waits for a new one.
    type('stateInput', 'NY');
    expect(field('zipcodeInput').value).toBe('');
    expect(isSaveEnabled()).toBe(false);
  });

  it('fills only an empty city and state from the ZIP code', async () => {
    await mount('shipping');
    type('cityInput', 'Oakland');
    type('zipcodeInput', '10118');
    // The state arrives from a lookup, hence the wait. The city was typed before the ZIP code and
    // must survive the answer.
    await waitFor(() => expect(field('stateInput').value).toBe('NY'), { timeout: 10_000 });
    expect(field('cityInput').value).toBe('Oakland');
  });

  it('same as home shows the home address read-only; switched off it stays, editable', async () => {
    await mount('shipping');
    fireEvent.click(screen.getByTestId('sameAsHomeRadio'));
    expect(values()).toEqual(['500 Market St', 'Apt 4', 'San Francisco', 'CA', '94105']);
    // The text fields are read-only while the select is disabled, since a select has no read-only
    // mode.
    expect([field('address1Input').readOnly, field('cityInput').readOnly, field('zipcodeInput').readOnly, field('stateInput').disabled]).toEqual([true, true, true, true]);
    fireEvent.click(screen.getByTestId('sameAsHomeRadio'));
    // Switching off keeps the copied values as a starting point rather than bringing back the
    // empty form.
    expect(values()).toEqual(['500 Market St', 'Apt 4', 'San Francisco', 'CA', '94105']);
    expect([field('address1Input').readOnly, field('stateInput').disabled]).toEqual([false, false]);
    expect(isSaveEnabled()).toBe(true);
  });

  it('warns of a ZIP code outside the state once, and the address still saves', async () => {
    const { navigation } = await mount('shipping');
    // 94110 lies in California, so paired with NY it has to raise the warning.
    await fillShipping({ state: 'NY', zip: '94110' });
    fireEvent.blur(field('zipcodeInput'));
    await waitFor(() => expect(zipModalShown()).toBe(true), { timeout: 10_000 });
    const modal = screen.getByTestId('zipAddressModal');
    fireEvent.click(screen.getByTestId('okButton'));
    // The closing animation is ended by hand before the dialog is expected to be gone.
    endModalAnimation(modal);
    await waitFor(() => expect(zipModalShown()).toBe(false));
    const lookups = async () => (await svc.control.requests()).filter((r) => r.path === 'cachedzipcode').length;
    // Counted before the second blur: one more lookup proves that the check ran again, so the
    // absent dialog means the warning was held back and not that nothing happened.
    const before = await lookups();
    fireEvent.blur(field('zipcodeInput'));
    await waitFor(async () => expect(await lookups()).toBe(before + 1), { timeout: 10_000 });
    expect(zipModalShown()).toBe(false);

    fireEvent.click(screen.getByTestId('saveButton'));
    // The postal check questions it; the patient keeps what was entered.
    fireEvent.click(await screen.findByText('Use Entered Address', {}, { timeout: 10_000 }));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1), { timeout: 10_000 });
    // The exact list shows a single save with the address as entered; the blank second line is
    // sent as an empty string.
    expect(await profilePuts()).toEqual([{ address: { street: ['1 Valencia St', ''], city: 'San Francisco', state: 'NY', zip: '94110', addressType: 'shipping' } }]);
  });

  it('counts the ZIP code as in the state when the table cannot be reached', async () => {
    await mount('shipping');
    await svc.control.fault('POST cachedzipcode', { status: 500 });
    await fillShipping({ state: 'NY', zip: '94110' });
    fireEvent.blur(field('zipcodeInput'));
    // The three requests are the first lookup and two repeats, after which the ZIP code is
    // accepted.
    await waitFor(async () => expect((await svc.control.requests()).filter((r) => r.path === 'cachedzipcode')).toHaveLength(3), { timeout: 10_000 });
    // Lets pending updates finish, so a dialog that was about to open would be seen by the next
    // check.
    await act(async () => undefined);
    expect(zipModalShown()).toBe(false);
  });
});

describe('after saving', () => {
  it('a home address in another state from the account loads that state, clears the visit and starts over at home', async () => {
    const { navigation, types } = await mount('home');
    type('address1Input', '350 5th Ave');
    type('address2Input', '');
    type('cityInput', 'New York');
    type('stateInput', 'NY');
    // Typed after the state, which would otherwise have emptied it.
    type('zipcodeInput', '10118');
    fireEvent.click(screen.getByTestId('saveButton'));
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalled(), { timeout: 10_000 });
    // Only 'services' is left at index 0, so the editor can no longer be reached by going back.
    expect(navigation.dispatch.mock.calls[0]![0]).toMatchObject({ type: 'RESET', payload: { index: 0, routes: [{ name: 'services' }] } });
    // Other actions may be recorded too; this asks for the presence of these two and not for their
    // order.
    expect(types()).toEqual(expect.arrayContaining(['geostateconfig/UPDATE_STATE', 'visit/CLEAR_VISIT']));
    await waitFor(async () => expect((await svc.control.requests()).some((r) => r.path === 'config/geostate/NY')).toBe(true));
    const [put] = await profilePuts();
    // The saved address keeps its other fields.
    expect(put).toMatchObject({ address: { uuid: 'addr-home', addressType: 'home', street: ['350 5th Ave', ''], city: 'New York', state: 'NY', zip: '10118' } });
  });

  it('a user without accepted consents goes on to the consents', async () => {
    const { navigation, store } = await mount('shipping', { workflow: 'summary', who: MORGAN });
    await fillShipping();
    fireEvent.click(screen.getByTestId('saveButton'));
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalled(), { timeout: 10_000 });
    // The consents replace the editor instead of going on top of it, and `addressCheck` is passed
    // along as a param.
    expect(navigation.dispatch.mock.calls[0]![0]).toMatchObject({ type: 'REPLACE', payload: { name: 'consents', params: { addressCheck: true } } });
    // Outside the account no toast.
    expect(store.getState().toast.current).toBeUndefined();
  });

  it('a failed save keeps the editor and its edits', async () => {
    const { navigation, store } = await mount('shipping');
    // Set after sign-in, which sends a profile PUT of its own that has to succeed.
    await svc.control.fault('PUT profile', { status: 500 });
    await fillShipping();
    fireEvent.click(screen.getByTestId('saveButton'));
    // Waiting for the error first means the failed request has been handled by the time the
    // missing navigation is checked; otherwise those checks could pass too early.
    await waitFor(() => expect(store.getState().config.modalErrors?.length).toBeGreaterThan(0), { timeout: 10_000 });
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.dispatch).not.toHaveBeenCalled();
    expect(values()).toEqual(['1 Valencia St', '', 'San Francisco', 'CA', '94110']);
  });
});
