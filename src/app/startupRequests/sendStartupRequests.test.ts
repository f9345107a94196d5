/*
 * Checks the requests start-up sends ahead of the app against a test service that records what
 * reaches it. Each test sends them first, then lets the app's own clients ask, and counts the
 * arrivals: one means the waiting reply was taken, or that only the app's request got through, and
 * two mean the app asked again. The in-memory early replies, key-value store and secure store let
 * a test change the network, the flags or the session id between the two steps.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { API } from '../../lib/api/API';
import { getAppHeaders } from '../../lib/api/getAppHeaders';
import { APP_VERSION } from '../../lib/env/envConfig';
import { createRpcClient } from '../../lib/rpc/rpcClient';
import { fingerprintOf } from '../../platform/earlyReplies/registry';
import { earlyRepliesMemory } from '../../platform/earlyReplies/memory';
import { secureStoreMemory } from '../../platform/secureStore/memory';
import { keyValueStoreMemory } from '../../platform/keyValueStore/memory';
import type { WireRequest } from '../../platform/earlyReplies';
import { updateAppConfig } from '../../state/config/configActions';
import { hasConfigLoadedSelector } from '../../state/config/configSelectors';
import { updateUser } from '../../state/user/userActions';
import { IUser } from '../../state/records';
import { useApiOnTestService } from '../../test/api';
import { testEnv } from '../../test/env';
import { testStore } from '../../test/store';
import { sendStartupRequests } from './sendStartupRequests';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();

const sent = async (method: string, path: string) => (await service.control.requests()).filter((r) => r.method === method && r.path === path);
/** The app's own start-up fetch of the configuration, through the store as the start-up step makes it. */
const fetchConfig = () => testStore().dispatch(updateAppConfig({ os: 'web' }));
const rpcConfig = () => createRpcClient({ apiPath: service.apiBase, appVersion: APP_VERSION, getHeaders: getAppHeaders }).config.mutate();

beforeEach(() => {
  // The page's starter and the app on one API base, the service's.
  testEnv.set({ apipath: service.apiBase });
});

describe('start-up requests sent ahead of the app', () => {
  it('are the very requests the app sends, and the app takes their replies instead of asking again', async () => {
    const seen: WireRequest[] = [];
    // Records each request and still passes it to the real `fetch`, so the service answers and the
    // replies can be taken later.
    earlyRepliesMemory.network = (url, init) => (seen.push({ url, init }), fetch(url, init));
    await sendStartupRequests();
    expect(earlyRepliesMemory.pending).toBe(3);

    // What the app's own clients put on the wire for the same three calls.
    const app: WireRequest[] = [];
    // The promise never settles and nothing reaches the service, so these captured calls do not
    // add to the arrivals counted at the end.
    const capture = (url: string, init?: RequestInit) => (app.push({ url, init }), new Promise<Response>(() => undefined));
    void API.abortableFetch(API.getAPIPath('startup'), undefined, { method: 'GET', headers: await API.getHeaders() }, capture);
    void API.abortableFetch(API.getAPIPath('ping'), undefined, { method: 'GET', headers: await API.getHeaders() }, capture);
    void createRpcClient({ apiPath: service.apiBase, appVersion: APP_VERSION, getHeaders: getAppHeaders, send: capture }).config.mutate();
    // The clients may call `capture` only after some asynchronous work, hence the polling.
    await expect.poll(() => app.length).toBe(3);
    // Sorted because the order in which the two sides send is not part of the check.
    expect(app.map(fingerprintOf).sort()).toEqual(seen.map(fingerprintOf).sort());

    // As start-up asks: the three at once, before the configuration's reply (with its session) is stored.
    const [, ping, config] = await Promise.all([fetchConfig(), API.get('ping'), rpcConfig()]);
    expect(hasConfigLoadedSelector(testStore().getState())).toBe(true);
    expect(ping).toEqual({ pong: true });
    expect(config).toHaveProperty('features');
    expect(earlyRepliesMemory.pending).toBe(0);
    // The single arrival is the request sent ahead; a second one would mean the app had not taken
    // its reply.
    for (const [method, path] of [['GET', 'startup'], ['GET', 'ping'], ['POST', `rpc/${APP_VERSION}/config`]] as const) expect(await sent(method, path), path).toHaveLength(1);
  });

  it('carry the stored feature-flag overrides outside production, as the app does once start-up has read them', async () => {
    // Must be stored before the requests go out, because their headers are read once at the start
    // of `sendStartupRequests`. The stored name is upper case, the header's value lower case.
    keyValueStoreMemory.entries.set('feature-flags', JSON.stringify({ WEEKEND_WARNING: true }));
    await sendStartupRequests();
    expect((await sent('GET', 'startup'))[0]?.headers['x-force-feature']).toBe('weekend_warning');
  });

  it('give nothing to a request whose session changed before the store took the reply: it asks itself', async () => {
    await sendStartupRequests();
    // Signed in, in the store, before start-up's own request went out.
    testStore().dispatch(updateUser(IUser({ uuid: 'usr-2', email: 'sam@example.test', session: { id: 'sess-other' } })));
    await fetchConfig();
    // The request sent ahead had no session id, so its header is empty; the app's own carries the
    // new one.
    expect((await sent('GET', 'startup')).map((r) => r.headers['x-sid'])).toEqual(['', 'sess-other']);
    // Of the three replies, the one for `startup` no longer waits although it was not used; the
    // other two were not asked for.
    expect(earlyRepliesMemory.pending).toBe(2);
  });

  it('never hand one account\'s reply to another kept on the device: a changed session id asks again', async () => {
    testEnv.set({ sessionstorage: 'ASYNC' });
    secureStoreMemory.entries.set('sid', 'sess-first');
    await sendStartupRequests();
    // Changed between the two sends, so the app's request differs from the waiting one in its
    // session header alone.
    secureStoreMemory.entries.set('sid', 'sess-second');
    await fetchConfig();
    expect((await sent('GET', 'startup')).map((r) => r.headers['x-sid'])).toEqual(['sess-first', 'sess-second']);
  });

  it('leave the app to ask itself when a request sent ahead failed on the way', async () => {
    // `sendStartupRequests` still resolves, since it swallows the rejection of each send.
    earlyRepliesMemory.network = () => Promise.reject(new TypeError('Failed to fetch'));
    await sendStartupRequests();
    earlyRepliesMemory.network = undefined;
    await fetchConfig();
    expect(hasConfigLoadedSelector(testStore().getState())).toBe(true);
    // The failed attempt never reached the service, so this one arrival is the app's own request.
    expect(await sent('GET', 'startup')).toHaveLength(1);
  });

  it('hand over an error the server answered, as the app would have got it: no second request', async () => {
    // The fault applies once, so a second request would not meet it again; the configuration
    // staying unloaded below shows that the app received the 503 sent ahead.
    await service.control.fault('GET startup', { status: 503, times: 1 });
    await sendStartupRequests();
    await fetchConfig();
    expect(hasConfigLoadedSelector(testStore().getState())).toBe(false);
    expect(await sent('GET', 'startup')).toHaveLength(1);
  });
});
