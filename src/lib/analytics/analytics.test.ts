/*
 * Checks analytics start-up, event tracking, marketing events, the debug event log and the
 * identity calls against in-memory platforms that record what they receive. Module state outlives
 * a single test, so beforeEach resets the analytics and push modules and the memories, then sets a
 * full environment that tests override in part. Tests of a running client first await started,
 * which also drops the calls made by start-up itself. Failures are observed mostly through
 * captured console lines, because tracking calls are expected not to throw.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { analyticsMemory } from '../../platform/analytics/memory';
import { trackingMemory } from '../../platform/tracking/memory';
import { deviceInfoMemory } from '../../platform/deviceInfo/memory';
import { secureStoreMemory } from '../../platform/secureStore/memory';
import { keyValueStoreMemory } from '../../platform/keyValueStore/memory';
import { pushMemory } from '../../platform/push/memory';
import { testStore } from '../../test/store';
import { getAtom } from '../atoms/atomStore';
import { FcmHelper } from '../push/FcmHelper';
import { testEnv } from '../../test/env';
import {
  __resetAnalyticsForTests,
  getAdvertisingId,
  getAppsflyerId,
  incrementIdentityValue,
  initializeAnalytics,
  registerProps,
  setAlias,
  setIdentity,
  setIdentityValue,
  startAnalyticsLibraryAfter,
  trackEvent,
  trackMarketingEvent,
  unregisterProp,
} from './analytics';
import { debugAnalyticsEventLogAtom, MAX_LOG_EVENTS } from './debugLog';


/**
 * The console output of the current test, one joined string per call, filled by the spy in
 * beforeEach.
 */
let lines: string[];

beforeEach(() => {
  __resetAnalyticsForTests();
  FcmHelper.__resetForTests();
  // The memories are shared by the tests in this file, so tokens, failures or recorded calls left
  // by one would change the next.
  for (const memory of [analyticsMemory, trackingMemory, deviceInfoMemory, secureStoreMemory, keyValueStoreMemory, pushMemory]) memory.reset();
  testEnv.set({
    mixpanelToken: 'mp-token',
    mixpanelApiPath: 'https://analytics.test',
    appFlyerDevKey: 'af-key',
    iOSAppId: 'id123',
    consoleLogging: { tracking: true, navigation: false },
  });
  lines = [];
  // The arguments are joined with spaces, so a line logged in several parts can be compared as one
  // string.
  vi.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args.map(String).join(' ')));
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

const started = async () => {
  await initializeAnalytics();
  // Emptying the arrays in place removes the set-up calls recorded by initialization, so later
  // checks can compare the whole list with just their own calls.
  analyticsMemory.productCalls.length = 0;
  analyticsMemory.events.length = 0;
};

