import { describe, expect, it } from 'vitest';
import { AfterVisitRoadPage } from './pages/AfterVisitRoadPage';
import { walkRoad } from './pages/roadFailure';
import { backFromSigningPage, closeErrorDialog, expectErrorDialog, SESSION_EXPIRED, shotNow, tapAgain } from './pages/roadFaults';
import { useApp } from './support/harness';
import { RoadPage } from './pages/RoadPage';
import { JAMIE } from '../src/test/patients';
import { press } from './pages/press';
import { videoVisitTimeComes } from './support/conditions';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();

const VISIT = 'visit-101';
const SEND = `POST messaging/postmessage/${VISIT}/clinician`;
const requestsTo = async (method: string, path: string) => (await app.control.requests()).filter((r) => r.method === method && r.path === path);

describe('the road after the visit', () => {
  it('opens the order history and a visit, writes to the clinician through a failed and a slow send, reads a receipt, confirms a refill, reads the prescription, holds the video visit and shares the records after signing in again', { timeout: 240_000 }, () => walkRoad(() => app.page, 'road-after-visit', async () => {
    const road = new AfterVisitRoadPage(app.page);
    // Signed in from a fresh browser, the patient opens the notification of a visit.
    await new RoadPage(app.page, app.screenshot).signIn(app.url, JAMIE.username, JAMIE.password);
    await videoVisitTimeComes(app.control, JAMIE.username, VISIT);
    await road.openVisitNotification();
    await expect.poll(() => road.byId('orderHistory.heading.count').innerText()).toBe('6');
    await app.screenshot('road-after-01-order-history');
    await press(road.visit(VISIT));
    await road.shown('orderHistoryItem').waitFor({ state: 'visible', timeout: 20_000 });
    await app.screenshot('road-after-02-visit');

    // The clinician's inbox: the first send fails on the service's side, the text stays for a second try.
    await road.openOption('clinician_inbox_label');
    await road.chatMessage(2).waitFor({ state: 'visible', timeout: 20_000 });
    const before = await road.chatMessageCount();
    await app.control.fault(SEND, { status: 503 });
    await road.send('Can I start on Monday instead?');
    await road.errorModal.waitFor({ state: 'visible', timeout: 20_000 });
    await app.screenshot('road-after-03-send-failed');
    await press(road.errorModal.getByTestId('okButton'));
    await expect.poll(() => road.chatInput.last().inputValue()).toBe('Can I start on Monday instead?');
    expect(await road.chatMessageCount()).toBe(before);
    await app.control.clearFaults(SEND);
    await press(road.sendButton.last());
    await road.chatMessage(before).waitFor({ state: 'visible', timeout: 20_000 });
    expect(await road.chatMessage(before).innerText()).toMatch(/^Can I start on Monday instead\?/);
    expect(await road.chatInput.last().inputValue()).toBe('');
    await app.screenshot('road-after-04-sent');

    // A second message meets a slow service: a spinner stands in the send button's place, the field is free again at
    // once, and a tap on the spinner sends nothing more; when the answer comes the bubble shows.
    await app.control.fault(SEND, { delayMs: 5_000 });
    await road.send('And may I take it with food?');
    await road.sending.waitFor({ state: 'visible', timeout: 15_000 });
    await tapAgain(road.sending);
    expect(await road.chatInput.last().inputValue()).toBe('');
    await shotNow(app.page, 'road-after-05-sending-slowly');
    await road.chatMessage(before + 1).waitFor({ state: 'visible', timeout: 30_000 });
    expect(await road.chatMessage(before + 1).innerText()).toMatch(/^And may I take it with food\?/);
    await road.sendButton.last().waitFor({ state: 'visible', timeout: 15_000 });
    await app.control.clearFaults(SEND);
    expect((await requestsTo('POST', `messaging/postmessage/${VISIT}/clinician`)).map((r) => r.body)).toEqual([
      { body: 'Can I start on Monday instead?' },
      { body: 'Can I start on Monday instead?' },
      { body: 'And may I take it with food?' },
    ]);
    await road.backToDetail();

    // The receipts of the visit, one of them opened.
    await road.openOption('receipt_label');
    await press(road.shown('receiptIndex.item.inv-7002'));
    await road.shown('receiptDetail').waitFor({ state: 'visible', timeout: 20_000 });
    expect(await road.shown('receiptDetail.heading').innerText()).toMatch(/^Receipt #7002/);
    await app.screenshot('road-after-06-receipt');
    await road.back();
    await road.backToDetail();

    // The refills: the next one confirmed from its dispense; then the plan of the prescription.
    await road.openOption('details_and_refills_label');
    await press(road.shown('refills.dispense.disp-101-2'));
    await road.shown('refills.dispenseView').waitFor({ state: 'visible', timeout: 20_000 });
    await press(road.shown('confirmNextRefillButton'));
    await road.shown('messageModalButton').waitFor({ state: 'visible', timeout: 20_000 });
    expect(await road.shown('messageModal').innerText()).toContain('Your refill is confirmed');
    await app.screenshot('road-after-07-refill-confirmed');
    await press(road.shown('messageModalButton'));
    await expect.poll(() => road.shown('refills.dispense.disp-101-2').innerText(), { timeout: 20_000 }).toContain('Confirmed');
    expect((await app.control.requests()).filter((r) => r.method === 'POST' && r.path.startsWith('rxrequest/')).map((r) => r.path)).toEqual(['rxrequest/rx-ocp-101/approvedispense']);
    await road.backToDetail();
    await road.openOption('my_prescription_label');
    await press(road.shown('prescription.list').getByText('Dana Whitfield, NP'));
    await road.shown('prescription.plan').waitFor({ state: 'visible', timeout: 20_000 });
    expect(await road.shown('prescription.from').innerText()).toBe('From Dana Whitfield, NP');
    await app.screenshot('road-after-08-prescription');
    await road.back();
    await road.backToDetail();

    // The video visit: the call opens, the clinician joins through the video hook, and the call ends at home.
    await expect.poll(() => road.isStartVideoEnabled(), { timeout: 20_000 }).toBe(true);
    await press(road.shown('orderHistoryItem.startVideo'));
    await road.shown('video.waiting').waitFor({ timeout: 20_000 });
    await road.video('connect');
    await road.video('clinicianJoins');
    await road.shown('video.subscriber.clinician-1').waitFor({ timeout: 20_000 });
    await app.screenshot('road-after-09-video');
    await press(road.shown('endCallButton'));
    await road.shown('homeScreen').waitFor({ state: 'visible', timeout: 20_000 });
    const video = (await app.control.requests()).filter((r) => /^nvrvideo\//.test(r.path)).map((r) => `${r.method} ${r.path}`);
    expect(video).toEqual([`POST nvrvideo/start/${VISIT}`, 'POST nvrvideo/end/nlog-1']);
    await app.screenshot('road-after-10-home');

    // Record sharing from the account page: the patient's own provider may receive the visit's records. The session has
    // run out meanwhile: the save brings the notice, and its OK signs the patient out.
    await road.openRecordSharing();
    await app.control.fault('PUT profile', { expiredSession: true, times: 1 });
    await road.shareRecords('Dr. Ana Ruiz', '4155550100');
    await expectErrorDialog(app.page, SESSION_EXPIRED);
    await app.screenshot('road-after-11-session-expired');
    await closeErrorDialog(app.page);
    await road.entry.landing.waitFor({ state: 'visible', timeout: 20_000 });
    await expect.poll(async () => (await requestsTo('POST', 'auth/logout')).length).toBe(1);

    // Signed in again, the patient shares the records once more, and this time they are saved.
    await road.signInAgain('jamie.rivera@example.test', 'Nivora-test-1');
    await backFromSigningPage(app.context, app.page);
    await road.openRecordSharing();
    await road.shareRecords('Dr. Ana Ruiz', '4155550100');
    await expect.poll(() => road.shown('pcpNameText').innerText(), { timeout: 20_000 }).toContain('Fax: 4155550100');
    await app.screenshot('road-after-12-record-sharing');
    const sharing = (await requestsTo('PUT', 'profile')).map((r) => (r.body as { attributes?: Record<string, unknown> }).attributes);
    const shared = expect.objectContaining({ isPcpAuthorized: 1, pcpName: 'Dr. Ana Ruiz', pcpFax: '4155550100' });
    expect(sharing).toEqual([shared, shared]);
    expect(app.errors.filter((line) => !line.includes('Failed to load resource'))).toEqual([]);
  }));
});
