/*
 * Runs the start-up step functions one at a time, without the runner, against a fresh store,
 * in-memory platform modules and a local test service that takes fixtures and faults. A test sets
 * up what the step will find, calls it, then looks at how its promise settled and what it left in
 * the store, the atoms or the memories. Time limits are often checked from both sides with fake
 * timers: still waiting one millisecond before the limit, ended at it. State that outlives a
 * single store is reset before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render } from '@testing-library/react';
import { alertMemory } from '../../platform/alert/memory';
import { appStateMemory } from '../../platform/appState/memory';
import { bootSplashMemory } from '../../platform/bootSplash/memory';
import { deviceInfoMemory, MEMORY_DEVICE_ID } from '../../platform/deviceInfo/memory';
import { keyValueStoreMemory } from '../../platform/keyValueStore/memory';
import { notificationPermissionMemory } from '../../platform/notificationPermission/memory';
import { getAtom, setAtom } from '../../lib/atoms';
import { secureStoreMemory } from '../../platform/secureStore/memory';
import { useApiOnTestService } from '../../test/api';
import { backendConfigAtom } from '../../lib/flags/backendConfig';
import { ConfigHandler } from '../../app/handlers/ConfigHandler';
import { featureFlagOverridesBaseAtom } from '../../lib/flags/featureFlagOverridesAtom';
import { startupFeatureFlagsAtom } from '../../lib/flags/featureFlags';
import { PA_DEFAULT_FEATURES } from '../../lib/flags/supportedFeatures';
import { createRpcProvider } from '../../lib/rpc/RpcProvider';
import { modalErrorsSelector } from '../config/configSelectors';
import { updateEntities } from '../entities/entitiesActions';
import { IUser } from '../records';
import { setAppStore } from '../../lib/store/storeHolder';
import { updateUser } from '../user/userActions';
import { updateNetworkState } from '../network/networkActions';
import { splashScreenReady } from '../splash/splashActions';
import { configureStore, type AppStore } from '../store';
import { DELAYED_VALUE_TIMEOUT_MESSAGE } from '../store/storeAccess';
import type { StartupContext } from './context';
import { markIntroShown } from './introMarker';
import {
  checkForUpdate,
  checkIntroFlag,
  checkNotificationPermission,
  getBackendConfig,
  NOTIFICATION_PERMISSION_WAIT_MS,
  getInitialConfig,
  hidePlatformSplash,
  setStoredFeatureFlags,
  startAnalytics,
  triggerTestError,
  verifyNetworkConnection,
} from './steps';
import rpcConfigFixture from '../../../service/fixtures/rpc/config.json';
import startupFixture from '../../../service/fixtures/startup.json';
import { testEnv } from '../../test/env';
import { flush, settledState } from '../../test/settled';

// Vitest moves this call above the imports, so the steps load with the mocked log functions too,
// and a later test can ask what was logged.
vi.mock('../../lib/log', () => ({ log: vi.fn(), warn: vi.fn() }));
import { log } from '../../lib/log';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useApiOnTestService();

/**
 * Replaced before each test, so helpers must read these variables when called and not keep an
 * earlier store.
 */
let store: AppStore;
let context: StartupContext;
beforeEach(() => {
  store = configureStore();
  // The store offers the same three functions the runner builds for its steps, so a step cannot
  // tell that no runner called it.
  context = { dispatch: store.dispatch, getState: store.getState, subscribe: store.subscribe };
  // These memories are module-level objects shared by the tests, so a stored entry or a planned
  // failure would otherwise reach the next test.
  for (const memory of [
    secureStoreMemory,
    alertMemory,
    appStateMemory,
    bootSplashMemory,
    deviceInfoMemory,
    keyValueStoreMemory,
    notificationPermissionMemory,
  ])
    memory.reset();
  // The atoms live outside the store, so a new store does not clear them.
  setAtom(featureFlagOverridesBaseAtom, {});
  setAtom(startupFeatureFlagsAtom, PA_DEFAULT_FEATURES);
  setAtom(backendConfigAtom, { state: 'idle' });
});
afterEach(() => {
  // Restored here as well as inside some tests, so a test that fails halfway does not leave the
  // next one on a stopped clock.
  vi.useRealTimers();
});

