/*
 * Checks the account details form and the pure rules behind it, in registration, where an address
 * and an accepted ZIP code are needed, and in my account, where no address is shown. The rule
 * tests call the functions on plain objects. The form tests sign a patient in, render the form
 * against the test service, drive fields by test id, and then read the Save button, the recorded
 * requests, the store, and the alert and analytics memories. In registration, Save coming on is
 * the visible sign that the ZIP code was accepted, so tests wait for it before they press it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { alertMemory } from '../../platform/alert/memory';
import { analyticsMemory } from '../../platform/analytics/memory';
import { signedInStore, startTestAnalytics } from '../../test/accounts';
import { JAMIE, SAM } from '../../test/patients';
import { useApiOnTestService } from '../../test/api';
import { renderWithProviders } from '../../test/render';
import { AccountInfo } from './AccountInfo';
import { canSaveAccountInfo, KEYS, seedAccountInfo, showBirthDate } from './accountInfoRules';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
// Analytics has to run before a form renders, because the field-report tests compare the whole
// list of matching events.
beforeEach(() => startTestAnalytics());

/**
 * Passed to waits that depend on answers from the test service; the Testing Library default of one
 * second is much shorter.
 */
const SLOW = { timeout: 10_000 };

/**
 * A complete set of answers that passes every rule, so a case can spoil one key and blame the
 * result on it. The prior-visit answer is false on purpose: "no" counts as answered, while
 * undefined does not.
 */
const FILLED = {
  [KEYS.given]: 'Sam',
  [KEYS.family]: 'Ortiz',
  [KEYS.dob]: '1990-05-01',
  [KEYS.phone]: '4155550123',
  [KEYS.priorVisit]: false,
  [KEYS.street1]: '1 Valencia St',
  [KEYS.city]: 'San Francisco',
  [KEYS.state]: 'CA',
  [KEYS.zip]: '94110',
};

describe('the account details rules', () => {
  // Columns are the case name, the change laid over FILLED, whether it is registration, and
  // whether Save may open. The empty street appears twice because it blocks Save in registration
  // and is ignored outside it.
  it.each([
    ['everything filled', {}, true, true],
    ['a 9-digit phone', { [KEYS.phone]: '415555012' }, true, false],
    ['an 11-digit phone', { [KEYS.phone]: '41555501234' }, true, false],
    ['no given name', { [KEYS.given]: '' }, true, false],
    ['no prior-visit answer', { [KEYS.priorVisit]: undefined }, true, false],
    ['no street in registration', { [KEYS.street1]: '' }, true, false],
    ['no street outside registration', { [KEYS.street1]: '' }, false, true],
    ['no ZIP code in registration', { [KEYS.zip]: '' }, true, false],
  ])('%s', (_name, change, isRegistration, expected) => {
    // The last argument says the ZIP code was accepted; holding it at true leaves the changed
    // field to decide. For example, 415555012 has 9 digits, so the result is false although the
    // rest is filled.
    expect(canSaveAccountInfo({ ...FILLED, ...change }, isRegistration, true)).toBe(expected);
  });

  it('keeps Save closed in registration while the ZIP code is not accepted', () => {
    // The same complete answers give false here and true on the next line: the acceptance flag
    // counts in registration and is ignored in my account.
    expect(canSaveAccountInfo(FILLED, true, false)).toBe(false);
    expect(canSaveAccountInfo(FILLED, false, false)).toBe(true);
  });

  it('seeds the address only in registration, with the geostate when there is no home address', () => {
    // This user has no addresses, so the state must come from the third argument. Notifications
    // are off in the flags, yet registration seeds them as true; my account keeps the stored
    // false.
    const user = { names: { usual: [{ given: ['Sam'], family: 'Ortiz' }] }, flags: { isNotificationAllowed: false }, previousVisit: { isPreviousVisitor: false } };
    expect(seedAccountInfo(user, true, 'NY')).toMatchObject({ [KEYS.given]: 'Sam', [KEYS.state]: 'NY', [KEYS.zip]: '', [KEYS.notifications]: true });
    const myAccount = seedAccountInfo(user, false, 'NY');
    expect(myAccount).toMatchObject({ [KEYS.notifications]: false });
    // Looks at key names rather than values: outside registration the address keys must be absent,
    // not merely empty.
    expect(Object.keys(myAccount).filter((key) => key.startsWith('address:'))).toEqual([]);
  });

  // A date with a missing part, or one not on the calendar such as 30 February, comes back exactly
  // as given instead of rolling over into March.
  it.each([
    ['1994-03-07', 'March 7, 1994'],
    ['1994--07', '1994--07'],
    ['1994-02-30', '1994-02-30'],
  ])('writes the birth date %s as %s', (given, shown) => {
    expect(showBirthDate(given)).toBe(shown);
  });
});

