import { describe, expect, it } from 'vitest';
import { SessionPage } from './pages/SessionPage';
import { useApp } from './support/harness';
import { press } from './pages/press';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();

const JAMIE = ['jamie.rivera@example.test', 'Nivora-test-1'] as const;
const RILEY = ['riley.ng@example.test', 'Nivora-test-5'] as const;

const requestsTo = async (method: string, path: string) =>
  (await app.control.requests()).filter((r) => r.method === method && r.path === path);
/** Who product analytics counts the browser as: the identity its library keeps in its cookie. */
const analyticsIdentity = async () => {
  const cookie = (await app.context.cookies()).find((c) => c.name.startsWith('mp_') && c.name.endsWith('_mixpanel'));
  return cookie ? (JSON.parse(decodeURIComponent(cookie.value)) as Record<string, unknown>) : undefined;
};
// Chromium reports every failed reply on the console; the app itself must add nothing, a refused source least of all.
const appErrors = () => app.errors.filter((line) => !line.includes('Failed to load resource'));

describe('the headers the app is served with', () => {
  it('hold a strict policy for the page and its files, and no page of another origin can frame the app', async () => {
    const shell = new SessionPage(app.page);
    await shell.openFirstScreen(app.url);
    const script = await app.page.locator('script[type="module"]').first().getAttribute('src');
    expect(script).toMatch(/^\/assets\//);
    for (const path of ['/', script!]) {
      const headers = await app.page.evaluate(async (p) => Object.fromEntries((await fetch(p)).headers), path);
      expect(headers).toMatchObject({
        'x-content-type-options': 'nosniff',
        'referrer-policy': 'strict-origin-when-cross-origin',
        'x-frame-options': 'DENY',
      });
      const policy = headers['content-security-policy'] ?? '';
      for (const rule of ["default-src 'self'", "script-src 'self'", "frame-ancestors 'none'", "object-src 'none'"]) expect(policy).toContain(rule);
      expect(policy).not.toContain('unsafe-eval');
      // The page's inline starter is allowed by its hash alone: no other inline script may run.
      expect(policy.split('; ').find((rule) => rule.startsWith('script-src '))).not.toContain("'unsafe-inline'");
    }

    const stranger = await app.context.newPage();
    try {
      await stranger.setContent(`<iframe title="framed" src="${app.url}/"></iframe>`);
      const frame = await (await stranger.locator('iframe').elementHandle())!.contentFrame();
      await frame!.waitForLoadState('load');
      // The browser refuses the app inside the frame: nothing of it is drawn there.
      expect(await frame!.locator('#root').count()).toBe(0);
    } finally {
      await stranger.close();
    }
    expect(appErrors()).toEqual([]);
  });
});

describe('signing out', () => {
  it('forgets the session at once while the server never answers, with no loading cover', async () => {
    const session = new SessionPage(app.page);
    await session.signInFromStart(app.url, ...JAMIE);
    expect(await session.storedSecrets()).toContain('sid');
    await expect.poll(async () => (await analyticsIdentity())?.distinct_id).toBe('100245');
    await app.control.fault('POST auth/logout', { hang: true });
    await session.signOutFromDrawer();

    await session.landing.waitFor({ state: 'visible', timeout: 10_000 });
    await expect.poll(() => session.storedSecrets()).not.toContain('sid');
    await expect.poll(() => session.loadingCover.count()).toBe(0);
    // The server was told which session ended. It has not ended it yet, and the browser's cookie still names it: a
    // start-up read now would bring the patient back, so the configuration waits for the server's answer.
    const [told] = await requestsTo('POST', 'auth/logout');
    expect(told?.headers['x-sid']).toMatch(/^sess-/);
    expect((await requestsTo('GET', 'startup')).filter((r) => r.at > told!.at)).toEqual([]);
    // Whoever uses the browser next is somebody new to product analytics.
    await expect.poll(async () => (await analyticsIdentity())?.distinct_id).not.toBe('100245');
    expect(await analyticsIdentity()).not.toHaveProperty('$user_id');
    await app.screenshot('sign-out-server-hangs');
    expect(appErrors()).toEqual([]);
  });

  it('drops a reply that comes after it: the next patient never sees what was loaded for the one who left', async () => {
    const session = new SessionPage(app.page);
    // The first patient's announcements come 8 s late, after the sign-out.
    await app.control.fault('GET v2/announcements/CA', { delayMs: 8000, times: 1 });
    const late = app.page.waitForResponse((r) => r.url().includes('/api/v2/announcements/CA') && r.status() === 200, { timeout: 30_000 });
    await session.signInFromStart(app.url, ...JAMIE);
    await session.signOutFromDrawer();
    await session.landing.waitFor({ state: 'visible', timeout: 10_000 });

    // The next patient's own load fails, which keeps whatever list the slice holds.
    await app.control.fault('GET v2/announcements/CA', { status: 503 });
    const failed = app.page.waitForResponse((r) => r.url().includes('/api/v2/announcements/CA') && r.status() === 503, { timeout: 30_000 });
    await press(session.logIn);
    await session.signIn(...RILEY);
    await session.home.waitFor({ state: 'visible', timeout: 15_000 });
    await Promise.all([(await late).finished(), (await failed).finished()]);
    await session.settle();

    expect(await session.announcements.count()).toBe(0);
    await app.screenshot('late-reply-dropped');
    expect(appErrors()).toEqual([]);
  });
});

describe('an expired session among other errors', () => {
  it('shows the expired-session notice whose OK signs out, whatever error came first', async () => {
    const session = new SessionPage(app.page);
    // Right after the sign-in the home screen's banner fails, then its own load says the session expired.
    await app.control.fault('GET v2/home/banner', { status: 500 });
    await app.control.fault('GET profile/homescreen/CA', { expiredSession: true, delayMs: 500 });
    await session.signInFromStart(app.url, ...JAMIE);

    await session.errorModal.waitFor({ state: 'visible', timeout: 15_000 });
    await expect.poll(() => session.errorModal.innerText()).toContain('expired');
    await app.screenshot('expired-session-among-errors');
    await press(session.errorModal.getByTestId('okButton'));
    await session.landing.waitFor({ state: 'visible', timeout: 10_000 });
    await expect.poll(async () => (await requestsTo('POST', 'auth/logout')).length).toBe(1);
    await expect.poll(() => session.storedSecrets()).not.toContain('sid');
  });
});
