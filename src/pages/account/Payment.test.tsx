/*
 * Exercises the payment page against a test service that also stands in for the card processor.
 * One group fills in the card form and follows a save through the address check and the token to
 * the posted profile and the navigation; the other lists saved cards and removes them. Each test
 * mounts the page on a signed-in store with a fake navigation, acts through test ids, and then
 * compares the form's fields, the store and the service's request log. Answers arrive later, so
 * the checks wait for a visible effect first.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { signedInStore } from '../../test/accounts';
import { useApiOnTestService } from '../../test/api';
import { testEnv } from '../../test/env';
import { endModalAnimation } from '../../test/modal';
import { renderWithProviders } from '../../test/render';
import { updateUser } from '../../state/user/userActions';
import { generateYears, Payment } from './Payment';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const svc = useApiOnTestService();
// Points the card processor at a path under the test service before each test, so that turning a
// card into a token is answered there.
beforeEach(() => {
  testEnv.set({ cardProcessorOrigin: `${svc.apiBase}processor` });
});

type Workflow = 'myaccount' | 'visit' | 'orderhistory';

/**
 * Signs in and renders the page. Without editMode the route has no params, which gives the saved
 * cards; with it, the card form opens. The casts on the defaults keep the option types wide, so a
 * test may pass another workflow or a next state.
 */
async function mount({ workflow = 'myaccount' as Workflow, editMode = false, nextState = undefined as string | undefined } = {}) {
  const recording = await signedInStore();
  const navigation = { addListener: vi.fn(() => () => undefined), getState: vi.fn(), dispatch: vi.fn(), goBack: vi.fn(), push: vi.fn(), replace: vi.fn() };
  const route = { key: 'k', name: '/myaccount/payment', params: editMode ? { editMode: true } : undefined };
  renderWithProviders(<Payment content={{ type: 'PAYMENT', workflow, nextState }} navigation={navigation as never} route={route} />, { store: recording.store });
  return { ...recording, navigation };
}

/** The text field or the select of a row (a select's row carries the test id around it). */
const field = (id: string) => {
  const found = screen.getAllByTestId(id);
  return (found.find((el) => el.tagName === 'INPUT') ?? found[0]!.querySelector('select, input')) as HTMLInputElement;
};
const type = (id: string, value: string) => fireEvent.change(field(id), { target: { value } });
const billing = () => ['billingAddress1Input', 'billingAddress2Input', 'billingCityInput', 'billingStateInput', 'billingZipInput'].map((id) => field(id).value);
const isEnabled = (id: string) => screen.getByTestId(id).getAttribute('aria-disabled') !== 'true';
const posted = async (path: string) => (await svc.control.requests()).filter((r) => r.method === 'POST' && r.path === path).map((r) => r.body);

/**
 * Fills in each field the save needs, so a test changes just what it is about. An empty year is
 * skipped, which leaves the form short of that one field; the default year lies two years ahead so
 * the card hasn't expired.
 */
function fillCard({ number = '4242 4242 4242 4242', year = String(new Date().getFullYear() + 2) } = {}) {
  type('cardNumInput', number);
  type('cardExpMonthInput', '04');
  if (year) type('cardExpYearInput', year);
  type('cardCVVInput', '123');
  // An address the postal check knows as it is typed: no suggestion dialog. It takes the place of the one on file.
  type('billingAddress1Input', '1 Valencia St');
  // Emptied on purpose: the form opens with the address on file, and the saved street is expected
  // to be ['1 Valencia St', ''].
  type('billingAddress2Input', '');
  type('billingCityInput', 'San Francisco');
  type('billingStateInput', 'CA');
  type('billingZipInput', '94110');
}

describe('the expiry years', () => {
  it('are this year and the twelve after it', () => {
    const now = new Date().getFullYear();
    expect(generateYears()).toEqual(Array.from({ length: 13 }, (_, i) => ({ label: String(now + i), value: String(now + i) })));
  });
});

