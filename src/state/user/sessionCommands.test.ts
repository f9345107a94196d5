/*
 * Drives sign-in, registration, guest sign-in, sign-out and the session check through a recording
 * store against the test service, and checks the store, the stored session id, the requests and
 * the analytics. The three ways of opening a session share one course: the reply's session is
 * kept, the configuration is read again under it, and the caller is told afterwards. Signing out
 * works the other way round: the device forgets the user first, without waiting for the server's
 * answer. Faults and changed accounts are arranged before the command they concern, and polling
 * waits cover what a command leaves running.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsMemory } from '../../platform/analytics/memory';
import { secureStoreMemory } from '../../platform/secureStore/memory';
import { API } from '../../lib/api/API';
import { useApiOnTestService } from '../../test/api';
import { signInAction as signIn, signedInStore, startTestAnalytics } from '../../test/accounts';
import { JAMIE, SAM } from '../../test/patients';
import { recordingStore } from '../../test/recordingStore';
import { getNotifications, updateAppConfig } from '../config/configActions';
import { guest, logout, register, verifySession } from './userActions';
import { EMPTY_USER } from './userReducer';
import usersFixture from '../../../service/fixtures/auth/users.json';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();
/**
 * `service.control` is looked up at the time of each call, not when this object is built while the
 * file loads.
 */
const control = {
  fault: (...args: Parameters<typeof service.control.fault>) => service.control.fault(...args),
  clearFaults: () => service.control.clearFaults(),
  setData: (key: string, value: unknown) => service.control.setData(key, value),
  requests: () => service.control.requests(),
  clearRequests: () => service.control.clearRequests(),
  /** The accounts of the users fixture replaced. */
  accounts: (accounts: unknown[]) => service.control.fixture('auth/users', { ...usersFixture, accounts }),
};

beforeEach(() => startTestAnalytics());

const requests = async (path: string) => (await control.requests()).filter((r) => r.path === path);
const eventNames = () => analyticsMemory.events.map((e) => e.name);
const codes = (store: ReturnType<typeof recordingStore>['store']) =>
  (store.getState().config.modalErrors ?? []).map((e) => e.code);

