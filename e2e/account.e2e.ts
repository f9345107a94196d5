import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { AccountPage } from './pages/AccountPage';
import { useApp } from './support/harness';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();

const JAMIE = 'jamie.rivera@example.test';
// Chromium reports every failed reply on the console; the app itself must add nothing.
const appErrors = () => app.errors.filter((line) => !line.includes('Failed to load resource'));
const requestsTo = async (method: string, path: string) => (await app.control.requests()).filter((r) => r.method === method && r.path === path);
const resetCode = async () => ((await app.control.data()).passwordResetCodes as Record<string, string> | undefined)?.[JAMIE] ?? '';

/** The account's pages as entries of the drawer's menu, for this test's service. */
const ACCOUNT_MENU = [
  { label: 'Change password', nextState: '/myaccount/password', svg: 'key' },
  { label: 'Addresses', nextState: '/myaccount/address', svg: 'house' },
  { label: 'Payment', nextState: '/myaccount/payment', svg: 'credit-card' },
  { label: 'Delete account', nextState: '/myaccount/deleteaccount', svg: 'trash' },
];

async function withAccountMenu(): Promise<void> {
  const startup = JSON.parse(readFileSync(new URL('../service/fixtures/startup.json', import.meta.url), 'utf8')) as {
    appConfig: { menu: { user: unknown[] } };
  };
  startup.appConfig.menu.user = [...ACCOUNT_MENU, ...startup.appConfig.menu.user];
  await app.control.fixture('startup', startup);
}

async function openAccountPage(label: string): Promise<AccountPage> {
  await withAccountMenu();
  const account = new AccountPage(app.page);
  await account.openHome(app.url);
  await account.openFromMenu(label);
  return account;
}

describe('the password', () => {
  it('is reset with the e-mailed code, and the patient signs in with the new one', async () => {
    await app.control.setData('session', null);
    const account = new AccountPage(app.page);
    await account.openFirstScreen(app.url);
    await account.skip.click();
    await account.logIn.click();
    await account.page.getByText('Forgot your password?').click();

    await account.input('forgotPWEmailInput').fill(JAMIE);
    await app.screenshot('account-reset-email');
    await account.shown('sendEmailButton').click();
    await account.input('tokenInput').waitFor();
    await expect.poll(resetCode).toMatch(/^\d{6}$/);

    // The header's back arrow leads to the sign-in screen in one step; the road starts again from there.
    await account.back();
    await account.input('usernameInput').waitFor();
    expect(await account.input('tokenInput').count()).toBe(0);
    await account.page.getByText('Forgot your password?').click();
    await account.input('forgotPWEmailInput').fill(JAMIE);
    await account.shown('sendEmailButton').click();

    await account.input('tokenInput').fill('000000');
    await account.shown('sendToken').click();
    await account.errorModal.waitFor({ state: 'visible', timeout: 10_000 });
    await app.screenshot('account-reset-wrong-code');
    await account.byId('okButton').click();
    expect(await account.input('tokenInput').inputValue()).toBe('000000');

    await account.input('tokenInput').fill(await resetCode());
    await app.screenshot('account-reset-code');
    await account.shown('sendToken').click();
    await account.input('newPasswordInput').fill('Sunny-day-7');
    await account.input('confirmConfirmPasswordInput').fill('Sunny-day-7');
    await account.eyeOf('confirmConfirmPasswordInput').click();
    expect(await account.input('newPasswordInput').getAttribute('type')).not.toBe('password');
    await app.screenshot('account-reset-password');
    await account.shown('resetPWButton').click();

    await account.input('usernameInput').waitFor({ timeout: 15_000 });
    await account.signIn(JAMIE, 'Sunny-day-7');
    await account.home.waitFor({ state: 'visible', timeout: 15_000 });
    expect(appErrors()).toEqual([]);
  });

  it('is changed in the account with a code the patient asks for', async () => {
    const account = await openAccountPage('Change password');
    await account.page.getByText('Send me a code').click();
    await account.toast.waitFor({ state: 'visible', timeout: 10_000 });
    await expect.poll(resetCode).toMatch(/^\d{6}$/);
    await account.input('newPasswordInput').fill('Rainy-day-9');
    await account.input('confirmPasswordInput').fill('Rainy-day-9');
    expect(await account.isEnabled('saveButton')).toBe(false);
    await account.input('passwordCodeInput').fill(`${(await resetCode()).slice(0, 3)}-${(await resetCode()).slice(3)}`);
    expect(await account.input('passwordCodeInput').inputValue()).toBe(await resetCode());
    await app.screenshot('account-password-change');
    await account.shown('saveButton').click();
    await expect.poll(async () => (await requestsTo('POST', 'auth/resetpassword')).length, { timeout: 10_000 }).toBe(1);
    await account.toast.filter({ hasText: 'Your password was changed.' }).waitFor({ state: 'visible', timeout: 10_000 });
    await app.screenshot('account-password-changed');

    const signIn = await fetch(`${app.url}/api/auth/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ username: JAMIE, password: 'Rainy-day-9' }) });
    expect(((await signIn.json()) as { errors: unknown[] }).errors).toEqual([]);
    expect(appErrors()).toEqual([]);
  });
});

describe('the account deletion', () => {
  it('refuses a wrong password, then takes the request and signs the patient out', async () => {
    const account = await openAccountPage('Delete account');
    await account.input('deleteAccountPasswordInput').fill('not-my-password');
    expect(await account.isEnabled('confirmDeleteAccountButton')).toBe(false);
    await account.shown('deleteAccountAgreeCheckbox').click();
    await app.screenshot('account-delete-form');
    await account.shown('confirmDeleteAccountButton').click();
    await account.page.getByText('The password is not correct. Please enter it again.').waitFor({ timeout: 10_000 });
    expect(await account.input('deleteAccountPasswordInput').inputValue()).toBe('');
    await app.screenshot('account-delete-wrong-password');
    await account.page.getByText('OK', { exact: true }).click();

    await account.input('deleteAccountPasswordInput').fill('Nivora-test-1');
    await account.shown('confirmDeleteAccountButton').click();
    await account.page.getByText('We received your request.', { exact: false }).waitFor({ timeout: 10_000 });
    await app.screenshot('account-delete-requested');
    await account.page.getByText('OK', { exact: true }).click();
    await expect.poll(async () => (await requestsTo('POST', 'auth/logout')).length, { timeout: 15_000 }).toBe(1);
    await account.landing.waitFor({ state: 'visible', timeout: 15_000 });
    await app.screenshot('account-deleted-signed-out');
    expect((await app.control.data()).deletionRequests).toEqual([JAMIE]);
    expect(appErrors()).toEqual([]);
  });
});
