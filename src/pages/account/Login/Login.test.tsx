/*
 * Drives the sign-in screen against a test API service, with device biometry, the key-value store
 * and the secure store held in memory. A test sets those up before it mounts the screen, because
 * mounting starts the biometric attempt at once. It then presses through the form or lets the
 * attempt run, and judges the outcome by the requests the service received, the calls on a mocked
 * navigation object and what the stores hold afterwards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FcmHelper } from '../../../lib/push/FcmHelper';
import { biometricsMemory } from '../../../platform/biometrics/memory';
import { keyValueStoreMemory } from '../../../platform/keyValueStore/memory';
import { secureStore, secureStoreMemory } from '../../../platform/secureStore/memory';
import { updateRegistrationRedirect } from '../../../state/config/configActions';
import { startTestAnalytics } from '../../../test/accounts';
import { useApiOnTestService } from '../../../test/api';
import { renderWithProviders } from '../../../test/render';
import { Login, LoginScreen } from './Login';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const svc = useApiOnTestService();
beforeEach(() => startTestAnalytics());
// The spies sit on objects that outlive a test, such as `LoginScreen.prototype`. Left in place,
// they would carry their calls into the next table row and break a count like
// `toHaveBeenCalledTimes(1)`.
afterEach(() => vi.restoreAllMocks());

const JAMIE = { username: 'jamie.rivera@example.test', password: 'Nivora-test-1' };

/**
 * Renders the store-connected screen with a navigation object of mocks. `addListener` returns an
 * unsubscribe function, as React Navigation's does. The render result is handed back too, so that
 * a test can reach `store` and `unmount`.
 */
function mount(params?: object, preloadedState?: object) {
  const navigation = {
    addListener: vi.fn(() => () => undefined),
    getState: vi.fn(),
    dispatch: vi.fn(),
    push: vi.fn(),
    goBack: vi.fn(),
  };
  const view = renderWithProviders(<Login navigation={navigation as never} route={{ params }} />, preloadedState ? { preloadedState: preloadedState as never } : {});
  return { navigation, ...view };
}

const field = (id: string) => screen.getByTestId(id) as HTMLInputElement;
const type = (id: string, value: string) => fireEvent.change(field(id), { target: { value } });
/**
 * Narrowed to the sign-in call, so that other requests the app makes do not disturb the counts.
 */
const signInRequests = async () => (await svc.control.requests()).filter((r) => r.method === 'POST' && r.path === 'auth/login');
const CREDENTIAL_ITEMS = ['username', 'password', 'infosaved'];
/**
 * Limited to the three credential items, so that `{}` means none of them is kept, whatever else
 * the secure store holds.
 */
const credentials = () => Object.fromEntries([...secureStoreMemory.entries].filter(([key]) => CREDENTIAL_ITEMS.includes(key)));

/**
 * Resolves once the button is pressed, not once the sign-in is over. Callers have to wait for its
 * effect themselves: a navigation call or an error in the store.
 */
async function signInManually(who = JAMIE) {
  type('usernameInput', who.username);
  type('passwordInput', who.password);
  fireEvent.click(screen.getByTestId('loginButton'));
}

describe('manual sign-in', () => {
  it.each([
    ['no user name', '', 'Nivora-test-1'],
    ['no password', 'jamie.rivera@example.test', ''],
  ])('with %s sends nothing and stores nothing', async (_name, username, password) => {
    // With biometry on offer, the empty secure store at the end is due to the refused press and
    // not to a device on which nothing would be kept.
    biometricsMemory.kind = 'TouchID';
    // A press that gets past the check asks for the device's push token at once, to send with the credentials:
    // once the press is handled, a sign-in it started has asked for it.
    const tokenAsks = vi.spyOn(FcmHelper, 'getToken');
    mount();
    await signInManually({ username, password });
    expect(tokenAsks).not.toHaveBeenCalled();
    expect(await signInRequests()).toHaveLength(0);
    expect(credentials()).toEqual({});
  });

  it.each([
    // device biometry, stored choice, credentials kept afterwards, "askBiometrics" afterwards
    ['TouchID', null, true, undefined],
    ['TouchID', 'true', true, undefined],
    ['TouchID', 'false', false, 'false'],
    [null, null, false, undefined],
  ] as const)('on a device with biometry %s and the choice %s keeps credentials: %s', async (kind, choice, kept, after) => {
    // An absent choice allows keeping just as "true" does, and a successful save removes the item,
    // so both rows end with `undefined`. A stored "false" stops the save and stays. Without
    // biometry nothing is saved even though no choice forbids it.
    biometricsMemory.kind = kind;
    if (choice) keyValueStoreMemory.entries.set('askBiometrics', choice);
    const { navigation } = mount();
    await signInManually();
    // `afterSignIn` awaits the saving before it navigates, so once this push is seen the stores
    // have their final content.
    await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('services', { fromLogin: true }), { timeout: 10_000 });
    const [sent] = await signInRequests();
    expect(sent?.body).toMatchObject({ username: JAMIE.username, password: JAMIE.password });
    expect(credentials()).toEqual(kept ? { username: JAMIE.username, password: JAMIE.password, infosaved: 'true' } : {});
    expect(keyValueStoreMemory.entries.get('askBiometrics')).toBe(after);
  });

  it('keeps nothing and goes nowhere when the sign-in fails', async () => {
    biometricsMemory.kind = 'TouchID';
    const { navigation, store } = mount();
    await signInManually({ username: JAMIE.username, password: 'wrong' });
    // The error in the store marks the end of the attempt. Checked any earlier, the empty
    // credentials and the unused `push` would prove nothing.
    await waitFor(() => expect((store.getState().config.modalErrors ?? []).map((e) => e.code)).toEqual(['invalid-credentials-provided']));
    expect(credentials()).toEqual({});
    expect(navigation.push).not.toHaveBeenCalled();
    expect(field('usernameInput').value).toBe(JAMIE.username);
  });
});