describe('hidePlatformSplash', () => {
  it('waits for the overlay to be ready, then hides the boot splash with a fade', async () => {
    // Not awaited: the step cannot end until the dispatch further down, so awaiting it here would
    // hang the test.
    const step = hidePlatformSplash(context);
    expect(await settledState(step)).toBe('pending');
    expect(bootSplashMemory.hidden).toEqual([]);
    void store.dispatch(splashScreenReady());
    await step;
    // The list had no entry before the overlay was ready and has exactly one now, so the splash is
    // hidden once and not early.
    expect(bootSplashMemory.hidden).toEqual([{ fade: true }]);
  });

  it('fails with the time-out text when the overlay is not ready within 10000 ms', async () => {
    vi.useFakeTimers();
    const step = hidePlatformSplash(context);
    // The handler is attached before the clock moves, or the rejection would count as unhandled
    // when the limit is reached.
    const outcome = step.catch((reason: unknown) => reason);
    await vi.advanceTimersByTimeAsync(9999);
    // Race favours the earlier entry when both have settled, so "still waiting" comes out only if
    // the step is still pending.
    expect(await Promise.race([outcome, 'still waiting'])).toBe('still waiting');
    await vi.advanceTimersByTimeAsync(1);
    // The rejection reason is the text itself, not an Error that wraps it, hence toBe on a string.
    expect(await outcome).toBe(DELAYED_VALUE_TIMEOUT_MESSAGE);
    expect(bootSplashMemory.hidden).toEqual([]);
  });
});

describe('checkIntroFlag', () => {
  // The stored text must parse to the boolean true: '"true"' parses to a string and counts as no.
  // In the last row SHOW_ONBOARDING wins over a marker that would otherwise skip the intro.
  it.each([
    { stored: 'true', showOnboarding: false, expected: true },
    { stored: '"true"', showOnboarding: false, expected: false },
    { stored: 'not json', showOnboarding: false, expected: false },
    { stored: undefined, showOnboarding: false, expected: false },
    { stored: 'true', showOnboarding: true, expected: false },
  ])(
    'stored $stored with SHOW_ONBOARDING $showOnboarding gives $expected',
    async ({ stored, showOnboarding, expected }) => {
      // Undefined stands for a store with no entry at all, which is a different case from an entry
      // that cannot be parsed.
      if (stored !== undefined) keyValueStoreMemory.entries.set('@SKIP_INTRO', stored);
      setAtom(featureFlagOverridesBaseAtom, { SHOW_ONBOARDING: showOnboarding });
      await checkIntroFlag(context);
      expect(store.getState().startup.flags.shouldSkipIntro).toBe(expected);
    },
  );

  it('reads the marker the onboarding screens leave', async () => {
    // Joins the writer to the reader: if either changed the key or the stored form alone, this
    // test would fail.
    await markIntroShown();
    expect(keyValueStoreMemory.entries.get('@SKIP_INTRO')).toBe('true');
    await checkIntroFlag(context);
    expect(store.getState().startup.flags.shouldSkipIntro).toBe(true);
  });

  it('gives false when the device store fails', async () => {
    keyValueStoreMemory.failWith = new Error('disk');
    // The step swallows the read error and still stores an answer, so the flag ends as false and
    // does not stay null.
    await expect(checkIntroFlag(context)).resolves.toBeUndefined();
    expect(store.getState().startup.flags.shouldSkipIntro).toBe(false);
  });
});

describe('verifyNetworkConnection', () => {
  it.each([
    { isConnected: true, outcome: undefined },
    { isConnected: false, outcome: 'No internet connection' },
  ])('connected $isConnected', async ({ isConnected, outcome }) => {
    // Connectivity is known before the step starts, so neither case depends on a clock.
    void store.dispatch(updateNetworkState({ type: 'wifi', isConnected }));
    const step = verifyNetworkConnection(context);
    // An undefined outcome means the step should resolve; a text means it should reject with that
    // message.
    if (outcome) await expect(step).rejects.toThrow(outcome);
    else await expect(step).resolves.toBeUndefined();
  });

  it('waits until connectivity is known, and fails with the time-out text after 10000 ms', async () => {
    const later = verifyNetworkConnection(context);
    // A network update with null is still no answer, so the step has to go on waiting and not read
    // it as offline.
    void store.dispatch(updateNetworkState({ type: 'unknown', isConnected: null }));
    expect(await settledState(later)).toBe('pending');
    void store.dispatch(updateNetworkState({ type: 'wifi', isConnected: true }));
    await expect(later).resolves.toBeUndefined();

    vi.useFakeTimers();
    // The first store already knows its connectivity, so the time-out needs a store that has had
    // no network update. Only the functions for reading and watching the state are swapped.
    const fresh = configureStore();
    const never = verifyNetworkConnection({ ...context, getState: fresh.getState, subscribe: fresh.subscribe });
    const outcome = never.catch((reason: unknown) => reason);
    await vi.advanceTimersByTimeAsync(10000);
    // Unknown connectivity ends with the time-out text, which keeps it apart from the "No internet
    // connection" error of a known offline state.
    expect(await outcome).toBe(DELAYED_VALUE_TIMEOUT_MESSAGE);
  });
});

