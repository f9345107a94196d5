/*
 * Drives the card payment sheet as a user would, through its inputs, selects and buttons, and
 * compares the outcome with the requests the test service recorded. A case builds its store with
 * startedStore, opens the sheet with openSheet and then works through the small field helpers.
 * Both the card processor and the app's API are served by that one service, so a case can tell
 * whether a card was turned into a token, saved, and followed by a submitted visit. Two
 * table-driven groups check the field keys and the number grouping without rendering.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useApiOnTestService } from '../../test/api';
import { allowSlowService } from '../../test/visitFlow';
import { testEnv } from '../../test/env';
import { renderWithProviders } from '../../test/render';
import { makeTestStore } from '../../test/store';
import { updateAppConfig } from '../../state/config/configActions';
import { fetchInvoice } from '../../state/invoice/invoiceActions';
import { updateUser } from '../../state/user/userActions';
import type { AppStore } from '../../state/store';
import { walletToken } from '../../platform/wallet/memory';
import { PaymentSheet, isPaymentSheetAddressKey, isPaymentSheetFieldKey, type PaymentSheetParams } from './PaymentSheet';
import { formatCardNumber } from './paymentSheetFields';
import { signIn } from '../../test/patients';

allowSlowService();

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
// The fixture patient's data, as a phone signed in as her sees it.
beforeEach(() => signIn(service));

beforeEach(() => {
  // Sends the processor's calls to the test service too, where they are recorded as v1/tokens
  // requests and can be counted.
  testEnv.set({ cardProcessorOrigin: `${service.apiBase}processor` });
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});
// Restores the console, which the hook above silences anew before each case.
afterEach(() => vi.restoreAllMocks());

/**
 * The first street entry fills line1 and the second line2; saving puts them together again in the
 * same order.
 */
const BILLING = { addressType: 'billing', street: ['1 Billing Way', 'Floor 2'], city: 'Oakland', state: 'CA', zip: '94607' };

/** The app's store with the service's start-up configuration (the start-up user, the states, the publishable key). */
async function startedStore(user: Record<string, unknown> = {}): Promise<AppStore> {
  const store = makeTestStore();
  // Awaited because it loads the user that the next lines read and extend.
  await store.dispatch(updateAppConfig());
  const current = store.getState().user as unknown as Record<string, unknown>;
  // The merge is shallow: a given addresses object replaces the loaded one whole, so passing home
  // as an empty list really removes the home address.
  store.dispatch(updateUser({ ...current, ...user } as never));
  // Start-up requests are dropped here; whatever a case dispatches later, such as fetching the
  // invoice, is recorded.
  await service.control.clearRequests();
  return store;
}

/**
 * goBack is the only navigation the sheet gets, so a call to it is how the cases see that the
 * sheet closed.
 */
async function openSheet(store: AppStore, params: PaymentSheetParams = {}) {
  const goBack = vi.fn();
  renderWithProviders(<PaymentSheet route={{ params }} navigation={{ goBack }} />, { store });
  await screen.findByTestId('paymentSheet');
  return { goBack };
}

/**
 * Several elements can carry the same test id, so the real input is picked by its tag. The cast
 * hides a missing one, which then fails where its value is read.
 */
const input = (field: string) => screen.getAllByTestId(`paymentSheet.${field}`).find((el) => el.tagName === 'INPUT') as HTMLInputElement;
/**
 * Here the test id is on an element around the select, so the select is found inside it by its
 * role.
 */
const select = (field: string) => within(screen.getByTestId(`paymentSheet.${field}`)).getByRole('combobox') as HTMLSelectElement;
const type = (field: string, value: string) =>
  act(async () => {
    // Focus, change and blur run together so that handlers tied to leaving the field run as well.
    // The change sets the whole value at once, replacing the old one.
    fireEvent.focus(input(field));
    fireEvent.change(input(field), { target: { value } });
    fireEvent.blur(input(field));
  });
