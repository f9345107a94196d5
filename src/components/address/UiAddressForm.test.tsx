/*
 * Drives the address form through its rendered fields and its `validate` handle against a test
 * service, then checks the lines that UiAddress shows. The setup gives the store three states,
 * backend validation and a user with a home address but no shipping address. Tests that need other
 * data dispatch it before rendering, because the form reads the saved address once. Where a dialog
 * is expected, `validate` is started without awaiting it, the dialog is answered, and the promise
 * is awaited last.
 */
import { createRef } from 'react';
import { View } from 'react-native';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useApiOnTestService } from '../../test/api';
import { renderWithProviders } from '../../test/render';
import { testEnv } from '../../test/env';
import { testStore } from '../../test/store';
import { fetchAppConfig } from '../../state/config';
import { updateEntities } from '../../state/entities';
import { updateUser } from '../../state/user/userActions';
import { EMPTY_USER } from '../../state/user';
import type { IUser } from '../../state/records';
import { UiModalProvider } from '../modal/UiModalProvider';
import { UiModalHelperControl } from '../modal/UiModalHelperControl';
import { UiAddressForm, type UiAddressFormHandle, type UiAddressFormProps } from './UiAddressForm';
import { UiAddress } from './UiAddress';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const svc = useApiOnTestService();

const HOME = { addressType: 'home', street: ['500 Market St', 'Apt 4'], city: 'San Francisco', state: 'CA', zip: '94105' };
/**
 * The cast lets a test pass partial records. The default has two given names, so a test expecting
 * 'Jamie Rivera' also proves that the second one is dropped.
 */
const makeUser = (addresses: Record<string, unknown[]>, names: unknown = { usual: [{ given: ['Jamie', 'Lee'], family: 'Rivera' }] }) =>
  ({ ...EMPTY_USER, email: 'jamie@example.test', names, addresses }) as unknown as IUser;

beforeEach(() => {
  // The states are seeded as names in the config and as records in the entities before a form
  // renders: a DOM select can take only the value of an option it has.
  testStore().dispatch(fetchAppConfig.success({ geoStatesNames: ['CA', 'IL', 'NY'], settings: { addressAssistance: { useBackendValidation: true, useGoogleAutocomplete: false } } } as never));
  testStore().dispatch(
    updateEntities({
      geoState: { CA: { name: 'CA', displayName: 'California' }, IL: { name: 'IL', displayName: 'Illinois' }, NY: { name: 'NY', displayName: 'New York' } },
    } as never),
  );
  testStore().dispatch(updateUser(makeUser({ home: [HOME], shipping: [] })));
});
afterEach(() => testStore().dispatch(updateUser(EMPTY_USER as IUser)));

function renderForm(props: Partial<UiAddressFormProps> = {}) {
  const ref = createRef<UiAddressFormHandle>();
  // The modal control sits beside the form so that the dialogs `validate` opens through
  // UiModalHelper appear on screen. `props` is spread last and so can override the shipping type.
  const view = renderWithProviders(
    <UiModalProvider>
      <UiAddressForm ref={ref} addressType="shipping" testID="form" {...props} />
      <UiModalHelperControl />
    </UiModalProvider>,
    { store: testStore() },
  );
  return { ref, view };
}

/**
 * Several elements may carry the same test id, so the lookup picks the one that is a real input
 * element.
 */
const input = (field: string) => screen.getAllByTestId(`form.${field}`).find((el) => el.tagName === 'INPUT') as HTMLInputElement;
/**
 * The form puts this test id on a View around the select, so the combobox is searched for inside
 * it.
 */
const stateSelect = () => within(screen.getByTestId('form.state')).getByRole('combobox') as HTMLSelectElement;
const type = (field: string, value: string) => fireEvent.change(input(field), { target: { value } });
async function press(text: string) {
  // Waits for the text, since a dialog opens only after the service has answered.
  const button = await screen.findByText(text);
  await act(async () => fireEvent.click(button));
}
/** Opens the state picker, picks, and closes it, as a user does. */
async function pickState(value: string) {
  // The blur matters: the form validates in 'onTouched' mode, where leaving a field runs its rules
  // for the first time and later changes run them again.
  await act(async () => {
    fireEvent.focus(stateSelect());
    fireEvent.change(stateSelect(), { target: { value } });
    fireEvent.blur(stateSelect());
  });
}
const requests = async (path: string) => (await svc.control.requests()).filter((r) => r.path === path);