describe('getInitialConfig', () => {
  it('fetches the start-up configuration into the store, naming the device', async () => {
    deviceInfoMemory.playIos({ osVersion: '17.4' });
    await getInitialConfig(context);
    const state = store.getState();
    // The fixture's own route states come first; the local service adds its feature route states after them.
    expect(Object.keys(state.config.appConfig?.routeStates as object).slice(0, Object.keys(startupFixture.appConfig.routeStates).length)).toEqual(
      Object.keys(startupFixture.appConfig.routeStates),
    );
    expect(state.config.device).toEqual({ os: 'iOS', token: MEMORY_DEVICE_ID, version: '17.4' });
    // The service records what it was asked, so this shows that one run sends one start-up
    // request.
    const requests = (await service.control.requests()).filter((request) => request.path === 'startup');
    expect(requests).toHaveLength(1);
  });

  it('names a guest device when the platform has no id of its own', async () => {
    deviceInfoMemory.uniqueId = '';
    await getInitialConfig(context);
    expect(store.getState().config.device?.token).toBe('webguest');
  });

  it.each([
    { name: 'a server error', fault: { status: 500 } },
    { name: 'a malformed reply', fault: { body: 'malformed' as const } },
  ])('fails on $name and leaves the error for the failure screen', async ({ fault }) => {
    // The fault is set without a count, so it is not limited to one request.
    await service.control.fault('GET startup', fault);
    await expect(getInitialConfig(context)).rejects.toThrow('Unable to retrieve initial app config');
    // The step does both: it rejects, which lets the runner mark it as failed, and leaves exactly
    // one error in the store to be shown.
    expect(modalErrorsSelector(store.getState())).toHaveLength(1);
  });

  it('goes on as a guest when the server calls the session expired: the device forgets it and asks again', async () => {
    // The requests carry the session of this store's user.
    setAppStore(store);
    store.dispatch(updateUser(IUser({ uuid: 'usr-7f3a', session: { id: 'sess-expired' } })));
    // The session is put in two places, the store's user and the device's secure store, so the
    // test can see that both are forgotten.
    secureStoreMemory.entries.set('sid', 'sess-expired');
    // Limited to one use: the first request is told that the session expired and the second gets
    // the normal reply.
    await service.control.fault('GET startup', { expiredSession: true, times: 1 });
    await getInitialConfig(context);

    expect(store.getState().user.session.id).not.toBe('sess-expired');
    expect(secureStoreMemory.entries.has('sid')).toBe(false);
    // The notice is not shown over a launch; the second request, without the session, brought the configuration.
    expect(modalErrorsSelector(store.getState())).toEqual([]);
    const sent = (await service.control.requests()).filter((request) => request.path === 'startup');
    expect(sent.map((request) => request.headers['x-sid'])).toEqual(['sess-expired', '']);
  });

  it('fails as before when the session is still called expired after it was forgotten', async () => {
    // Without a count the repeated request meets the same reply, and the step then fails and does
    // not keep asking.
    await service.control.fault('GET startup', { expiredSession: true });
    await expect(getInitialConfig(context)).rejects.toThrow('Unable to retrieve initial app config');
  });

  it('gives up a stalled request after 30000 ms instead of waiting for ever', async () => {
    await service.control.fault('GET startup', { hang: true });
    // Only these two timer functions are faked, so the other scheduling the request to the local
    // service relies on keeps running.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const outcome = getInitialConfig(context).catch((reason: unknown) => reason);
    await vi.advanceTimersByTimeAsync(29999);
    expect(await Promise.race([outcome, 'still waiting'])).toBe('still waiting');
    await vi.advanceTimersByTimeAsync(1);
    // The real clock comes back before the outcome is awaited, so anything left to do after the
    // limit can finish.
    vi.useRealTimers();
    expect(String(await outcome)).toContain('Unable to retrieve initial app config');
    // The step rejects with its general message, while the stored error names the limit that was
    // passed.
    expect(modalErrorsSelector(store.getState())?.[0]?.message).toContain('did not arrive within 30000 ms');
  });
});

