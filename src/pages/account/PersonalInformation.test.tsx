/*
 * Checks the demographic form at two levels: first its pure rules for seeding and for opening
 * Save, then the rendered form against a test service. The rendered tests share one path:
 * `renderForm` signs a patient in, `pick` changes a select, and a click on Save sends a PUT that
 * `puts` reads back from the service. Registration and my account are covered apart because they
 * differ in fields, required answers and analytics.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsMemory } from '../../platform/analytics/memory';
import { signedInStore, startTestAnalytics } from '../../test/accounts';
import { JAMIE } from '../../test/patients';
import { useApiOnTestService } from '../../test/api';
import { renderWithProviders } from '../../test/render';
import { updateUser } from '../../state/user';
import { canSavePersonalInformation, PersonalInformation, seedPersonalInformation } from './PersonalInformation';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
beforeEach(() => startTestAnalytics());

/**
 * Given to the waits that depend on a save's round trip to the test service, which may outlast the
 * default timeout.
 */
const SLOW = { timeout: 10_000 };

describe('the personal information rules', () => {
  // Holds the four answers needed in both workflows and leaves gender identity out, so the same
  // edits pass in registration and fail in my account.
  const chosen = { 'attributes:gender': 'female', 'attributes:ethnicity': 'hispanic', 'attributes:race': 'asian', language: 'es' };
  it.each([
    ['registration, the four required chosen', chosen, false, true],
    ['registration, no language', { ...chosen, language: '' }, false, false],
    ['my account without gender identity', chosen, true, false],
    ['my account with gender identity', { ...chosen, 'attributes:genderIdentity': 'woman' }, true, true],
  ])('%s', (_name, edits, isMyAccount, expected) => {
    expect(canSavePersonalInformation(edits, isMyAccount)).toBe(expected);
  });

  it('seeds every field as text, "" when absent', () => {
    // The number 3 comes back as '3', since a select compares its value with text; the six absent
    // fields become ''.
    expect(seedPersonalInformation({ attributes: { gender: 'male', householdSize: 3 } })).toEqual({
      'attributes:gender': 'male',
      'attributes:genderIdentity': '',
      'attributes:pronoun': '',
      'attributes:ethnicity': '',
      'attributes:race': '',
      language: '',
      'attributes:householdSize': '3',
      'attributes:householdIncome': '',
    });
  });
});

/**
 * Several elements can carry one test id, so this takes the first and looks for the real `select`
 * inside it.
 */
const select = (id: string) => screen.getAllByTestId(id)[0]!.querySelector('select') as HTMLSelectElement;
const pick = (id: string, value: string) => act(() => void fireEvent.change(select(id), { target: { value } }));
const saveDisabled = () => screen.getByTestId('updateUserInfoButton').getAttribute('aria-disabled') === 'true';
/**
 * Keeps only profile PUTs whose body has `attributes`, so other profile updates don't count as
 * saves of this form. The `in` test needs an object body and would throw on a missing one.
 */
const puts = async () => (await service.control.requests()).filter((r) => r.method === 'PUT' && r.path === 'profile' && 'attributes' in (r.body as object)).map((r) => r.body);
const optionTexts = (id: string) => [...select(id).options].map((o) => o.text);

/**
 * The optional `user` callback rewrites the signed-in user before rendering. It has to come first,
 * because the form copies the user into its edits once, on mount.
 */
async function renderForm(content: Record<string, unknown>, user?: (current: Record<string, unknown>) => Record<string, unknown>) {
  const { store } = await signedInStore(JAMIE);
  if (user) store.dispatch(updateUser(user(store.getState().user as never) as never));
  // `addListener` must return an unsubscribe function, as the real navigation does; the remaining
  // members just record their calls.
  const navigation = { push: vi.fn(), addListener: vi.fn(() => () => undefined), getState: vi.fn(), dispatch: vi.fn() };
  renderWithProviders(<PersonalInformation content={content} navigation={navigation as never} />, { store });
  await screen.findByTestId('updateUserInfoButton');
  return { store, navigation };
}