describe('sign-in', () => {
  it('opens the session, stores it, reloads the user for it and only then calls back', async () => {
    // Sent on as `appsflyerId` by the profile request checked at the end of this test.
    analyticsMemory.attribution.deviceId = 'memory-attribution-id';
    const { store, types, perform } = recordingStore();
    const order: string[] = [];
    // Keeps the type of the last action recorded before the callback ran, which shows where in the
    // sequence it comes.
    const callback = vi.fn(() => order.push(`callback after ${types().at(-1)}`));
    await perform(signIn(JAMIE, callback));

    // UPDATE after LOGIN_SUCCESS is the reload putting the full user into the store.
    expect(types().filter((type) => type.startsWith('user/'))).toEqual([
      'user/LOGIN',
      'user/LOGIN_REQUEST',
      'user/LOGIN_SUCCESS',
      'user/UPDATE',
    ]);
    expect(types()[1]).toBe('loading/START_LOADING');
    // After the reload has ended, before the sign-in's own loading entry goes.
    expect(order).toEqual(['callback after loading/STOP_LOADING']);
    expect(types().at(-1)).toBe('loading/STOP_LOADING');
    expect(store.getState().loading).toEqual({ status: 'idle', stack: [] });

    const [sent] = await requests('auth/login');
    expect(sent?.body).toEqual({ ...JAMIE, guestToken: 'push-token', deviceType: 'ios', deviceVersion: '18.2' });
    const sid = store.getState().user.session.id;
    expect(sid).toMatch(/^sess-/);
    expect(secureStoreMemory.entries.get('sid')).toBe(sid);
    const [reload] = await requests('startup');
    // The reload carries the id that the login has just opened; sent any earlier, it would ask for
    // a user without a session.
    expect(reload?.headers['x-sid']).toBe(sid);
    expect(store.getState().user).toMatchObject({ uuid: 'usr-7f3a', email: JAMIE.username });

    expect(eventNames()).toContain('Session Started');
    expect(analyticsMemory.events.find((e) => e.name === 'Session Started')?.properties).toEqual({ is_public_device: false });
    expect(analyticsMemory.productCalls).toContainEqual({ op: 'identify', args: ['100245'] });
    await vi.waitFor(async () => expect((await requests('profile')).map((r) => r.body)).toEqual([{ appsflyerId: 'memory-attribution-id' }]));
  });

  // Columns: the case, its preparation, the credentials and the codes shown. Codes keep their
  // type, so the plain server failure is the number 500 and the others are strings.
  it.each([
    ['a wrong password', async () => undefined, { ...JAMIE, password: 'wrong' }, ['invalid-credentials-provided']],
    ['the server code 201', () => control.fault('POST auth/login', { status: 201 }), JAMIE, ['error-change-state']],
    ['a server failure', () => control.fault('POST auth/login', { status: 500 }), JAMIE, [500]],
    [
      'a reply without a session',
      () => control.accounts([{ ...JAMIE, opensSession: false }]),
      JAMIE,
      ['start-session-failure'],
    ],
  ])('fails on %s, shown with its code, with no session kept and no sign-out', async (_name, arrange, who, shown) => {
    await arrange();
    const { store, types, perform } = recordingStore();
    const callback = vi.fn();
    await perform(signIn(who, callback));

    expect(codes(store)).toEqual(shown);
    expect(types()).toContain('user/LOGIN_FAILURE');
    expect(types()).not.toContain('user/LOGIN_SUCCESS');
    // No session was opened, so there is nothing to sign out of; a failure of the later reload,
    // tested below, does end in LOGOUT.
    expect(types()).not.toContain('user/LOGOUT');
    expect(callback).not.toHaveBeenCalled();
    expect(secureStoreMemory.entries.has('sid')).toBe(false);
  });

  it('says why a session could not start in the localized text, or the fallback', async () => {
    await control.accounts([{ ...JAMIE, opensSession: false }]);
    const { store, perform } = recordingStore();
    await perform(signIn(JAMIE));
    expect(store.getState().config.modalErrors).toEqual([
      { code: 'start-session-failure', message: 'Unable to start a new session at this time. Please try again.' },
    ]);
  });

  // A failed request shows its own 500 followed by the general code; a reply without a uuid
  // succeeded as a request, so the general code stands alone. `times: 1` spends the fault on the
  // sign-in's reload and leaves later start-up reads alone.
  it.each([
    ['the reload fails', () => control.fault('GET startup', { status: 500, times: 1 }), [500, 'get-profile-failure']],
    ['the reloaded user has no uuid', () => control.accounts([{ ...JAMIE, record: { email: JAMIE.username } }]), ['get-profile-failure']],
  ])('ends in "get-profile-failure" and a full sign-out when %s', async (_name, arrange, shown) => {
    const { store, types, perform } = recordingStore();
    // The previous user is in the store: a failed reload must not leave them under the new session.
    await perform(signIn(JAMIE));
    // The first sign-in sent its own "Session Started", which would spoil the check at the end.
    // Setting the length empties the shared array in place.
    analyticsMemory.events.length = 0;
    await arrange();
    const callback = vi.fn();
    await perform(signIn(JAMIE, callback));

    expect(codes(store)).toEqual(shown);
    // Searching from LOGIN_FAILURE on proves the order. Were that action missing, indexOf would
    // give -1 and the slice would hold just the last type.
    expect(types().slice(types().indexOf('user/LOGIN_FAILURE'))).toContain('user/LOGOUT');
    expect(store.getState().user).toEqual(EMPTY_USER);
    expect(secureStoreMemory.entries.has('sid')).toBe(false);
    expect(callback).not.toHaveBeenCalled();
    expect(eventNames()).not.toContain('Session Started');
  });

  it('drops a reply that arrives after the user signed out: no session, no "sid", no callback', async () => {
    const { store, types, perform } = recordingStore();
    // Holds the login reply back for 150 ms, so the sign-out below happens while it is still
    // outstanding.
    await control.fault('POST auth/login', { delayMs: 150 });
    const callback = vi.fn();
    void store.dispatch(signIn(JAMIE, callback));
    await perform(logout());
    await vi.waitFor(async () => expect(await requests('auth/login')).toHaveLength(1));
    // The checks below are for things that did not happen, so they have to wait until the delayed
    // reply has come and its loading entry is gone. The longer timeout replaces the default of one
    // second.
    await vi.waitFor(() => expect(store.getState().loading.stack).toEqual([]), { timeout: 3000 });

    expect(types()).not.toContain('user/LOGIN_SUCCESS');
    expect(types()).not.toContain('user/LOGIN_FAILURE');
    expect(callback).not.toHaveBeenCalled();
    expect(secureStoreMemory.entries.has('sid')).toBe(false);
    expect(store.getState().user).toEqual(EMPTY_USER);
  });
});

