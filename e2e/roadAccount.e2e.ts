import { describe, expect, it } from 'vitest';
import { AccountRoadPage } from './pages/AccountRoadPage';
import { walkRoad } from './pages/roadFailure';
import { backFromSigningPage, closeErrorDialog, expectErrorDialog, SESSION_EXPIRED, shotNow, tapAgain, UNREADABLE_REPLY, waitForCover } from './pages/roadFaults';
import { useApp } from './support/harness';
import { RoadPage } from './pages/RoadPage';
import { press } from './pages/press';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();

const JAMIE = 'jamie.rivera@example.test';
/** The address the road changes to; from then on the account signs in with it. */
const NEW_ADDRESS = 'jamie.r@example.test';
// Chromium reports every failed reply on the console; the app itself must add nothing.
const appErrors = () => app.errors.filter((line) => !line.includes('Failed to load resource'));
const requestsTo = async (method: string, path: string) => (await app.control.requests()).filter((r) => r.method === method && r.path === path);

describe('the account road', () => {
  it('changes the password, the addresses (signed in again after the session expired), the saved card and the e-mail (past an unreadable reply), signs out, resets the password, signs in again through a failed and a slow sign-in and deletes the account', { timeout: 180_000 }, () => walkRoad(() => app.page, 'road-account', async () => {
    const account = new AccountRoadPage(app.page, app.control);
    // Signed in from a fresh browser.
    await new RoadPage(app.page, app.screenshot).signIn(app.url, JAMIE, 'Nivora-test-1');
    await account.openAccount();
    await app.screenshot('road-account-01-my-account');

    // The password, changed with a code the patient asks for.
    await account.changePassword(JAMIE, 'Rainy-day-9');
    await app.screenshot('road-account-02-password-changed');
    const [change] = await requestsTo('POST', 'auth/resetpassword');
    expect(change?.body).toMatchObject({ password: 'Rainy-day-9', password_confirm: 'Rainy-day-9' });

    // The session runs out while the shipping address is saved: the notice, and OK signs out to the landing screen.
    await app.control.fault('PUT profile', { expiredSession: true, times: 1 });
    await account.submitShippingSameAsHome();
    await expectErrorDialog(app.page, SESSION_EXPIRED);
    await app.screenshot('road-account-03-session-expired');
    await closeErrorDialog(app.page);
    await account.landing.waitFor({ state: 'visible', timeout: 15_000 });
    await expect.poll(async () => (await requestsTo('POST', 'auth/logout')).length).toBe(1);

    // Signed in again with the new password, the patient saves the shipping address, taken over from the home address.
    await press(account.logIn);
    await account.signIn(JAMIE, 'Rainy-day-9');
    await account.home.waitFor({ state: 'visible', timeout: 20_000 });
    await backFromSigningPage(app.context, app.page);
    await account.openAccount();
    await account.saveShippingSameAsHome();
    await expect.poll(() => account.shown('myAccountView').innerText()).toMatch(/shipping address[\s\S]*500 Market St/i);
    await app.screenshot('road-account-04-addresses');
    const shippingSaves = (await requestsTo('PUT', 'profile')).map((r) => r.body as { address?: { addressType?: string } });
    expect(shippingSaves.filter((body) => body.address?.addressType === 'shipping')).toHaveLength(2);
    await account.backToAccount();

    // The saved card: removed, then a new one added.
    await account.openEntry('Payment');
    await account.waitFor('savedCard');
    expect(await account.shown('savedCard').innerText()).toBe('Card ending in 4242');
    await account.removeSavedCard();
    expect((await requestsTo('POST', 'profile/deletecard')).map((r) => r.body)).toEqual([{ cardUUID: expect.any(String) }]);
    await expect.poll(() => account.shown('savedCard').count()).toBe(0);
    await account.addCard('5555 5555 5555 4444');
    await expect.poll(async () => (await requestsTo('POST', 'profile/card')).length).toBe(1);
    await expect.poll(() => account.shown('savedCard').innerText()).toBe('Card ending in 4444');
    await app.screenshot('road-account-05-card-added');
    await account.backToAccount();

    // The e-mail address, corrected; the first reply cannot be read: the dialog says so and the address stays typed.
    await app.control.fault('PUT profile', { body: 'malformed', times: 1 });
    await account.submitEmail('Jamie.R@Example.test');
    await expectErrorDialog(app.page, UNREADABLE_REPLY);
    await app.screenshot('road-account-06-email-unreadable');
    await closeErrorDialog(app.page);
    expect(await account.input('updateEmail.input').inputValue()).toBe('Jamie.R@Example.test');
    // Sent again, it is saved (in lower case).
    await press(account.shown('updateEmail.save'));
    await account.emailChangeDone();
    const emailSaves = (await requestsTo('PUT', 'profile')).filter((r) => 'email' in (r.body as object));
    expect(emailSaves.map((r) => r.body)).toEqual([{ email: 'jamie.r@example.test' }, { email: 'jamie.r@example.test' }]);
    await account.accountPage.waitFor({ state: 'visible', timeout: 15_000 });
    await app.screenshot('road-account-07-email-changed');

    // Signed out: the landing screen; the password is forgotten and reset with the e-mailed code.
    await account.openFromMenu('Sign out');
    await account.landing.waitFor({ state: 'visible', timeout: 15_000 });
    await expect.poll(async () => (await requestsTo('POST', 'auth/logout')).length).toBe(2);
    await press(account.logIn);
    await account.resetPassword(NEW_ADDRESS, 'Sunny-day-7');
    await app.screenshot('road-account-08-reset');

    // Signing in fails on the service's side first: the error shows and the form keeps what was typed.
    await app.control.fault('POST auth/login', { status: 503 });
    await account.signIn(NEW_ADDRESS, 'Sunny-day-7');
    await account.errorModal.waitFor({ state: 'visible', timeout: 15_000 });
    await app.screenshot('road-account-09-sign-in-failed');
    await press(account.errorModal.getByTestId('okButton'));
    expect(await account.input('usernameInput').inputValue()).toBe(NEW_ADDRESS);
    expect(await account.input('passwordInput').inputValue()).toBe('Sunny-day-7');
    expect(await account.home.count()).toBe(0);

    // The service answers again, slowly: the cover stays over the form and a second tap sends nothing more.
    await app.control.fault('POST auth/login', { delayMs: 8_000 });
    await press(account.loginButton);
    await waitForCover(app.page, 'opaque');
    await tapAgain(account.loginButton);
    await shotNow(app.page, 'road-account-10-signing-in-slowly');
    // When the answer comes the patient is at home; the page is on an address, where the browser offers no
    // biometric check, so nothing offers one.
    await account.shown('homeScreen').waitFor({ state: 'visible', timeout: 30_000 });
    await backFromSigningPage(app.context, app.page);
    await app.control.clearFaults('POST auth/login');
    const logins = await requestsTo('POST', 'auth/login');
    // The road's first sign-in, the one after the session expired, and the two with the new address.
    expect(logins.map((r) => (r.body as { username?: string }).username)).toEqual([JAMIE, JAMIE, NEW_ADDRESS, NEW_ADDRESS]);
    expect(await account.page.getByText('biometric', { exact: false }).count()).toBe(0);
    await app.screenshot('road-account-11-signed-in-again');

    // The account's deletion with the reset password: the request is taken and the patient is signed out.
    await account.openAccount();
    await account.deleteAccount('Sunny-day-7');
    await app.screenshot('road-account-12-deletion-requested');
    await press(account.page.getByText('OK', { exact: true }).filter({ visible: true }));
    await account.landing.waitFor({ state: 'visible', timeout: 15_000 });
    await expect.poll(async () => (await requestsTo('POST', 'auth/logout')).length).toBe(3);
    expect((await app.control.data()).deletionRequests).toEqual([NEW_ADDRESS]);
    await app.screenshot('road-account-13-deleted');
    expect(appErrors()).toEqual([]);
  }));
});
