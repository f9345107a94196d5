import { describe, expect, it } from 'vitest';
import { ForegroundPage } from './pages/ForegroundPage';
import { useApp } from './support/harness';
import { signIn } from './pages/signIn';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();

const verifyRequests = async () => (await app.control.requests()).filter((r) => r.method === 'GET' && r.path === 'auth/verify');
const signOutRequests = async () => (await app.control.requests()).filter((r) => r.method === 'POST' && r.path === 'auth/logout').length;
// Chromium reports every failed reply on the console; the app itself must add nothing.
const appErrors = () => app.errors.filter((line) => !line.includes('Failed to load resource'));

/** The app opened on a browser that kept the fixture patient's session; gives the session id too. */
async function openSignedIn(): Promise<{ shell: ForegroundPage; sid: string }> {
  const sid = await signIn(app);
  const shell = new ForegroundPage(app.page);
  await shell.open(app.url);
  await shell.waitForFirstScreen();
  await shell.waitForSplashGone();
  return { shell, sid };
}

describe('coming back to the app', () => {
  it('leads to sign-out when the server has ended the session', async () => {
    const { shell, sid } = await openSignedIn();
    await app.control.setData('sessions', {});
    await shell.leaveAndComeBack();

    // The sign-out screen sends the sign-out and gives way to the landing screen at once.
    await expect.poll(() => signOutRequests(), { timeout: 10_000 }).toBe(1);
    await shell.landing.waitFor({ state: 'visible', timeout: 10_000 });
    const [check] = await verifyRequests();
    expect(check?.headers['x-sid']).toBe(sid);
    await app.screenshot('session-ended-logout');
    expect(appErrors()).toEqual([]);
  });

  it('keeps the patient signed in when the check fails on the server', async () => {
    const { shell, sid } = await openSignedIn();
    // A slow failure, so that the check's loading indication can be seen to come and go.
    await app.control.fault('GET auth/verify', { status: 500, delayMs: 400, times: 1 });
    await shell.leaveAndComeBack();
    await shell.loadingShown.waitFor({ state: 'attached', timeout: 10_000 });
    await shell.loadingHidden.waitFor({ state: 'attached', timeout: 10_000 });
    expect(await signOutRequests()).toBe(0);
    expect(await shell.errorModal.count()).toBe(0);
    await app.screenshot('session-check-failed-kept');

    // Still a registered user with the session: the next return checks it again.
    await shell.leaveAndComeBack();
    await expect.poll(async () => (await verifyRequests()).map((r) => r.headers['x-sid'])).toEqual([sid, sid]);
    expect(appErrors()).toEqual([]);
  });
});