describe('registration', () => {
  const NEW = { username: 'riley.chen@example.test', password: 'Riley-pass-9' };

  it('keeps the new session, announces the registration and reloads the configuration for it', async () => {
    const { store, types, perform } = recordingStore();
    const callback = vi.fn();
    // The fourth argument must leave no trace in the body, and the exact comparison below would
    // catch an extra key.
    await perform(register(NEW.username, NEW.password, NEW.password, { not: 'sent' }, 'push-token', callback));

    const [sent] = await requests('profile/register');
    expect(sent?.body).toEqual({ ...NEW, passwordConfirm: NEW.password, guestToken: 'push-token', deviceType: 'web' });
    const { user } = store.getState();
    // A new account is signed in but not yet registered; the flag turns true once the profile is
    // complete.
    expect(user).toMatchObject({ email: NEW.username, flags: { isRegistered: false } });
    expect(secureStoreMemory.entries.get('sid')).toBe(user.session.id);
    expect(types().filter((type) => type.startsWith('user/'))).toEqual(['user/REGISTER', 'user/REGISTER_REQUEST', 'user/REGISTER_SUCCESS', 'user/UPDATE']);
    expect(analyticsMemory.events.find((e) => e.name === 'Registration Started')?.properties).toEqual({ $user_id: user.userNumber });
    expect(analyticsMemory.attribution.events.map((e) => e.name)).toContain('registration_started');
    expect(callback).toHaveBeenCalledOnce();
  });

  it.each([
    ['an e-mail address that has an account', JAMIE.username, NEW.password, NEW.password, 407],
    ['passwords that differ', NEW.username, NEW.password, 'Other-pass-9', 'password-mismatch'],
  ])('is refused for %s, shown with the server code', async (_name, username, password, confirm, code) => {
    const { store, types, perform } = recordingStore();
    const callback = vi.fn();
    await perform(register(username, password, confirm, {}, '', callback));
    expect(codes(store)).toEqual([code]);
    expect(types()).toContain('user/REGISTER_FAILURE');
    expect(callback).not.toHaveBeenCalled();
    expect(secureStoreMemory.entries.has('sid')).toBe(false);
  });
});

describe('guest sign-in', () => {
  it('signs in a guest for the state and reloads the configuration as that guest', async () => {
    const { store, perform } = recordingStore();
    const callback = vi.fn();
    await perform(guest('NY', 'push-token', 'android', '15', callback));

    const [sent] = await requests('auth/guest');
    expect(sent?.body).toEqual({ state: 'NY', token: 'push-token', deviceType: 'android', deviceVersion: '15' });
    const { user } = store.getState();
    expect(user.uuid).toMatch(/^gst-/);
    expect(user.email).toBe('');
    expect(secureStoreMemory.entries.get('sid')).toBe(user.session.id);
    const [reload] = await requests('startup');
    expect(reload?.headers['x-sid']).toBe(user.session.id);
    expect(callback).toHaveBeenCalledOnce();
  });

  it('fails without a word to the user', async () => {
    await control.fault('POST auth/guest', { status: 500 });
    const { store, types, perform } = recordingStore();
    await perform(guest('NY', '', 'android', '15'));
    // The failure is visible in the recorded actions but not in the error list, unlike a failed
    // sign-in.
    expect(types()).toContain('user/GUEST_FAILURE');
    expect(codes(store)).toEqual([]);
  });
});