describe('triggerTestError', () => {
  // Changes one flag in the start-up fixture and keeps the rest, then loads it through
  // getInitialConfig. The fixture has to be set first, because triggerTestError finds the flag in
  // the configuration loaded into the store.
  async function loadWithTestFlag(testStartupError: boolean) {
    const settings = { ...startupFixture.settings, flags: { ...startupFixture.settings.flags, testStartupError } };
    await service.control.fixture('startup', { ...startupFixture, settings });
    await getInitialConfig(context);
  }

  // Only an explicit "Yes" fails the step; closing the dialog has the same result as "No".
  it.each([
    { answer: 'Yes', outcome: 'rejected' },
    { answer: 'No', outcome: 'resolved' },
    { answer: 'dismiss', outcome: 'resolved' },
  ])(
    'outside production with the server flag, answering $answer leaves the step $outcome',
    async ({ answer, outcome }) => {
      await loadWithTestFlag(true);
      const step = triggerTestError(context);
      // The step goes on until it waits for an answer, so the dialog has to be given time to open
      // before it is read.
      await flush();
      const [dialog] = alertMemory.open;
      expect(dialog).toMatchObject({ title: 'Trigger error?', message: undefined, cancelable: true });
      expect(dialog!.buttons.map((button) => button.text)).toEqual(['Yes', 'No']);
      if (answer === 'dismiss') dialog!.dismiss();
      else dialog!.press(answer);
      expect(await settledState(step)).toBe(outcome);
      if (outcome === 'rejected') await expect(step).rejects.toThrow('Triggered startup error');
    },
  );

  // Each row breaks one of the two conditions: production with the flag on, and another
  // environment with the flag off. Either is enough to skip the question.
  it.each([
    { appEnvironment: 'PROD', flag: true },
    { appEnvironment: 'LOCAL', flag: false },
  ])('in $appEnvironment with the flag $flag resolves without asking', async ({ appEnvironment, flag }) => {
    await loadWithTestFlag(flag);
    testEnv.set({ appEnvironment });
    await expect(triggerTestError(context)).resolves.toBeUndefined();
    expect(alertMemory.shown).toEqual([]);
  });
});

describe('checkForUpdate', () => {
  // Versions are compared part by part as numbers: 4.12.0 is newer than 4.9.1 because 12 is more
  // than 9, although as text it would sort first. Equal versions and a reply such as "latest" give
  // false. Android reads android_version and iOS reads version, so an Android app ignores a reply
  // that has only version 9.0.
  it.each([
    { os: 'android', reply: { android_version: '2.0' }, app: '1.9.9', expected: true },
    { os: 'android', reply: { android_version: '4.12.0' }, app: '4.9.1', expected: true },
    { os: 'android', reply: { android_version: '4.9.1' }, app: '4.12.0', expected: false },
    { os: 'android', reply: { android_version: '2.389' }, app: '2.389', expected: false },
    { os: 'android', reply: { android_version: 'latest' }, app: '1.0', expected: false },
    { os: 'android', reply: { version: '9.0' }, app: '1.0', expected: false },
    { os: 'ios', reply: { version: '3.1', android_version: '1.0' }, app: '3.0', expected: true },
    { os: 'ios', reply: { pong: true }, app: '3.0', expected: false },
  ])('$os: reply $reply against app $app gives $expected', async ({ os, reply, app, expected }) => {
    // The platform has to be chosen before the step runs, since it decides which field of the
    // reply counts.
    if (os === 'ios') deviceInfoMemory.playIos();
    else deviceInfoMemory.playAndroid();
    testEnv.set({ appVersion: app });
    await service.control.fixture('ping', reply);
    await checkForUpdate(context);
    expect(store.getState().startup.flags.hasUpdate).toBe(expected);
  });

  it('gives false when ping fails', async () => {
    // A failed ping resolves the step with the flag set to false, so a server problem neither
    // fails the step nor leaves the flag null.
    await service.control.fault('GET ping', { status: 503 });
    await expect(checkForUpdate(context)).resolves.toBeUndefined();
    expect(store.getState().startup.flags.hasUpdate).toBe(false);
  });

  it('gives false after 30000 ms when ping never answers', async () => {
    await service.control.fault('GET ping', { hang: true });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const step = checkForUpdate(context);
    await vi.advanceTimersByTimeAsync(29999);
    // setImmediate is not faked here, so "still waiting" arrives one real turn later and the step
    // gets that turn to settle first if it is going to.
    expect(
      await Promise.race([step.then(() => 'done'), new Promise((r) => setImmediate(() => r('still waiting')))]),
    ).toBe('still waiting');
    await vi.advanceTimersByTimeAsync(1);
    vi.useRealTimers();
    await step;
    // Passing the limit is treated like any failed ping: the step resolves and stores false.
    expect(store.getState().startup.flags.hasUpdate).toBe(false);
  });
});