const pick = (field: string, value: string) =>
  act(async () => {
    fireEvent.focus(select(field));
    fireEvent.change(select(field), { target: { value } });
    fireEvent.blur(select(field));
  });
const press = (testId: string) => act(async () => void fireEvent.click(screen.getByTestId(testId)));
/**
 * Does not look at the method, so a case that must tell reads from writes filters the result
 * itself.
 */
const requests = async (suffix: string) => (await service.control.requests()).filter((request) => request.path.endsWith(suffix));
/**
 * A field may be locked by disabled, readOnly or aria-disabled, and any of them counts. A select
 * has no readOnly property, hence the check with in.
 */
const isDisabled = (element: HTMLInputElement | HTMLSelectElement) => element.disabled || ('readOnly' in element && element.readOnly) || element.getAttribute('aria-disabled') === 'true';

async function fillCard({ cvv = '123', number = '4242424242424242' } = {}) {
  await type('number', number);
  await pick('expMonth', '04');
  // Counted from the current year, so the card does not expire as time passes.
  await pick('expYear', String(new Date().getFullYear() + 3));
  await type('cvv', cvv);
}

describe('the sheet fields', () => {
  // The address keys are part of the field keys: zip is both, name only a field. The stored name
  // street is neither, because the sheet splits it into line1 and line2, and undefined is accepted
  // and refused.
  it.each([
    ['name', true, false],
    ['cvv', true, false],
    ['zip', true, true],
    ['line2', true, true],
    ['street', false, false],
    [undefined, false, false],
  ])('%s: a field key %s, an address key %s', (key, isField, isAddress) => {
    expect(isPaymentSheetFieldKey(key)).toBe(isField);
    expect(isPaymentSheetAddressKey(key)).toBe(isAddress);
  });

  // Sixteen digits are grouped by four, but the fifteen of 378282246310005 as 4-6-5. A partly
  // typed number is grouped as far as it goes, and a masked one passes through unchanged.
  it.each([
    ['4242424242424242', '4242 4242 4242 4242'],
    ['378282246310005', '3782 822463 10005'],
    ['42424', '4242 4'],
    ['•••• •••• •••• 1881', '•••• •••• •••• 1881'],
    ['', ''],
  ])('the number %s shows as %s', (stored, shown) => expect(formatCardNumber(stored)).toBe(shown));
});

