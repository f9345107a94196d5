import { describe, expect, it } from 'vitest';
import { AccountRoadPage } from './pages/AccountRoadPage';
import { BiometricsPage } from './pages/BiometricsPage';
import { backFromSigningPage } from './pages/roadFaults';
import { useApp } from './support/harness';
import { press } from './pages/press';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();

const JAMIE = { username: 'jamie.rivera@example.test', password: 'Nivora-test-1' };
const signIns = async () => (await app.control.requests()).filter((r) => r.method === 'POST' && r.path === 'auth/login').map((r) => (r.body as { username?: string }).username);

describe('biometric sign-in in the browser', () => {
  it('is offered after a sign-in, signs in by the device check after a sign-out, fills the deletion\'s password, and falls back to the form when the check fails', async () => {
    const road = new BiometricsPage(app.page, app.screenshot);
    await road.addAuthenticator(app.context);
    const origin = BiometricsPage.byName(app.url);

    // A sign-in with the password; the home screen then offers biometric sign-in, which the patient accepts.
    await road.signIn(origin, JAMIE.username, JAMIE.password);
    await road.dialogButton(/^Yes$/).waitFor({ state: 'visible', timeout: 20_000 });
    expect(await app.page.getByText('Sign in faster?').count()).toBeGreaterThan(0);
    await app.screenshot('biometrics-offer');
    await road.answerDialog(/^Yes$/);
    // Accepting enrols this device: one credential of the site on the authenticator.
    await expect.poll(async () => (await road.credentials()).length).toBe(1);

    // Signed out, the sign-in screen asks the device's check and signs in with what it kept, nothing typed.
    await road.signOutAndOpenSignIn();
    await road.home.waitFor({ state: 'visible', timeout: 30_000 });
    await backFromSigningPage(app.context, app.page);
    await expect.poll(() => signIns()).toEqual([JAMIE.username, JAMIE.username]);
    expect((await road.credentials())[0]!.signCount).toBeGreaterThan(0);
    await app.screenshot('biometrics-signed-in');

    // The account's deletion fills the kept password after the device's check, and locks the field.
    const account = new AccountRoadPage(app.page, app.control);
    await account.openAccount();
    await account.openEntry('Delete account');
    const signCount = (await road.credentials())[0]!.signCount;
    await press(account.shown('useBiometricsText'));
    await expect.poll(() => account.input('deleteAccountPasswordInput').inputValue()).toBe(JAMIE.password);
    expect(await account.input('deleteAccountPasswordInput').isEditable()).toBe(false);
    expect((await road.credentials())[0]!.signCount).toBeGreaterThan(signCount);
    await app.screenshot('biometrics-deletion-fill');
    await press(account.shown('cancelButton'));
    await account.accountPage.waitFor({ state: 'visible', timeout: 15_000 });

    // A check that fails leaves the form empty for the password; the patient signs in by typing it.
    await road.setUserVerified(false);
    await road.signOutAndOpenSignIn();
    await road.entry.loginButton.waitFor({ state: 'visible', timeout: 20_000 });
    expect(await road.entry.field('usernameInput').inputValue()).toBe('');
    expect(await road.entry.field('passwordInput').inputValue()).toBe('');
    await app.screenshot('biometrics-check-failed');
    await road.entry.signIn(JAMIE.username, JAMIE.password);
    await road.home.waitFor({ state: 'visible', timeout: 30_000 });
    await backFromSigningPage(app.context, app.page);
    expect(await signIns()).toEqual([JAMIE.username, JAMIE.username, JAMIE.username]);
    // The manual sign-in asks the question again; declined, nothing more is enrolled.
    await road.answerDialog(/^No$/);
    expect(await road.credentials()).toHaveLength(1);
    expect(app.errors).toEqual([]);
  }, 150_000);
});