describe('sign-out', () => {
  // The last column says what becomes of the server's session: "ended" brings a reload of the
  // configuration, "refused" a failure action, "pending" neither. A logout for a session the
  // service no longer knows counts as ended.
  it.each<[string, () => Promise<unknown>, 'ended' | 'refused' | 'pending']>([
    ['confirms', async () => undefined, 'ended'],
    ['does not confirm', () => control.setData('sessions', {}), 'ended'],
    // The session the server kept would come back with a start-up read (its cookie names it): there is none.
    ['fails', () => control.fault('POST auth/logout', { status: 500 }), 'refused'],
    ['never answers', () => control.fault('POST auth/logout', { hang: true }), 'pending'],
  ])('forgets the user, the stored session id and the analytics identity at once when the server %s', async (_name, arrange, outcome) => {
    const reloads = outcome === 'ended';
    const { store, types, perform } = await signedInStore();
    const sid = store.getState().user.session.id;
    // With an empty id the header comparison below would prove nothing.
    expect(sid).not.toBe('');
    await arrange();
    // Drops the requests of the sign-in, so that the later comparison sees what the sign-out sent.
    await control.clearRequests();
    analyticsMemory.productCalls.length = 0;
    await store.dispatch(logout());

    // Nothing waits for the server: the device has let go before its reply.
    expect(store.getState().user).toEqual(EMPTY_USER);
    // LOGOUT_SUCCESS comes third in all four cases, even when the server refuses or stays silent:
    // it reports the local sign-out, not the server's answer.
    expect(types().slice(0, 3)).toEqual(['user/LOGOUT', 'user/LOGOUT_REQUEST', 'user/LOGOUT_SUCCESS']);
    expect(analyticsMemory.productCalls.map((c) => c.op)).toEqual(['reset']);
    await vi.waitFor(() => expect(secureStoreMemory.entries.has('sid')).toBe(false));
    // The server hears which session ended; once it has ended it, the configuration is reloaded without it.
    const sent = async () => Object.fromEntries((await control.requests()).map((r) => [`${r.method} ${r.path}`, r.headers['x-sid']]));
    // The logout request still names the old session although the user is already empty, so the id
    // must be taken before the state is cleared. The reload has to go out with an empty id.
    await vi.waitFor(async () => expect(await sent()).toEqual(reloads ? { 'POST auth/logout': sid, 'GET startup': '' } : { 'POST auth/logout': sid }));
    // No loading cover stays up for a reply that is late or never comes.
    await vi.waitFor(() => expect(store.getState().loading.stack).toEqual([]));
    // Waiting for the failure first gives a reload the chance to show up before its absence is
    // checked. A hanging request offers no such moment.
    if (!reloads) {
      if (outcome === 'refused') await vi.waitFor(() => expect(types()).toContain('user/LOGOUT_FAILURE'));
      expect(Object.keys(await sent())).toEqual(['POST auth/logout']);
      return;
    }
    // What the reload found: nobody signed in, and no cookie names the ended session.
    const [reload] = (await control.requests()).filter((r) => r.path === 'startup');
    expect(reload?.headers.cookie ?? '').not.toMatch(/psid=sess/);
    await perform(updateAppConfig());
    expect(store.getState().user).toEqual(EMPTY_USER);
  });

  it('hands the server\'s refusal on when it comes, and the user stays signed out', async () => {
    const { store, types } = await signedInStore();
    await control.fault('POST auth/logout', { status: 500 });
    await store.dispatch(logout());
    // LOGOUT_FAILURE arrives after the local LOGOUT_SUCCESS and must not restore the user.
    await vi.waitFor(() => expect(types()).toContain('user/LOGOUT_FAILURE'));
    expect(store.getState().user).toEqual(EMPTY_USER);
  });

  it('ends the session on the server', async () => {
    const { store } = await signedInStore();
    const sid = store.getState().user.session.id;
    await store.dispatch(logout());
    await vi.waitFor(async () => expect((await service.control.data()).sessions).not.toHaveProperty(sid));
  });

  it('does not hand a reply asked for ahead of a screen to whoever signs in next', async () => {
    const { store, perform } = await signedInStore(JAMIE);
    // `getEarly` asks for the reply ahead of time, and the wait makes sure that the request went
    // out in the first user's session. The later `get` must therefore send a second one and not
    // use the kept reply.
    API.getEarly('profile/visithx');
    await vi.waitFor(async () => expect(await requests('profile/visithx')).toHaveLength(1));
    await store.dispatch(logout());
    await perform(signIn(SAM));
    await API.get('profile/visithx');
    const asked = await requests('profile/visithx');
    expect(asked).toHaveLength(2);
    expect(asked[1]!.headers['x-sid']).toBe(store.getState().user.session.id);
  });

  it('forgets the previous user\'s notification flags', async () => {
    const { store } = await signedInStore();
    void store.dispatch(getNotifications());
    // The flags have to be there first, or their absence after the sign-out would show nothing.
    await vi.waitFor(() => expect(store.getState().config.appContext?.notifications).toBeDefined());
    await store.dispatch(logout());
    expect(store.getState().config.appContext).not.toHaveProperty('notifications');
  });
});

describe('session check', () => {
  // Columns: the case, its preparation, the values the callback got, whether the user is gone and
  // the codes shown. The callback hears true or false when the service gives a clear answer and is
  // not called otherwise. An expired session signs the user out with its notice, while the other
  // failures leave the user in place and show nothing.
  it.each([
    ['a live session', async () => undefined, [true], false, []],
    ['a session the server ended', () => control.setData('sessions', {}), [false], false, []],
    ['an expired session', () => control.fault('GET auth/verify', { expiredSession: true }), [], true, ['session-expired']],
    ['a server failure', () => control.fault('GET auth/verify', { status: 500 }), [], false, []],
    ['a reply that is not JSON', () => control.fault('GET auth/verify', { body: 'non-json', status: 200 }), [], false, []],
  ])('with %s', async (_name, arrange, calls, endsSession, shown) => {
    const { store, perform } = recordingStore();
    await perform(signIn(JAMIE));
    await arrange();
    const callback = vi.fn();
    await perform(verifySession(callback));

    expect(callback.mock.calls.map(([valid]) => valid)).toEqual(calls);
    expect(store.getState().user.uuid).toBe(endsSession ? '' : 'usr-7f3a');
    expect(codes(store)).toEqual(shown);
  });
});