/**
 * Several elements can carry one test id, so this takes the first that is a real input or select.
 * If none is, the result is undefined despite the cast, and the caller fails on it.
 */
const input = (id: string) => screen.getAllByTestId(id).find((el) => el.tagName === 'INPUT' || el.tagName === 'SELECT') as HTMLInputElement;
/**
 * Sends the whole value in one change event, so the form sees no intermediate text; a test that
 * needs a partial value types it as a step of its own.
 */
const type = (id: string, value: string) => act(() => void fireEvent.change(input(id), { target: { value } }));
const leave = (id: string) => act(() => void fireEvent.blur(input(id)));
/**
 * Here the test id sits on an element around the select, so the lookup goes inside the first
 * match.
 */
const select = (id: string) => screen.getAllByTestId(id)[0]!.querySelector('select') as HTMLSelectElement;
const pick = (id: string, value: string) => act(() => void fireEvent.change(select(id), { target: { value } }));
/**
 * Reads the accessibility attribute; a button without it counts as enabled.
 */
const saveDisabled = () => screen.getByTestId('saveButton').getAttribute('aria-disabled') === 'true';
/**
 * Matches method and path exactly, so the length of the result is the number of such calls the
 * service has received so far.
 */
const requests = async (method: string, path: string) => (await service.control.requests()).filter((r) => r.method === method && r.path === path);
const dobSelect = (part: 'month' | 'day' | 'year') => screen.getAllByTestId(`birthDateInput.${part}`)[0]!.querySelector('select') as HTMLSelectElement;

/**
 * addListener must hand back a function, since a caller may run it to unsubscribe; the other mocks
 * return undefined.
 */
function navigationMock() {
  return { goBack: vi.fn(), addListener: vi.fn(() => () => undefined), getState: vi.fn(), dispatch: vi.fn() };
}

/**
 * Resolves once the street field is on screen, so callers can type straight away.
 */
async function renderRegistration() {
  const { store } = await signedInStore(SAM);
  const navigation = navigationMock();
  const nextScreen = vi.fn();
  renderWithProviders(<AccountInfo content={{}} navigation={navigation as never} registrationFlow nextScreen={nextScreen} />, { store });
  await screen.findAllByTestId('address1Input');
  return { store, navigation, nextScreen };
}

/**
 * The defaults make a form that can be saved. The state is picked before the ZIP code is typed
 * because choosing another state empties the ZIP code. With leaveZip false the field keeps its
 * text without a blur.
 */
async function fillRegistration({ state = 'CA', zip = '94110', street = '1 Valencia St', city = 'San Francisco', dob = ['05', '01', '1990'], leaveZip = true } = {}) {
  await type('firstNameInput', 'Sam');
  await type('lastNameInput', 'Ortiz');
  await type('cellphoneInput', '(415) 555-0123');
  await act(() => void fireEvent.change(dobSelect('month'), { target: { value: dob[0] } }));
  await act(() => void fireEvent.change(dobSelect('day'), { target: { value: dob[1] } }));
  await act(() => void fireEvent.change(dobSelect('year'), { target: { value: dob[2] } }));
  await type('address1Input', street);
  await type('cityInput', city);
  await pick('stateInput', state);
  await type('zipInput', zip);
  if (leaveZip) await leave('zipInput');
}

