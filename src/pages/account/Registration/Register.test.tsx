/*
 * Drives the real `Register` screen against a test service and checks both what the user sees and
 * which requests arrive. Each test mounts with or without a stored user, types into the fields,
 * waits for the continue button to follow the checks, then presses it or the return key.
 * Navigation is a set of mocks, so moving on is read from the calls to `navigate`, while bodies
 * and paths come from the service's own request log.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsMemory } from '../../../platform/analytics/memory';
import { startTestAnalytics } from '../../../test/accounts';
import { useApiOnTestService } from '../../../test/api';
import { signIn } from '../../../test/patients';
import { type } from '../../../test/fields';
import { renderWithProviders } from '../../../test/render';
import { Register } from './Register';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const svc = useApiOnTestService();
beforeEach(() => startTestAnalytics());

/** The user record of an account signed in on the service, as after its first registration step. */
const jamie = async () => ({ uuid: 'usr-7f3a', email: 'jamie.rivera@example.test', session: { id: await signIn(svc) } });

/**
 * Without `user` the store has no e-mail and the screen takes the guest path; with one it changes
 * the existing account. `addListener` returns a function because callers expect something to
 * unsubscribe with.
 */
function mount(user?: object) {
  const navigation = { addListener: vi.fn(() => () => undefined), getState: vi.fn(), dispatch: vi.fn(), navigate: vi.fn(), setOptions: vi.fn() };
  const view = renderWithProviders(<Register navigation={navigation as never} />, user ? { preloadedState: { user } as never } : {});
  return { navigation, ...view };
}

/**
 * Several elements may carry the same test id, so the real input is picked by its tag.
 */
const field = (id: string) => screen.getAllByTestId(id).find((el) => el.tagName === 'INPUT') as HTMLInputElement;
const continueButton = () => screen.getByTestId('continueButton');
/**
 * Reads the accessibility attribute, the state the button announces, so the tests do not depend on
 * which element it is drawn as.
 */
const isDisabled = () => continueButton().getAttribute('aria-disabled') === 'true';

// Typed inside act (`type`): each change runs the screen's checks one state update after another, and the continue
// button's press handler takes its new state in an effect, so a press that follows reaches the button as it is drawn.
async function fill(username: string, password: string, confirm = password) {
  await type('usernameInput', username);
  await type('passwordInput', password);
  await type('passwordConfirmInput', confirm);
}

/**
 * Matches the method as well as the path, which keeps the POST that creates an account apart from
 * the PUT that changes one.
 */
const requests = async (method: string, path: string) => (await svc.control.requests()).filter((r) => r.method === method && r.path === path);

describe('the first registration step', () => {
  it('stays closed until the address, the password and its confirmation all pass', async () => {
    mount();
    expect(isDisabled()).toBe(true);
    // 'Sunny-day-' is one character short of the password, so only the confirmation check fails
    // here.
    await fill('new@example.test', 'Sunny-day-7', 'Sunny-day-');
    await waitFor(() => expect(isDisabled()).toBe(true));
    await type('passwordConfirmInput', 'Sunny-day-7');
    await waitFor(() => expect(isDisabled()).toBe(false));
    // Both password fields still pass at this point, so the address alone has to close the button
    // again.
    await type('usernameInput', 'new@example');
    await waitFor(() => expect(isDisabled()).toBe(true));
  });

  it('creates the account of a guest with POST and goes on to the account details', async () => {
    const { navigation } = mount();
    await fill('new.patient@example.test', 'Sunny-day-7');
    await waitFor(() => expect(isDisabled()).toBe(false));
    fireEvent.click(continueButton());
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('profile'));
    const [sent] = await requests('POST', 'profile/register');
    // `toMatchObject` leaves room for other fields in the body.
    expect(sent?.body).toMatchObject({ username: 'new.patient@example.test', password: 'Sunny-day-7', passwordConfirm: 'Sunny-day-7' });
    // The only profile change is the attribution id that follows every new account.
    expect((await requests('PUT', 'profile')).filter((r) => 'username' in (r.body as object))).toHaveLength(0);
  });

  it('takes the return key in the confirmation field as Continue, and sends nothing while the fields do not pass', async () => {
    const { navigation } = mount();
    // The return key reaches `onContinue` without passing through the button, so this exercises
    // the method's own `canSave` check. The async `act` lets the state updates settle before the
    // test goes on.
    const submit = () => act(async () => void fireEvent.keyDown(field('passwordConfirmInput'), { key: 'Enter' }));
    await fill('new.patient@example.test', 'Sunny-day-7', 'Sunny-day-');
    await waitFor(() => expect(isDisabled()).toBe(true));
    await submit();
    expect(await requests('POST', 'profile/register')).toHaveLength(0);
    expect(navigation.navigate).not.toHaveBeenCalled();

    await type('passwordConfirmInput', 'Sunny-day-7');
    await waitFor(() => expect(isDisabled()).toBe(false));
    await submit();
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('profile'));
    const sent = await requests('POST', 'profile/register');
    // Matching against an array also compares its length: the refused first press and the accepted
    // second one must add up to exactly one request.
    expect(sent.map((r) => r.body)).toMatchObject([{ username: 'new.patient@example.test', password: 'Sunny-day-7' }]);
  });

  it('changes the account with PUT when the user came back after creating it', async () => {
    // The e-mail in the preloaded user is what makes the screen send PUT.
    const { navigation } = mount(await jamie());
    await fill('jamie.rivera@example.test', 'Sunny-day-7');
    await waitFor(() => expect(isDisabled()).toBe(false));
    fireEvent.click(continueButton());
    await waitFor(() => expect(navigation.navigate).toHaveBeenCalledWith('profile'));
    const [sent] = await requests('PUT', 'profile');
    // The PUT body spells the confirmation `password_confirm`, whereas the POST body uses
    // `passwordConfirm`. `toEqual` also rules out extra fields with a value.
    expect(sent?.body).toEqual({ username: 'jamie.rivera@example.test', password: 'Sunny-day-7', password_confirm: 'Sunny-day-7' });
    expect(await requests('POST', 'profile/register')).toHaveLength(0);
  });

  it('stays with its fields when the address has an account already', async () => {
    const { navigation, store } = mount();
    await fill('jamie.rivera@example.test', 'Sunny-day-7');
    await waitFor(() => expect(isDisabled()).toBe(false));
    fireEvent.click(continueButton());
    // The mount has no user, so this goes out as a new registration. The refusal shows up as one
    // error with code 407 in the store, and waiting for it makes sure the answer has arrived
    // before the checks below.
    await waitFor(() => expect((store.getState().config.modalErrors ?? []).map((e) => e.code)).toEqual([407]));
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(field('usernameInput').value).toBe('jamie.rivera@example.test');
    // The fields still pass, so the user can correct the address or try again at once.
    expect(isDisabled()).toBe(false);
  });

  it('reports a field entered only while it is empty', async () => {
    mount();
    fireEvent.focus(field('usernameInput'));
    await type('usernameInput', 'a');
    fireEvent.blur(field('usernameInput'));
    fireEvent.focus(field('usernameInput'));
    // The first focus finds an empty field and is reported; the second finds 'a' and is not. One
    // event for two focuses is therefore the expected result.
    const entered = analyticsMemory.events.filter((e) => e.name === 'Profile Registration Field Entered');
    expect(entered.map((e) => e.properties)).toEqual([{ field_name: 'email_label' }]);
  });
});
