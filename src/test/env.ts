// Test-only: a changeable view of the build's environment configuration.
import type * as EnvModule from '../lib/env/envConfig';

export const testEnv = {
  overrides: {} as Record<string, unknown>,
  isProd: false,
};

export async function mockEnvModule(importOriginal: () => Promise<typeof EnvModule>) {
  const original = await importOriginal();
  return {
    ...original,
    envConfig: new Proxy({ ...original.envConfig }, {
      get: (target, key: string) => (key in testEnv.overrides ? testEnv.overrides[key] : target[key as keyof typeof target]),
    }),
    get IS_PROD() {
      return testEnv.isProd;
    },
  };
}
