import { describe, expect, it } from 'vitest';
import { EntryPage } from './pages/EntryPage';
import { useApp } from './support/harness';
import { shippedDate } from './support/shippedDates';
import { sessionCookieOf } from './pages/signIn';
import type { RemoteMessage } from '../src/platform/push/types';
import { fillIn, press, tapAt } from './pages/press';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();

const requestsTo = async (method: string, path: string) =>
  (await app.control.requests()).filter((r) => r.method === method && r.path === path);
// Chromium reports every failed reply on the console; the app itself must add nothing.
const appErrors = () => app.errors.filter((line) => !line.includes('Failed to load resource'));

describe('the first start', () => {
  it('walks the slides to the landing screen, and the next start opens on the landing screen', async () => {
    const entry = new EntryPage(app.page);
    await entry.openFirstScreen(app.url);
    await entry.onboarding.waitFor({ state: 'visible' });
    await app.screenshot('entry-onboarding-1');

    await entry.toSlide(1);
    await entry.toSlide(2);
    // On the last slide the way on is "Get Started"; "skip" has faded out.
    await entry.skip.waitFor({ state: 'detached', timeout: 10_000 });
    await app.screenshot('entry-onboarding-3');
    await press(entry.getStarted);
    await entry.landing.waitFor({ state: 'visible' });
    expect(await entry.onboarding.count()).toBe(0);
    await app.screenshot('entry-landing');

    await app.page.reload();
    await entry.waitForFirstScreen();
    await entry.landing.waitFor({ state: 'visible' });
    expect(await entry.onboarding.count()).toBe(0);
    expect(appErrors()).toEqual([]);
  });

  it('follows a swipe: the slide counts once the list rests on it, and "Get Started" takes it on from there', async () => {
    const entry = new EntryPage(app.page);
    await entry.openFirstScreen(app.url);
    await entry.onboarding.waitFor({ state: 'visible' });
    const box = (await entry.onboarding.boundingBox())!;
    await app.page.mouse.move(box.x + box.width / 2, box.y + box.height / 3);
    for (const slide of [1, 2]) {
      // A sideways wheel stands in for the finger; the list snaps to the slide's edge and rests there.
      await app.page.mouse.wheel(box.width * 0.6, 0);
      await expect.poll(() => entry.slidePosition(), { timeout: 10_000 }).toBe(slide);
    }
    await entry.skip.waitFor({ state: 'detached', timeout: 10_000 });
    await press(entry.getStarted);
    await entry.landing.waitFor({ state: 'visible' });
    expect(appErrors()).toEqual([]);
  });

  it('blocks the landing screen behind the update dialog when the service has a newer version', async () => {
    await app.control.fixture('ping', { version: '99.0', android_version: '99.0' });
    const entry = new EntryPage(app.page);
    await entry.openFirstScreen(app.url);
    await press(entry.skip);
    await entry.updateNow.waitFor({ state: 'visible' });
    await app.screenshot('entry-update-dialog');
    // A tap where Log in stands lands on the dialog's cover.
    await tapAt(entry.logIn);
    expect(await entry.landing.isVisible()).toBe(true);
    expect(await app.page.locator('input[data-testid="usernameInput"]').count()).toBe(0);
  });
});

describe('registration', () => {
  it('creates the account at its first step and goes on to the account details', async () => {
    const entry = new EntryPage(app.page);
    await entry.openFirstScreen(app.url);
    await press(entry.skip);
    await press(entry.signUp);
    await fillIn(entry.field('usernameInput'), 'new.patient@example.test');
    await fillIn(entry.field('passwordInput'), 'Sunny-day-7');
    expect(await entry.continueButton.isDisabled()).toBe(true);
    await fillIn(entry.field('passwordConfirmInput'), 'Sunny-day-7');
    await expect.poll(() => entry.continueButton.isEnabled()).toBe(true);
    await app.screenshot('entry-register');
    await press(entry.continueButton);

    await entry.field('firstNameInput').waitFor({ state: 'visible', timeout: 15_000 });
    const [sent] = await requestsTo('POST', 'profile/register');
    expect(sent?.body).toMatchObject({ username: 'new.patient@example.test', password: 'Sunny-day-7', passwordConfirm: 'Sunny-day-7' });
    expect(appErrors()).toEqual([]);
  });
});