describe('trackEvent', () => {
  it('before analytics started sends nothing, logs nothing to the event log, writes its line and does not throw', () => {
    // The log atom may already hold entries from elsewhere, so the check compares lengths instead
    // of expecting an empty log.
    const before = getAtom(debugAnalyticsEventLogAtom).length;
    expect(() => trackEvent('Button Tapped', { a: 1 })).not.toThrow();
    expect(analyticsMemory.events).toEqual([]);
    expect(getAtom(debugAnalyticsEventLogAtom).length).toBe(before);
    expect(lines).toContain('could not track event "Button Tapped": mixpanel not initialized!');
  });

  it('removes null and absent members from the given record and keeps 0, "" and false; then flushes', async () => {
    await started();
    const props: Record<string, unknown> = { n: 3, gone: null, absent: undefined, empty: '', off: false, zero: 0 };
    trackEvent('Button Tapped', props);
    // The caller's own object is changed: trackEvent deletes the null and undefined members from
    // it. A record that is reused afterwards no longer has those keys.
    expect(props).toEqual({ n: 3, empty: '', off: false, zero: 0 });
    expect(analyticsMemory.events).toEqual([{ name: 'Button Tapped', properties: props }]);
    // Each event is followed by a flush, so it does not wait in the client's queue.
    expect(analyticsMemory.productCalls.map((c) => c.op)).toEqual(['track', 'flush']);
    // Picks the entry with the highest id, which is the newest one, without relying on its
    // position.
    const logged = getAtom(debugAnalyticsEventLogAtom).reduce((a, b) => (b.id > a.id ? b : a));
    expect(logged).toMatchObject({ eventName: 'Button Tapped', payload: props });
  });

  it('calls a payload function with the store state of the time and cleans its result', async () => {
    await started();
    const payload = vi.fn(() => ({ kept: 'yes', dropped: null }));
    trackEvent('Visit Started', payload);
    // The function is called at tracking time with the current state, so a caller need not read
    // the store beforehand.
    expect(payload).toHaveBeenCalledWith(testStore().getState());
    expect(analyticsMemory.events[0]!.properties).toEqual({ kept: 'yes' });
  });

  it('never throws, whatever the payload or the SDK does', async () => {
    await started();
    expect(() =>
      trackEvent('Broken', () => {
        // The error arises while the payload is being built, before the SDK is reached, and must
        // be swallowed as well.
        throw new Error('bad payload');
      }),
    ).not.toThrow();
    // The second case fails inside the SDK. The error is turned into a console line that names the
    // event.
    analyticsMemory.productFailWith = new Error('sdk down');
    expect(() => trackEvent('Down', { a: 1 })).not.toThrow();
    expect(lines.some((l) => l.startsWith('could not track event "Down":'))).toBe(true);
  });

  it('keeps the 100 newest events in the log, newest first, and nothing in production', async () => {
    await started();
    vi.useFakeTimers({ toFake: ['Date'] });
    // Ids follow the clock, so starting a minute ahead places these events above entries already
    // in the log.
    const start = Date.now() + 60_000;
    // With a limit of 100 this makes 105 events, 0 to 104. The five oldest, 0 to 4, fall out, so
    // the log runs from 'Event 104' down to 'Event 5'.
    for (let i = 0; i < MAX_LOG_EVENTS + 5; i++) {
      // One millisecond per event gives each a distinct time, which makes the expected order
      // unambiguous.
      vi.setSystemTime(start + i);
      trackEvent(`Event ${i}`);
    }
    vi.useRealTimers();
    const log = getAtom(debugAnalyticsEventLogAtom);
    expect(log).toHaveLength(MAX_LOG_EVENTS);
    const ids = log.map((e) => e.id);
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(log[0]!.eventName).toBe(`Event ${MAX_LOG_EVENTS + 4}`);
    expect(log.at(-1)!.eventName).toBe('Event 5');
    expect(log.map((e) => e.eventName)).not.toContain('Event 0');

    testEnv.set({ appEnvironment: 'PROD' });
    const snapshot = getAtom(debugAnalyticsEventLogAtom);
    trackEvent('In production');
    // toBe compares the reference: in production the log is not even rewritten with equal content.
    expect(getAtom(debugAnalyticsEventLogAtom)).toBe(snapshot);
  });
});

describe('the debug event log', () => {
  it('keeps events of one millisecond in the order they were logged, below a later one', async () => {
    await started();
    vi.useFakeTimers({ toFake: ['Date'] });
    // An hour ahead, well beyond the minute used by the test above, so these three events end up
    // on top.
    const at = Date.now() + 3_600_000;
    vi.setSystemTime(at);
    trackEvent('First');
    trackEvent('Second');
    vi.setSystemTime(at + 1);
    trackEvent('Third');
    vi.useRealTimers();
    // The newest time comes first, but entries of the same millisecond keep their logging order.
    // 'Third' is one millisecond later and leads; 'First' and 'Second' share a time, so 'First'
    // stays before 'Second'.
    expect(getAtom(debugAnalyticsEventLogAtom).slice(0, 3).map((e) => e.eventName)).toEqual(['Third', 'First', 'Second']);
  });
});

describe('trackMarketingEvent', () => {
  // Names are lower-cased and each whitespace character becomes one underscore, with no merging:
  // two spaces give 'visit__submitted', and a tab counts like a space.
  it.each([
    ['Registration Started', 'registration_started'],
    ['Visit  Submitted', 'visit__submitted'],
    ['Order\tPlaced Now', 'order_placed_now'],
  ])('sends %s as %s with a cleaned copy of the map', async (name, sent) => {
    await trackMarketingEvent(name);
    await trackMarketingEvent(name, () => ({ a: 1, b: null }));
    // Without a payload an empty map is sent. A payload function is evaluated, and its null member
    // is dropped.
    expect(analyticsMemory.attribution.events).toEqual([
      { name: sent, values: {} },
      { name: sent, values: { a: 1 } },
    ]);
  });

  it('swallows a refusal and never reaches the debug log', async () => {
    const before = getAtom(debugAnalyticsEventLogAtom);
    analyticsMemory.attribution.failWith = new Error('not started');
    // The promise resolves even when the attribution SDK refuses, so callers may leave it without
    // a catch.
    await expect(trackMarketingEvent('Visit Submitted', { a: 1 })).resolves.toBeUndefined();
    expect(getAtom(debugAnalyticsEventLogAtom)).toBe(before);
  });
});