describe('PersonalInformation in registration', () => {
  it("draws the sex-at-birth label in the face of the other fields' labels (bold)", async () => {
    await renderForm({ nextState: 'verifySmsAndEmail' });
    // Compares the computed font families, so the test holds whatever the bold face is called.
    const faceOf = (text: string) => getComputedStyle(screen.getByText(text)).fontFamily;
    expect(faceOf('Sex assigned at birth')).toBe(faceOf('Ethnicity'));
  });

  it('asks no gender identity or pronoun; sends the optional fields as "" and goes to the next state', async () => {
    // The language is blanked so that Save has something left to wait for; gender needs no pick
    // because the patient already has one, seen as 'female' in the body below.
    const { navigation } = await renderForm({ nextState: 'verifySmsAndEmail' }, (user) => ({ ...user, language: '' }));
    expect(screen.queryAllByTestId('genderIdentityInput')).toEqual([]);
    expect(screen.queryAllByTestId('pronounInput')).toEqual([]);
    expect(optionTexts('raceSelectInput')).toEqual(['', 'Asian', 'Black or African American', 'American Indian or Alaska Native', 'Native Hawaiian or Pacific Islander', 'White', 'More than one race', 'Prefer not to say']);
    await pick('ethnicitySelectInput', 'hispanic');
    await pick('raceSelectInput', 'asian');
    expect(saveDisabled()).toBe(true);
    await pick('languageSelectInput', 'es');
    await waitFor(() => expect(saveDisabled()).toBe(false));
    await act(() => void fireEvent.click(screen.getByTestId('updateUserInfoButton')));
    await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('verifySmsAndEmail'), SLOW);
    // Comparing the whole list also proves that one click sent exactly one save.
    expect(await puts()).toEqual([
      {
        // The whole attributes record, its pharmacy attribute too, with the demographic ones written over it.
        attributes: expect.objectContaining({ gender: 'female', pronoun: 'she', ethnicity: 'hispanic', race: 'asian', householdSize: '', householdIncome: '', genderIdentity: '', ncpdpid: '0512345' }),
        language: 'es',
      },
    ]);
    // This event belongs to the my account workflow, so a registration save must leave it out.
    expect(analyticsMemory.events.map((e) => e.name)).not.toContain('Basic Info Submit Button');
  });

  it('opens and closes the sex-at-birth help without touching the edits', async () => {
    // The pick comes before the modal opens, so a lost edit would show up as a changed race
    // afterwards.
    await renderForm({ nextState: 'verifySmsAndEmail' });
    await pick('raceSelectInput', 'white');
    await act(() => void fireEvent.click(screen.getByTestId('sexAtBirthHelpButton')));
    await screen.findByTestId('sexAtBirthModal');
    await act(() => void fireEvent.click(screen.getByTestId('closeModalButton')));
    expect(select('raceSelectInput').value).toBe('white');
  });
});

describe('PersonalInformation in my account', () => {
  it('shows sex at birth read-only, waits for gender identity, and resolves a switch next state', async () => {
    // The patient's language is 'en', which fails the 'es' case, so the case without `pass`
    // applies and the route is '/myaccount'.
    const nextState = { type: 'SWITCH', test: 'user.language', cases: [{ pass: 'es', nextState: '/myaccount/es' }, { nextState: '/myaccount' }] };
    const { store, navigation } = await renderForm({ workflow: 'myaccount', nextState });
    expect(screen.getAllByTestId('genderRadioInput').some((el) => el.tagName === 'INPUT' && (el as HTMLInputElement).value === 'female')).toBe(true);
    await pick('ethnicitySelectInput', 'not_hispanic');
    await pick('raceSelectInput', 'black');
    // Nobody picked a language here: 'en' is the user's own value, arriving through the seed.
    await waitFor(() => expect(select('languageSelectInput').value).toBe('en'));
    // Gender, ethnicity, race and language are all set by now, which leaves gender identity as the
    // one answer holding Save back.
    expect(saveDisabled()).toBe(true);
    await pick('genderIdentityInput', 'woman');
    await waitFor(() => expect(saveDisabled()).toBe(false));
    await act(() => void fireEvent.click(screen.getByTestId('updateUserInfoButton')));
    expect(analyticsMemory.events.map((e) => e.name)).toContain('Basic Info Submit Button');
    await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('/myaccount'), SLOW);
    expect(store.getState().toast.current).toMatchObject({ type: 'success', content: 'User Info Updated' });
  });

  it('keeps its edits and Save after a refused save', async () => {
    const { navigation, store } = await renderForm({ workflow: 'myaccount', nextState: '/myaccount' });
    // The fault is set before the click, so the save itself meets the 500.
    await service.control.fault('PUT profile', { status: 500 });
    await pick('ethnicitySelectInput', 'hispanic');
    await pick('raceSelectInput', 'asian');
    await pick('genderIdentityInput', 'nonbinary');
    await waitFor(() => expect(saveDisabled()).toBe(false));
    await act(() => void fireEvent.click(screen.getByTestId('updateUserInfoButton')));
    // Waiting for the error first shows that the failure has been handled; checking for no
    // navigation any earlier would pass too soon.
    await waitFor(() => expect(store.getState().config.modalErrors?.length).toBeGreaterThan(0), SLOW);
    expect(navigation.push).not.toHaveBeenCalled();
    expect(select('genderIdentityInput').value).toBe('nonbinary');
    expect(saveDisabled()).toBe(false);
  });
});
