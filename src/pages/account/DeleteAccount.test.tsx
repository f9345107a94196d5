/*
 * Drives the account deletion screen from the user's side: the conditions for confirming, the
 * optional biometric fill of the password, and the outcomes of the request. A signed-in store and
 * the test service stand behind the screen, while navigation is replaced by spies. Tests therefore
 * judge sign-out by the call for the logout route, and judge a failure by the store, the password
 * field and what the service recorded. Device state such as saved credentials has to be set before
 * mounting, since the screen checks it in the background.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigationService } from '../../navigation/services/NavigationService';
import { backHandlerMemory } from '../../platform/backHandler/memory';
import { biometrics, biometricsMemory } from '../../platform/biometrics/memory';
import { keyValueStoreMemory } from '../../platform/keyValueStore/memory';
import { secureStoreMemory } from '../../platform/secureStore/memory';
import { signedInStore } from '../../test/accounts';
import { JAMIE } from '../../test/patients';
import { API } from '../../lib/api/API';
import { useApiOnTestService } from '../../test/api';
import { testEnv } from '../../test/env';
import { renderWithProviders } from '../../test/render';
import { DeleteAccount } from './DeleteAccount';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const svc = useApiOnTestService();
afterEach(() => {
  // Spies on NavigationService, biometrics and API sit on shared objects, so a rejecting API.post
  // left in place would break the sign-in of the next test.
  vi.restoreAllMocks();
});

// The service's texts, which the sign-in loads.
const SUCCESS = 'We received your request. Your account will be deleted and you are now signed out.';
const INVALID = 'The password is not correct. Please enter it again.';

async function mount() {
  const { store } = await signedInStore();
  const navigation = { addListener: vi.fn(() => () => undefined), getState: vi.fn(), dispatch: vi.fn(), goBack: vi.fn() };
  // The stub keeps the logout call from navigating anywhere, so the user stays signed in within
  // the store and the call itself is what gets checked.
  const navigate = vi.spyOn(NavigationService, 'navigate').mockImplementation(() => undefined);
  renderWithProviders(<DeleteAccount navigation={navigation as never} content={{ type: 'DELETEACCOUNT' }} route={{ key: 'k', name: '/myaccount/deleteaccount' }} />, { store });
  return { store, navigation, navigate };
}

/**
 * The test ID can match more than the input element, so the search picks the INPUT, whose value,
 * type and readOnly the tests read.
 */
const passwordField = () => screen.getAllByTestId('deleteAccountPasswordInput').find((el) => el.tagName === 'INPUT') as HTMLInputElement;
const typePassword = (value: string) => fireEvent.change(passwordField(), { target: { value } });
const agree = () => fireEvent.click(screen.getByTestId('deleteAccountAgreeCheckbox'));
const isConfirmEnabled = () => screen.getByTestId('confirmDeleteAccountButton').getAttribute('aria-disabled') !== 'true';
const confirm = () => fireEvent.click(screen.getByTestId('confirmDeleteAccountButton'));
/**
 * Reads the bodies the service received, so an empty list proves that nothing was sent.
 */
const deletionRequests = async () => (await svc.control.requests()).filter((r) => r.path === 'v2/profile/request-delete').map((r) => r.body);

/**
 * With no arguments this sets up a device on which the fill is offered. A test then spoils one
 * condition at a time; null for ask leaves the entry out altogether, which differs from the stored
 * answer 'false'.
 */
function keepCredentials({ ask = 'true', saved = true, kind = 'TouchID' as string | null } = {}) {
  if (ask !== null) keyValueStoreMemory.entries.set('askBiometrics', ask);
  if (saved) {
    secureStoreMemory.entries.set('username', JAMIE.username);
    secureStoreMemory.entries.set('password', JAMIE.password);
    secureStoreMemory.entries.set('infosaved', 'true');
  }
  biometricsMemory.kind = kind;
}

describe('the confirm button', () => {
  it('needs both the agreement and a password', async () => {
    await mount();
    expect(isConfirmEnabled()).toBe(false);
    agree();
    expect(isConfirmEnabled()).toBe(false);
    typePassword('x');
    expect(isConfirmEnabled()).toBe(true);
    // The second click takes the agreement back, so the button must follow the current state of
    // the box and not merely its first tick.
    agree();
    expect(isConfirmEnabled()).toBe(false);
  });
});

describe('the biometric fill', () => {
  it.each([
    ['never asked', { ask: null as never }],
    ['declined', { ask: 'false' }],
    ['no saved credentials', { saved: false }],
    ['no biometry on the device', { kind: null }],
  ])('is not offered when %s', async (_name, given) => {
    keepCredentials(given);
    // A spy without a replacement: the real in-memory answer still comes through, and the call can
    // be waited for.
    const query = vi.spyOn(biometrics, 'availableKind');
    await mount();
    // The offer follows the background check: wait for its last step, the device's answer, to be in.
    await waitFor(() => expect(query).toHaveBeenCalled());
    // Checking at once for a missing offer would pass simply because the background check had not
    // finished. Awaiting the returned promise inside act lets the resulting state updates render
    // first.
    await act(async () => {
      await query.mock.results.at(-1)!.value;
    });
    expect(screen.queryByTestId('useBiometricsText')).toBeNull();
  });

  it('fills and locks the field after the check, and a failed check leaves it empty and editable', async () => {
    keepCredentials();
    // The prompt appears but is failed, which must leave typing by hand possible and the offer in
    // place for the second try below.
    biometricsMemory.passes = false;
    await mount();
    fireEvent.click(await screen.findByTestId('useBiometricsText'));
    await waitFor(() => expect(biometricsMemory.prompts).toEqual([{ title: 'Confirm it is you', message: 'Biometrics Required' }]));
    expect(passwordField().value).toBe('');
    expect(passwordField().readOnly).toBe(false);

    biometricsMemory.passes = true;
    fireEvent.click(screen.getByTestId('useBiometricsText'));
    // The value comes from the saved credentials, as nothing has been typed in this test.
    await waitFor(() => expect(passwordField().value).toBe(JAMIE.password));
    expect(passwordField().readOnly).toBe(true);
    // The filled-in password must stay masked.
    expect(passwordField().type).toBe('password');
    expect(screen.queryByTestId('useBiometricsText')).toBeNull();
  });
});