describe('checkNotificationPermission', () => {
  // Puts the question's title and body into the store. It is a function so that it uses the store
  // of the running test, and tests that leave it out see the step without a question.
  const withQuestion = () =>
    void store.dispatch(
      updateEntities({
        localizations: {
          notification_permission_request_title: 'Stay in the loop?',
          notification_permission_request_body: 'We tell you when your order ships.',
        },
      }),
    );

  // Only "denied" leads to the question; the other four statuses end the step without a dialog or
  // a request, even though the texts are loaded.
  it.each([
    { status: 'granted' as const, asks: false, requests: 0 },
    { status: 'blocked' as const, asks: false, requests: 0 },
    { status: 'unavailable' as const, asks: false, requests: 0 },
    { status: 'limited' as const, asks: false, requests: 0 },
    { status: 'denied' as const, asks: true, requests: 1 },
  ])('status $status: asks $asks, requests $requests', async ({ status, asks, requests }) => {
    withQuestion();
    notificationPermissionMemory.status = status;
    const step = checkNotificationPermission(context);
    // Lets the step pass its status check, so that the number of open dialogs means something.
    await flush();
    expect(alertMemory.open).toHaveLength(asks ? 1 : 0);
    // In the rows without a dialog there is nothing to press and the optional chaining makes this
    // a no-op.
    alertMemory.open[0]?.press('Sure');
    await step;
    // Zero requests expands to an empty list and one to a single list of the three permissions, so
    // both the count and the contents are compared.
    expect(notificationPermissionMemory.requests).toEqual(Array(requests).fill(['alert', 'badge', 'sound']));
  });

  it('shows the localized question with the default labels and requests nothing after "No, Thanks"', async () => {
    withQuestion();
    const step = checkNotificationPermission(context);
    await flush();
    const [dialog] = alertMemory.open;
    expect(dialog).toMatchObject({ title: 'Stay in the loop?', message: 'We tell you when your order ships.' });
    expect(dialog!.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Sure', undefined],
      ['No, Thanks', 'cancel'],
    ]);
    // The status is left as the reset gives it, so the button pressed is what keeps the request
    // from being sent.
    dialog!.press('No, Thanks');
    await step;
    expect(notificationPermissionMemory.requests).toEqual([]);
  });

  // No localized texts are loaded, so the step has nothing to ask with and goes straight to the
  // system request.
  it('requests at once when there is no localized question', async () => {
    await checkNotificationPermission(context);
    expect(alertMemory.shown).toEqual([]);
    expect(notificationPermissionMemory.requests).toHaveLength(1);
  });

  // Each row breaks a different stage of the step. All of them must resolve, so no permission
  // trouble can mark the step as failed.
  it.each([
    { name: 'checking', setup: () => (notificationPermissionMemory.checkFailsWith = new Error('no')) },
    { name: 'requesting', setup: () => (notificationPermissionMemory.requestFailsWith = new Error('no')) },
    { name: 'showing the question', setup: () => (withQuestion(), (alertMemory.failWith = new Error('no page'))) },
  ])('never fails when $name fails', async ({ setup }) => {
    setup();
    await expect(checkNotificationPermission(context)).resolves.toBeUndefined();
  });

  describe('when nobody answers', () => {
    // Runs after the outer setup, and the outer afterEach puts the real timers back. The other
    // scheduling functions stay real.
    beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));

    it('ends after the bound while the question stays open, and a "Sure" given later still requests', async () => {
      withQuestion();
      const step = checkNotificationPermission(context);
      await flush();
      expect(alertMemory.open).toHaveLength(1);
      // Uses the exported limit, so changing its value does not mean changing the numbers in these
      // tests.
      await vi.advanceTimersByTimeAsync(NOTIFICATION_PERMISSION_WAIT_MS - 1);
      expect(await settledState(step)).toBe('pending');
      await vi.advanceTimersByTimeAsync(1);
      expect(await settledState(step)).toBe('resolved');

      // The limit ends only the step's waiting. The dialog keeps its handler, so a late answer
      // still leads to the one request.
      alertMemory.open[0]!.press('Sure');
      await flush();
      expect(notificationPermissionMemory.requests).toEqual([['alert', 'badge', 'sound']]);
    });

    it('ends after the bound while the system prompt stays open, and logs the answer when it comes', async () => {
      // The mock is shared by the whole file, so calls from earlier tests have to be cleared
      // before checking that something was not logged.
      vi.mocked(log).mockClear();
      // Keeps the system request open until answerHeld is called, as when a user leaves the prompt
      // standing.
      notificationPermissionMemory.holdsRequests = true;
      const step = checkNotificationPermission(context);
      await flush();
      expect(notificationPermissionMemory.requests).toHaveLength(1);
      await vi.advanceTimersByTimeAsync(NOTIFICATION_PERMISSION_WAIT_MS);
      expect(await settledState(step)).toBe('resolved');
      // The step has ended without an answer, so nothing may claim yet that the permission was
      // granted.
      expect(vi.mocked(log)).not.toHaveBeenCalledWith('Notifications permission granted!');

      // The answer comes after the step has ended, and the step's code still has to pick it up and
      // log it.
      notificationPermissionMemory.answerHeld();
      await flush();
      expect(vi.mocked(log)).toHaveBeenCalledWith('Notifications permission granted!');
      expect(notificationPermissionMemory.status).toBe('granted');
    });
  });

  it('waits for the app to be in the foreground before ending', async () => {
    // A granted status needs no question and no request, so the wait for the foreground is all
    // that can hold the step.
    notificationPermissionMemory.status = 'granted';
    appStateMemory.state = 'background';
    const step = checkNotificationPermission(context);
    expect(await settledState(step)).toBe('pending');
    // "inactive" is not enough; only "active" counts as the foreground.
    appStateMemory.change('inactive');
    expect(await settledState(step)).toBe('pending');
    appStateMemory.change('active');
    await step;
    // A step that ended without removing its listener would leave one behind for each run, so the
    // count has to return to zero.
    expect(appStateMemory.listenerCount).toBe(0);
  });
});