describe('AccountInfo in registration', () => {
  it('shows the phone in its display form and keeps only its digits', async () => {
    const { store } = await renderRegistration();
    await type('cellphoneInput', '415-555-0123');
    expect(input('cellphoneInput').value).toBe('(415) 555-0123');
    await fillRegistration();
    await waitFor(() => expect(saveDisabled()).toBe(false), SLOW);
    // Dropping one digit leaves nine, which closes Save again and shows that digits are counted,
    // not the punctuation.
    await type('cellphoneInput', '(415) 555-012');
    await waitFor(() => expect(saveDisabled()).toBe(true));
    expect(store.getState().user.email).toBe(SAM.username);
  });

  it('warns once about a ZIP code of another state; after the warning the same 5 digits are accepted', async () => {
    await renderRegistration();
    // 10118 belongs to New York while the default state is CA, so the lookup disagrees and the
    // warning opens.
    await fillRegistration({ zip: '10118' });
    await screen.findByTestId('zipVisitModal', {}, SLOW);
    expect(saveDisabled()).toBe(true);
    await act(() => void fireEvent.click(screen.getByTestId('okButton')));
    // Counted after the warning, so the comparison below shows that leaving the field again sends
    // nothing.
    const looked = (await requests('POST', 'cachedzipcode')).length;
    await leave('zipInput');
    await waitFor(() => expect(saveDisabled()).toBe(false), SLOW);
    // Accepted on its length alone: no further lookup.
    expect(await requests('POST', 'cachedzipcode')).toHaveLength(looked);
  });

  it('empties the ZIP code when another state is chosen, and keeps Save closed until a new one is checked', async () => {
    await renderRegistration();
    await fillRegistration();
    await waitFor(() => expect(saveDisabled()).toBe(false), SLOW);
    await pick('stateInput', 'NY');
    // The new ZIP code is typed only after the emptying has shown, otherwise the two changes could
    // overlap.
    await waitFor(() => expect(input('zipInput').value).toBe(''));
    expect(saveDisabled()).toBe(true);
    await pick('stateInput', 'NY');
    await type('zipInput', '10118');
    await leave('zipInput');
    await waitFor(() => expect(saveDisabled()).toBe(false), SLOW);
  });

  // Fills the fields by hand because fillRegistration would also fill the city, and the empty city
  // is what makes this path run.
  it('fills an empty city from the ZIP code and, the state agreeing, accepts the ZIP code without a lookup', async () => {
    await renderRegistration();
    await type('firstNameInput', 'Sam');
    await type('lastNameInput', 'Ortiz');
    await type('cellphoneInput', '4155550123');
    await act(() => void fireEvent.change(dobSelect('month'), { target: { value: '05' } }));
    await act(() => void fireEvent.change(dobSelect('day'), { target: { value: '01' } }));
    await act(() => void fireEvent.change(dobSelect('year'), { target: { value: '1990' } }));
    await type('address1Input', '1 Valencia St');
    await pick('stateInput', 'CA');
    await type('zipInput', '94110');
    await waitFor(() => expect(input('cityInput').value).toBe('San Francisco'), SLOW);
    await waitFor(() => expect(saveDisabled()).toBe(false), SLOW);
    expect(await requests('POST', 'cachedzipcode')).toEqual([]);
  });

  it('checks a ZIP code typed beside a city and a state at once, so Save comes on before the field is left; leaving it asks nothing more', async () => {
    await renderRegistration();
    // Four digits with city and state present must cause no lookup; the fifth digit below causes
    // exactly one.
    await fillRegistration({ zip: '9411', leaveZip: false });
    expect(await requests('POST', 'cachedzipcode')).toEqual([]);
    await type('zipInput', '94110');
    await waitFor(() => expect(saveDisabled()).toBe(false), SLOW);
    expect(await requests('POST', 'cachedzipcode')).toHaveLength(1);
    await leave('zipInput');
    expect(await requests('POST', 'cachedzipcode')).toHaveLength(1);
    expect(saveDisabled()).toBe(false);
  });

  it('accepts the ZIP code after three failed lookups', async () => {
    await service.control.fault('POST cachedzipcode', { status: 500 });
    await renderRegistration();
    await fillRegistration();
    await waitFor(() => expect(saveDisabled()).toBe(false), SLOW);
    // Three calls and then an open Save: a failing service delays the user but does not lock the
    // form, and no warning appears.
    expect(await requests('POST', 'cachedzipcode')).toHaveLength(3);
    expect(screen.queryByTestId('zipVisitModal')).toBeNull();
  });

  it('asks to confirm a new birth date; "Update" goes back to the form, confirming saves and goes on', async () => {
    const { nextScreen } = await renderRegistration();
    await fillRegistration();
    await waitFor(() => expect(saveDisabled()).toBe(false), SLOW);
    await act(() => void fireEvent.click(screen.getByTestId('saveButton')));
    const [first] = alertMemory.open;
    expect(first?.message).toBe('May 1, 1990');
    act(() => first!.press('Update'));
    // The birth date is confirmed before anything is sent, so backing out leaves no profile
    // request.
    expect(await requests('PUT', 'profile')).toEqual([]);

    await act(() => void fireEvent.click(screen.getByTestId('saveButton')));
    act(() => alertMemory.open[0]!.press('Confirm'));
    await waitFor(() => expect(nextScreen).toHaveBeenCalledOnce(), SLOW);
    // Keeps only profile updates that carry names, so an update of another shape would not disturb
    // the check for one full save.
    const puts = (await requests('PUT', 'profile')).filter((r) => 'names' in (r.body as object));
    // The phone was typed as (415) 555-0123 but is sent as digits. The street goes out as two
    // lines, the second empty, and isRegistered stays false at this step.
    expect(puts.map((r) => r.body)).toEqual([
      expect.objectContaining({
        names: expect.objectContaining({ usual: [{ given: ['Sam'], family: 'Ortiz' }] }),
        phones: expect.objectContaining({ cell: [{ phone: '4155550123' }] }),
        flags: expect.objectContaining({ isRegistered: false, isNotificationAllowed: true }),
        address: { addressType: 'home', firstname: 'Sam', lastname: 'Ortiz', street: ['1 Valencia St', ''], city: 'San Francisco', state: 'CA', zip: '94110' },
      }),
    ]);
    // The home state is the state already loaded: no other state's catalogue.
    expect((await service.control.requests()).filter((r) => r.path.startsWith('config/geostate/'))).toEqual([]);
  });

  it("loads another home state's catalogue before the next step", async () => {
    const { nextScreen, store } = await renderRegistration();
    await fillRegistration({ state: 'NY', zip: '10118', street: '350 5th Ave', city: 'New York' });
    await waitFor(() => expect(saveDisabled()).toBe(false), SLOW);
    await act(() => void fireEvent.click(screen.getByTestId('saveButton')));
    act(() => alertMemory.open[0]!.press('Confirm'));
    await waitFor(() => expect(nextScreen).toHaveBeenCalledOnce(), SLOW);
    // One request for NY, and its catalogue is already in the store when the next step has been
    // called.
    expect(await requests('GET', 'config/geostate/NY')).toHaveLength(1);
    expect(store.getState().config.geoStateConfig?.name).toBe('NY');
  });

  it('keeps the form as it is when the server refuses an under-age birth date', async () => {
    const { store, nextScreen } = await renderRegistration();
    // Born on 1 January twelve years back, the person is 12 on whatever day the test runs.
    const year = String(new Date().getFullYear() - 12);
    await fillRegistration({ dob: ['01', '01', year] });
    await waitFor(() => expect(saveDisabled()).toBe(false), SLOW);
    await act(() => void fireEvent.click(screen.getByTestId('saveButton')));
    act(() => alertMemory.open[0]!.press('Confirm'));
    // The form lets this date through to the confirmation; the refusal comes back from the server
    // as a modal error.
    await waitFor(() => expect((store.getState().config.modalErrors ?? []).map((e) => e.code)).toEqual(['error-registered-underage']), SLOW);
    expect(nextScreen).not.toHaveBeenCalled();
    expect(input('firstNameInput').value).toBe('Sam');
    expect(saveDisabled()).toBe(false);
  });

  it('reports a field entered while it is empty', async () => {
    await renderRegistration();
    await act(() => void fireEvent.focus(input('firstNameInput')));
    await type('firstNameInput', 'S');
    // The second focus finds "S" in the field, so it must add no event to the one from the first.
    await act(() => void fireEvent.focus(input('firstNameInput')));
    const entered = analyticsMemory.events.filter((e) => e.name === 'Profile Registration Field Entered');
    expect(entered.map((e) => e.properties)).toEqual([{ field_name: 'First name' }]);
  });
});

