/*
 * Follows flag overrides outside production from their schemas and the device store to the
 * effective flags and the request header. The start-up flags form the base and the overrides are
 * laid over them. A write changes memory at once but reaches the device later, so tests call
 * `settle` before they look at the store or at a warning from a failed write. The atoms are shared
 * by the whole file and are set back before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, renderHook } from '@testing-library/react';
import { keyValueStoreMemory } from '../../platform/keyValueStore/memory';
import { getAtom, setAtom } from '../atoms';
import { getAppHeaders } from '../api';
import { createRpcClient } from '../rpc/RpcProvider';
import { useTestService } from '../../test/service';
import {
  FEATURE_FLAGS_STORAGE_KEY,
  PA_DEFAULT_FEATURES,
  featureFlagOverridesAtom,
  featureFlagOverridesBaseAtom,
  featureFlagsAtom,
  featureFlagsListAtom,
  isFeatureEnabled,
  partialPatientAppFeaturesSchema,
  patientAppFeaturesSchema,
  retrieveStoredFeatureFlagOverrides,
  startupFeatureFlagOverridesAtom,
  startupFeatureFlagsAtom,
  useFeatureFlag,
} from '.';


// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useTestService();

let warnings: string[];
/**
 * The raw text as the device holds it, before a schema drops anything; undefined when nothing was
 * written.
 */
