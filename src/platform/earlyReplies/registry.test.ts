/*
 * Checks how a reply fetched ahead of time is matched to the later request that wants it. `send`
 * stores the reply under method and address with a fingerprint of the request; `take` removes that
 * entry and hands the reply over only when the fingerprints agree. The network is a counting mock,
 * so the tests can tell a reused reply from a second trip.
 */
import { describe, expect, it, vi } from 'vitest';
import { createEarlyReplies, fingerprintOf, type EarlyEntries } from './registry';
import type { WireRequest } from './types';

const URL_STARTUP = 'https://api.example/api/startup';
/**
 * Builds a new object on each call, so a match has to rest on contents and not on identity; `init`
 * is spread last and can override the defaults.
 */
const request = (headers: Record<string, string> = { 'x-sid': '' }, init: RequestInit = {}): WireRequest => ({
  url: URL_STARTUP,
  init: { method: 'GET', headers, credentials: 'include', cache: 'no-cache', ...init },
});
const reply = (text: string, status = 200) => new Response(text, { status, headers: { 'content-type': 'application/json' } });

/** Early replies over a network that answers with `answer`, counting what it was asked. */
function setUp(answer: (url: string, init?: RequestInit) => Promise<Response> = async () => reply('{"data":1}')) {
  const network = vi.fn(answer);
  const entries: EarlyEntries = new Map();
  return { network, entries, early: createEarlyReplies(entries, network) };
}

describe('early replies', () => {
  it('give the first identical request the reply of the one sent ahead, once, and leave the sender its own copy', async () => {
    const { network, early } = setUp();
    // The sender reads a clone, which leaves the original body unread for the `take` below.
    const own = await early.send(request());
    expect(await own.text()).toBe('{"data":1}');
    // Header names in another letter case, in another order: the same request.
    const taken = early.take(request({ 'X-Sid': '' }));
    expect(taken).toBeDefined();
    expect(await (await taken!).text()).toBe('{"data":1}');
    expect(early.take(request())).toBeUndefined();
    expect(network).toHaveBeenCalledTimes(1);
  });

  // Each case keeps GET and the same address, so it finds the stored entry and fails only on the
  // fingerprint.
  it.each([
    ['another session id', request({ 'x-sid': 'sess-2' })],
    ['a header more', request({ 'x-sid': '', 'x-force-feature': 'bundles' })],
    ['other credentials', request({ 'x-sid': '' }, { credentials: 'same-origin' })],
    ['a body', request({ 'x-sid': '' }, { method: 'GET', body: '{}' })],
  ])('give a request with %s nothing, and drop the early reply for good', async (_label, differing) => {
    const { entries, early } = setUp();
    void early.send(request());
    expect(early.take(differing)).toBeUndefined();
    expect(entries.size).toBe(0);
    // The entry is deleted before the fingerprints are compared, so even the exact request comes
    // too late.
    expect(early.take(request())).toBeUndefined();
  });

  it('send the request itself when the one sent ahead got no reply (a failure on the way)', async () => {
    let calls = 0;
    const { network, early } = setUp(async () => {
      calls += 1;
      if (calls === 1) throw new TypeError('Failed to fetch');
      return reply('{"data":"again"}');
    });
    // The sender sees the failure, yet the entry stays with its rejected promise; `take` catches
    // that and sends the request again, making two network calls.
    await expect(early.send(request())).rejects.toThrow('Failed to fetch');
    const taken = early.take(request());
    expect(await (await taken!).text()).toBe('{"data":"again"}');
    expect(network).toHaveBeenCalledTimes(2);
  });

  it('hand over a reply with an error status as it came: the server answered', async () => {
    const { network, early } = setUp(async () => reply('{"errors":[{"code":503}]}', 503));
    void early.send(request());
    expect((await early.take(request())!).status).toBe(503);
    expect(network).toHaveBeenCalledTimes(1);
  });

  it('end a taken reply with the abort of the request that took it', async () => {
    // This network never answers, so only the abort can settle the taken reply.
    const { early } = setUp(() => new Promise<Response>(() => undefined));
    void early.send(request());
    const controller = new AbortController();
    // The signal is not part of the fingerprint, so this request still matches the one sent
    // without it.
    const taken = early.take(request({ 'x-sid': '' }, { signal: controller.signal }));
    controller.abort();
    await expect(taken).rejects.toMatchObject({ name: 'AbortError' });
  });

  it('never count a body that is not text as the same request', () => {
    expect(fingerprintOf(request({}, { method: 'POST', body: new Blob(['x']) }))).toBeUndefined();
    expect(fingerprintOf(request({}, { method: 'POST', body: 'x' }))).not.toBe(fingerprintOf(request({}, { method: 'POST', body: 'y' })));
  });
});