describe('initializeAnalytics', () => {
  // The last column is the number of permission prompts. One is expected only on iOS from 14.5
  // with the status still undetermined; an older version, a status already decided, or Android
  // gives 0.
  it.each([
    ['iOS 14.4', () => deviceInfoMemory.playIos({ osVersion: '14.4' }), 'not-determined', 0],
    ['iOS 14.5, not determined', () => deviceInfoMemory.playIos({ osVersion: '14.5' }), 'not-determined', 1],
    ['iOS 17, already authorised', () => deviceInfoMemory.playIos({ osVersion: '17.0' }), 'authorized', 0],
    ['Android', () => deviceInfoMemory.playAndroid(), 'not-determined', 0],
  ] as const)('on %s asks the tracking permission as expected', async (_label, play, status, requests) => {
    play();
    trackingMemory.status = status;
    await initializeAnalytics();
    expect(trackingMemory.requests).toBe(requests);
  });

  it('starts Mixpanel with the server address and without IP geolocation, and AppsFlyer with the push token', async () => {
    await initializeAnalytics();
    expect(analyticsMemory.clients).toEqual(['mp-token']);
    // Starting the library is not awaited by initializeAnalytics, so 'init' may be recorded later
    // and the list is polled. The server address and the geolocation setting have to come before
    // it, so that they already apply when the client starts.
    await expect.poll(() => analyticsMemory.productCalls).toEqual([
      { op: 'setServerURL', args: ['https://analytics.test'] },
      { op: 'setUseIpAddressForGeolocation', args: [false] },
      { op: 'init', args: [] },
    ]);
    // The app id is configured but is passed on iOS alone, so it is undefined here.
    expect(analyticsMemory.attribution.started).toEqual([{ devKey: 'af-key', appId: undefined }]);
    expect(analyticsMemory.attribution.uninstallTokens).toEqual(['memory-fcm-token']);
  });

  it('starts the library only once the gate the app names has settled, and does not wait for it', async () => {
    // A placeholder that the promise's executor replaces at once with its resolve function, which
    // lets the test decide when the gate settles.
    let open = () => undefined as void;
    // The gate has to be named before initialization, which is where it is consulted.
    startAnalyticsLibraryAfter(new Promise<void>((resolve) => (open = resolve)));
    await initializeAnalytics();
    trackEvent('Early');
    // Settings and events go through while the gate is closed, and only 'init' is held back. An
    // early event is therefore handed to the client instead of being lost.
    expect(analyticsMemory.productCalls.map((call) => call.op)).toEqual(['setServerURL', 'setUseIpAddressForGeolocation', 'track', 'flush']);
    open();
    await expect.poll(() => analyticsMemory.productCalls.at(-1)?.op).toBe('init');
    expect(lines).toContain('Mixpanel initialized');
  });

  it('passes the iOS app id on iOS and skips an empty platform token', async () => {
    deviceInfoMemory.playIos({ osVersion: '14.0' });
    await initializeAnalytics();
    expect(analyticsMemory.attribution.started).toEqual([{ devKey: 'af-key', appId: 'id123' }]);
    // No platform token is available here, and an empty one must not be registered as an uninstall
    // token.
    expect(analyticsMemory.attribution.uninstallTokens).toEqual([]);
  });

  it('without a token leaves Mixpanel off and still starts AppsFlyer; without a key the reverse', async () => {
    // The two services are independent: a missing setting turns off its own service with a console
    // line and leaves the other one to start.
    testEnv.set({ mixpanelToken: '' });
    await initializeAnalytics();
    expect(analyticsMemory.clients).toEqual([]);
    expect(lines).toContain('could not initialize Mixpanel: no token provided!');
    expect(analyticsMemory.attribution.started).toHaveLength(1);
    // With Mixpanel off, identity calls behave as they do before start-up: a line and no error.
    setIdentity('42');
    expect(lines).toContain('could not set current mixpanel identity: mixpanel not initialized!');

    // Clears what the first run recorded, so the checks below see the second run alone.
    analyticsMemory.reset();
    testEnv.set({ mixpanelToken: 'mp-token' });
    testEnv.set({ appFlyerDevKey: '' });
    await initializeAnalytics();
    expect(analyticsMemory.attribution.started).toEqual([]);
    expect(lines).toContain('could not initialize AppsFlyer: no dev key provided!');
    trackEvent('Works');
    expect(analyticsMemory.events.map((e) => e.name)).toEqual(['Works']);
  });

  it('makes the install id once, reuses it, and aliases it to the advertising id unless tracking is limited', async () => {
    await initializeAnalytics();
    const installId = secureStoreMemory.entries.get('installID');
    // The id has the shape of a UUID: 36 characters of lower-case hex digits and hyphens.
    expect(installId).toMatch(/^[0-9a-f-]{36}$/);
    expect(analyticsMemory.productCalls.some((c) => c.op === 'alias')).toBe(false);

    // The second run has a usable advertising id, so the alias is now made. The stored install id
    // must be unchanged, because it is the identity that earlier events are tied to.
    trackingMemory.advertising = { id: 'ad-1', isAdTrackingLimited: false };
    await initializeAnalytics();
    expect(secureStoreMemory.entries.get('installID')).toBe(installId);
    // The install id comes first and the advertising id second; swapping them would reverse the
    // direction of the alias.
    expect(analyticsMemory.productCalls.filter((c) => c.op === 'alias')).toEqual([{ op: 'alias', args: [installId, 'ad-1'] }]);
  });

  it('rejects when the secure store fails, after both services were started', async () => {
    secureStoreMemory.failWith = new Error('locked');
    // Storage is needed for the install id, which is fetched after the services have started. A
    // failure there reaches the caller, who must handle the rejection, yet both services are
    // already running.
    await expect(initializeAnalytics()).rejects.toThrow('locked');
    expect(analyticsMemory.clients).toEqual(['mp-token']);
    expect(analyticsMemory.attribution.started).toHaveLength(1);
  });

  it('goes on when the tracking question fails', async () => {
    // This version would ask for permission, so the failure does reach the prompt.
    deviceInfoMemory.playIos({ osVersion: '15.0' });
    trackingMemory.failWith = new Error('no prompt');
    // Unlike a storage failure, a failed prompt is logged and start-up continues.
    await expect(initializeAnalytics()).resolves.toBeUndefined();
    expect(lines).toContain('something wrong happened handling Tracking Permission: Error: no prompt');
    expect(analyticsMemory.clients).toEqual(['mp-token']);
  });
});