describe('startAnalytics', () => {
  it('starts the analytics services, then waits for the foreground', async () => {
    appStateMemory.state = 'background';
    const step = startAnalytics();
    // The services have been started by now, and the step is held only by the app being in the
    // background.
    expect(await settledState(step)).toBe('pending');
    // The install id is made while the services start.
    expect(secureStoreMemory.entries.get('installID')).toMatch(/^[0-9a-f-]{36}$/);
    appStateMemory.change('active');
    await expect(step).resolves.toBeUndefined();
  });

  it('fails with the reason of a failed start', async () => {
    secureStoreMemory.failWith = new Error('secure store');
    // The original reason passes through, so the runner's warning can show what went wrong.
    await expect(startAnalytics()).rejects.toThrow('secure store');
  });
});

describe('setStoredFeatureFlags', () => {
  it('merges the stored overrides over the ones in memory', async () => {
    // The two sets share no name: BUNDLES is only in memory and SHOW_ONBOARDING only in the device
    // store. Finding both afterwards shows a merge, where a plain replacement would have lost
    // BUNDLES.
    setAtom(featureFlagOverridesBaseAtom, { BUNDLES: false });
    keyValueStoreMemory.entries.set('feature-flags', JSON.stringify({ SHOW_ONBOARDING: true }));
    await setStoredFeatureFlags();
    expect(getAtom(featureFlagOverridesBaseAtom)).toEqual({ BUNDLES: false, SHOW_ONBOARDING: true });
  });

  // One value does not parse at all; the other is valid JSON but holds a text where a boolean
  // belongs. Both are dropped and the step still succeeds.
  it.each(['not json', JSON.stringify({ SHOW_ONBOARDING: 'yes' })])(
    'resolves with no overrides when %s is stored',
    async (stored) => {
      keyValueStoreMemory.entries.set('feature-flags', stored);
      await expect(setStoredFeatureFlags()).resolves.toBeUndefined();
      expect(getAtom(featureFlagOverridesBaseAtom)).toEqual({});
    },
  );
});

