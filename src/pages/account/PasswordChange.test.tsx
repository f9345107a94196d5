/*
 * Exercises the password change form against a test service, from keystrokes to the requests that
 * service records. The cleaning function is checked by a table, and the rendered form through its
 * inputs, rule glyphs and save button. The saving tests mount the form on a signed-in store with a
 * fake navigation, then compare three places: the service's request log, the store's toast, errors
 * and loading stack, and the calls to goBack.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { signedInStore } from '../../test/accounts';
import { JAMIE } from '../../test/patients';
import { useApiOnTestService } from '../../test/api';
import { renderWithProviders } from '../../test/render';
import { cleanPasswordCode, PasswordChange } from './PasswordChange';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const svc = useApiOnTestService();

/**
 * Signs in before rendering, since the form takes the e-mail from the store. The store and the
 * fake navigation are returned so a test can assert on both.
 */
async function mount() {
  const { store } = await signedInStore();
  const navigation = { addListener: vi.fn(() => () => undefined), getState: vi.fn(), dispatch: vi.fn(), goBack: vi.fn() };
  renderWithProviders(<PasswordChange navigation={navigation as never} content={{ type: 'PASSWORDCHANGE' }} route={{ key: 'k', name: '/myaccount/password' }} />, { store });
  return { store, navigation };
}

/**
 * More than one element can carry the same test id, so the INPUT among them is picked; with none,
 * the result is undefined and the next access fails.
 */
const input = (id: string) => screen.getAllByTestId(id).find((el) => el.tagName === 'INPUT') as HTMLInputElement;
const type = (id: string, value: string) => fireEvent.change(input(id), { target: { value } });
const isSaveEnabled = () => screen.getByTestId('saveButton').getAttribute('aria-disabled') !== 'true';
/**
 * Finds the rule by its text and reads the colour of the first element beside it: a transparent
 * glyph, in either spelling of that colour, means the rule is unmet.
 */
const ruleMet = (key: string) => {
  const glyph = screen.getByText(key).parentElement!.firstElementChild as HTMLElement;
  return getComputedStyle(glyph).color !== 'transparent' && getComputedStyle(glyph).color !== 'rgba(0, 0, 0, 0)';
};
const sent = async (path: string) => (await svc.control.requests()).filter((r) => r.method === 'POST' && r.path === path).map((r) => r.body);
// The service's texts, which the sign-in loads.
const [LONG_ENOUGH, REQUIRED_CHARACTERS, MATCH] = ['At least 8 characters', 'A number, a capital letter or a symbol', 'Both passwords match'];
/**
 * Reads the code from the service's data at the moment of the call, so it belongs after a code has
 * been asked for.
 */
const codeOf = async () => ((await svc.control.data()).passwordResetCodes as Record<string, string>)[JAMIE.username]!;

describe('the code field', () => {
  it.each([
    ['12a', '12'],
    ['12-34-56', '123456'],
    ['1234567', '123456'],
    ['abc', ''],
    [' 98 76 ', '9876'],
  ])('"%s" is kept as "%s"', (typed, kept) => {
    expect(cleanPasswordCode(typed)).toBe(kept);
  });

  it('shows the cleaned code and saves only with six digits, a valid password and its match', async () => {
    await mount();
    // The checks start empty and are computed with the first edit, so even the match rule is unmet
    // here.
    expect([LONG_ENOUGH, REQUIRED_CHARACTERS, MATCH].map(ruleMet)).toEqual([false, false, false]);
    type('passwordCodeInput', '12-34-5');
    expect(input('passwordCodeInput').value).toBe('12345');
    // Two empty passwords match here, but are not a valid password.
    expect(ruleMet(MATCH)).toBe(true);
    expect(isSaveEnabled()).toBe(false);
    type('newPasswordInput', 'Sunny-day-7');
    type('confirmPasswordInput', 'Sunny-day-7');
    expect(isSaveEnabled()).toBe(false);
    // The x is dropped, which leaves 123456 and completes the six digits.
    type('passwordCodeInput', '12345x6');
    expect(isSaveEnabled()).toBe(true);
    type('confirmPasswordInput', 'Sunny-day-8');
    expect(isSaveEnabled()).toBe(false);
  });
});

describe('saving', () => {
  it('asks for a code by the link each time, then checks it and sets the password and goes back', async () => {
    const { store, navigation } = await mount();
    const link = () => screen.getByText('Send me a code');
    fireEvent.click(link());
    await waitFor(() => expect(store.getState().toast.current?.content).toEqual({ localizationKey: 'code_sent_label' }), { timeout: 10_000 });
    fireEvent.click(link());
    await waitFor(async () => expect(await sent('auth/forgotusernameandpassword')).toEqual([{ email: JAMIE.username }, { email: JAMIE.username }]), { timeout: 10_000 });
    const code = await codeOf();

    type('newPasswordInput', 'Sunny-day-7');
    type('confirmPasswordInput', 'Sunny-day-7');
    type('passwordCodeInput', code);
    fireEvent.click(screen.getByTestId('saveButton'));
    // The handler calls goBack after the toast and closes the loading straight after it, so the
    // checks below need no waiting of their own.
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1), { timeout: 10_000 });
    expect(store.getState().toast.current?.content).toEqual({ localizationKey: 'password_updated_body' });
    expect(await sent('auth/resetpassword')).toEqual([{ password: 'Sunny-day-7', password_confirm: 'Sunny-day-7', token: code }]);
    expect(store.getState().loading.stack).toEqual([]);
  });

  it('a refused code keeps every input, shows the error and sends no reset', async () => {
    const { store, navigation } = await mount();
    type('newPasswordInput', 'Sunny-day-7');
    type('confirmPasswordInput', 'Sunny-day-7');
    // Six digits satisfy the form, so the button works and the refusal comes from the service.
    type('passwordCodeInput', '000000');
    fireEvent.click(screen.getByTestId('saveButton'));
    await waitFor(() => expect(store.getState().config.modalErrors?.map((e) => e.code)).toEqual(['invalid-token']), { timeout: 10_000 });
    expect(await sent('auth/resetpassword')).toEqual([]);
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect([input('newPasswordInput').value, input('confirmPasswordInput').value, input('passwordCodeInput').value]).toEqual(['Sunny-day-7', 'Sunny-day-7', '000000']);
    expect(store.getState().loading.stack).toEqual([]);
  });
});
