/*
 * Opens the debug options from the drawer and tries their tools, one test for each: localization
 * keys, flag overrides, the Markdown preview, the event log, the gestational calculator and
 * erasing the session. Several tools change state that outlives their own screen, so those tests
 * go elsewhere or reload before they look at the effect. Results are read from the screen, the
 * clipboard and the headers in the service's log.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import { DebugToolsPage } from './pages/DebugToolsPage';
import { useApp } from './support/harness';
import { signIn } from './pages/signIn';
import { press } from './pages/press';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();
// The fixture patient, signed in on this browser before the test.
beforeEach(() => signIn(app));

// Chromium reports every failed reply on the console; the app itself must add nothing.
const appErrors = () => app.errors.filter((line) => !line.includes('Failed to load resource'));

/**
 * The common start of the tests here. It returns the page object already on the options, from
 * where openTool or a press on a row leads on.
 */
async function openDebug(): Promise<DebugToolsPage> {
  const tools = new DebugToolsPage(app.page);
  await tools.openFromDrawer(app.url);
  return tools;
}

describe('the debug options', () => {
  it('open from the drawer with the session, and show localization keys in place of texts until switched back', async () => {
    const tools = await openDebug();
    expect(await app.page.getByText('Debug Options').count()).toBeGreaterThan(0);
    await expect.poll(() => tools.byId('debug.sessionInfo').innerText()).toContain('Session state:');
    await expect.poll(() => tools.byId('debug.fcmTokens').innerText()).toContain('FCM token:');
    await app.screenshot('debug-options');

    // The row's label names what the next press will do, so "Hide localization keys" means that
    // the keys are showing now.
    await press(tools.row('localizationKeys'));
    await expect.poll(() => tools.row('localizationKeys').innerText()).toBe('Hide localization keys');
    // The preview's dialog buttons now show their keys.
    await tools.openTool('debugMarkdownPreview', 'markdownPreview.editor');
    await press(tools.control('Localization'));
    await app.page.getByText('ok_label', { exact: true }).waitFor();
    await app.screenshot('debug-localization-keys');
    // The dialog's buttons carry keys at this point, so it has to be closed by the key of its
    // text.
    await press(app.page.getByText('go_back_label', { exact: true }));
    await tools.back();

    // Switching back is proved in the same dialog, where the button must read "OK" again and not
    // "ok_label".
    await press(tools.row('localizationKeys'));
    await expect.poll(() => tools.row('localizationKeys').innerText()).toBe('Show localization keys');
    await tools.openTool('debugMarkdownPreview', 'markdownPreview.editor');
    await press(tools.control('Localization'));
    await app.page.getByText('OK', { exact: true }).waitFor();
    expect(appErrors()).toEqual([]);
  });

  it('override a flag that is kept over a reload and sent to the server', async () => {
    let tools = await openDebug();
    await tools.openTool('debugFeatures', 'debugFeatures.flag.WEEKEND_WARNING');
    await press(tools.flag('WEEKEND_WARNING'));
    await expect.poll(() => tools.flag('WEEKEND_WARNING').innerText()).toMatch(/Enabled: Yes\s+Using override: Yes/);
    await app.screenshot('debug-feature-flags');

    // Emptied before the reload, since a startup request sent before the override would stay in
    // the log and break the comparison with a single entry below.
    await app.control.clearRequests();
    await app.page.reload();
    tools = new DebugToolsPage(app.page);
    // The reload opens the screen of the address, with the override read back from the device.
    await tools.waitFor('debugFeatures.flag.WEEKEND_WARNING');
    const forced = async () => (await app.control.requests()).filter((r) => r.path === 'startup').map((r) => r.headers['x-force-feature']);
    // The flag's name travels in lower case: WEEKEND_WARNING on the screen, weekend_warning in the
    // header. The list must hold exactly one startup request.
    await expect.poll(forced).toEqual(['weekend_warning']);
    expect(new URL(app.page.url()).pathname).toBe('/debugFeatures');
    // The card's text is Markdown, drawn once its code has loaded after the reload.
    await expect.poll(() => tools.flag('WEEKEND_WARNING').innerText()).toMatch(/Enabled: Yes\s+Using override: Yes\s+Default value: Off/);
    expect(appErrors()).toEqual([]);
  });

  it('preview a sample and copy it to the clipboard', async () => {
    // Granted up front for the app's origin, because the test reads the clipboard back from within
    // the page and the browser could otherwise refuse it.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
    const tools = await openDebug();
    await tools.openTool('debugMarkdownPreview', 'markdownPreview.editor');
    await expect.poll(() => tools.preview.innerText()).toContain('Editor is empty.');
    await press(tools.control('SVG'));
    await tools.preview.locator('svg').first().waitFor();
    expect(await tools.preview.innerText()).toContain('SVG image:');
    await press(tools.control('Copy'));
    await app.page.getByText('Copied to clipboard').waitFor();
    expect(await app.page.evaluate(() => navigator.clipboard.readText())).toBe('**SVG image:**\n\n![alt text](svg://capsule)');
    await app.screenshot('debug-markdown-preview');

    await press(tools.control('Buttons'));
    await tools.preview.getByText('Bonjour').waitFor();
    // Pressing a link in the preview opens a dialog that tells its address.
    await press(tools.preview.getByText('Hello'));
    await app.page.getByRole('alertdialog', { name: 'Link selected!' }).waitFor();
    expect(await app.page.getByRole('alertdialog').innerText()).toContain('URL: https://www.example.com/');
    await app.screenshot('debug-markdown-link');
    expect(appErrors()).toEqual([]);
  });

  it('read the analytics event log, newest first', async () => {
    const tools = await openDebug();
    await tools.openTool('debugAnalyticsEventLog', 'eventLog.entry.0');
    // Opening the log is itself a displayed screen, so the newest entry, at index 0, is about the
    // log's own route.
    await expect.poll(() => tools.eventCards.first().innerText()).toContain('Screen Displayed');
    expect(await tools.eventCards.first().innerText()).toContain('"debugAnalyticsEventLog"');
    expect(await tools.eventCards.count()).toBeGreaterThan(1);
    // The events went to the collector's stand-in as well.
    expect((await app.control.requests()).some((r) => r.path.startsWith('analytics/'))).toBe(true);
    await app.screenshot('debug-event-log');

    await press(tools.eventCards.first());
    // The press folds the card, so the event's details, route_name among them, leave its text.
    await expect.poll(() => tools.eventCards.first().innerText()).not.toContain('route_name');
    expect(appErrors()).toEqual([]);
  });

  it('calculate a gestational duration', async () => {
    const tools = await openDebug();
    await press(tools.row('gestationalCalculator'));
    await tools.waitFor('gestationalCalculator.calendar');
    // Today's date is worked out inside the page, in the browser's time zone, and from local
    // parts. toISOString would give the UTC day: at 8 pm on March 4 in San Francisco that is
    // already March 5. Months count from 0, hence the 1 added, and padding makes March "03".
    const today = await app.page.evaluate(() => {
      const d = new Date();
      return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    });
    await press(tools.day(today));
    await press(tools.byId('gestationalCalculator.calculate'));
    const message = await tools.waitFor('gestationalCalculator.message.info');
    // With today as the chosen day no time has passed, so the result is zero weeks and zero days.
    expect(await message.innerText()).toContain('0 weeks, 0 days');
    await app.screenshot('debug-gestational-calculator');
    expect(appErrors()).toEqual([]);
  });

  it('erase the session: the rows say so and the next request carries "erased"', async () => {
    const tools = await openDebug();
    await press(tools.row('eraseSession'));
    await expect.poll(() => tools.row('eraseSession').innerText()).toBe('Session erased');
    expect(await tools.row('gestationalCalculator').getAttribute('aria-disabled')).toBe('true');
    await app.screenshot('debug-session-erased');

    // Cleared so that the verification requests sent with the real session before this point do
    // not count.
    await app.control.clearRequests();
    await tools.leaveAndComeBack();
    // The header now holds the plain word "erased" in place of a session id. The request follows
    // some time after the return, hence the poll.
    await expect.poll(async () => (await app.control.requests()).filter((r) => r.path === 'auth/verify').map((r) => r.headers['x-sid'])).toEqual(['erased']);
  });
});
