import { describe, expect, it } from 'vitest';
import { OrderHistoryPage } from './pages/OrderHistoryPage';
import { RoadPage } from './pages/RoadPage';
import { VideoVisitPage } from './pages/VideoVisitPage';
import { useApp } from './support/harness';
import { press } from './pages/press';
import { videoVisitTimeComes } from './support/conditions';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const app = useApp();

type Hook = { connect(): void; addStream(stream: { streamId: string; hasVideo?: boolean }): void; sessions(): { sessionId: string }[] };
const drive = (action: 'connect' | 'clinicianJoins' | 'sessions') =>
  app.page.evaluate((what) => {
    const hook = (globalThis as { __nivoraVideoTest?: Hook }).__nivoraVideoTest;
    if (!hook) throw new Error('This build has no video test hook');
    if (what === 'connect') hook.connect();
    else if (what === 'clinicianJoins') hook.addStream({ streamId: 'clinician-1' });
    return hook.sessions();
  }, action);

const JAMIE = { username: 'jamie.rivera@example.test', password: 'Nivora-test-1' };
/** The fixture patient signs in on the form, as she would. */
const signIn = () => new RoadPage(app.page, app.screenshot).signIn(app.url, JAMIE.username, JAMIE.password);

/** The video service's web library is a chunk of its own: every fetch of it from now on. */
function libraryFetches(): string[] {
  const fetched: string[] = [];
  app.page.on('request', (request) => {
    if (/\/assets\/opentok-[^/]*\.js$/.test(new URL(request.url()).pathname)) fetched.push(request.url());
  });
  return fetched;
}