describe('the request', () => {
  it('a refusal without success shows the service text and keeps the user signed in', async () => {
    // Tells the service to refuse although the password is right, which separates this case from a
    // wrong password.
    await svc.control.setData('deletionReply', 'refused');
    const { store, navigate } = await mount();
    agree();
    typePassword(JAMIE.password);
    confirm();
    await waitFor(() => expect(store.getState().config.modalErrors?.map((e) => e.message)).toEqual(['Unable to process deletion request at this time']), { timeout: 10_000 });
    expect(navigate).not.toHaveBeenCalled();
    // After a refusal the password stays, so the user can try again without typing it anew; a
    // wrong password empties the field instead.
    expect(passwordField().value).toBe(JAMIE.password);
    expect(store.getState().user.email).toBe(JAMIE.username);
  });

  it('a wrong password empties the field and shows its own dialog, not the error modal', async () => {
    const { store, navigate } = await mount();
    agree();
    typePassword('not-my-password');
    confirm();
    expect(await screen.findByText(INVALID, {}, { timeout: 10_000 })).toBeTruthy();
    expect(passwordField().value).toBe('');
    // The list may be undefined when no error was ever stored, so both forms count as empty.
    expect(store.getState().config.modalErrors ?? []).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });

  // Both ways of closing have to end in sign-out; otherwise the back button would leave a user
  // signed in to an account whose deletion was accepted.
  it.each([
    ['its OK button', () => fireEvent.click(screen.getByText('OK'))],
    ['the device back button', () => backHandlerMemory.press()],
  ])('an accepted request confirms, and closing the dialog by %s signs out', async (_name, close) => {
    const { navigate } = await mount();
    agree();
    typePassword(JAMIE.password);
    confirm();
    expect(await screen.findByText(SUCCESS, {}, { timeout: 10_000 })).toBeTruthy();
    expect(await deletionRequests()).toEqual([{ password: JAMIE.password }]);
    // Sign-out waits for the dialog to be closed, so that the user gets to read the confirmation.
    expect(navigate).not.toHaveBeenCalled();
    act(() => close());
    await waitFor(() => expect(navigate).toHaveBeenCalledWith('logout'));
    expect((await svc.control.data()).deletionRequests).toEqual([JAMIE.username]);
  });

  // The same unreadable reply is shown in two ways: a production build gives a general text, a
  // development build the error's name and details. The last case rejects with a bare array of
  // notices, and its own message is not shown.
  it.each<[string, () => Promise<unknown>, string, string | RegExp]>([
    ['an unreadable reply, in a production build', () => svc.control.fault('POST v2/profile/request-delete', { body: 'malformed' }), 'PROD', 'Application error'],
    ["a proxy's error page, in a production build", () => svc.control.fault('POST v2/profile/request-delete', { body: 'non-json', status: 502 }), 'PROD', 'Application error'],
    ['an unreadable reply, in a development build', () => svc.control.fault('POST v2/profile/request-delete', { body: 'malformed' }), 'LOCAL', /^UnreadableReplyError: ./],
    [
      "a reply of the service's notices (no error list)",
      async () => vi.spyOn(API, 'post').mockRejectedValue([{ code: 300, message: 'Please try again later' }]),
      'PROD',
      'Unknown error',
    ],
  ])('%s shows its one error on the error modal and keeps the user signed in', async (_case, arrange, appEnvironment, message) => {
    const { store, navigate } = await mount();
    testEnv.set({ appEnvironment });
    // The fault is set up after mounting because signing in uses the service too, and must succeed
    // before the deletion request fails.
    await arrange();
    agree();
    typePassword(JAMIE.password);
    confirm();
    await waitFor(() => expect(store.getState().config.modalErrors ?? []).toHaveLength(1), { timeout: 10_000 });
    // A string here matches as a substring, while the pattern also demands at least one character
    // after the error's name.
    expect(store.getState().config.modalErrors![0]!.message).toMatch(message);
    expect(navigate).not.toHaveBeenCalled();
    expect(passwordField().value).toBe(JAMIE.password);
    expect(store.getState().user.email).toBe(JAMIE.username);
    // Beyond what the screen shows, the service must not have registered a deletion for a request
    // reported as failed.
    expect((await svc.control.data()).deletionRequests ?? []).toEqual([]);
  });

  it('cancel goes back and sends nothing', async () => {
    const { navigation } = await mount();
    // Nothing is typed or ticked first, so cancelling must work while the confirm button is still
    // disabled.
    fireEvent.click(screen.getByTestId('cancelButton'));
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    expect(await deletionRequests()).toEqual([]);
  });
});