describe('where a sign-in leads', () => {
  it('replaces the screen with a pending registration redirect', async () => {
    // `menuRedirect` alone would lead to `goBack`. Setting it together with the redirect shows
    // which of the two wins.
    const { navigation, store } = mount({ menuRedirect: true });
    store.dispatch(updateRegistrationRedirect({ name: 'visit/start', params: { from: 'page' } }));
    // The heading depends on the redirect, so finding it shows that the new store value has
    // reached the screen before the button is pressed.
    expect(await screen.findByText('force_registration_sign_in_heading')).toBeTruthy();
    await signInManually();
    await waitFor(() => expect(navigation.dispatch).toHaveBeenCalled(), { timeout: 10_000 });
    expect(navigation.dispatch.mock.calls[0]![0]).toMatchObject({ type: 'REPLACE', payload: { name: 'visit/start', params: { from: 'page' } } });
    expect(navigation.goBack).not.toHaveBeenCalled();
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('goes back to the screen below with `menuRedirect`', async () => {
    const { navigation } = mount({ menuRedirect: true });
    await signInManually();
    await waitFor(() => expect(navigation.goBack).toHaveBeenCalledTimes(1), { timeout: 10_000 });
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('clears the pending redirect when the screen goes', async () => {
    const { store, unmount } = mount();
    store.dispatch(updateRegistrationRedirect({ name: 'visit/start' }));
    // The clearing dispatch runs synchronously during the unmount, so the store can be read on the
    // next line without waiting.
    unmount();
    expect(store.getState().config.registrationRedirect).toBeUndefined();
  });
});

describe('biometric sign-in', () => {
  it('signs in with the kept credentials once the check passes, and keeps them as they were', async () => {
    biometricsMemory.kind = 'FaceID';
    keyValueStoreMemory.entries.set('askBiometrics', 'true');
    secureStoreMemory.entries.set('username', JAMIE.username);
    secureStoreMemory.entries.set('password', JAMIE.password);
    secureStoreMemory.entries.set('infosaved', 'true');
    const { navigation } = mount();
    await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('services', { fromLogin: true }), { timeout: 10_000 });
    // The title follows `Platform.OS`, not the kind of biometry, which is why a "FaceID" device
    // still gets the general text here.
    expect(biometricsMemory.prompts).toEqual([{ title: 'system_biometrics_body', message: 'Biometrics Required' }]);
    expect(field('passwordInput').value).toBe(JAMIE.password);
    expect(await signInRequests()).toHaveLength(1);
    // A manual sign-in would have removed this item after saving. The biometric one signs in
    // without saving, so the accepted choice stays for the next time.
    expect(keyValueStoreMemory.entries.get('askBiometrics')).toBe('true');
  });

  it.each([
    ['the check fails', 'true', 'true', false],
    ['no credentials were kept', 'true', undefined, true],
    ['biometric sign-in was declined', 'false', 'true', true],
  ])('leaves the form for manual entry when %s', async (_name, choice, infoSaved, passes) => {
    // Each row breaks one condition and leaves the others met: the check itself, the `infosaved`
    // item or the stored choice. The password is stored in all three, so an attempt that went too
    // far would have something to read.
    biometricsMemory.kind = 'FaceID';
    biometricsMemory.passes = passes;
    keyValueStoreMemory.entries.set('askBiometrics', choice);
    if (infoSaved) secureStoreMemory.entries.set('infosaved', infoSaved);
    secureStoreMemory.entries.set('password', JAMIE.password);
    const reads = vi.spyOn(secureStore, 'getItem');
    // The spy has to be in place before the mount, which calls the method. It works on the
    // prototype because this is a class method, unlike `signIn`, which is created per instance.
    const attempt = vi.spyOn(LoginScreen.prototype, 'tryBiometricSignIn');
    mount();
    // The screen's own attempt, started by its mount: once it has ended, whatever it was to read or send is done.
    expect(attempt).toHaveBeenCalledTimes(1);
    // "fulfilled" is expected even for the failed check, since the method catches the rejection
    // and logs it.
    await waitFor(() => expect(attempt.mock.settledResults[0]?.type).toBe('fulfilled'));
    expect(await signInRequests()).toHaveLength(0);
    expect(field('usernameInput').value).toBe('');
    // The kept password is not even read without a passed check.
    expect(reads.mock.calls.map(([key]) => key)).not.toContain('password');
  });

  it('makes "askBiometrics" "true" again from the create-account link, and moves on to registration', async () => {
    keyValueStoreMemory.entries.set('askBiometrics', 'false');
    // The text carries a Markdown link, which gives the test something to press.
    const localizations = { sign_in_create_account: 'New here? [Create an account](register)' };
    const { navigation } = mount(undefined, { entities: { localizations } });
    fireEvent.click(await screen.findByText('Create an account'));
    await waitFor(() => expect(navigation.push).toHaveBeenCalledWith('register'));
    // The write is started but not awaited before the navigation, so the stored value needs a wait
    // of its own.
    await waitFor(() => expect(keyValueStoreMemory.entries.get('askBiometrics')).toBe('true'));
  });
});