describe('getBackendConfig', () => {
  const onRpcError = vi.fn();
  // Mounts the component that fetches the configuration, because the step only waits for the
  // result: without a mounted handler it runs into its time limit, as the last test shows. The
  // error callback is shared by the tests, so its calls are cleared on each mount.
  function mountHandler() {
    onRpcError.mockClear();
    // Points the provider at the test service; the very short retry delay keeps the failing cases
    // quick.
    const RpcProvider = createRpcProvider({
      apiPath: service.apiBase,
      appVersion: '1.0',
      getHeaders: () => ({}),
      retryDelay: 1,
      onRpcError,
    });
    render(
      <RpcProvider>
        <ConfigHandler />
      </RpcProvider>,
    );
  }

  it('sets the start-up feature flags to the backend configuration', async () => {
    mountHandler();
    // The handler updates React state while the step waits, so the call is wrapped in act to have
    // those updates applied.
    await act(() => getBackendConfig());
    expect(getAtom(startupFeatureFlagsAtom)).toEqual(rpcConfigFixture.features);
  });

  it('reads a server flag that is not true or false as off and still completes', async () => {
    // The text 'yes' is not a boolean, so that flag becomes false while its valid neighbour keeps
    // its value. One bad flag does not cost the rest of the configuration.
    await service.control.fixture('rpc/config', { ...rpcConfigFixture, features: { BUNDLES: 'yes', SHOW_ONBOARDING: true } });
    mountHandler();
    await act(() => getBackendConfig());
    expect(getAtom(startupFeatureFlagsAtom)).toEqual({ BUNDLES: false, SHOW_ONBOARDING: true });
  });

  it('goes on as a guest when the server calls the session expired, without the expired-session dialog', async () => {
    store.dispatch(updateUser(IUser({ uuid: 'usr-7f3a', session: { id: 'sess-expired' } })));
    // Only the first request is told that the session expired, so the repeated one can bring the
    // normal configuration.
    await service.control.fault('rpc:config', { expiredSession: true, times: 1 });
    mountHandler();
    // The context is passed here because the step has to change the user in the store; the other
    // tests of this step do without it.
    await act(() => getBackendConfig(context));
    expect(getAtom(startupFeatureFlagsAtom)).toEqual(rpcConfigFixture.features);
    expect(store.getState().user.session.id).toBe('');
    // The provider's error callback stays silent, so the expired session is dealt with before it
    // counts as an RPC error.
    expect(onRpcError).not.toHaveBeenCalled();
  });

  it('fails and keeps the default flags when the configuration fails', async () => {
    await service.control.fault('rpc:config', { status: 500 });
    mountHandler();
    // The rejection is checked inside act, so the handler's updates are applied while the step is
    // still failing.
    await act(() => expect(getBackendConfig()).rejects.toThrow('Unable to retrieve backend config'));
    // The flags were set to the defaults before the test, and a failed configuration must not
    // overwrite or empty them.
    expect(getAtom(startupFeatureFlagsAtom)).toEqual(PA_DEFAULT_FEATURES);
  });

  it('fails after 30000 ms when no answer comes', async () => {
    // All timers can be faked here because no handler is mounted and so no request has to run.
    // Nothing will answer, which leaves the time limit as the only way for the step to end.
    vi.useFakeTimers();
    const outcome = getBackendConfig().catch((reason: unknown) => reason);
    await vi.advanceTimersByTimeAsync(30000);
    expect(String(await outcome)).toContain('Unable to retrieve backend config');
  });
});
