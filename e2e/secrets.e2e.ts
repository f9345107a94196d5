import { describe, expect, it } from 'vitest';
import type { RecordedRequest } from '../service/state';
import { AccountPage } from './pages/AccountPage';
import { latestResetCode } from './pages/AccountRoadPage';
import { useApp } from './support/harness';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();

const JAMIE = 'jamie.rivera@example.test';

/** Every text a request to the product-analytics stand-in carried, its encoded payloads decoded. */
function analyticsTexts(requests: RecordedRequest[]): string[] {
  const texts: string[] = [];
  for (const request of requests.filter((r) => r.path.startsWith('analytics/'))) {
    const raw = `${JSON.stringify(request.query ?? {})} ${typeof request.body === 'string' ? request.body : JSON.stringify(request.body ?? '')}`;
    texts.push(raw);
    const form = new URLSearchParams(typeof request.body === 'string' ? request.body : '');
    const data = form.get('data') ?? (request.body as { data?: string } | undefined)?.data;
    if (typeof data === 'string') texts.push(data.trim().startsWith('[') || data.trim().startsWith('{') ? data : Buffer.from(data, 'base64').toString('utf8'));
  }
  return texts;
}

describe('a password reset', () => {
  it('keeps the e-mailed code out of the address bar, the history, the referrer and analytics, and still resets the password', async () => {
    await app.control.setData('session', null);
    const account = new AccountPage(app.page);
    await account.openFirstScreen(app.url);
    await account.skip.click();
    await account.logIn.click();
    await account.page.getByText('Forgot your password?').click();
    await account.input('forgotPWEmailInput').fill(JAMIE);
    await account.shown('sendEmailButton').click();
    await account.input('tokenInput').waitFor();
    await expect.poll(() => latestResetCode(app.control, JAMIE)).toMatch(/^\d{6}$/);
    const code = await latestResetCode(app.control, JAMIE);

    await account.input('tokenInput').fill(code);
    await account.shown('sendToken').click();
    await account.input('newPasswordInput').fill('Sunny-day-7');
    await account.input('confirmConfirmPasswordInput').fill('Sunny-day-7');
    expect(new URL(app.page.url()).pathname).toMatch(/\/resetPassword$/);
    expect(app.page.url()).not.toContain(code);
    await app.screenshot('secrets-reset-address');

    await account.shown('resetPWButton').click();
    await account.input('usernameInput').waitFor({ timeout: 15_000 });
    // The code went where it belongs: to the service, with the new password.
    const requests = await app.control.requests();
    expect(requests.find((r) => r.method === 'POST' && r.path === 'auth/resetpassword')?.body).toMatchObject({ token: code, password: 'Sunny-day-7' });

    const cdp = await app.context.newCDPSession(app.page);
    const { entries } = (await cdp.send('Page.getNavigationHistory')) as { entries: { url: string }[] };
    expect(entries.map((e) => new URL(e.url).pathname)).toContain('/main/routes/resetPassword');
    expect(entries.filter((e) => e.url.includes(code))).toEqual([]);

    const referrers = requests.map((r) => String(r.headers.referer ?? '')).filter((referer) => referer.includes('resetPassword'));
    expect(referrers.length).toBeGreaterThan(0);
    expect(referrers.filter((referer) => referer.includes(code))).toEqual([]);

    // Product analytics counted the reset screen, at an address without the code.
    await expect.poll(async () => analyticsTexts(await app.control.requests()).join('\n'), { timeout: 15_000 }).toMatch(/resetPassword/);
    const sent = analyticsTexts(await app.control.requests()).join('\n');
    expect(sent).toMatch(/"\$current_url":\s*"[^"]*\/main\/routes\/resetPassword"/);
    expect(sent).not.toContain(code);
    expect(app.errors.filter((line) => !line.includes('Failed to load resource'))).toEqual([]);
  }, 90_000);
});