describe('AccountInfo in my account', () => {
  // Leaves registrationFlow out, which selects the my-account form, and waits for the
  // notifications field before returning.
  async function renderMyAccount() {
    const { store } = await signedInStore(JAMIE);
    const navigation = navigationMock();
    renderWithProviders(<AccountInfo content={{ workflow: 'myaccount' }} navigation={navigation as never} />, { store });
    await screen.findAllByTestId('isNotificationAllowedInput');
    return { store, navigation };
  }

  it('shows the birth date read-only, no address, and saves with a toast, sending no address', async () => {
    const { store, navigation } = await renderMyAccount();
    expect(screen.queryByTestId('address1Input')).toBeNull();
    expect(screen.getAllByTestId('birthDateDisplay').some((el) => (el as HTMLInputElement).value === 'April 2, 1996')).toBe(true);
    await act(() => void fireEvent.click(screen.getByText('Yes, send me notifications')));
    await type('lastNameInput', 'Rivera-Diaz');
    await waitFor(() => expect(saveDisabled()).toBe(false));
    await act(() => void fireEvent.click(screen.getByTestId('saveButton')));
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledOnce(), SLOW);
    // An unchanged birth date asks nothing.
    expect(alertMemory.shown).toEqual([]);
    const [put] = (await requests('PUT', 'profile')).filter((r) => 'names' in (r.body as object));
    expect(put?.body).not.toHaveProperty('address');
    // Only the family name and the notification choice were touched; the second given name, gender
    // and ncpdpid must still be sent back unchanged.
    expect(put?.body).toMatchObject({
      names: { usual: [{ given: ['Jamie', 'Lee'], family: 'Rivera-Diaz' }] },
      attributes: { dob: '1996-04-02', gender: 'female', ncpdpid: '0512345' },
      flags: { isRegistered: true, isNotificationAllowed: true },
    });
    expect(store.getState().toast.current).toMatchObject({ type: 'success', content: 'User Info Updated' });
    expect(store.getState().user.flags.isNotificationAllowed).toBe(true);
    // The stored home address has to survive a save whose request held no address.
    expect(store.getState().user.addresses.home[0]).toMatchObject({ street: ['500 Market St', 'Apt 4'], city: 'San Francisco', zip: '94105' });
  });

  it('reports a field whose value changed while it had the focus', async () => {
    await renderMyAccount();
    // The first visit changes nothing and must report nothing; the second changes the name, so one
    // event is expected in total.
    await act(() => void fireEvent.focus(input('firstNameInput')));
    await act(() => void fireEvent.blur(input('firstNameInput')));
    await act(() => void fireEvent.focus(input('firstNameInput')));
    await type('firstNameInput', 'Jo');
    await act(() => void fireEvent.blur(input('firstNameInput')));
    const edited = analyticsMemory.events.filter((e) => e.name === 'Profile Field Edited');
    expect(edited.map((e) => e.properties)).toEqual([{ field_name: 'First name' }]);
  });
});
