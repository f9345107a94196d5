import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AccountRoadPage, EMAIL_MENU_ENTRY } from './pages/AccountRoadPage';
import { walkRoad } from './pages/roadFailure';
import { useApp } from './support/harness';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();

const JAMIE = 'jamie.rivera@example.test';
// Chromium reports every failed reply on the console; the app itself must add nothing.
const appErrors = () => app.errors.filter((line) => !line.includes('Failed to load resource'));
const requestsTo = async (method: string, path: string) => (await app.control.requests()).filter((r) => r.method === method && r.path === path);

/** The start-up fixture with the e-mail change in the drawer's menu. */
async function withEmailMenu(): Promise<void> {
  const startup = JSON.parse(readFileSync(new URL('../service/fixtures/startup.json', import.meta.url), 'utf8')) as {
    appConfig: { menu: { user: unknown[] } };
  };
  startup.appConfig.menu.user = [...startup.appConfig.menu.user.slice(0, 2), EMAIL_MENU_ENTRY, ...startup.appConfig.menu.user.slice(2)];
  await app.control.fixture('startup', startup);
}

describe('the account road', () => {
  it('changes the password, the addresses, the saved card and the e-mail, signs out, resets the password, signs in again through a failed sign-in and deletes the account', { timeout: 180_000 }, () => walkRoad(() => app.page, 'road-account', async () => {
    await withEmailMenu();
    const account = new AccountRoadPage(app.page, app.control);
    await account.openHome(app.url);
    await account.openAccount();
    await app.screenshot('road-account-01-my-account');

    // The password, changed with a code the patient asks for.
    await account.changePassword(JAMIE, 'Rainy-day-9');
    await app.screenshot('road-account-02-password-changed');
    const [change] = await requestsTo('POST', 'auth/resetpassword');
    expect(change?.body).toMatchObject({ password: 'Rainy-day-9', password_confirm: 'Rainy-day-9' });

    // The shipping address, taken over from the home address.
    await account.saveShippingSameAsHome();
    await expect.poll(() => account.shown('myAccountView').innerText()).toMatch(/shipping address[\s\S]*500 Market St/i);
    await app.screenshot('road-account-03-addresses');
    const shippingSaves = (await requestsTo('PUT', 'profile')).map((r) => r.body as { address?: { addressType?: string } });
    expect(shippingSaves.filter((body) => body.address?.addressType === 'shipping')).toHaveLength(1);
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
    await app.screenshot('road-account-04-card-added');
    await account.backToAccount();

    // The e-mail address, corrected (saved in lower case).
    await account.changeEmail('Jamie.R@Example.test');
    expect((await requestsTo('PUT', 'profile')).map((r) => r.body)).toContainEqual({ email: 'jamie.r@example.test' });
    await account.accountPage.waitFor({ state: 'visible', timeout: 15_000 });
    await app.screenshot('road-account-05-email-changed');

    // Signed out: the landing screen; the password is forgotten and reset with the e-mailed code.
    await account.openFromMenu('Sign out');
    await account.landing.waitFor({ state: 'visible', timeout: 15_000 });
    await expect.poll(async () => (await requestsTo('POST', 'auth/logout')).length).toBe(1);
    await account.logIn.click();
    await account.resetPassword(JAMIE, 'Sunny-day-7');
    await app.screenshot('road-account-06-reset');

    // Signing in fails on the service's side first: the error shows and the form keeps what was typed.
    await app.control.fault('POST auth/login', { status: 503 });
    await account.signIn(JAMIE, 'Sunny-day-7');
    await account.errorModal.waitFor({ state: 'visible', timeout: 15_000 });
    await app.screenshot('road-account-07-sign-in-failed');
    await account.errorModal.getByTestId('okButton').click();
    expect(await account.input('usernameInput').inputValue()).toBe(JAMIE);
    expect(await account.input('passwordInput').inputValue()).toBe('Sunny-day-7');
    expect(await account.home.count()).toBe(0);

    // Cleared, the same form signs in; the browser has no biometric check, so nothing offers one.
    await app.control.clearFaults('POST auth/login');
    await account.loginButton.click();
    await account.shown('homeScreen').waitFor({ state: 'visible', timeout: 15_000 });
    const logins = await requestsTo('POST', 'auth/login');
    expect(logins.map((r) => (r.body as { username?: string }).username)).toEqual([JAMIE, JAMIE]);
    expect(await account.page.getByText('biometric', { exact: false }).count()).toBe(0);
    await app.screenshot('road-account-08-signed-in-again');

    // The account's deletion with the reset password: the request is taken and the patient is signed out.
    await account.openAccount();
    await account.deleteAccount('Sunny-day-7');
    await app.screenshot('road-account-09-deletion-requested');
    await account.page.getByText('OK', { exact: true }).filter({ visible: true }).click();
    await account.landing.waitFor({ state: 'visible', timeout: 15_000 });
    await expect.poll(async () => (await requestsTo('POST', 'auth/logout')).length).toBe(2);
    expect((await app.control.data()).deletionRequests).toEqual([JAMIE]);
    await app.screenshot('road-account-10-deleted');
    expect(appErrors()).toEqual([]);
  }));
});
