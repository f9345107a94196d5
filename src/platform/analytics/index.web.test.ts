/*
 * Runs the browser analytics bodies against a test service and judges them by the requests that
 * service recorded. The product client is created with a token, given a server address and a
 * geolocation setting, started with `init`, and then tracks events. The tests vary the order of
 * these steps, since calls made before or during the start must be held and still leave with the
 * right settings. The last two cover signing out and the services that do nothing in the browser.
 */
import { describe, expect, it, vi } from 'vitest';
import { useTestService } from '../../test/service';
import { attributionAnalytics, productAnalytics, usageAnalytics } from './index.web';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useTestService();

/**
 * A started client runs the calls it held in a timer of 0 set before `init` resolved; a timer of 0 set after that runs
 * after it. This waits on the event loop's order, not on time.
 */
const startedClientRanHeldCalls = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('browser analytics bodies', () => {
  it('sends product events at once to the configured server, without IP geolocation, those made while the SDK loads too', async () => {
    // The spy still calls the real method, so the requests go out while the moment of opening can
    // be checked.
    const opened = vi.spyOn(XMLHttpRequest.prototype, 'open');
    const client = productAnalytics.createClient('0123456789abcdef0123456789abcdef');
    client.setServerURL(`${service.url}/api/analytics`);
    client.setUseIpAddressForGeolocation(false);
    // Kept as a promise rather than awaited, so that the next call is tracked while the start is
    // still in progress.
    const started = client.init();
    client.track('App Opened');
    await started;
    client.track('Button Tapped', { button: 'start' });
    client.flush();
    // At once: both requests leave as soon as the started client runs the calls it holds, not on a later timer.
    await startedClientRanHeldCalls();
    // Filtered before the spy is removed, so the count does not depend on what mockRestore leaves
    // behind. Requests to other addresses do not count.
    const trackOpened = opened.mock.calls.filter(([, url]) => String(url).startsWith(`${service.url}/api/analytics/track`));
    opened.mockRestore();
    expect(trackOpened).toHaveLength(2);
    type Recorded = { path: string; query: Record<string, string>; body: { data?: string } };
    // The service records the path without the leading `/api/`, unlike the full address matched
    // above.
    const trackRequests = async () => ((await service.control.requests()) as Recorded[]).filter((r) => r.path.startsWith('analytics/track'));
    // An opened request still needs time to arrive. The poll accepts two or more and the exact
    // check after it then rejects a third, such as a duplicate.
    await expect.poll(async () => (await trackRequests()).length, { timeout: 10_000 }).toBeGreaterThanOrEqual(2);
    const tracked = await trackRequests();
    expect(tracked).toHaveLength(2);
    // The geolocation setting travels as `ip=0` in the query of each request, not in the payload.
    expect(tracked.every((r) => r.query.ip === '0')).toBe(true);
    const sent = tracked.map((r) => JSON.parse(atob(r.body.data ?? '')) as { event: string; properties: Record<string, unknown> });
    // The comparison is ordered: the event held during the start must arrive ahead of the one
    // tracked after it.
    expect(sent.map((s) => s.event)).toEqual(['App Opened', 'Button Tapped']);
    expect(sent[1]!.properties).toMatchObject({ button: 'start', token: '0123456789abcdef0123456789abcdef' });
  });

  it('keeps what is tracked before the SDK is started (the app starts it after its first screen) and sends it then', async () => {
    const client = productAnalytics.createClient('0f1e2d3c4b5a69788796a5b4c3d2e1f0');
    client.setServerURL(`${service.url}/api/analytics`);
    client.setUseIpAddressForGeolocation(false);
    client.track('Before The First Screen');
    type Recorded = { path: string; body: { data?: string } };
    const tracked = async () => ((await service.control.requests()) as Recorded[]).filter((r) => r.path.startsWith('analytics/track'));
    // Before `init` the event is only held, so the service must have seen no track request yet.
    expect(await tracked()).toEqual([]);
    await client.init();
    await expect.poll(async () => (await tracked()).length, { timeout: 10_000 }).toBe(1);
    expect((JSON.parse(atob((await tracked())[0]!.body.data ?? '')) as { event: string }).event).toBe('Before The First Screen');
  });

  it('sends what was tracked while it started to the server address and without IP geolocation given right after', async () => {
    const client = productAnalytics.createClient('00112233445566778899aabbccddeeff');
    // Started with neither address nor geolocation setting, so the event tracked next is held
    // before either is known.
    const started = client.init();
    client.track('Tracked While Loading');
    // Code after this await continues as a microtask, ahead of the 0 ms timer that releases the
    // held calls, so both setters take effect first. A timer or network wait placed before them
    // would let the held event leave with the earlier settings.
    await started;
    // As the analytics facade does: the settings come once init has ended.
    client.setServerURL(`${service.url}/api/analytics`);
    client.setUseIpAddressForGeolocation(false);
    client.track('Tracked After');
    type Recorded = { path: string; query: Record<string, string>; body: { data?: string } };
    const tracked = async () => ((await service.control.requests()) as Recorded[]).filter((r) => r.path.startsWith('analytics/track'));
    await expect.poll(async () => (await tracked()).length, { timeout: 10_000 }).toBe(2);
    const sent = await tracked();
    // The payload is JSON, or Base64 JSON when the SDK started with a server address of its own.
    const eventOf = (data = '') => (JSON.parse(data.startsWith('{') ? data : atob(data)) as { event: string }).event;
    expect(sent.map((r) => eventOf(r.body.data))).toEqual(['Tracked While Loading', 'Tracked After']);
    // Covers the held event too, which was tracked before geolocation was switched off.
    expect(sent.every((r) => r.query.ip === '0')).toBe(true);
  });

  it('forgets the identity, its cookie and the super properties on reset: the next person counts as somebody new', async () => {
    const client = productAnalytics.createClient('fedcba9876543210fedcba9876543210');
    client.setServerURL(`${service.url}/api/analytics`);
    await client.init();
    // Drops whatever the start itself sent, leaving only the requests made from here on.
    await service.control.clearRequests();
    client.registerSuperProperties({ session_id: 'landing-1' });
    // Awaited so that the identity is in place before the first event is tracked.
    await client.identify('100245');
    client.track('Before Sign-Out');
    // Follows the first event with no wait between, so that event must keep the identity and
    // session it was tracked with even though the reset comes straight after.
    client.reset();
    client.track('After Sign-Out');
    type Recorded = { path: string; body: { data?: string } };
    const sentEvents = async () =>
      ((await service.control.requests()) as Recorded[])
        .filter((r) => r.path.startsWith('analytics/track'))
        .map((r) => JSON.parse(atob(r.body.data ?? '')) as { event: string; properties: Record<string, unknown> });
    await expect.poll(async () => (await sentEvents()).map((e) => e.event), { timeout: 10_000 }).toContain('After Sign-Out');
    const events = await sentEvents();
    // Picked by name rather than position, so other track events in the list do no harm. An event
    // that never arrived gives undefined and fails the checks below.
    const [before, after] = ['Before Sign-Out', 'After Sign-Out'].map((name) => events.find((e) => e.event === name)?.properties);
    expect(before).toMatchObject({ distinct_id: '100245', $user_id: '100245', session_id: 'landing-1' });
    // Reset must leave a new identifier, not none: a string that differs from the signed-in one.
    expect(after?.distinct_id).toEqual(expect.any(String));
    expect(after?.distinct_id).not.toBe('100245');
    expect(after).not.toHaveProperty('$user_id');
    expect(after).not.toHaveProperty('session_id');
    // The identity must also be gone from the cookie, or it could be read back on a later page
    // load.
    expect(document.cookie).not.toContain('100245');
  });

  // Unlike the phone body, whose attribution calls reject, these resolve, so callers in the
  // browser need no error path. The device id is an empty text rather than undefined.
  it('has honest no-op bodies for attribution and usage analytics', async () => {
    await expect(attributionAnalytics.start({ devKey: 'k' })).resolves.toBeUndefined();
    await expect(attributionAnalytics.getDeviceId()).resolves.toBe('');
    await expect(usageAnalytics.trackEvent('Screen', { url: '' })).resolves.toBeUndefined();
  });
});
