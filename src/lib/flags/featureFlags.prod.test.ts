/*
 * Checks that under the environment `PROD` flag overrides have no effect at any stage: writing
 * them, reading stored ones, working out the effective flags or building request headers. The
 * environment is set and the device store emptied before each test, and warnings are collected
 * because a refused write shows itself only there.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { keyValueStoreMemory } from '../../platform/keyValueStore/memory';
import { getAtom, setAtom } from '../atoms';
import { getAppHeaders } from '../api';
import {
  FEATURE_FLAGS_STORAGE_KEY,
  featureFlagOverridesAtom,
  featureFlagOverridesBaseAtom,
  featureFlagsAtom,
  featureFlagsListAtom,
  PA_DEFAULT_FEATURES,
  retrieveStoredFeatureFlagOverrides,
  startupFeatureFlagOverridesAtom,
} from '.';
import { testEnv } from '../../test/env';

// This file plays a production build.
beforeEach(() => testEnv.set({ appEnvironment: 'PROD' }));

let warnings: string[];

beforeEach(() => {
  keyValueStoreMemory.reset();
  warnings = [];
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void warnings.push(args.map(String).join('')));
});

describe('feature flags in production', () => {
  it('refuses every write to the overrides and stores nothing', async () => {
    // Both ways of writing are tried, the whole map and a single row of the developer list; each
    // is refused with its own warning.
    setAtom(startupFeatureFlagOverridesAtom, { SHOW_ONBOARDING: true });
    setAtom(featureFlagsListAtom, 'BUNDLES', false);
    // Device writes are not awaited by the setter, so a stray one gets time to land before the
    // store is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(getAtom(featureFlagOverridesAtom)).toEqual({});
    expect(keyValueStoreMemory.entries.has(FEATURE_FLAGS_STORAGE_KEY)).toBe(false);
    expect(warnings).toEqual([
      "Can't override feature flags in production",
      "Can't override feature flags in production",
    ]);
  });

  it('ignores overrides that reached memory or the device anyway', async () => {
    keyValueStoreMemory.entries.set(FEATURE_FLAGS_STORAGE_KEY, JSON.stringify({ SHOW_ONBOARDING: true }));
    await expect(retrieveStoredFeatureFlagOverrides()).resolves.toEqual({});
    // Setting the base atom goes around the refusal. The overrides in force do not read it in
    // production, so `SHOW_ONBOARDING` keeps its default.
    setAtom(featureFlagOverridesBaseAtom, { SHOW_ONBOARDING: true, BUNDLES: true });
    expect(getAtom(featureFlagOverridesAtom)).toEqual({});
    expect(getAtom(featureFlagsAtom)).toEqual(PA_DEFAULT_FEATURES);
    expect(await getAppHeaders()).not.toHaveProperty('x-force-feature');
  });
});
