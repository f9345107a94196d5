/*
 * Drives the three password-reset screens through a real stack navigator against a test service,
 * from the e-mail address to a sign-in with the new password. Each test mounts a fresh stack, and
 * the step helpers walk it forward by typing and pressing as a user would. Results are read from
 * three places: the rendered fields, the route names and store, and the requests the service
 * recorded. The steps must be walked in order, because the code exists on the service only after
 * the e-mail step has been sent.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { NavigationContainer, StackActions, createNavigationContainerRef, type ParamListBase } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { describe, expect, it } from 'vitest';
import { useApiOnTestService } from '../../../test/api';
import { renderWithProviders } from '../../../test/render';
import { keyboardMemory } from '../../../platform/keyboard/memory';
import ForgotPassword from './ForgotPassword';
import ResetPassword from './ResetPassword';
import VerifyToken from './VerifyToken';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const svc = useApiOnTestService();

const Stack = createStackNavigator();
/**
 * The account that the steps ask a reset for; resetCode looks its code up under this address.
 */
const JAMIE = 'jamie.rivera@example.test';

function Login() {
  return <Text testID="screen.login">login</Text>;
}

/** The sign-in screen with the three steps above it, as the app's stack has them. */
function mount() {
  const ref = createNavigationContainerRef<ParamListBase>();
  const view = renderWithProviders(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="login" screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="login" component={Login} />
        <Stack.Screen name="forgotPassword" component={ForgotPassword as never} />
        <Stack.Screen name="verifyToken" component={VerifyToken as never} />
        <Stack.Screen name="resetPassword" component={ResetPassword as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The e-mail step is pushed rather than made the initial route, so the sign-in screen lies below
  // it and going back has somewhere to land.
  act(() => ref.dispatch(StackActions.push('forgotPassword')));
  // Names run from the bottom of the stack to the top, so at(-1) is the visible screen; before the
  // navigator has a state the list is empty.
  const routeNames = () => (ref.getRootState()?.routes ?? []).map((r) => r.name);
  return { ...view, ref, routeNames };
}

const input = (id: string) => screen.getByTestId(id) as HTMLInputElement;
const type = (id: string, value: string) => fireEvent.change(input(id), { target: { value } });
const button = (id: string) => screen.getByTestId(id);
/**
 * Reads the accessibility attribute; a button without it counts as enabled.
 */
const isEnabled = (id: string) => button(id).getAttribute('aria-disabled') !== 'true';
/**
 * The bodies of every POST recorded for one path, so a test can check both the content and the
 * number of sends.
 */
const sent = async (path: string) => (await svc.control.requests()).filter((r) => r.method === 'POST' && r.path === path).map((r) => r.body);
const resetCode = async (email = JAMIE) => ((await svc.control.data()).passwordResetCodes as Record<string, string>)[email];

/**
 * Leaves the stack on the code step. The long timeout covers a request that really goes to the
 * test service.
 */
async function toCodeStep(view: ReturnType<typeof mount>) {
  type('forgotPWEmailInput', JAMIE);
  fireEvent.click(button('sendEmailButton'));
  await waitFor(() => expect(view.routeNames()).toEqual(['login', 'forgotPassword', 'verifyToken']), { timeout: 10_000 });
}

/**
 * Takes the code straight from the service's data instead of an e-mail, and returns it so that a
 * test can compare it with what is sent later.
 */
async function toPasswordStep(view: ReturnType<typeof mount>) {
  await toCodeStep(view);
  const code = (await resetCode())!;
  type('tokenInput', code);
  fireEvent.click(button('sendToken'));
  await waitFor(() => expect(view.routeNames().at(-1)).toBe('resetPassword'), { timeout: 10_000 });
  return code;
}

describe('the e-mail and code steps', () => {
  // An e-mail field of the browser drops blanks at its ends by itself; one inside and the capitals stay.
  it.each([
    ['forgotPWEmailInput', 'Jamie Rivera', 'sendEmailButton', 'auth/forgotpassword', 'email'],
    ['tokenInput', ' ', 'sendToken', 'auth/verifypasswordtoken', 'token'],
  ])('%s: empty keeps the button off, "%s" turns it on and is sent unchanged', async (field, typed, submit, path, name) => {
    const view = mount();
    // The code field is only there after the e-mail step, so that row has to walk one step first.
    if (field === 'tokenInput') await toCodeStep(view);
    expect(isEnabled(submit)).toBe(false);
    type(field, typed);
    expect(isEnabled(submit)).toBe(true);
    // Read just before the press, because walking to the code step has already dismissed the
    // keyboard once; only the difference of one belongs to this press.
    const dismissed = keyboardMemory.dismissals;
    fireEvent.click(button(submit));
    await waitFor(async () => expect(await sent(path)).toContainEqual({ [name]: typed }), { timeout: 10_000 });
    expect(keyboardMemory.dismissals).toBe(dismissed + 1);
    // The service refuses a blank: the error modal has it and the step stays with its input.
    await waitFor(() => expect(view.store.getState().config.modalErrors?.length).toBe(1));
    expect(input(field).value).toBe(typed);
    // The hook removes its loading entry before it reports the error, so the entry is gone by the
    // time the modal error is seen.
    expect(view.store.getState().loading.stack ?? []).toEqual([]);
  });

  it('a refused code stays on its step with the code kept, and the same code can be sent again', async () => {
    const view = mount();
    await toCodeStep(view);
    type('tokenInput', '000000');
    fireEvent.click(button('sendToken'));
    await waitFor(() => expect(view.store.getState().config.modalErrors?.map((e) => e.code)).toEqual(['invalid-token']), { timeout: 10_000 });
    expect(view.routeNames().at(-1)).toBe('verifyToken');
    expect(input('tokenInput').value).toBe('000000');
    // The kept code leaves the button enabled, so a second press sends again and the service has
    // two requests on record.
    fireEvent.click(button('sendToken'));
    await waitFor(async () => expect(await sent('auth/verifypasswordtoken')).toHaveLength(2), { timeout: 10_000 });
  });
});

describe('the new password', () => {
  // In the third row 'sunnyday' matches its confirmation but has no digit, symbol or capital, so
  // the match item is met while the button stays off. In the last row the 7 and the hyphen meet
  // that rule too.
  it.each([
    // new password, confirmation, button on, match met
    ['', '', false, false],
    ['sunny-day7', 'sunny-day8', false, false],
    ['sunnyday', 'sunnyday', false, true],
    ['sunny-day7', 'sunny-day7', true, true],
  ])('"%s" and "%s": button %s, match %s', async (password, confirmation, enabled, matched) => {
    const view = mount();
    await toPasswordStep(view);
    type('newPasswordInput', password);
    type('confirmConfirmPasswordInput', confirmation);
    expect(isEnabled('resetPWButton')).toBe(enabled);
    const matchItem = screen.getByText('password_confirm_test_must_match').parentElement!;
    // The checklist runs in opacity mode, where an unmet item is faded to 0.4 and a met one is
    // fully opaque.
    expect(getComputedStyle(matchItem).opacity).toBe(matched ? '1' : '0.4');
  });

  it('one eye control shows and hides both fields', async () => {
    const view = mount();
    await toPasswordStep(view);
    const kinds = () => [input('newPasswordInput').type, input('confirmConfirmPasswordInput').type];
    expect(kinds()).toEqual(['password', 'password']);
    // The eye controls have no test id, so they are found by position: buttons whose parent holds
    // an input but which hold none themselves. Index 0 belongs to the new password and 1 to the
    // confirmation.
    const eyes = () => screen.getAllByRole('button').filter((b) => b.parentElement?.querySelector('input') !== null && b.querySelector('input') === null);
    // Showing with the second eye and hiding with the first proves that both work on one shared
    // flag.
    fireEvent.click(eyes()[1]!);
    expect(kinds()).toEqual(['text', 'text']);
    fireEvent.click(eyes()[0]!);
    expect(kinds()).toEqual(['password', 'password']);
  });

  it('sets the password with the code from the route and lands on the sign-in screen, leaving the steps', async () => {
    const view = mount();
    const code = await toPasswordStep(view);
    expect((view.ref.getCurrentRoute()?.params as { token?: string }).token).toBe(code);
    type('newPasswordInput', 'Sunny-day-7');
    type('confirmConfirmPasswordInput', 'Sunny-day-7');
    fireEvent.click(button('resetPWButton'));
    await waitFor(() => expect(view.routeNames()).toEqual(['login']), { timeout: 10_000 });
    // Equality with a one-element list also proves that the request went out just once.
    expect(await sent('auth/resetpassword')).toEqual([{ password: 'Sunny-day-7', password_confirm: 'Sunny-day-7', token: code }]);
    // The service now signs in with the new password.
    const signIn = await fetch(`${svc.apiBase}auth/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ username: JAMIE, password: 'Sunny-day-7' }) });
    expect(((await signIn.json()) as { errors: unknown[] }).errors).toEqual([]);
  });
});

describe('going back', () => {
  // A plain pop would uncover the previous step; these two screens replace it with the way to the
  // sign-in screen, so no reset step is left in the stack.
  it.each(['verifyToken', 'resetPassword'])('a one-screen back on %s returns to the sign-in screen', async (step) => {
    const view = mount();
    if (step === 'verifyToken') await toCodeStep(view);
    else await toPasswordStep(view);
    act(() => view.ref.dispatch(StackActions.pop()));
    await waitFor(() => expect(view.routeNames()).toEqual(['login']));
  });

  it('the e-mail step goes back to the screen below it, and a pop of several screens is not intercepted', async () => {
    const view = mount();
    act(() => view.ref.dispatch(StackActions.pop()));
    await waitFor(() => expect(view.routeNames()).toEqual(['login']));

    act(() => view.ref.dispatch(StackActions.push('forgotPassword')));
    await toPasswordStep(view);
    // The stack holds four screens here, and popping two leaves the sign-in screen and the e-mail
    // step. Had the back action been replaced, only 'login' would remain.
    act(() => view.ref.dispatch(StackActions.pop(2)));
    await waitFor(() => expect(view.routeNames()).toEqual(['login', 'forgotPassword']));
  });
});
