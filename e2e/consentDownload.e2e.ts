/*
 * Drives the after-visit page in a real browser and checks what a press on a visit leads to: a PDF
 * saved under a name built from that visit, or an error toast and no file. Each test starts signed
 * in, opens the page, loads the consents and presses one visit. The outcome is then read from the
 * browser's download event and the toast, and the first test also looks up its request in the
 * service's log.
 */
import { readFile } from 'node:fs/promises';
import { describe, expect, it, beforeEach } from 'vitest';
import type { Download } from 'playwright-core';
import { AfterVisitPage } from './pages/AfterVisitPage';
import { useApp } from './support/harness';
import { signIn } from './pages/signIn';
import { press } from './pages/press';
import { shippedDate } from './support/shippedDates';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();
/** The session of the fixture patient, signed in on this browser before each test. */
let SID = '';
beforeEach(async () => {
  SID = await signIn(app);
});

const nyVisit = 'c6f1d2a0-5b7e-4c1a-9f0e-7d2b8a61e301';

describe('consent documents in the browser', () => {
  it('downloads the consents of a visit under their name, with the session and without the app headers', async () => {
    const page = new AfterVisitPage(app.page);
    await page.open(app.url);
    await page.loadConsents();
    expect(await page.visits.count()).toBe(4);

    // The wait begins before the press, because an event fired before anyone listens is lost and
    // the await below would time out.
    const downloaded = app.page.waitForEvent('download');
    await press(page.visit('Birth Control', 'New York'));
    const download = await downloaded;
    // The service is in capitals and keeps its space, while the state's space turns into a hyphen:
    // "Birth Control" and "New York" give "BIRTH CONTROL-Visit-New-York".
    expect(download.suggestedFilename()).toBe(`${shippedDate('2029-09-02 14:30:00', 'MMDDYYYY')}-BIRTH CONTROL-Visit-New-York.pdf`);
    // path() resolves once the download has finished, so the whole file is read.
    const bytes = await readFile((await download.path())!);
    expect(bytes.subarray(0, 8).toString('latin1')).toBe('%PDF-1.4');
    expect(bytes.toString('latin1').trimEnd().endsWith('%%EOF')).toBe(true);

    await page.toast.waitFor({ state: 'visible' });
    expect(await page.toast.innerText()).toContain('PDF downloaded');
    await app.screenshot('after-visit-consent-downloaded');

    const [request] = (await app.control.requests()).filter((r) => r.path === `visit/${nyVisit}/pdf/consents`);
    expect(request?.headers['x-sid']).toBe(SID);
    expect(request?.headers['x-app-version']).toBeUndefined();
    expect(app.errors).toEqual([]);
  });

  it('names a file from hostile server text inside the downloads folder', async () => {
    const page = new AfterVisitPage(app.page);
    await page.open(app.url);
    await page.loadConsents();
    const downloaded = app.page.waitForEvent('download');
    await press(page.visit('Birth Control', 'California'));
    expect((await downloaded).suggestedFilename()).toBe(`${shippedDate('2029-05-21 08:00:00', 'MMDDYYYY')}-.BIRTH CONTROL-Visit-California.pdf`);
  });

  it.each([
    ['a 404', 'not-found', async () => app.control.fault(`GET visit/${nyVisit}/pdf/consents`, { status: 404 }), 'Birth Control', 'New York'],
    ['a JSON error body', 'json-error', async () => undefined, 'Emergency Contraception', 'California'],
  ])('saves nothing on %s and shows the error toast', async (_case, shot, arrange, service, state) => {
    // Set up before the page opens, so the fault is in place when the press sends its request. The
    // JSON case arranges nothing and relies on the service's own reply for that visit.
    await arrange();
    const page = new AfterVisitPage(app.page);
    const downloads: Download[] = [];
    app.page.on('download', (d) => downloads.push(d));
    await page.open(app.url);
    await page.loadConsents();
    await press(page.visit(service, state));

    await page.toast.waitFor({ state: 'visible' });
    expect(await page.toast.innerText()).toContain('Could not download PDF');
    // Checked only after the error toast is up; earlier, an empty list would prove nothing.
    expect(downloads).toEqual([]);
    await app.screenshot(`after-visit-consent-${shot}`);
  });
});
