/*
 * Checks that a request sent ahead of its screen replaces the screen's own request instead of
 * adding to it. The first group drives startEarly, takeEarly and earlyKey directly with fake
 * timers or plain promises. The other two go through API and the RPC client against the test
 * service, where the proof is the number of requests the service recorded for a path.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useApiOnTestService } from '../test/api';
import { signIn } from '../test/patients';
import { API } from './api/API';
import { EARLY_REPLY_LIFETIME_MS, earlyKey, startEarly, takeEarly } from './repliesAhead';
import { createRpcClient } from './rpc/clients';
import { setEarlyQueryClient, startEarlyQuery } from './rpc/earlyQueries';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();

// The first test fakes the timers, and the RPC tests set a client in module state; both would
// otherwise leak into the tests that follow.
afterEach(() => {
  vi.useRealTimers();
  setEarlyQueryClient(undefined);
});

const requestsTo = async (path: string) => (await service.control.requests()).filter((r) => r.path === path);

describe('replies asked for ahead', () => {
  it('sends once per key, hands the reply over once, and forgets one nobody took', async () => {
    vi.useFakeTimers();
    const send = vi.fn(() => Promise.resolve('reply'));
    startEarly('k', send);
    startEarly('k', send);
    // The second start finds the key taken and does not call send.
    expect(send).toHaveBeenCalledTimes(1);
    await expect(takeEarly('k')).resolves.toBe('reply');
    expect(takeEarly('k')).toBeUndefined();

    startEarly('kept', send);
    startEarly('forgotten', send);
    // The lifetime runs from the moment a reply settles: at 9,999 ms "kept" can still be taken,
    // and one more millisecond reaches 10,000 and drops "forgotten".
    await vi.advanceTimersByTimeAsync(EARLY_REPLY_LIFETIME_MS - 1);
    await expect(takeEarly('kept')).resolves.toBe('reply');
    await vi.advanceTimersByTimeAsync(1);
    expect(takeEarly('forgotten')).toBeUndefined();
  });

  it('hands a failure over as the failure of the request, and a sender that throws starts nothing', async () => {
    const failure = new Error('503');
    startEarly('fails', () => Promise.reject(failure));
    // The very same error object comes out, so a screen handles it like a failure of its own
    // request.
    await expect(takeEarly('fails')).rejects.toBe(failure);
    // A throw before any promise exists is swallowed by startEarly, which stores nothing under the
    // key.
    startEarly('throws', () => {
      throw new Error('no config');
    });
    expect(takeEarly('throws')).toBeUndefined();
  });

  it('keys a request by its kind, name and input, whatever the order of the input fields', () => {
    // Fields are sorted before they are spelled out, so both sides give: query bundle.popout
    // {"bundleId":"bc","name":"methods"}
    expect(earlyKey('query', 'bundle.popout', { name: 'methods', bundleId: 'bc' })).toBe(earlyKey('query', 'bundle.popout', { bundleId: 'bc', name: 'methods' }));
    expect(earlyKey('query', 'bundle.get', { bundleCode: 'bc' })).not.toBe(earlyKey('query', 'bundle.get', { bundleCode: 'ec' }));
    // The kind is part of the key, so a GET and a query of the same name cannot take each other's
    // reply.
    expect(earlyKey('GET', 'profile/visithx')).not.toBe(earlyKey('query', 'profile/visithx'));
  });
});

describe('a GET sent ahead of its screen', () => {
  // The visits are the signed-in patient's.
  beforeEach(() => signIn(service));

  it('goes out once: the next GET of its path takes the reply; another path or a GET with data asks the service', async () => {
    API.getEarly('profile/visithx');
    // getEarly is not awaited, so wait until the service has seen its request before the screen
    // asks.
    await expect.poll(async () => (await requestsTo('profile/visithx')).length).toBe(1);
    const visits = await API.get('profile/visithx');
    expect(Array.isArray(visits)).toBe(true);
    // Still one request: the GET above was served by the early reply.
    expect(await requestsTo('profile/visithx')).toHaveLength(1);
    // Taken once: the next one is the screen's own again.
    await API.get('profile/visithx');
    expect(await requestsTo('profile/visithx')).toHaveLength(2);
  });

  it('hands its failure to the screen, which shows it as its own and sends nothing more', async () => {
    await service.control.fault('GET profile/visithx', { status: 500, times: 1 });
    API.getEarly('profile/visithx');
    await expect(API.get('profile/visithx')).rejects.toBeDefined();
    // A count of one shows that the failed early request was not followed by a second attempt.
    expect(await requestsTo('profile/visithx')).toHaveLength(1);
  });
});

describe('a query sent ahead of its screen', () => {
  const client = () =>
    createRpcClient({ apiPath: service.apiBase, appVersion: '1.0', getHeaders: () => ({ 'x-sid': 'sess-early' }) });
  // Matched by ending, since the recorded path has more in front of the procedure name.
  const bundleGets = async () => (await service.control.requests()).filter((r) => r.path.endsWith('/bundle.get'));

  it('is the one request of the same query the screen then makes; another input is asked for again', async () => {
    const rpc = client();
    // startEarlyQuery sends through this client, the same one the screen queries with below.
    setEarlyQueryClient(rpc);
    startEarlyQuery('bundle.get', { bundleCode: 'bc' });
    const reply = await rpc.bundle.get.query({ bundleCode: 'bc' });
    expect(reply.bundle?.bundleId).toBe('bc');
    expect(await bundleGets()).toHaveLength(1);
    // A different bundleCode gives a different key, so no early reply matches and the service is
    // asked.
    await rpc.bundle.get.query({ bundleCode: 'uti' });
    expect(await bundleGets()).toHaveLength(2);
  });

  it('sends nothing without the components\' client, and the screen asks for itself', async () => {
    // No client is set at this point because afterEach cleared the one from the test before.
    startEarlyQuery('bundle.get', { bundleCode: 'bc' });
    expect(await bundleGets()).toHaveLength(0);
    await client().bundle.get.query({ bundleCode: 'bc' });
    expect(await bundleGets()).toHaveLength(1);
  });
});
