import { describe, expect, it, beforeEach } from 'vitest';
import { OrderHistoryPage } from './pages/OrderHistoryPage';
import { VideoVisitPage } from './pages/VideoVisitPage';
import { useApp } from './support/harness';
import { signIn } from './pages/signIn';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();
// The fixture patient, signed in on this browser before the test.
beforeEach(() => signIn(app));

type Hook = { connect(): void; addStream(stream: { streamId: string; hasVideo?: boolean }): void; sessions(): { sessionId: string }[] };
const drive = (action: 'connect' | 'clinicianJoins' | 'sessions') =>
  app.page.evaluate((what) => {
    const hook = (globalThis as { __nivoraVideoTest?: Hook }).__nivoraVideoTest;
    if (!hook) throw new Error('This build has no video test hook');
    if (what === 'connect') hook.connect();
    else if (what === 'clinicianJoins') hook.addStream({ streamId: 'clinician-1' });
    return hook.sessions();
  }, action);

const videoRequests = async () =>
  (await app.control.requests()).filter((request) => /^(nvrvideo|tessal|videocall)\//.test(request.path)).map((request) => `${request.method} ${request.path}`);

describe('a video visit in the browser', () => {
  it('starts from the visit detail, waits for the clinician, shows the call and ends it back home', async () => {
    const appointments = (await import('../service/fixtures/afterVisit/appointments.json')).default as Record<string, unknown>[];
    await app.control.fixture(
      'afterVisit/appointments',
      appointments.map((entry) => (entry.visitId === 'visit-101' ? { ...entry, enableInSeconds: 0 } : entry)),
    );
    const history = new OrderHistoryPage(app.page);
    await history.launch(app.url);
    await history.openVisitNotification();
    await history.visit('visit-101').click();
    await history.detail.waitFor({ state: 'visible' });
    await expect.poll(() => history.isStartVideoEnabled(), { timeout: 20_000 }).toBe(true);
    await history.startVideo.click();

    const call = new VideoVisitPage(app.page);
    await call.last('video.session').waitFor({ timeout: 20_000 });
    expect(await drive('sessions')).toEqual([{ apiKey: expect.any(String), sessionId: '2_MX4nvrvideo' }]);
    await call.last('video.waiting').waitFor();
    expect(await call.last('video.waiting').innerText()).toContain('Waiting for your clinician');
    await app.screenshot('video-call-waiting');

    await drive('connect');
    await drive('clinicianJoins');
    await call.last('video.waiting').waitFor({ state: 'detached' });
    await call.last('video.subscriber.clinician-1').waitFor();
    await call.last('videoButton').click();
    await app.screenshot('video-call-connected');

    await call.last('endCallButton').click();
    // Home again, on top of nothing: the call and the visit detail are gone.
    await history.byId('homeScreen').last().waitFor({ state: 'visible', timeout: 20_000 });
    await expect.poll(() => videoRequests()).toEqual(['POST nvrvideo/start/visit-101', 'POST nvrvideo/end/nlog-1']);
    await call.last('video.session').waitFor({ state: 'detached', timeout: 20_000 });
    expect(app.errors).toEqual([]);
  }, 120_000);

  it('asks the Tessal consent first, then opens the call', async () => {
    const call = new VideoVisitPage(app.page);
    const appointment = { uuid: 'appt-2', tessal: true, tessalNumber: 'T-90417', affiliateConsent: { accepted: false, documents: { name: 'tessal_consent', uuid: 'doc-tessal-1' } } };
    await call.openRoute(app.url, 'tessal/consent', { params: JSON.stringify({ appointment }) });
    await app.page.getByText('Nothing of the call is recorded.').waitFor({ timeout: 20_000 });
    await app.screenshot('tessal-consent');
    await call.last('continueButton').click();
    await call.waitForRoute('tessal');
    await call.last('video.session').waitFor({ timeout: 20_000 });
    expect(await videoRequests()).toEqual(['PUT tessal/appointment/appt-2', 'POST tessal/appointment/appt-2/video', 'GET tessal/log/tlog-1']);
  });
});
