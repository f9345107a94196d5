/*
 * Walks the account screens in a real browser against the local service: password reset and
 * change, address edits, card replacement and account deletion. Page objects drive the screens,
 * while app.control reads what the service received or stored, so a test checks both what the
 * patient sees and what was sent. The reset test starts signed out at the first screen; the others
 * enter through openAccountPage. Steps inside a test build on each other and cannot be reordered.
 */
import { describe, expect, it } from 'vitest';
import { AccountPage } from './pages/AccountPage';
import { AccountRoadPage } from './pages/AccountRoadPage';
import { useApp } from './support/harness';
import { signIn } from './pages/signIn';
import { choose, fillIn, press } from './pages/press';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();

/**
 * The service also files reset codes and deletion requests under this address, so it serves as a
 * lookup key as well as a sign-in name.
 */
const JAMIE = 'jamie.rivera@example.test';
// Chromium reports every failed reply on the console; the app itself must add nothing.
const appErrors = () => app.errors.filter((line) => !line.includes('Failed to load resource'));
/**
 * Reads the service's whole request log at each call, so a count covers everything since the log
 * began, not just the last step. Callers poll it because a press returns before its request has to
 * arrive.
 */
const requestsTo = async (method: string, path: string) => (await app.control.requests()).filter((r) => r.method === method && r.path === path);
/** The OK button of the dialog that says this. */
const okOf = (text: string) =>
  app.page.getByText(text, { exact: false }).locator('xpath=ancestor::*[.//*[normalize-space(text())="OK"]][1]').getByText('OK', { exact: true });
/**
 * Until the service holds a code for this patient the result fails the six-digit pattern, which
 * lets callers simply poll until it matches.
 */
const resetCode = async () => ((await app.control.data()).passwordResetCodes as Record<string, string> | undefined)?.[JAMIE] ?? '';

/** An entry of the account page, opened from the drawer's "My account" on a browser signed in as the fixture patient. */
async function openAccountPage(label: string): Promise<AccountPage> {
  // The session has to exist before the app is opened, so that openHome lands on the signed-in
  // home screen, where the drawer offers the account.
  await signIn(app);
  const account = new AccountRoadPage(app.page, app.control);
  await account.openHome(app.url);
  await account.openAccount();
  await account.openEntry(label);
  return account;
}