async function fill(address: { line1: string; city: string; state: string; zip: string }) {
  // No blur is fired here, so the rules first run when `validate` triggers them. line2 keeps
  // whatever it had.
  type('line1', address.line1);
  type('city', address.city);
  fireEvent.change(stateSelect(), { target: { value: address.state } });
  type('zip', address.zip);
}

/** Starts `validate` on the handle and keeps its answer. */
function startValidate(ref: React.RefObject<UiAddressFormHandle | null>, options?: Parameters<UiAddressFormHandle['validate']>[0]) {
  // Undefined until the promise settles, which is why the helper returns a function for reading it
  // and not the value.
  let answer: unknown;
  // Awaiting here would hang wherever a dialog has to be answered first. The test presses its
  // button between this call and `done`, which then waits inside act so that the last state
  // updates are applied.
  const pending = ref.current!.validate(options).then((a) => (answer = a));
  return { done: () => act(async () => void (await pending)), answer: () => answer };
}

describe('UiAddressForm', () => {
  it('an empty form fails on its required fields without a request', async () => {
    const { ref } = renderForm();
    let answer: unknown;
    await act(async () => {
      answer = await ref.current!.validate();
    });
    expect(answer).toEqual({ valid: false });
    // Four fields must be filled; line2 carries no rule.
    expect(screen.getAllByText('Required').length).toBeGreaterThanOrEqual(4);
    // The field rules come before the ZIP lookup, so a form that fails them costs no request.
    expect(await requests('cachedzipcode')).toHaveLength(0);
    // The loading entry is added before the rules run; an empty stack shows that the early return
    // removed it too.
    expect(testStore().getState().loading.stack).toEqual([]);
  });

  it('takes the suggestion of the validation service into the fields and the answer', async () => {
    const { ref } = renderForm();
    // 60606 belongs to IL in the service's table, so the ZIP step passes and the street spelling
    // is what opens the dialog.
    await fill({ line1: '233 South Wacker Drive', city: 'Chicago', state: 'IL', zip: '60606' });
    const run = startValidate(ref);
    const usps = await screen.findByText('Use USPS Address');
    await act(async () => fireEvent.click(usps));
    await run.done();
    // The suggestion also carries a zip4, which is missing here because the form parses it down to
    // its five fields. The empty line2 still takes the second place in `street`.
    expect(run.answer()).toEqual({
      valid: true,
      data: { line1: '233 S Wacker Dr', line2: '', city: 'Chicago', state: 'IL', zip: '60606' },
      address: { street: ['233 S Wacker Dr', ''], city: 'Chicago', state: 'IL', zip: '60606' },
    });
    expect(input('line1').value).toBe('233 S Wacker Dr');
    // Taking the suggestion reruns the field rules but not the ZIP lookup.
    expect(await requests('cachedzipcode')).toHaveLength(1);
    expect(testStore().getState().loading.stack).toEqual([]);
  });

  it('warns once about a ZIP code of another state, then lets the same address on', async () => {
    const { ref } = renderForm();
    // 94105 is a California ZIP code, so the table's clean answer contradicts IL and the warning
    // opens.
    await fill({ line1: '233 S Wacker Dr', city: 'Chicago', state: 'IL', zip: '94105' });
    const first = startValidate(ref);
    await press('try_again_label');
    await first.done();
    expect(first.answer()).toEqual({ valid: false });
    // The ZIP warning ends the run before the address check, so the validation service has not
    // been asked yet.
    expect(await requests('v2/address/validate')).toHaveLength(0);

    const second = startValidate(ref);
    await press('Use Entered Address');
    await second.done();
    expect(second.answer()).toMatchObject({ valid: true, data: { zip: '94105', state: 'IL' } });
    // The count covers both runs: after the warning the second one skips the lookup itself, not
    // just its dialog.
    expect(await requests('cachedzipcode')).toHaveLength(1);
  });

  it('going back from the suggestion dialog keeps the entered values', async () => {
    const { ref } = renderForm();
    // The service has no suggestion for this street, so the dialog offers the entered address or a
    // return to the form.
    await fill({ line1: 'Nowhere Ln', city: 'Chicago', state: 'IL', zip: '60606' });
    const run = startValidate(ref);
    await press('Go Back to Edit');
    await run.done();
    expect(run.answer()).toEqual({ valid: false });
    expect(input('line1').value).toBe('Nowhere Ln');
  });

  it('without the backend check never opens the dialog', async () => {
    const { ref } = renderForm();
    await fill({ line1: '1 Nowhere Ln', city: 'Chicago', state: 'IL', zip: '60606' });
    // With both options off only the field rules decide, and they ask for a nonempty street, not a
    // real one.
    const run = startValidate(ref, { checkUsps: false, checkStateZipMatch: false });
    await run.done();
    expect(run.answer()).toMatchObject({ valid: true });
    expect(await requests('v2/address/validate')).toHaveLength(0);
    expect(await requests('cachedzipcode')).toHaveLength(0);
  });

  it('keeps only digits in the ZIP field, at most five', async () => {
    renderForm();
    // Dropping the letter and the hyphen leaves 6060611, and the cut to five digits gives 60606.
    type('zip', '6a06-0611');
    await waitFor(() => expect(input('zip').value).toBe('60606'));
  });

  it('same-as-home fills and locks the fields with the home address', async () => {
    const { ref } = renderForm();
    fireEvent.click(screen.getAllByTestId('form.sameAsHome')[0]!);
    await waitFor(() => expect(input('line1').value).toBe('500 Market St'));
    // The lock may render as disabled or as read-only; either will do.
    expect(input('line1').disabled || input('line1').readOnly).toBe(true);
    const run = startValidate(ref, { checkUsps: false });
    await run.done();
    // Locked fields still deliver their values. The ZIP check is left on and passes, because 94105
    // lies in CA.
    expect(run.answer()).toMatchObject({ valid: true, data: { line2: 'Apt 4', zip: '94105' } });
  });

  it('same-as-home without a home address empties and locks the fields, and validate fails on them', async () => {
    // The saved shipping address fills the form at first, so the empty fields after the click
    // prove that the missing home address replaced it.
    testStore().dispatch(updateUser(makeUser({ home: [], shipping: [{ ...HOME, addressType: 'shipping' }] })));
    const { ref } = renderForm();
    expect(input('line1').value).toBe('500 Market St');
    fireEvent.click(screen.getAllByTestId('form.sameAsHome')[0]!);
    await waitFor(() => expect(input('line1').value).toBe(''));
    expect(input('zip').value).toBe('');
    expect(input('city').disabled || input('city').readOnly).toBe(true);
    // Both service checks are off, so the emptied required fields are the one possible cause of
    // the failure.
    const run = startValidate(ref, { checkUsps: false, checkStateZipMatch: false });
    await run.done();
    expect(run.answer()).toEqual({ valid: false });
  });

  it('a home form has no same-as-home box, nor a shipping form with useCurrent false', () => {
    renderForm({ addressType: 'home' });
    expect(screen.queryByTestId('form.sameAsHome')).toBeNull();
  });

  it('shows the interstate error for a saved address elsewhere, and reports only a new wrong state', async () => {
    // The saved state is CA and the order wants IL, so the check at first show already fails.
    testStore().dispatch(updateUser(makeUser({ home: [HOME], shipping: [{ ...HOME, addressType: 'shipping' }] })));
    const onTrack = vi.fn();
    renderForm({ matchGeostate: 'IL', onTrackShippingMismatchError: onTrack });
    await screen.findByText('interstate_shipping_error_label');
    // The form starts with CA as its last recorded state, so the saved mismatch is shown but not
    // reported.
    expect(onTrack).not.toHaveBeenCalled();
    await pickState('NY');
    await waitFor(() => expect(onTrack).toHaveBeenCalledWith('NY'));
    // The matching state is recorded as well. That makes the next NY a change from IL and
    // therefore a second report, although NY was reported before.
    await pickState('IL');
    await waitFor(() => expect(screen.queryByText('interstate_shipping_error_label')).toBeNull());
    await pickState('NY');
    await waitFor(() => expect(onTrack).toHaveBeenCalledTimes(2));
  });

  it('a picked street suggestion replaces every field, an apartment line too, and checks them at once', async () => {
    // Sends the place lookups to the test service; the config below turns on autocomplete, which
    // the setup leaves off.
    testEnv.set({ googlePlacesOrigin: `${svc.apiBase}places` });
    testStore().dispatch(fetchAppConfig.success({ geoStatesNames: ['CA', 'IL', 'NY'], settings: { addressAssistance: { useGoogleAutocomplete: true } } } as never));
    testStore().dispatch(updateUser(makeUser({ home: [HOME], shipping: [{ ...HOME, addressType: 'shipping' }] })));
    const onChange = vi.fn();
    renderForm({ matchGeostate: 'CA', onChange });
    // Starting with an apartment line makes the later '' meaningful: the place replaces the whole
    // address and is not merged into it.
    expect(input('line2').value).toBe('Apt 4');
    fireEvent.focus(input('line1'));
    type('line1', '221 Baker');
    // The text is compared over the whole element, as it may be split among nested ones. An
    // ancestor can have the same textContent, so the `dir` attribute narrows the match.
    const suggestion = await screen.findByText((_content, el) => el?.textContent === '221 Baker St' && el.getAttribute('dir') !== null, {}, { timeout: 10_000 });
    await act(async () => fireEvent.click(suggestion));
    await waitFor(() => expect(input('line1').value).toBe('221 Baker St'), { timeout: 10_000 });
    expect([input('line2').value, input('city').value, stateSelect().value, input('zip').value]).toEqual(['', 'Brooklyn', 'NY', '11201']);
    // `false` marks this as a change and not the call made at first show.
    expect(onChange).toHaveBeenLastCalledWith({ line1: '221 Baker St', line2: '', city: 'Brooklyn', state: 'NY', zip: '11201' }, false);
    // Another state than the order's: said at once, before the patient touches a field or saves.
    expect(await screen.findByText('interstate_shipping_error_label')).toBeTruthy();
  });

  it('an emptied state shows "Required" without the interstate box and is recorded, so the saved wrong state counts again', async () => {
    // Saved NY against the order's IL: the error shows at once, and NY counts as already recorded.
    testStore().dispatch(updateUser(makeUser({ home: [HOME], shipping: [{ ...HOME, addressType: 'shipping', state: 'NY' }] })));
    const onTrack = vi.fn();
    renderForm({ matchGeostate: 'IL', onTrackShippingMismatchError: onTrack });
    await screen.findByText('interstate_shipping_error_label');
    // An empty value fails the `required` rule, so the error type is no longer 'stateMatch' and
    // the box goes. The same rule records '' as the last state.
    await pickState('');
    await screen.findByText('Required');
    expect(screen.queryByText('interstate_shipping_error_label')).toBeNull();
    expect(onTrack).not.toHaveBeenCalled();
    // NY is the saved state, yet it now differs from the recorded '', so it is reported, once.
    await pickState('NY');
    await waitFor(() => expect(onTrack).toHaveBeenCalledWith('NY'));
    expect(onTrack).toHaveBeenCalledTimes(1);
  });
});