describe('the card form', () => {
  it('starts with the name on file and no card; needs a year but not the second street line', async () => {
    await mount({ editMode: true });
    expect(field('cardNameInput').value).toBe('Jamie Lee Rivera');
    expect(field('cardExpYearInput').value).toBe('');
    expect(isEnabled('updateCardButton')).toBe(false);
    fillCard({ year: '' });
    expect(isEnabled('updateCardButton')).toBe(false);
    // The year was the one thing missing, so this choice alone enables the button, though the
    // second street line is still empty.
    type('cardExpYearInput', String(new Date().getFullYear()));
    expect(isEnabled('updateCardButton')).toBe(true);
    // The letter and the blank go and five digits stay: 9a41 106 gives 941106, cut to 94110.
    type('billingZipInput', '9a41 106');
    expect(field('billingZipInput').value).toBe('94110');
  });

  it('same as home copies the home address on each press; the second press leaves it there, editable', async () => {
    await mount({ editMode: true });
    type('billingCityInput', 'Oakland');
    fireEvent.click(screen.getByTestId('sameAsHomeRadio'));
    expect(billing()).toEqual(['500 Market St', 'Apt 4', 'San Francisco', 'CA', '94105']);
    expect(field('billingCityInput').readOnly).toBe(true);
    fireEvent.click(screen.getByTestId('sameAsHomeRadio'));
    expect(billing()).toEqual(['500 Market St', 'Apt 4', 'San Francisco', 'CA', '94105']);
    // A select is locked by disabled and a text field by readOnly, so the two are checked by
    // different properties.
    expect([field('billingCityInput').readOnly, field('billingStateInput').disabled]).toEqual([false, false]);
  });

  it('the ZIP lookup fills an empty state but never a typed city', async () => {
    await mount({ editMode: true });
    // The billing address on file fills the form: its state is emptied first.
    expect(field('billingStateInput').value).toBe('CA');
    type('billingStateInput', '');
    type('billingCityInput', 'Oakland');
    type('billingZipInput', '10118');
    // The lookup answers later, so the state is awaited; by then the same answer has had its
    // chance to overwrite the typed city.
    await waitFor(() => expect(field('billingStateInput').value).toBe('NY'), { timeout: 10_000 });
    expect(field('billingCityInput').value).toBe('Oakland');
  });

  it.each([
    ['the visit, with a next state', 'visit' as Workflow, 'visitflow/next', 'continueButton'],
    ['the account, without one', 'myaccount' as Workflow, undefined, 'updateCardButton'],
  ])('saved from %s goes on as the page says', async (_name, workflow, nextState, button) => {
    const { navigation, store } = await mount({ workflow, editMode: true, nextState });
    fillCard();
    fireEvent.click(screen.getByTestId(button));
    // With a next state the view pushes it; without one it goes back.
    await waitFor(() => expect(nextState ? navigation.push : navigation.goBack).toHaveBeenCalledTimes(1), { timeout: 10_000 });
    if (nextState) expect(navigation.push).toHaveBeenCalledWith(nextState);
    const [saved] = await posted('profile/card');
    expect(saved).toMatchObject({ card: { last4: '4242', account_type: 'credit' }, profile: { address: { addressType: 'billing', street: ['1 Valencia St', ''], city: 'San Francisco', state: 'CA', zip: '94110' } } });
    // The card on file and the new one end in the same digits, so it is the second entry that
    // shows the card was added.
    expect(store.getState().user.accounts?.map((a) => a.last4)).toEqual(['4242', '4242']);
  });

  it('a declined card shows the processor\'s error and keeps the form', async () => {
    const { navigation, store } = await mount({ editMode: true });
    fillCard({ number: '4000 0000 0000 0002' });
    fireEvent.click(screen.getByTestId('updateCardButton'));
    // The processor refuses before anything is posted to profile/card, which is why the request
    // log stays empty for that path.
    await waitFor(() => expect(store.getState().config.modalErrors?.length).toBe(1), { timeout: 10_000 });
    expect(await posted('profile/card')).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(field('cardNumInput').value).toBe('4000 0000 0000 0002');
  });
});

describe('the saved cards', () => {
  it('offers a new card to a user without one, and opens the form', async () => {
    const { store, navigation } = await mount();
    store.dispatch(updateUser({ ...store.getState().user, accounts: [] } as never));
    fireEvent.click(await screen.findByTestId('editPaymentCard'));
    expect(navigation.push).toHaveBeenCalledWith('/myaccount/payment', { editMode: true });
    expect(screen.queryByTestId('removePaymentCard')).toBeNull();
  });

  it('lists two cards with a remove link each; each link removes its own card, and only a removal confirms', async () => {
    const { store } = await mount();
    const user = store.getState().user;
    store.dispatch(updateUser({ ...user, accounts: [...(user.accounts ?? []), { uuid: 'acct-2', accountType: 'card', last4: '1881' }] } as never));
    await waitFor(() => expect(screen.getAllByTestId('savedCard').map((el) => el.textContent)).toEqual(['Card ending in 4242', 'Card ending in 1881']));
    const links = screen.getAllByTestId('removePaymentCard');
    expect(links).toHaveLength(2);

    // The service has no second card: its answer says so, and nothing is confirmed.
    fireEvent.click(links[1]!);
    // Waiting for the error gives the missing modal its meaning: the service's answer has arrived
    // by then.
    await waitFor(() => expect(store.getState().config.modalErrors?.map((e) => e.code)).toEqual(['card-not-found']), { timeout: 10_000 });
    expect(screen.queryByTestId('cardRemovedModal')).toBeNull();

    // The links are looked up again, as the list may have rendered anew since the first press.
    fireEvent.click(screen.getAllByTestId('removePaymentCard')[0]!);
    const modal = await screen.findByTestId('cardRemovedModal', {}, { timeout: 10_000 });
    expect(await posted('profile/deletecard')).toEqual([{ cardUUID: 'acct-2' }, { cardUUID: 'acct-1' }]);
    fireEvent.click(within(modal).getByTestId('okButton'));
    endModalAnimation(modal);
    await waitFor(() => expect(screen.queryByTestId('cardRemovedModal')).toBeNull());
    // The list is the user record the service returned.
    expect(store.getState().user.accounts).toEqual([]);
    expect(screen.getByTestId('editPaymentCard')).toBeTruthy();
  });
});
