import { describe, expect, it } from 'vitest';
import { AccountDetailsPage } from './pages/AccountDetailsPage';
import { PlatformAlertPage } from './pages/PlatformAlertPage';
import { RoadPage } from './pages/RoadPage';
import { closeErrorDialog, expectErrorDialog, shotNow, tapAgain, UNREADABLE_REPLY, waitForCover } from './pages/roadFaults';
import { useApp } from './support/harness';
import { EntryPage } from './pages/EntryPage';
import { sessionCookieOf } from './pages/signIn';
import type { RemoteMessage } from '../src/platform/push/types';
import { choose, fillIn, press } from './pages/press';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();

const requestsTo = async (method: string, path: string) =>
  (await app.control.requests()).filter((r) => r.method === method && r.path === path);
/** The account details as the page object types them. */
const DETAILS = [
  ['firstNameInput', 'Riley'],
  ['lastNameInput', 'Park'],
  ['address1Input', '1 Valencia St'],
  ['cityInput', 'San Francisco'],
  ['zipInput', '94110'],
] as const;
// Chromium reports every failed reply on the console; the app itself must add nothing.
const appErrors = () => app.errors.filter((line) => !line.includes('Failed to load resource'));

describe('the road of a first launch', () => {
  it('walks the slides and the landing screen, registers through every step (past a failed, a slow and an unreadable reply) and reaches the home screen', async () => {
    const road = new RoadPage(app.page, app.screenshot);
    const account = new AccountDetailsPage(app.page);
    await road.entry.openFirstScreen(app.url);

    // The three slides, the last one's "Get Started", the landing screen.
    await road.entry.onboarding.waitFor({ state: 'visible', timeout: 20_000 });
    await road.shot('road1-onboarding-1');
    await road.entry.toSlide(1);
    await road.entry.toSlide(2);
    await road.entry.skip.waitFor({ state: 'detached', timeout: 10_000 });
    await road.shot('road1-onboarding-3');
    await press(road.entry.getStarted);
    await road.entry.landing.waitFor({ state: 'visible', timeout: 15_000 });
    await road.shot('road1-landing');

    // Registration's first step; the service fails it once: the error is shown and the form stays filled.
    await press(road.entry.signUp);
    await fillIn(account.field('usernameInput'), 'riley.park@example.test');
    await fillIn(account.field('passwordInput'), 'Sunny-day-7');
    await fillIn(account.field('passwordConfirmInput'), 'Sunny-day-7');
    await expect.poll(() => account.continueButton.isEnabled()).toBe(true);
    await road.shot('road1-register');
    await app.control.fault('POST profile/register', { status: 503 });
    await press(account.continueButton);
    await account.errorModal.waitFor({ state: 'visible', timeout: 20_000 });
    await expect.poll(() => account.errorModal.innerText()).toContain('Service failure (503)');
    await road.shot('road1-register-failed');
    await press(road.visible('okButton'));
    await account.errorModal.waitFor({ state: 'detached', timeout: 15_000 });
    expect(await account.field('usernameInput').inputValue()).toBe('riley.park@example.test');
    expect(await account.field('passwordInput').inputValue()).toBe('Sunny-day-7');
    expect(await account.field('passwordConfirmInput').inputValue()).toBe('Sunny-day-7');
    // The service answers again, slowly: the loading cover lies over the form and a second tap sends nothing more.
    await app.control.fault('POST profile/register', { delayMs: 8_000 });
    await press(account.continueButton);
    await waitForCover(app.page);
    await tapAgain(account.continueButton);
    await shotNow(app.page, 'road1-register-slow');

    // Account details, once the answer has come; the first save's reply cannot be read, and every field stays.
    await account.field('firstNameInput').waitFor({ state: 'visible', timeout: 30_000 });
    await app.control.clearFaults();
    await account.fillDetails();
    await expect.poll(() => account.saveDetails.getAttribute('aria-disabled'), { timeout: 15_000 }).not.toBe('true');
    await road.shot('road1-account-details');
    await app.control.fault('PUT profile', { body: 'malformed', times: 1 });
    const alert = new PlatformAlertPage(app.page);
    await press(account.saveDetails);
    await alert.waitForTitle('Please confirm your date of birth');
    await alert.press('Confirm');
    await expectErrorDialog(app.page, UNREADABLE_REPLY);
    await road.shot('road1-account-details-unreadable');
    await closeErrorDialog(app.page);
    for (const [field, value] of DETAILS) expect(await account.field(field).inputValue()).toBe(value);
    await press(account.saveDetails);
    await alert.waitForTitle('Please confirm your date of birth');
    await alert.press('Confirm');

    // Personal information.
    await account.select('ethnicitySelectInput').waitFor({ state: 'visible', timeout: 20_000 });
    await choose(account.select('genderRadioInput'), 'female');
    await choose(account.select('ethnicitySelectInput'), 'not_hispanic');
    await choose(account.select('raceSelectInput'), 'white');
    await choose(account.select('languageSelectInput'), 'en');
    await expect.poll(() => account.savePersonal.getAttribute('aria-disabled')).not.toBe('true');
    await road.shot('road1-personal-information');
    await press(account.savePersonal);

    // Phone and e-mail confirmation hands over to the legal notices and consents.
    await account.consentsScreen.waitFor({ state: 'visible', timeout: 20_000 });
    await press(account.byId('documentCheckbox0'));
    await expect.poll(() => account.submitConsents.getAttribute('aria-disabled')).not.toBe('true');
    await road.shot('road1-consents');
    await press(account.submitConsents);

    // Home: banner, announcements and the service menu.
    await road.home.waitFor({ state: 'visible', timeout: 20_000 });
    await road.entry.banner.waitFor({ state: 'visible', timeout: 15_000 });
    await expect.poll(() => road.entry.announcements.count(), { timeout: 15_000 }).toBeGreaterThan(0);
    await expect.poll(() => road.header.innerText()).toContain('How can we help you today?');
    await road.card(1).waitFor({ state: 'visible', timeout: 15_000 });
    await road.shot('road1-home');

    expect((await requestsTo('POST', 'profile/register')).map((r) => r.body)).toEqual([
      expect.objectContaining({ username: 'riley.park@example.test' }),
      expect.objectContaining({ username: 'riley.park@example.test' }),
    ]);
    const detailSaves = (await requestsTo('PUT', 'profile')).filter((r) => JSON.stringify(r.body).includes('Valencia'));
    expect(detailSaves).toHaveLength(2);
    expect(detailSaves[1]!.body).toEqual(detailSaves[0]!.body);

    // A reload starts the app anew: its first request names no session, the browser's cookie does, and the patient
    // is still signed in: an opened notification leads home, which it does for a registered patient only.
    const [registered] = await requestsTo('POST', 'profile/register');
    await app.control.clearRequests();
    await app.page.reload();
    await road.entry.waitForFirstScreen();
    await road.entry.waitForSplashGone();
    const [startup] = await requestsTo('GET', 'startup');
    expect(startup?.headers['x-sid'] ?? '').toBe('');
    const session = sessionCookieOf(startup?.headers ?? {});
    expect(session).toMatch(/^sess-[\w-]+$/);
    await road.entry.openPush({ data: { event: 'other' } } as RemoteMessage);
    await road.home.waitFor({ state: 'visible', timeout: 20_000 });
    await road.card(1).waitFor({ state: 'visible', timeout: 15_000 });
    await road.shot('road1-home-after-reload');
    expect((await requestsTo('GET', 'profile/homescreen/CA')).map((r) => r.headers['x-sid'])).toContain(session);
    expect(sessionCookieOf(registered?.headers ?? {})).toBe('');

    // A new tab of the same browser is signed in too.
    await app.control.clearRequests();
    const tab = new EntryPage(await app.context.newPage());
    await tab.openFirstScreen(app.url);
    expect((await requestsTo('GET', 'startup')).map((r) => sessionCookieOf(r.headers))).toEqual([session]);
    await tab.openPush({ data: { event: 'other' } } as RemoteMessage);
    await tab.home.waitFor({ state: 'visible', timeout: 20_000 });
    expect(appErrors()).toEqual([]);
  }, 240_000);
});