const videoRequests = async () =>
  (await app.control.requests()).filter((request) => /^(nvrvideo|tessal|videocall)\//.test(request.path)).map((request) => `${request.method} ${request.path}`);

describe('a video visit in the browser', () => {
  it('starts from the visit detail, waits for the clinician, shows the call and ends it back home', async () => {
    const library = libraryFetches();
    await signIn();
    await videoVisitTimeComes(app.control, JAMIE.username, 'visit-101');
    const history = new OrderHistoryPage(app.page);
    await history.openVisitNotification();
    await press(history.visit('visit-101'));
    await history.detail.waitFor({ state: 'visible' });
    await expect.poll(() => history.isStartVideoEnabled(), { timeout: 20_000 }).toBe(true);
    // Nothing of the video library is loaded before a call opens.
    expect(library).toEqual([]);
    await press(history.startVideo);

    // The call opens its session with the library loaded; the service's stand-in credentials are none the video
    // service would take, so the session connects to nothing and the screen waits for the clinician.
    const call = new VideoVisitPage(app.page);
    await call.last('video.session').waitFor({ timeout: 20_000 });
    await expect.poll(() => library.length).toBe(1);
    expect(await drive('sessions')).toEqual([{ apiKey: expect.any(String), sessionId: '2_MX4nvrvideo' }]);
    await call.last('video.waiting').waitFor();
    expect(await call.last('video.waiting').innerText()).toContain('Waiting for your clinician');
    expect(await call.last('video.publisher').innerText()).toBe('The video session could not be opened');
    await app.screenshot('video-call-waiting');

    await drive('connect');
    await drive('clinicianJoins');
    await call.last('video.waiting').waitFor({ state: 'detached' });
    await call.last('video.subscriber.clinician-1').waitFor();
    await press(call.last('videoButton'));
    await app.screenshot('video-call-connected');

    await press(call.last('endCallButton'));
    // Home again, on top of nothing: the call and the visit detail are gone.
    await history.byId('homeScreen').last().waitFor({ state: 'visible', timeout: 20_000 });
    await expect.poll(() => videoRequests()).toEqual(['POST nvrvideo/start/visit-101', 'POST nvrvideo/end/nlog-1']);
    await call.last('video.session').waitFor({ state: 'detached', timeout: 20_000 });
    expect(app.errors).toEqual([]);
  }, 120_000);

  it('asks the Tessal consent first, then opens the call', async () => {
    await signIn();
    const call = new VideoVisitPage(app.page);
    const appointment = { uuid: 'appt-2', tessal: true, tessalNumber: 'T-90417', affiliateConsent: { accepted: false, documents: { name: 'tessal_consent', uuid: 'doc-tessal-1' } } };
    await call.openRoute(app.url, 'tessal/consent', { params: JSON.stringify({ appointment }) });
    await app.page.getByText('Nothing of the call is recorded.').waitFor({ timeout: 20_000 });
    await app.screenshot('tessal-consent');
    await press(call.last('continueButton'));
    await call.waitForRoute('tessal');
    await call.last('video.session').waitFor({ timeout: 20_000 });
    expect(await videoRequests()).toEqual(['PUT tessal/appointment/appt-2', 'POST tessal/appointment/appt-2/video', 'GET tessal/log/tlog-1']);
  });

  it("with credentials of the video service's form, shows the patient's camera through the library and waits when the service cannot be reached", async () => {
    await signIn();
    // The service itself is out of reach here: its hosts are answered by nothing.
    const asked = new Set<string>();
    await app.context.route(/^https:\/\/[^/]+\.(opentok|tokbox)\.com\//, (route) => {
      asked.add(new URL(route.request().url()).host);
      return route.abort();
    });
    const call = new VideoVisitPage(app.page);
    const appointment = { uuid: 'appt-2', tessal: true, tessalNumber: 'T-90417', videoVersion: 2, affiliateConsent: { accepted: true } };
    await call.openRoute(app.url, 'tessal', { params: JSON.stringify({ appointment }) });
    // The browser's (fake) camera plays in the publisher's view, under the waiting overlay.
    await call.last('video.publisher').locator('video').waitFor({ state: 'attached', timeout: 20_000 });
    await expect.poll(() => call.last('video.publisher').locator('video').evaluate((element) => (element as HTMLVideoElement).readyState)).toBeGreaterThan(1);
    await call.last('video.waiting').waitFor();
    await app.screenshot('video-call-library-camera');
    // The camera switch reaches the library's publisher, which then sends sound only.
    const widgetClass = () => call.last('video.publisher').locator('.OT_publisher').getAttribute('class');
    expect(await widgetClass()).not.toContain('OT_audio-only');
    await press(call.last('videoButton'));
    await expect.poll(widgetClass).toContain('OT_audio-only');
    await press(call.last('videoButton'));
    await expect.poll(widgetClass).not.toContain('OT_audio-only');
    // It asks the service for the session, and reports to the service's own log.
    await expect.poll(() => [...asked].sort()).toEqual(['anvil.opentok.com', 'config.opentok.com', 'hlg.tokbox.com']);
    // The failed connect is the library's to report; the screen keeps waiting, with no stand-in in the library's place.
    await call.last('video.waiting').waitFor();
    expect(await app.page.getByText('The video session could not be opened').count()).toBe(0);
    expect(app.errors.filter((line) => !line.includes('Failed to load resource') && !line.includes('OpenTok'))).toEqual([]);
  });

  it('after a reload during the call, opens the visit again, whose start button starts the call anew', async () => {
    await signIn();
    await videoVisitTimeComes(app.control, JAMIE.username, 'visit-101');
    const history = new OrderHistoryPage(app.page);
    await history.openVisitNotification();
    await press(history.visit('visit-101'));
    await expect.poll(() => history.isStartVideoEnabled(), { timeout: 20_000 }).toBe(true);
    await press(history.startVideo);
    const call = new VideoVisitPage(app.page);
    await call.last('video.waiting').waitFor({ timeout: 20_000 });
    await app.page.reload();
    // The call's appointment is a record its address cannot carry: the visit shows instead of a call that cannot start.
    await history.detail.last().waitFor({ state: 'visible', timeout: 30_000 });
    await expect.poll(() => history.isStartVideoEnabled(), { timeout: 20_000 }).toBe(true);
    await app.screenshot('video-call-reloaded');
    await press(history.startVideo);
    await call.last('video.waiting').waitFor({ timeout: 20_000 });
    // The old page may or may not have ended its call as it went.
    await expect.poll(async () => (await videoRequests()).filter((request) => request.includes('/start/'))).toEqual(['POST nvrvideo/start/visit-101', 'POST nvrvideo/start/visit-101']);
    expect(app.errors.filter((line) => !line.includes('Failed to load resource'))).toEqual([]);
  }, 120_000);
});