describe('signing in and out', () => {
  it('signs in to the home screen with its banner, announcements and video reminder, and signs out for good', async () => {
    const entry = new EntryPage(app.page);
    await entry.openFirstScreen(app.url);
    await press(entry.skip);
    await press(entry.logIn);
    await entry.signIn('jamie.rivera@example.test', 'Nivora-test-1');

    await entry.home.waitFor({ state: 'visible', timeout: 15_000 });
    await entry.banner.waitFor({ state: 'visible', timeout: 10_000 });
    await expect.poll(() => entry.announcements.count(), { timeout: 10_000 }).toBe(2);
    await entry.videoReminder.waitFor({ state: 'visible' });
    // The service menu under them, with its header.
    await entry.byId('appMenuHeader').waitFor({ state: 'visible' });
    await entry.byId('serviceCard1').waitFor({ state: 'visible' });
    // Her next video visit, that of her newest visit, days ahead.
    expect(await entry.videoReminder.innerText()).toMatch(new RegExp(`${shippedDate('2030-06-25T00:30:00Z', 'MMMM DD')} at \\d{1,2}:30 (AM|PM)`));
    const [home] = await requestsTo('GET', 'profile/homescreen/CA');
    expect(home).toBeDefined();
    await app.screenshot('entry-home');

    await app.control.fault('POST auth/logout', { status: 500 });
    await entry.signOutFromDrawer();
    await entry.landing.waitFor({ state: 'visible', timeout: 15_000 });
    await expect.poll(async () => (await requestsTo('POST', 'auth/logout')).length).toBe(1);
    await app.screenshot('entry-signed-out');

    // The app forgot the session although the server failed; the server did not, and neither did the browser's
    // cookie, which only the server can clear: a new start finds the session it names still live.
    await app.page.reload();
    await entry.waitForFirstScreen();
    await entry.landing.waitFor({ state: 'visible' });
    const startups = await requestsTo('GET', 'startup');
    expect(startups.at(-1)?.headers['x-sid'] ?? '').toBe('');
    expect(sessionCookieOf(startups.at(-1)?.headers ?? {})).toMatch(/^sess-/);
    // Once the server answers again, the sign-out ends the session and clears the cookie.
    await app.control.clearFaults('POST auth/logout');
    await entry.openPush({ data: { event: 'other' } } as RemoteMessage);
    await entry.home.waitFor({ state: 'visible', timeout: 20_000 });
    await entry.signOutFromDrawer();
    await entry.landing.waitFor({ state: 'visible', timeout: 15_000 });
    await expect.poll(async () => (await requestsTo('POST', 'auth/logout')).length).toBe(2);
    await app.page.reload();
    await entry.waitForFirstScreen();
    expect(sessionCookieOf((await requestsTo('GET', 'startup')).at(-1)?.headers ?? {})).toBe('');
  });

  it("leaves the app on the browser's back from a screen that took the way in off the stack", async () => {
    const entry = new EntryPage(app.page);
    await entry.openFirstScreen(app.url);
    await press(entry.skip);
    await press(entry.logIn);
    // An account without its details: home sends it on to them, alone on the stack.
    await entry.signIn('sam.ortiz@example.test', 'Nivora-test-2');
    await entry.field('firstNameInput').waitFor({ state: 'visible', timeout: 20_000 });
    await app.page.goBack();
    await expect.poll(() => app.page.url()).toBe('about:blank');

    // In a new tab, the step's back arrow signs out to the landing screen, alone too: Back does not bring the
    // signed-in screen back.
    const tab = new EntryPage(await app.context.newPage());
    await tab.openFirstScreen(app.url);
    await press(tab.logIn);
    await tab.signIn('sam.ortiz@example.test', 'Nivora-test-2');
    await tab.field('firstNameInput').waitFor({ state: 'visible', timeout: 20_000 });
    await press(tab.page.locator('[data-testid="headerbackArrow"]:visible').last());
    await tab.landing.waitFor({ state: 'visible', timeout: 15_000 });
    await tab.page.goBack();
    await expect.poll(() => tab.page.url()).toBe('about:blank');
  });

  it('keeps the form filled and shows the notice when the password is wrong', async () => {
    const entry = new EntryPage(app.page);
    await entry.openFirstScreen(app.url);
    await press(entry.skip);
    await press(entry.logIn);
    await entry.signIn('jamie.rivera@example.test', 'not-the-password');
    await entry.errorModal.waitFor({ state: 'visible', timeout: 10_000 });
    await app.screenshot('entry-wrong-password');
    expect(await entry.field('usernameInput').inputValue()).toBe('jamie.rivera@example.test');
    expect(await entry.home.count()).toBe(0);
  });
});