describe('the password', () => {
  it('is reset with the e-mailed code, and the patient signs in with the new one', async () => {
    const account = new AccountPage(app.page);
    await account.openFirstScreen(app.url);
    await press(account.skip);
    await press(account.logIn);
    await press(account.page.getByText('Forgot your password?'));

    await fillIn(account.input('forgotPWEmailInput'), JAMIE);
    await app.screenshot('account-reset-email');
    await press(account.shown('sendEmailButton'));
    await account.input('tokenInput').waitFor();
    await expect.poll(resetCode).toMatch(/^\d{6}$/);

    // The header's back arrow leads to the sign-in screen in one step; the road starts again from there.
    await account.back();
    await account.input('usernameInput').waitFor();
    // A count of zero means the code screen has left the page altogether, not that it is merely
    // covered by the sign-in screen.
    expect(await account.input('tokenInput').count()).toBe(0);
    await press(account.page.getByText('Forgot your password?'));
    await fillIn(account.input('forgotPWEmailInput'), JAMIE);
    await press(account.shown('sendEmailButton'));

    await fillIn(account.input('tokenInput'), '000000');
    await press(account.shown('sendToken'));
    await account.errorModal.waitFor({ state: 'visible', timeout: 10_000 });
    await app.screenshot('account-reset-wrong-code');
    await press(account.byId('okButton'));
    // Closing the error keeps the refused code in the field, so the patient can correct it instead
    // of typing it anew.
    expect(await account.input('tokenInput').inputValue()).toBe('000000');

    // The e-mail form was sent twice, so the code is read from the service now rather than kept
    // from the first poll.
    await fillIn(account.input('tokenInput'), await resetCode());
    await app.screenshot('account-reset-code');
    await press(account.shown('sendToken'));
    await fillIn(account.input('newPasswordInput'), 'Sunny-day-7');
    await fillIn(account.input('confirmConfirmPasswordInput'), 'Sunny-day-7');
    await press(account.eyeOf('confirmConfirmPasswordInput'));
    // The eye pressed belongs to the confirmation field, yet the type is read from the other one:
    // a single eye has to uncover both.
    expect(await account.input('newPasswordInput').getAttribute('type')).not.toBe('password');
    await app.screenshot('account-reset-password');
    await press(account.shown('resetPWButton'));

    await account.input('usernameInput').waitFor({ timeout: 15_000 });
    await account.signIn(JAMIE, 'Sunny-day-7');
    await account.home.waitFor({ state: 'visible', timeout: 15_000 });
    expect(appErrors()).toEqual([]);
  });

  it('is changed in the account with a code the patient asks for', async () => {
    const account = await openAccountPage('Change password');
    await press(account.page.getByText('Send me a code'));
    await account.toast.waitFor({ state: 'visible', timeout: 10_000 });
    await expect.poll(resetCode).toMatch(/^\d{6}$/);
    await fillIn(account.input('newPasswordInput'), 'Rainy-day-9');
    await fillIn(account.input('confirmPasswordInput'), 'Rainy-day-9');
    // Two matching passwords are not enough; saving stays off while the code is missing.
    expect(await account.isEnabled('saveButton')).toBe(false);
    // Typed with a dash, as people copy codes: 123456 goes in as 123-456, and the field must
    // reduce it to the bare six digits.
    await fillIn(account.input('passwordCodeInput'), `${(await resetCode()).slice(0, 3)}-${(await resetCode()).slice(3)}`);
    expect(await account.input('passwordCodeInput').inputValue()).toBe(await resetCode());
    await app.screenshot('account-password-change');
    await press(account.shown('saveButton'));
    await expect.poll(async () => (await requestsTo('POST', 'auth/resetpassword')).length, { timeout: 10_000 }).toBe(1);
    await account.toast.filter({ hasText: 'Your password was changed.' }).waitFor({ state: 'visible', timeout: 10_000 });
    await app.screenshot('account-password-changed');

    // Logs in straight from the test process, outside the browser, so the reply shows that the
    // service itself took the new password and not just that the app said so.
    const signIn = await fetch(`${app.url}/api/auth/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ username: JAMIE, password: 'Rainy-day-9' }) });
    expect(((await signIn.json()) as { errors: unknown[] }).errors).toEqual([]);
    expect(appErrors()).toEqual([]);
  });
});

describe('the addresses', () => {
  it('moves the home address to another state: the app takes that state on and starts over at home', async () => {
    const account = await openAccountPage('Home address');
    await account.waitFor('myAccountView');
    await app.screenshot('account-addresses');
    await press(account.shown('editAddressText'));
    await account.input('address1Input').waitFor();
    // Nothing has been edited yet, so there is nothing to save.
    expect(await account.isEnabled('saveButton')).toBe(false);

    await fillIn(account.input('address1Input'), '350 5th Ave');
    await fillIn(account.input('address2Input'), '');
    await fillIn(account.input('cityInput'), 'New York');
    await choose(account.select('stateInput'), 'NY');
    // Choosing another state empties the zip. The zip is therefore filled after the state; put in
    // earlier, it would be lost.
    expect(await account.input('zipcodeInput').inputValue()).toBe('');
    await fillIn(account.input('zipcodeInput'), '10118');
    // Moves the focus out of the zip field, so the field has had its blur before the save is
    // pressed.
    await app.page.keyboard.press('Tab');
    await app.screenshot('account-address-edit');
    await press(account.shown('saveButton'));

    await account.home.waitFor({ state: 'visible', timeout: 15_000 });
    // Only the move to New York calls for this state's configuration, so one request shows that
    // the app took the new state on.
    await expect.poll(async () => (await requestsTo('GET', 'config/geostate/NY')).length, { timeout: 10_000 }).toBe(1);
    // Profile saves without an address are dropped first; the comparison with a one-element list
    // then also proves that the address was sent once.
    const saves = (await requestsTo('PUT', 'profile')).map((r) => r.body as { address?: unknown }).filter((body) => body.address);
    expect(saves).toEqual([expect.objectContaining({ address: expect.objectContaining({ addressType: 'home', city: 'New York', state: 'NY', zip: '10118' }) })]);
    // Starting over means a fresh history: the home screen must offer no way back to the address
    // form.
    expect(await account.shown('headerbackArrow').count()).toBe(0);
    await app.screenshot('account-address-new-state-home');
    expect(appErrors()).toEqual([]);
  });

  it('saves a shipping address from the account and shows it in the list', async () => {
    const account = await openAccountPage('Home address');
    await account.waitFor('myAccountView');
    // The first visible edit link belongs to the home address, the second to the shipping address.
    await press(account.page.locator('[data-testid="editAddressText"]:visible').nth(1));
    await press(account.shown('sameAsHomeRadio'));
    // The city was not typed: the radio copied it from the saved home address.
    expect(await account.input('cityInput').inputValue()).toBe('San Francisco');
    await press(account.shown('saveButton'));
    await account.toast.filter({ hasText: 'User Info Updated' }).waitFor({ state: 'visible', timeout: 15_000 });
    // The street must come after the shipping heading. [\s\S]* runs across line breaks, where a
    // plain dot would stop.
    await expect.poll(() => account.shown('myAccountView').innerText(), { timeout: 10_000 }).toMatch(/shipping address[\s\S]*500 Market St/i);
    await app.screenshot('account-address-shipping-saved');
    expect(appErrors()).toEqual([]);
  });
});

describe('the saved card', () => {
  it('is removed, and a new one is added after the processor declined the first number', async () => {
    const account = await openAccountPage('Payment');
    await account.waitFor('savedCard');
    expect(await account.shown('savedCard').innerText()).toBe('Card ending in 4242');
    await app.screenshot('account-cards');
    await press(account.shown('removePaymentCard'));
    await account.waitFor('cardRemovedModal', 10_000);
    await app.screenshot('account-card-removed');
    await press(account.shown('cardRemovedModal').getByTestId('okButton'));
    await press(account.shown('editPaymentCard'));

    await account.input('cardNumInput').waitFor();
    expect(await account.input('cardNameInput').inputValue()).toBe('Jamie Lee Rivera');
    await fillIn(account.input('cardNumInput'), '4000 0000 0000 0002');
    await choose(account.select('cardExpMonthInput'), '04');
    // Counted from the current year so that the card is never expired when the test runs: in 2030
    // it picks 2033.
    await choose(account.select('cardExpYearInput'), String(new Date().getFullYear() + 3));
    await fillIn(account.input('cardCVVInput'), '123');
    await press(account.shown('sameAsHomeRadio'));
    await app.screenshot('account-card-form');
    await press(account.shown('updateCardButton'));
    await account.errorModal.waitFor({ state: 'visible', timeout: 10_000 });
    await app.screenshot('account-card-declined');
    await press(account.errorModal.getByTestId('okButton'));
    // The declined number stays in the form. The second try replaces it alone, so the expiry, CVV
    // and billing choice must have been kept too.
    expect(await account.input('cardNumInput').inputValue()).toBe('4000 0000 0000 0002');

    await fillIn(account.input('cardNumInput'), '4242 4242 4242 4242');
    await press(account.shown('updateCardButton'));
    await expect.poll(async () => (await requestsTo('POST', 'profile/card')).length, { timeout: 15_000 }).toBe(1);
    // The first card had the same last digits; having removed it above is what makes this text
    // stand for the new one.
    await expect.poll(() => account.shown('savedCard').innerText(), { timeout: 15_000 }).toBe('Card ending in 4242');
    expect(await account.input('cardNumInput').count()).toBe(0);
    await app.screenshot('account-card-added');
    expect(appErrors()).toEqual([]);
  });
});

describe('the account deletion', () => {
  it('refuses a wrong password, then takes the request and signs the patient out', async () => {
    const account = await openAccountPage('Delete account');
    await fillIn(account.input('deleteAccountPasswordInput'), 'not-my-password');
    // The password alone does not open the button; the agreement has to be ticked as well.
    expect(await account.isEnabled('confirmDeleteAccountButton')).toBe(false);
    await press(account.shown('deleteAccountAgreeCheckbox'));
    await app.screenshot('account-delete-form');
    await press(account.shown('confirmDeleteAccountButton'));
    await account.page.getByText('The password is not correct. Please enter it again.').waitFor({ timeout: 10_000 });
    // A refusal clears the password but not the agreement, which is why only the password is
    // entered again below.
    expect(await account.input('deleteAccountPasswordInput').inputValue()).toBe('');
    await app.screenshot('account-delete-wrong-password');
    // okOf climbs from the message to its nearest ancestor that holds an OK, so the button pressed
    // belongs to this dialog even if another is drawn.
    await press(okOf('The password is not correct.'));

    await fillIn(account.input('deleteAccountPasswordInput'), 'Nivora-test-1');
    await press(account.shown('confirmDeleteAccountButton'));
    await account.page.getByText('We received your request.', { exact: false }).waitFor({ timeout: 10_000 });
    await app.screenshot('account-delete-requested');
    // The dialog before it may still be drawn below the screen, on its way out.
    await press(okOf('We received your request.'));
    // The sign-out is checked after OK, once the patient has had the chance to read the message.
    await expect.poll(async () => (await requestsTo('POST', 'auth/logout')).length, { timeout: 15_000 }).toBe(1);
    await account.landing.waitFor({ state: 'visible', timeout: 15_000 });
    await app.screenshot('account-deleted-signed-out');
    // Exactly one entry: the attempt with the wrong password must not have left a request behind.
    expect((await app.control.data()).deletionRequests).toEqual([JAMIE]);
    expect(appErrors()).toEqual([]);
  });
});
