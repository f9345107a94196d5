// The unit project loads this module wherever code imports src/lib/env/envConfig (see vite.config.ts): the build's
// own configuration, which a test changes with `testEnv.set(...)`. The setup puts it back before each test.
import * as real from '../lib/env/envConfig';
import type { EnvConfig } from '../lib/env/envConfig';

export * from '../lib/env/envConfig';

const overrides: Partial<EnvConfig> = {};

export const envConfig: Readonly<EnvConfig> = new Proxy({ ...real.envConfig } as EnvConfig, {
  get: (target, key) => (Object.hasOwn(overrides, key) ? overrides[key as keyof EnvConfig] : target[key as keyof EnvConfig]),
});

export let IS_PROD = real.IS_PROD;
export let APP_VERSION = real.APP_VERSION;
export let APP_ENV = real.APP_ENV;
export let APP_API_PATH = real.APP_API_PATH;
export let APP_SESSION_STORAGE = real.APP_SESSION_STORAGE;

function derive(): void {
  IS_PROD = real.isProductionEnvironment(envConfig.appEnvironment);
  APP_VERSION = envConfig.appVersion;
  APP_ENV = envConfig.appEnvironment;
  APP_API_PATH = envConfig.apipath;
  APP_SESSION_STORAGE = envConfig.sessionstorage;
}

/** The one way tests change the environment configuration. */
export const testEnv = {
  /** Replaces members for the running test; a production build is `appEnvironment: 'PROD'`. */
  set(values: Partial<EnvConfig>): void {
    Object.assign(overrides, values);
    derive();
  },
  reset(): void {
    for (const key of Object.keys(overrides)) delete overrides[key as keyof EnvConfig];
    derive();
  },
};
