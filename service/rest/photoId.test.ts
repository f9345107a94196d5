// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { useTestService } from '../../src/test/service';
import { changeShippedRecord, JAMIE, signIn } from '../../src/test/patients';

// The requests name their session themselves.
// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useTestService({ cookies: false });
/**
 * Replaced before each test by a new sign-in, so no test relies on the session of an earlier one.
 */
let SID = '';
beforeEach(async () => {
  SID = await signIn(service);
});

/**
 * The default `sid = SID` is evaluated at each call, so it picks up the session `beforeEach` has
 * just opened. A request sends a body only when one is passed; `{}` still goes out as JSON.
 */
const call = (method: string, path: string, body?: unknown, sid = SID) =>
  fetch(`${service.apiBase}${path}`, {
    method,
    headers: { 'content-type': 'application/json', 'x-sid': sid },
    body: body === undefined ? undefined : JSON.stringify(body),
  });

describe('the photo ID of the local service', () => {
  it('serves the uploaded JPEG to the live session only, and nothing after its removal', async () => {
    expect((await call('GET', 'profile/image/photoid_image?1')).status).toBe(404);
    // Only the content type and the base64 text are checked on upload, so seven bytes with a JPEG
    // start are enough; the test then compares them byte for byte.
    const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    expect((await call('POST', 'profile/photoid', { contenttype: 'image/jpeg', body: jpeg.toString('base64') })).status).toBe(200);
    const served = await call('GET', 'profile/image/photoid_image?2');
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(Buffer.from(await served.arrayBuffer())).toEqual(jpeg);
    expect((await call('GET', 'profile/image/photoid_image', undefined, 'someone-else')).status).toBe(401);
    await call('DELETE', 'profile/photoid', {});
    expect((await call('GET', 'profile/image/photoid_image?3')).status).toBe(404);
  });

  it('serves its own picture for a user whose record names a photo ID that was not uploaded here', async () => {
    // The record is changed before the second sign-in, whose id is passed explicitly, so the
    // request runs in a session opened after the change.
    await changeShippedRecord(service, JAMIE, { photoidImage: 'profile/photoid' });
    const served = await call('GET', 'profile/image/photoid_image', undefined, await signIn(service));
    expect(served.status).toBe(200);
    expect([...new Uint8Array(await served.arrayBuffer()).slice(0, 2)]).toEqual([0xff, 0xd8]);
  });
});

describe('the consent articles', () => {
  it.each([
    ['terms', 'art-terms'],
    ['privacy', 'art-privacy'],
    ['photo_research', 'art-photo-research'],
  ])('"article/%s" answers its fixture', async (name, uuid) => {
    const reply = (await (await call('GET', `article/${name}`)).json()) as { data: { uuid: string } };
    expect(reply.data.uuid).toBe(uuid);
  });

  // The encoded slash keeps `..%2Fstartup` one segment of the URL; decoded it reads `../startup`,
  // which must not reach a fixture outside the articles.
  it.each(['nothing-here', '..%2Fstartup'])('"article/%s" is not found', async (name) => {
    expect((await call('GET', `article/${name}`)).status).toBe(404);
  });
});