const stored = () => keyValueStoreMemory.entries.get(FEATURE_FLAGS_STORAGE_KEY);
/** Lets the write to the device, which nobody awaits, finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  keyValueStoreMemory.reset();
  // Set on the base atom rather than through `startupFeatureFlagOverridesAtom`, so that the reset
  // itself starts no write to the device.
  setAtom(featureFlagOverridesBaseAtom, {});
  setAtom(startupFeatureFlagsAtom, PA_DEFAULT_FEATURES);
  warnings = [];
  vi.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void warnings.push(args.map(String).join('')));
});
afterEach(() => vi.restoreAllMocks());

describe('feature flag schemas', () => {
  it('keeps only supported flags with boolean values, and fills defaults in the full form', () => {
    // `BUNDLES` is the text 'true', not a boolean: the partial form drops it and the full form
    // falls back to the default, true. `DEBUG_ERRORS: false` is valid and wins over its default,
    // true. `NOT_A_FLAG` disappears from both.
    const input = { SHOW_ONBOARDING: true, NOT_A_FLAG: true, BUNDLES: 'true', DEBUG_ERRORS: false };
    expect(partialPatientAppFeaturesSchema.parse(input)).toEqual({ SHOW_ONBOARDING: true, DEBUG_ERRORS: false });
    expect(patientAppFeaturesSchema.parse(input)).toEqual({
      BUNDLES: true,
      WEEKEND_WARNING: false,
      SHOW_ONBOARDING: true,
      DEBUG_ERRORS: false,
    });
  });

  // Leniency covers single members only. A value that is no map fails as a whole instead of
  // passing as an empty set of flags.
  it.each([
    ['a list', [true]],
    ['a text', 'BUNDLES'],
    ['null', null],
  ])('rejects %s', (_name, value) => {
    expect(partialPatientAppFeaturesSchema.safeParse(value).success).toBe(false);
  });
});

describe('stored overrides', () => {
  // The last column is the number of warnings. Dropping a single bad flag is silent, while text
  // that cannot be used as a whole gives one warning; in neither case does the promise reject.
  it.each([
    [
      'only supported boolean flags survive',
      JSON.stringify({ SHOW_ONBOARDING: true, OTHER: true, BUNDLES: 'yes' }),
      { SHOW_ONBOARDING: true },
      0,
    ],
    ['nothing stored', undefined, {}, 0],
    ['text that is not JSON', '{not json', {}, 1],
    ['JSON that is not a map', '[1,2]', {}, 1],
  ])('%s', async (_name, text, expected, warningCount) => {
    if (text !== undefined) keyValueStoreMemory.entries.set(FEATURE_FLAGS_STORAGE_KEY, text);
    await expect(retrieveStoredFeatureFlagOverrides()).resolves.toEqual(expected);
    expect(warnings).toHaveLength(warningCount);
    if (warningCount) expect(warnings[0]).toMatch(/^Error retrieving feature flags from local storage: /);
  });

  it('a store that fails gives no overrides and a warning', async () => {
    // The read itself fails here, not the parsing, and still ends in an empty map, so a caller
    // needs no error handling of its own.
    keyValueStoreMemory.failWith = new Error('disk gone');
    await expect(retrieveStoredFeatureFlagOverrides()).resolves.toEqual({});
    expect(warnings).toEqual(['Error retrieving feature flags from local storage: Error: disk gone']);
  });
});

describe('writing overrides', () => {
  it('keeps the valid flags in memory, stores what was written and lays them over the start-up flags', async () => {
    // The cast lets the unknown `JUNK` past the compiler. Memory keeps only the two supported
    // flags, but the device receives the map as written, `JUNK` included, and the next read
    // filters it again.
    setAtom(startupFeatureFlagOverridesAtom, { SHOW_ONBOARDING: true, BUNDLES: false, JUNK: true } as never);
    expect(getAtom(featureFlagOverridesAtom)).toEqual({ SHOW_ONBOARDING: true, BUNDLES: false });
    expect(getAtom(featureFlagsAtom)).toEqual({
      BUNDLES: false,
      WEEKEND_WARNING: false,
      SHOW_ONBOARDING: true,
      DEBUG_ERRORS: true,
    });
    await settle();
    expect(JSON.parse(stored()!)).toEqual({ SHOW_ONBOARDING: true, BUNDLES: false, JUNK: true });
    // What was stored comes back as the same overrides.
    await expect(retrieveStoredFeatureFlagOverrides()).resolves.toEqual({ SHOW_ONBOARDING: true, BUNDLES: false });
  });

  it('an editing function works on a copy of the current overrides', async () => {
    setAtom(startupFeatureFlagOverridesAtom, { WEEKEND_WARNING: true });
    // Held on to so that the edit below can be shown to leave the earlier object alone. Changing
    // it in place would alter a value that readers of the atom already have.
    const before = getAtom(featureFlagOverridesAtom);
    setAtom(startupFeatureFlagOverridesAtom, (draft) => {
      draft.DEBUG_ERRORS = false;
    });
    expect(before).toEqual({ WEEKEND_WARNING: true });
    expect(getAtom(featureFlagOverridesAtom)).toEqual({ WEEKEND_WARNING: true, DEBUG_ERRORS: false });
    await settle();
    expect(JSON.parse(stored()!)).toEqual({ WEEKEND_WARNING: true, DEBUG_ERRORS: false });
  });

  it('a failing store keeps the overrides in memory and warns', async () => {
    // Only the copy on the device is lost: the override still applies in memory, and the failure
    // surfaces later as a warning, not as an exception from the setter.
    keyValueStoreMemory.failWith = new Error('quota');
    setAtom(startupFeatureFlagOverridesAtom, { BUNDLES: false });
    await settle();
    expect(getAtom(featureFlagsAtom).BUNDLES).toBe(false);
    expect(warnings).toEqual(['Error syncing stored feature flag overrides: Error: quota']);
  });

  it('the developer list shows each start-up flag and sets or clears its override', async () => {
    // `SERVER_ONLY` is not a supported flag, yet it gets a row because the list follows the
    // start-up flags; it merely has no display name. In each row `defaultValue` is the start-up
    // value and `enabled` the effective one, so overriding `BUNDLES` gives true and false.
    setAtom(startupFeatureFlagsAtom, { BUNDLES: true, SERVER_ONLY: true });
    setAtom(featureFlagsListAtom, 'BUNDLES', false);
    expect(getAtom(featureFlagsListAtom)).toEqual([
      { flag: 'BUNDLES', displayName: 'Bundles', defaultValue: true, enabled: false, override: true },
      { flag: 'SERVER_ONLY', displayName: undefined, defaultValue: true, enabled: true, override: false },
    ]);
    // Null removes the override rather than storing the default as one, so the device ends up with
    // `{}` and the flag follows the start-up value again.
    setAtom(featureFlagsListAtom, 'BUNDLES', null);
    expect(getAtom(featureFlagsListAtom)[0]).toMatchObject({ enabled: true, override: false });
    await settle();
    expect(JSON.parse(stored()!)).toEqual({});
  });

  it('keeps a row for an override of a flag the server no longer sends, until it is cleared', () => {
    setAtom(startupFeatureFlagOverridesAtom, { WEEKEND_WARNING: true });
    // The start-up flags now lack `WEEKEND_WARNING`, so its row comes from the override alone,
    // with false as the default. Without that row the developer list would offer no way to clear
    // an override still in force.
    setAtom(startupFeatureFlagsAtom, { BUNDLES: true });
    expect(isFeatureEnabled('WEEKEND_WARNING')).toBe(true);
    expect(getAtom(featureFlagsListAtom)).toEqual([
      { flag: 'BUNDLES', displayName: 'Bundles', defaultValue: true, enabled: true, override: false },
      { flag: 'WEEKEND_WARNING', displayName: 'Always show weekend warning', defaultValue: false, enabled: true, override: true },
    ]);
    // Leaving the value out clears the override just as null does. With neither a start-up value
    // nor an override left, the flag reads as undefined, not false.
    setAtom(featureFlagsListAtom, 'WEEKEND_WARNING');
    expect(getAtom(featureFlagsListAtom).map((item) => item.flag)).toEqual(['BUNDLES']);
    expect(isFeatureEnabled('WEEKEND_WARNING')).toBeUndefined();
  });
});

describe('effective flags', () => {
  it('server features replace the defaults whole: a flag it leaves out has no value', () => {
    // `DEBUG_ERRORS` is on by default, but the defaults are not merged into this map, so the flag
    // ends up undefined.
    setAtom(startupFeatureFlagsAtom, { BUNDLES: false });
    expect(isFeatureEnabled('BUNDLES')).toBe(false);
    expect(isFeatureEnabled('DEBUG_ERRORS')).toBeUndefined();
  });

  it('a component sees an override as soon as it is set', () => {
    const { result } = renderHook(() => useFeatureFlag('SHOW_ONBOARDING'));
    expect(result.current).toBe(false);
    // Written through the developer list while the component is mounted; the hook follows the
    // atom, so no remount is needed.
    act(() => setAtom(featureFlagsListAtom, 'SHOW_ONBOARDING', true));
    expect(result.current).toBe(true);
  });
});

describe('"x-force-feature"', () => {
  it('names the flags overridden to on, lower-cased, and reaches the server on the next call', async () => {
    // Only flags forced on are named. `WEEKEND_WARNING: false` is left out, so this header does
    // not tell the server about a flag forced off.
    setAtom(startupFeatureFlagOverridesAtom, { BUNDLES: true, WEEKEND_WARNING: false });
    expect((await getAppHeaders())['x-force-feature']).toBe('bundles');

    // The client gets the function, not its result, so the headers are worked out for each call
    // and one client can send three different values.
    const client = createRpcClient({ apiPath: service.apiBase, appVersion: '1.0', getHeaders: getAppHeaders });
    await client.testing.echo.query('first');
    setAtom(featureFlagsListAtom, 'SHOW_ONBOARDING', true);
    await client.testing.echo.query('second');
    // Writing a map replaces all overrides instead of adding to them. With none left on, the
    // header is absent rather than empty, which is the undefined expected below.
    setAtom(startupFeatureFlagOverridesAtom, {});
    await client.testing.echo.query('third');

    // Each query was awaited before the next, so the recorded order is the order of the calls.
    const sent = (await service.control.requests()).map((r) => r.headers['x-force-feature']);
    expect(sent).toEqual(['bundles', 'bundles,show_onboarding', undefined]);
  });
});
