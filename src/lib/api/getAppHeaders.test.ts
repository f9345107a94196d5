/*
 * Checks the version text, the user agent and the headers that each request carries, and how the
 * device atom gets its value. The inputs are played: a mocked session source, an in-memory device,
 * and atoms written to the default store, the same store getAppHeaders reads. All of them are
 * shared by the tests, so they are put back before each one. The last group loads modules afresh,
 * because the device atom takes its value once, while its module is evaluated.
 */
import { getDefaultStore } from 'jotai';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { deviceInfoMemory } from '../../platform/deviceInfo/memory';
import { featureFlagOverridesBaseAtom } from '../flags/featureFlagOverridesAtom';
import { deviceInfoAtom } from './deviceInfoAtom';
import { getAppHeaders } from './getAppHeaders';
import { getAppVersionString, getUserAgentString } from './userAgent';
import { testEnv } from '../../test/env';

/**
 * Vitest moves vi.mock above the imports, so the state its factory uses has to be hoisted as well.
 * Tests change the fields of this one object and never replace it.
 */
const session = vi.hoisted(() => ({ id: '' as string | null, fail: false }));

vi.mock('../template/sessionId', () => ({
  getSessionId: vi.fn(async () => {
    // Both fields are read at call time, so a test can change the session between two calls
    // without mocking again.
    if (session.fail) throw new Error('store not ready');
    return session.id;
  }),
}));

const atoms = getDefaultStore();

beforeEach(() => {
  session.id = 'sess-1';
  session.fail = false;
  deviceInfoMemory.reset();
  atoms.set(deviceInfoAtom, undefined);
  // Overrides are written to the base atom, while getAppHeaders reads featureFlagOverridesAtom;
  // the tests below rely on the one showing through the other.
  atoms.set(featureFlagOverridesBaseAtom, {});
});
afterEach(() => vi.clearAllMocks());

describe('getAppVersionString', () => {
  // With no argument the environment is named outside production only; an explicit true or false
  // wins over that default, as the last two rows show.
  it.each([
    { isProd: false, include: undefined, expected: '2.389 LOCAL' },
    { isProd: true, include: undefined, expected: '2.389' },
    { isProd: true, include: true, expected: '2.389 PROD' },
    { isProd: false, include: false, expected: '2.389' },
  ])('production $isProd, includeEnvironment $include: "$expected"', ({ isProd, include, expected }) => {
    testEnv.set({ appEnvironment: isProd ? 'PROD' : 'LOCAL' });
    expect(getAppVersionString(include)).toBe(expected);
  });
});

describe('getUserAgentString', () => {
  // Unlike the bare version text, the user agent leaves the environment out unless asked: the rows
  // run as LOCAL, yet only the last one names it. The brackets go away when nothing is left to put
  // in them, as on the web with includeOs false, where there is no model to show.
  it.each([
    { platform: 'android', options: {}, expected: 'Nivora 2.389 (android 33 `Pixel 7`)' },
    { platform: 'ios', options: {}, expected: 'Nivora 2.389 (ios 17.4 `iPhone 14 Pro`)' },
    { platform: 'web', options: {}, expected: 'Nivora 2.389 (web)' },
    { platform: 'android', options: { includeOs: false }, expected: 'Nivora 2.389 (`Pixel 7`)' },
    { platform: 'android', options: { includeModel: false }, expected: 'Nivora 2.389 (android 33)' },
    { platform: 'android', options: { includeOs: false, includeModel: false }, expected: 'Nivora 2.389' },
    { platform: 'web', options: { includeModel: true, includeOs: false }, expected: 'Nivora 2.389' },
    { platform: 'android', options: { includeEnvironment: true }, expected: 'Nivora 2.389 LOCAL (android 33 `Pixel 7`)' },
  ])('$platform with $options: "$expected"', ({ platform, options, expected }) => {
    // The web rows play nothing: they rely on the reset before each test.
    if (platform === 'android') deviceInfoMemory.playAndroid({ apiLevel: 33, model: 'Pixel 7' });
    if (platform === 'ios') deviceInfoMemory.playIos({ osVersion: '17.4', modelName: 'iPhone 14 Pro' });
    expect(getUserAgentString(options)).toBe(expected);
  });
});

