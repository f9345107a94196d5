/*
 * Drives the control endpoint of a running test service over HTTP and checks each effect from
 * outside, through the ordinary REST replies. A test first changes the service by a control call,
 * then reads an API path to see the change, and where it resets, reads again to see it gone. The
 * tests share one service, so each leaves behind whatever it does not undo.
 */
import { describe, expect, it } from 'vitest';
import { useTestService } from '../src/test/service';
import { signIn } from '../src/test/patients';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useTestService();

/**
 * Body and content type are passed separately so that they may disagree: JSON text labelled as a
 * form must still be read as JSON.
 */
const control = (method: string, action: string, body: string, contentType: string) =>
  fetch(`${service.url}/__control/${action}`, { method, headers: { 'content-type': contentType }, body });

describe('the control endpoint as the README shows it', () => {
  it.each(['application/json', 'application/x-www-form-urlencoded'])(
    'reads a JSON body sent as %s',
    async (contentType) => {
      const switched = await control('POST', 'fault', '{"target":"GET ping","status":500,"times":1}', contentType);
      expect(switched.status).toBe(200);
      expect((await fetch(`${service.apiBase}ping`)).status).toBe(500);
      // One use only, then the normal answer.
      expect((await fetch(`${service.apiBase}ping`)).status).toBe(200);
    },
  );

  it('replaces a fixture and forgets it again on reset', async () => {
    await control('POST', 'fixture', '{"name":"ping","value":{"version":"9.9"}}', 'application/x-www-form-urlencoded');
    const changed = (await (await fetch(`${service.apiBase}ping`)).json()) as { data?: { version?: string } };
    expect(changed.data?.version).toBe('9.9');
    await control('POST', 'reset', '', 'application/x-www-form-urlencoded');
    const restored = (await (await fetch(`${service.apiBase}ping`)).json()) as { data?: { version?: string } };
    // Compared with the replaced value only, so the shipped version can change freely.
    expect(restored.data?.version).not.toBe('9.9');
  });

  it('returns to the shipped data on reset: every session ends, every patient has the shipped records again', async () => {
    await signIn(service);
    const threadPath = `${service.apiBase}messaging/postmessage/visit-101/support`;
    const posted = await fetch(threadPath, { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{"body":"Hello"}' });
    // The reply to a post holds the thread with the new message, so the shipped length is one
    // less.
    const before = ((await posted.json()) as { data: unknown[] }).data.length;
    await control('POST', 'reset', '', 'application/json');
    expect((await fetch(`${service.apiBase}profile`)).status).toBe(401);
    // The reset ended the session, so reading the thread needs a new one.
    await signIn(service);
    const thread = await fetch(`${service.apiBase}messaging/getmessages/visit-101/support`);
    expect(((await thread.json()) as { data: unknown[] }).data).toHaveLength(before - 1);
  });
});