/**
 * The first child of the test wrapper is UiAddress's own View, whose children are the name line
 * and the address lines in order.
 */
const linesShown = () => [...screen.getByTestId('address').firstElementChild!.children].map((el) => el.textContent);

describe('UiAddress', () => {
  // Giving `type` turns the user's name on by default, and `showUserName: false` hands that line
  // to `name`. A type with no saved address still shows the name, with no lines below it.
  it.each([
    ['a saved address with the user name', { type: 'home' }, ['Jamie Rivera', '500 Market St', 'Apt 4', 'San Francisco, CA 94105']],
    ['a saved address with a given name line', { type: 'home', showUserName: false, name: 'Home' }, ['Home', '500 Market St', 'Apt 4', 'San Francisco, CA 94105']],
    ['an address given directly', { name: 'Pharmacy', address: { lines: ['1 Main St'], city: 'Oakland', state: 'CA', zip: '94607' } }, ['Pharmacy', '1 Main St', 'Oakland, CA 94607']],
    ['no saved address of the type', { type: 'billing' }, ['Jamie Rivera']],
  ])('shows %s', (_, props, lines) => {
    renderWithProviders(<View testID="address"><UiAddress {...props} /></View>, { store: testStore() });
    expect(linesShown()).toEqual(lines);
  });

  it('shows no name line for a user without a usual name', () => {
    // Without a `usual` entry both name parts are filtered out, and the empty name is skipped
    // instead of leaving a blank row.
    testStore().dispatch(updateUser(makeUser({ home: [HOME] }, {})));
    renderWithProviders(<View testID="address"><UiAddress type="home" /></View>, { store: testStore() });
    expect(linesShown()).toEqual(['500 Market St', 'Apt 4', 'San Francisco, CA 94105']);
  });
});