describe('identity and super properties', () => {
  it('hand each operation to the product-analytics client once it is started', async () => {
    await started();
    // Start-up calls were dropped by started, so the list below must match these six calls
    // exactly, in order and with unchanged arguments.
    registerProps({ session_id: 's-1' });
    unregisterProp('session_id');
    setIdentity('42');
    setAlias('42', 'ad-9');
    setIdentityValue('plan', 'gold');
    incrementIdentityValue('visits', 2);
    expect(analyticsMemory.productCalls).toEqual([
      { op: 'registerSuperProperties', args: [{ session_id: 's-1' }] },
      { op: 'unregisterSuperProperty', args: ['session_id'] },
      { op: 'identify', args: ['42'] },
      { op: 'alias', args: ['42', 'ad-9'] },
      { op: 'peopleSet', args: ['plan', 'gold'] },
      { op: 'peopleIncrement', args: ['visits', 2] },
    ]);
  });

  it.each([
    ['registerProps', () => registerProps({ a: 1 }), 'could not register mixpanel super-properties: mixpanel not initialized!'],
    ['setAlias', () => setAlias('a', 'b'), 'could not set current mixpanel alias: mixpanel not initialized!'],
  ])('%s before start only writes its line', (_name, run, line) => {
    run();
    expect(lines).toContain(line);
    // The call is dropped and not queued: the client receives nothing.
    expect(analyticsMemory.productCalls).toEqual([]);
  });

  it('gives the attribution id, or an empty text when attribution fails', async () => {
    await expect(getAppsflyerId()).resolves.toBe('memory-attribution-id');
    analyticsMemory.attribution.failWith = new Error('no id');
    // Failure gives an empty text instead of a rejection, so callers have to treat '' as no id.
    await expect(getAppsflyerId()).resolves.toBe('');
  });

  it.each([
    [{ id: 'ad-1', isAdTrackingLimited: false }, 'ad-1'],
    [{ id: 'ad-1', isAdTrackingLimited: true }, undefined],
    [{ id: '', isAdTrackingLimited: false }, undefined],
  ])('gives the advertising id of %j as %s', async (info, expected) => {
    trackingMemory.advertising = info;
    // An id counts only when tracking is not limited and the text is non-empty. Both other cases
    // give undefined, not an empty text, unlike the attribution id above.
    await expect(getAdvertisingId()).resolves.toBe(expected);
  });
});
