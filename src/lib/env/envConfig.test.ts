/*
 * Checks the configuration in two ways. Most cases call `createEnvConfig` with a plain settings
 * object and a page origin, so they need neither real build variables nor a page. The last group
 * stubs the `VITE_` variables and imports the module anew, to check the constants it exports on
 * loading.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createEnvConfig, ENV_SETTINGS, isProductionEnvironment, LOCAL_ORIGIN } from './envConfig';

/**
 * Only the top-level keys are listed; the Firebase key sits one level down and is checked
 * separately.
 */
const CREDENTIALS = ['mixpanelToken', 'appFlyerDevKey', 'googleApiMapIKey', 'googleApiMapAKey'] as const;

describe('createEnvConfig', () => {
  it('points a build without settings at the local service on the page origin, with empty credentials', () => {
    // The origin has a port, which must survive in each derived address. The API and server paths
    // end in "/", the places and processor ones do not.
    const config = createEnvConfig({}, 'https://app.example.test:8443');
    expect(config.apipath).toBe('https://app.example.test:8443/api/');
    expect(config.serverpath).toBe('https://app.example.test:8443/');
    expect(config.googlePlacesOrigin).toBe('https://app.example.test:8443/api/places');
    expect(config.cardProcessorOrigin).toBe('https://app.example.test:8443/api/processor');
    expect(config.appEnvironment).toBe('LOCAL');
    expect(config.appVersion).toBe('2.389');
    expect(config.sessionstorage).toBe('state');
    expect(config.appLinkScheme).toBe('nivora');
    expect([config.mapTileUrl, config.mapTileAttribution]).toEqual(['', '']);
    for (const key of CREDENTIALS) expect(config[key]).toBe('');
    expect(config.firebase.api_key).toBe('');
  });

  it('keeps the keys in their documented order', () => {
    // Object.keys follows insertion order, so moving a key fails this case. Only the first 20 are
    // compared, which leaves room for further keys after them.
    expect(Object.keys(createEnvConfig({})).slice(0, 20)).toEqual([
      'apipath', 'serverpath', 'server', 'sessionstorage', 'timeouturl', 'firebase', 'consoleLogging', 'mixpanelToken',
      'appFlyerDevKey', 'iOSAppId', 'googleApiMapIKey', 'googleApiMapAKey', 'appleMerchantId', 'appEnvironment',
      'appVersion', 'mixpanelApiPath', 'autoDebug', 'hideLogBoxes', 'useTestBed', 'appLinkScheme',
    ]);
  });

  // A setting counts only as a positive whole number: "2.5" is not rounded but falls back to
  // 30000, just like zero, a negative number or a word.
  it.each([
    [undefined, 30_000],
    ['4000', 4000],
    ['0', 30_000],
    ['-5', 30_000],
    ['2.5', 30_000],
    ['soon', 30_000],
  ])('gives requests the time-out %j as %d ms', (setting, expected) => {
    // The undefined row leaves the key out altogether instead of setting it to undefined.
    const env = setting === undefined ? {} : { [ENV_SETTINGS.requestTimeoutMs]: setting };
    expect(createEnvConfig(env).requestTimeoutMs).toBe(expected);
  });

  it('falls back to the local service when not loaded from a page', () => {
    expect(createEnvConfig({}, undefined).apipath).toBe(`${LOCAL_ORIGIN}/api/`);
  });

  it('takes every value from the build settings when given', () => {
    // The page origin differs from the configured API address, so the result shows that the
    // setting wins over the origin.
    const config = createEnvConfig(
      {
        [ENV_SETTINGS.apipath]: 'https://api.example.test/api',
        [ENV_SETTINGS.appEnvironment]: 'PROD',
        [ENV_SETTINGS.mixpanelToken]: '0123456789abcdef0123456789abcdef',
        [ENV_SETTINGS.firebaseApiKey]: 'k'.repeat(39),
        [ENV_SETTINGS.consoleLoggingTracking]: 'true',
        [ENV_SETTINGS.autoDebug]: 'false',
        [ENV_SETTINGS.sessionstorage]: 'ASYNC',
        [ENV_SETTINGS.mapTileUrl]: 'https://tiles.example.test/{z}/{x}/{y}.png',
        [ENV_SETTINGS.mapTileAttribution]: '&copy; Tile makers',
      },
      'http://127.0.0.1:9999',
    );
    // Paths are appended directly, so the base gains its final "/".
    expect(config.apipath).toBe('https://api.example.test/api/');
    expect(config.appEnvironment).toBe('PROD');
    expect(config.mixpanelToken).toBe('0123456789abcdef0123456789abcdef');
    expect(config.firebase.api_key).toHaveLength(39);
    // Only tracking was set; navigation stays false when its setting is absent.
    expect(config.consoleLogging).toEqual({ tracking: true, navigation: false });
    expect(config.autoDebug).toBe(false);
    expect(config.sessionstorage).toBe('ASYNC');
    expect([config.mapTileUrl, config.mapTileAttribution]).toEqual(['https://tiles.example.test/{z}/{x}/{y}.png', '&copy; Tile makers']);
  });
});

describe('isProductionEnvironment', () => {
  // The name must match exactly: neither letter case nor a leading blank is forgiven, so a
  // mistyped name does not count as production.
  it.each([
    ['PROD', true],
    ['prod', false],
    ['Prod', false],
    ['LOCAL', false],
    ['', false],
    [' PROD', false],
  ])('%j is production: %s', (name, expected) => {
    expect(isProductionEnvironment(name)).toBe(expected);
  });
});

describe('the build configuration', () => {
  // Both steps are needed: restoring the variables alone would leave a module in the cache that
  // was evaluated with the stubbed ones.
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it.each([
    ['PROD', true],
    ['prod', false],
    ['STAGING', false],
  ])('with VITE_APP_ENVIRONMENT %j sets IS_PROD %s and the derived constants', async (name, isProd) => {
    vi.stubEnv('VITE_APP_ENVIRONMENT', name);
    vi.stubEnv('VITE_SESSION_STORAGE', 'ASYNC');
    // The modules load anew, as in a fresh build, on a page that the in-memory location body plays.
    vi.resetModules();
    // Imported after the reset so that it belongs to the same fresh set of modules as the
    // configuration, and given its origin before that loads: the API path below is expected to
    // start with it.
    const { pageLocationMemory } = await import('../../platform/location/memory');
    pageLocationMemory.originValue = 'http://127.0.0.1:4321';
    const env = await import('./envConfig');
    expect(env.IS_PROD).toBe(isProd);
    // The name is kept as given, so "prod" stays "prod" even though it does not count as
    // production.
    expect(env.APP_ENV).toBe(name);
    expect(env.APP_VERSION).toBe('2.389');
    expect(env.APP_API_PATH).toBe('http://127.0.0.1:4321/api/');
    expect(env.APP_SESSION_STORAGE).toBe('ASYNC');
    // Object.freeze does not reach nested objects, so the Firebase part is checked on its own.
    expect(Object.isFrozen(env.envConfig) && Object.isFrozen(env.envConfig.firebase)).toBe(true);
  });
});
