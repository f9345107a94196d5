/*
 * Follows a patient from a visit to the refills of a prescription, then to one dispense, its plan
 * and the plan's document. A dispense of rx-ocp-101 opens in dispenseView, where it can be
 * confirmed or canceled, while that of rx-uti-102 opens in refillDetail, which leads to the plan.
 * Changes are checked twice, in the text of the list and in the requests the service logged. The
 * last test reloads the page on the two inner screens to see where the patient lands.
 */
import { describe, expect, it, beforeEach } from 'vitest';
import type { Response } from 'playwright-core';
import { RefillsPage } from './pages/RefillsPage';
import { useApp } from './support/harness';
import { signIn } from './pages/signIn';
import { press } from './pages/press';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();
// The fixture patient, signed in on this browser before the test.
beforeEach(() => signIn(app));

describe('refills and prescriptions in the browser', () => {
  it('confirms and cancels a refill of the pill from its dispense', async () => {
    const refills = new RefillsPage(app.page);
    await refills.launch(app.url);
    await refills.openVisitNotification();
    await refills.openRefills('visit-101', 'rx-ocp-101');
    expect(await refills.rxrequest('rx-ocp-101').innerText()).toContain('Norgestimate and');
    await app.screenshot('refills-list');

    await press(refills.dispense('disp-101-2'));
    await refills.dispenseView.waitFor({ state: 'visible', timeout: 20_000 });
    await app.screenshot('refills-dispense');
    await press(refills.button('confirmNextRefillButton'));
    expect(await refills.closeMessage()).toContain('Your refill is confirmed');
    // The message alone does not prove the change, so the list is polled too. Waiting for
    // Confirmed here also makes sure that the cancel below acts on a confirmed dispense.
    await expect.poll(() => refills.dispense('disp-101-2').innerText(), { timeout: 20_000 }).toContain('Confirmed');

    await press(refills.dispense('disp-101-2'));
    await refills.dispenseView.waitFor({ state: 'visible', timeout: 20_000 });
    await press(refills.button('cancelRefillsButton'));
    await expect.poll(() => refills.dispense('disp-101-2').innerText(), { timeout: 20_000 }).toContain('Canceled');
    await app.screenshot('refills-canceled');
    const actions = (await app.control.requests()).filter((r) => r.method === 'POST' && r.path.startsWith('rxrequest/')).map((r) => r.path);
    // Both paths name the prescription rather than the dispense. Comparing the whole ordered list
    // also catches an action that was sent twice.
    expect(actions).toEqual(['rxrequest/rx-ocp-101/approvedispense', 'rxrequest/rx-ocp-101/canceldispenses']);
    expect(app.errors).toEqual([]);
  }, 150_000);

  it('reads the UTI treatment sent to a pharmacy, its plan and the plan’s document', async () => {
    const refills = new RefillsPage(app.page);
    await refills.launch(app.url);
    await refills.openVisitNotification();
    await refills.openRefills('visit-102', 'rx-uti-102');
    expect(await refills.rxrequest('rx-uti-102').innerText()).toContain('Nitrofurantoin');
    await press(refills.dispense('disp-102-1'));
    await refills.refillDetail.waitFor({ state: 'visible', timeout: 20_000 });
    expect(await refills.byId('pharmacyInfo.phone').innerText()).toBe('(415) 555-0188');
    await app.screenshot('refills-pharmacy-detail');

    await press(refills.byId('refillDetail.seePlan'));
    await refills.plan.waitFor({ state: 'visible', timeout: 20_000 });
    expect(await refills.byId('prescription.from').innerText()).toBe('From Amara Okafor, MD');
    await app.screenshot('refills-plan');
    // The listener is attached before the press, since a reply that came earlier would be missed.
    // The promise is awaited after the press; awaiting it here would block the very press that
    // causes the reply.
    const pdf = new Promise<Response>((resolve) => {
      app.context.on('response', (response) => {
        // Matching on the folder rather than the full name lets a wrong file show up as a clear
        // mismatch below instead of a timeout. Further matches do no harm, as a promise settles
        // once.
        if (new URL(response.url()).pathname.startsWith('/api/encounter/enc-102/article/')) resolve(response);
      });
    });
    await press(refills.byId('prescription.document.0'));
    const response = await pdf;
    expect(new URL(response.url()).pathname).toBe('/api/encounter/enc-102/article/uti-guide.pdf');
    expect([response.status(), response.headers()['content-type']]).toEqual([200, 'application/pdf']);
    await refills.byId('prescription.document').waitFor({ state: 'visible' });
    // The document is framed as a PDF of the fetched bytes, never as the address itself.
    const frame = app.page.locator('[data-testid="prescription.document"] iframe');
    // Polled because the frame can get its source later than the viewer around it becomes visible.
    await expect.poll(() => frame.getAttribute('src')).toMatch(/^blob:/);
    await app.screenshot('refills-plan-document');
    expect(app.errors).toEqual([]);
  }, 150_000);

  it('leads a dispense and a plan reloaded back to the visits, not to an empty page', async () => {
    const refills = new RefillsPage(app.page);
    await refills.launch(app.url);
    await refills.openVisitNotification();
    await refills.openRefills('visit-102', 'rx-uti-102');
    await press(refills.dispense('disp-102-1'));
    await refills.refillDetail.waitFor({ state: 'visible', timeout: 20_000 });
    // The dispense is a record the list handed on, which its address cannot carry.
    await app.page.reload();
    await refills.list.last().waitFor({ state: 'visible', timeout: 30_000 });
    await app.screenshot('refills-dispense-reloaded');

    // The reload ended on the visits, so openRefills can start from there without another launch
    // or notification.
    await refills.openRefills('visit-102', 'rx-uti-102');
    await press(refills.dispense('disp-102-1'));
    await press(refills.byId('refillDetail.seePlan'));
    await refills.plan.waitFor({ state: 'visible', timeout: 20_000 });
    // The same check one screen deeper: the plan was reached through the dispense, and a reload
    // there must also end on the visits.
    await app.page.reload();
    await refills.list.last().waitFor({ state: 'visible', timeout: 30_000 });
    expect(app.errors).toEqual([]);
  }, 150_000);
});