describe('the card payment sheet', () => {
  it('opened without parameters, takes the user name and the saved billing address; the card is empty', async () => {
    const store = await startedStore({ addresses: { home: [], billing: [BILLING] } });
    await openSheet(store);
    expect(input('name').value).toBe('Jamie Rivera');
    expect([input('line1').value, input('line2').value, input('city').value, select('state').value, input('zip').value]).toEqual(['1 Billing Way', 'Floor 2', 'Oakland', 'CA', '94607']);
    expect([input('number').value, select('expMonth').value, select('expYear').value, input('cvv').value]).toEqual(['', '', '', '']);
    // The card fields are empty and required, yet nothing is marked before the user has touched
    // the sheet.
    expect(screen.queryByText('Required')).toBeNull();
  });

  it('keeps the digits of the number and shows them grouped', async () => {
    const store = await startedStore();
    await openSheet(store);
    // The hyphen, the space and the letter are dropped, leaving sixteen digits that are shown in
    // four groups.
    await type('number', '4242-4242 4242x4242');
    expect(input('number').value).toBe('4242 4242 4242 4242');
  });

  it('with a wallet card whose state is not recognised, leaves only the state open and marks it at once', async () => {
    const store = await startedStore();
    await openSheet(store, { token: walletToken({ state: 'Atlantis' }) });
    // Exactly one mark, for the state: it is the only value the wallet did not supply in a usable
    // form, and it shows without a press on continue.
    expect(await screen.findAllByText('Required')).toHaveLength(1);
    expect(input('number').value).toBe('•••• •••• •••• 1881');
    expect(input('cvv').value).toBe('•••');
    expect([select('expMonth').value, select('expYear').value]).toEqual(['08', '2030']);
    // The wallet's values are fixed, so the user can change nothing but the state. The second
    // argument of expect names the field when the loop fails.
    for (const field of ['name', 'number', 'cvv', 'line1', 'line2', 'city', 'zip']) expect(isDisabled(input(field)), field).toBe(true);
    expect(isDisabled(select('expMonth'))).toBe(true);
    expect(isDisabled(select('state'))).toBe(false);
  });

  it('with a wallet card whose state is recognised, locks the state too', async () => {
    const store = await startedStore();
    await openSheet(store, { token: walletToken({ state: 'california' }) });
    // The lower-case name becomes the code CA, the value the select works with. With nothing left
    // to ask, the state is locked like the rest.
    await waitFor(() => expect(select('state').value).toBe('CA'));
    expect(isDisabled(select('state'))).toBe(true);
    expect(screen.queryByText('Required')).toBeNull();
  });

  it('marks the code "Invalid CVV" when the processor refuses it, keeps what was typed, and clears the mark on an edit', async () => {
    const store = await startedStore({ addresses: { home: [], billing: [BILLING] } });
    const { goBack } = await openSheet(store);
    // The test service refuses the code 000, while the other card values are acceptable.
    await fillCard({ cvv: '000' });
    await press('paymentSheet.continue');
    expect(await screen.findByText('Invalid CVV')).toBeTruthy();
    // A refusal must leave the sheet open with its values, so the user only has to correct the
    // code.
    expect(goBack).not.toHaveBeenCalled();
    expect(input('number').value).toBe('4242 4242 4242 4242');
    // The token comes before the save, so a refused card never reaches the profile.
    expect(await requests('profile/card')).toHaveLength(0);

    // Editing alone removes the mark, without another press on continue.
    await type('cvv', '123');
    await waitFor(() => expect(screen.queryByText('Invalid CVV')).toBeNull());
  });

  it('same as home with an empty home address empties and locks the address, marking what is required', async () => {
    const store = await startedStore({ addresses: { home: [], billing: [BILLING] } });
    await openSheet(store);
    await press('paymentSheet.sameAsHome');
    // Street, city, state and ZIP are required; the second street line is not.
    await waitFor(() => expect(screen.getAllByText('Required')).toHaveLength(4));
    // The saved billing address is cleared too; the fields mirror the home address even when that
    // is empty.
    expect([input('line1').value, input('line2').value, input('city').value, select('state').value, input('zip').value]).toEqual(['', '', '', '', '']);
    for (const field of ['line1', 'line2', 'city', 'zip']) expect(isDisabled(input(field)), field).toBe(true);
    expect(isDisabled(select('state'))).toBe(true);

    // A second press switches the option off, which only has to make the fields editable again.
    await press('paymentSheet.sameAsHome');
    for (const field of ['line1', 'line2', 'city', 'zip']) expect(isDisabled(input(field)), field).toBe(false);
    expect(isDisabled(select('state'))).toBe(false);
  });

  it('same as home copies the home address', async () => {
    const store = await startedStore();
    await openSheet(store);
    await press('paymentSheet.sameAsHome');
    // This store keeps the start-up user's own addresses, so there is a home address to copy.
    await waitFor(() => expect(input('line1').value).toBe('500 Market St'));
    expect([input('line2').value, input('city').value, select('state').value, input('zip').value]).toEqual(['Apt 4', 'San Francisco', 'CA', '94105']);
  });

  // The first two values are typed before the ZIP code and the last two are expected after it. The
  // lookup fills gaps only: NY stays although 94110 gives CA in the other row.
  it.each([
    ['an empty city and state are filled', '', '', 'San Francisco', 'CA'],
    ['a typed city and state stay', 'Daly City', 'NY', 'Daly City', 'NY'],
  ])('a full ZIP code: %s', async (_case, city, state, expectedCity, expectedState) => {
    const store = await startedStore();
    await openSheet(store);
    // An empty value is skipped, so the field is left untouched instead of being focused and
    // blurred.
    if (city) await type('city', city);
    if (state) await pick('state', state);
    await type('zip', '94110');
    // A complete ZIP code is looked up once in both rows, whether or not there is anything to
    // fill.
    await waitFor(async () => expect(await requests('v2/address/city-state')).toHaveLength(1));
    await waitFor(() => expect([input('city').value, select('state').value]).toEqual([expectedCity, expectedState]));
  });

  it('sends nothing while a required field is missing', async () => {
    const store = await startedStore();
    await openSheet(store);
    await press('paymentSheet.continue');
    // The empty number, month, year and code already make four, so the check does not depend on
    // which address the user has.
    expect((await screen.findAllByText('Required')).length).toBeGreaterThan(3);
    // The fields are checked before the processor is called, so no card data is sent from an
    // incomplete form.
    expect(await requests('v1/tokens')).toHaveLength(0);
  });

  it('without a next state saves the card and only closes; a second press while saving starts nothing', async () => {
    const store = await startedStore({ addresses: { home: [], billing: [BILLING] } });
    const { goBack } = await openSheet(store);
    await fillCard();
    // Both clicks happen with no wait between them, so the second arrives while the first save is
    // still under way.
    await act(async () => {
      fireEvent.click(screen.getByTestId('paymentSheet.continue'));
      fireEvent.click(screen.getByTestId('paymentSheet.continue'));
    });
    await waitFor(() => expect(goBack).toHaveBeenCalledTimes(1));
    // A second run would have asked for another token, so a single request proves that the press
    // was ignored.
    expect(await requests('v1/tokens')).toHaveLength(1);
    const [saved] = await requests('profile/card');
    expect(saved?.body).toMatchObject({ profile: { address: { street: ['1 Billing Way', 'Floor 2'], city: 'Oakland', state: 'CA', zip: '94607', addressType: 'billing' } } });
    // Without nextState the sheet only changes the card; a submission here would send the visit
    // unasked.
    expect(await requests('patientinvoice')).toHaveLength(0);
  });

  it('with a next state saves the card, closes and submits the visit', async () => {
    const store = await startedStore({ addresses: { home: [], billing: [BILLING] } });
    // Loaded before the sheet opens, so that the submission after saving has an invoice in the
    // state to work on.
    await store.dispatch(fetchInvoice.request({}));
    const { goBack } = await openSheet(store, { nextState: 'next' });
    await fillCard();
    await press('paymentSheet.continue');
    await waitFor(() => expect(store.getState().invoice.submitState).toBe('complete'));
    expect(goBack).toHaveBeenCalledTimes(1);
    // The invoice was fetched after startedStore cleared the log, so filtering by POST keeps that
    // read out of the comparison.
    const posts = (await requests('patientinvoice')).filter((request) => request.method === 'POST');
    // Comparing the whole list also proves that the visit was submitted only once.
    expect(posts.map((request) => request.body)).toEqual([{ hash: 'a3f9c2e7d1b04c58', used_homepage_banner: false }]);
  });

  it('a wallet card with the state picked saves the wallet token as it is', async () => {
    const store = await startedStore();
    // An empty state counts as unrecognised, so the state select is open for the pick that
    // follows.
    const { goBack } = await openSheet(store, { token: walletToken({ state: '' }) });
    await pick('state', 'CA');
    await press('paymentSheet.continue');
    await waitFor(() => expect(goBack).toHaveBeenCalled());
    // The wallet already supplied a token, so the processor is not asked for one; the picked state
    // is joined with the wallet's own ZIP code.
    expect(await requests('v1/tokens')).toHaveLength(0);
    const [saved] = await requests('profile/card');
    expect(saved?.body).toMatchObject({ card: { token: 'tok_wallet_visa_1881', last4: '1881' }, profile: { address: { state: 'CA', zip: '94105' } } });
  });
});