describe('getAppHeaders', () => {
  it('sends session, user agent, version and, outside production, the environment, in that order', async () => {
    const headers = await getAppHeaders();
    // Comparing entries rather than objects makes the order count, since toEqual ignores key
    // order. The full list also shows that no device or forced-feature header slips in when there
    // is nothing to send.
    expect(Object.entries(headers)).toEqual([
      ['x-sid', 'sess-1'],
      ['user-agent', 'Nivora 2.389 (web)'],
      ['x-app-version', '2.389'],
      ['x-app-env', 'LOCAL'],
    ]);
  });

  it.each([null, ''])('sends an empty "x-sid" when the session id is %j', async (id) => {
    session.id = id;
    expect((await getAppHeaders())['x-sid']).toBe('');
  });

  it('adds the four device headers when the device is known', async () => {
    atoms.set(deviceInfoAtom, { manufacturer: 'Google', model: 'Pixel 7', osName: 'Android', osVersion: '13' });
    expect(await getAppHeaders()).toMatchObject({
      'x-device-manufacturer': 'Google',
      'x-device-model': 'Pixel 7',
      'x-device-os-name': 'Android',
      'x-device-os-version': '13',
    });
  });

  it('names the overrides that are on, lower-cased, in order, without spaces', async () => {
    // WEEKEND_WARNING is present but false, so it is filtered out; the other two keep their
    // insertion order and are joined by a bare comma.
    atoms.set(featureFlagOverridesBaseAtom, { BUNDLES: true, WEEKEND_WARNING: false, SHOW_ONBOARDING: true });
    expect((await getAppHeaders())['x-force-feature']).toBe('bundles,show_onboarding');
  });

  it('sends no "x-force-feature" when no override is on', async () => {
    atoms.set(featureFlagOverridesBaseAtom, { WEEKEND_WARNING: false });
    expect(await getAppHeaders()).not.toHaveProperty('x-force-feature');
  });

  it('in production sends neither the environment nor forced features, whatever overrides were set', async () => {
    testEnv.set({ appEnvironment: 'PROD' });
    atoms.set(featureFlagOverridesBaseAtom, { BUNDLES: true });
    const headers = await getAppHeaders();
    expect(headers).not.toHaveProperty('x-app-env');
    expect(headers).not.toHaveProperty('x-force-feature');
    // Shows that the headers were really built, so the two absences above do not come from an
    // empty record.
    expect(headers['x-app-version']).toBe('2.389');
  });

  it('builds the record anew for every request', async () => {
    await getAppHeaders();
    session.id = 'sess-2';
    atoms.set(featureFlagOverridesBaseAtom, { DEBUG_ERRORS: true });
    expect(await getAppHeaders()).toMatchObject({ 'x-sid': 'sess-2', 'x-force-feature': 'debug_errors' });
  });

  // The rejection has to get out of getAppHeaders: API.getHeaders is what catches it, logs a
  // warning and goes on with an empty record.
  it('fails when the session source fails (the REST client then sends without app headers)', async () => {
    session.fail = true;
    await expect(getAppHeaders()).rejects.toThrow('store not ready');
  });
});

describe('deviceInfoAtom', () => {
  // Drops the modules loaded for a played device, so later imports do not receive them.
  afterEach(() => vi.resetModules());

  type Memory = typeof deviceInfoMemory;
  const android = { manufacturer: 'Samsung', model: 'SM-S911B', osName: 'Android', osVersion: '14' };
  const ios = { manufacturer: 'Apple', model: 'iPhone15,2', osName: 'iOS', osVersion: '17.4' };
  // The expected fields come from the raw platform values: Android's version is the release "14"
  // and not API level 34, and the iPhone's model is "iPhone15,2" and not its display name.
  it.each([
    ['an Android phone', (m: Memory) => m.playAndroid({ manufacturer: 'Samsung', model: 'SM-S911B', apiLevel: 34, release: '14' }), android],
    ['an iPhone', (m: Memory) => m.playIos({ model: 'iPhone15,2', modelName: 'iPhone 14 Pro', osVersion: '17.4' }), ios],
    ['a browser', (m: Memory) => m.reset(), undefined],
  ])('takes its value from the platform when the app starts, on %s', async (_name, play, expected) => {
    // The modules load anew, as when the app starts, on a device the in-memory body plays.
    vi.resetModules();
    // After the reset this import gives a new instance, the one the fresh atom will read; the
    // instance imported at the top would no longer reach it. The device must be played before the
    // atom's module is imported, because that import fixes the value.
    const { deviceInfoMemory: device } = await import('../../platform/deviceInfo/memory');
    play(device);
    const { deviceInfoAtom: fresh } = await import('./deviceInfoAtom');
    // The fresh atom has never been written in this store, so the read gives its initial value.
    expect(getDefaultStore().get(fresh)).toEqual(expected);
  });
});
