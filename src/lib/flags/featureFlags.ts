import { atom, useAtomValue } from 'jotai';
import { Immer } from 'immer';
import { keyValueStore } from '../../platform/keyValueStore';
import { getAtom } from '../atoms';
import { IS_PROD } from '../env/envConfig';
import { warn } from '../log';
import { featureFlagOverridesAtom, featureFlagOverridesBaseAtom, type FeatureMap } from './featureFlagOverridesAtom';
import { partialPatientAppFeaturesSchema } from './schemas';
import { FEATURE_FLAGS_STORAGE_KEY, retrieveStoredFeatureFlagOverrides } from './storedOverrides';
import { PA_DEFAULT_FEATURES, SupportedFeatures, isSupportedFeature, type SupportedFeature } from './supportedFeatures';

export type { FeatureMap };
export { FEATURE_FLAGS_STORAGE_KEY, retrieveStoredFeatureFlagOverrides };

/** A new value, or an editing function applied to a copy of the current one. */
export type FeatureMapUpdate = FeatureMap | ((draft: FeatureMap) => FeatureMap | void);

// Editing functions get a working copy; the flag maps stay unfrozen, like other atom values.
const immer = new Immer({ autoFreeze: false });

const applyUpdate = (current: FeatureMap, update: FeatureMapUpdate): FeatureMap =>
  typeof update === 'function' ? immer.produce(current, update) : update;

const startupFeatureFlagsBaseAtom = atom<FeatureMap>(PA_DEFAULT_FEATURES);

/** The flags before overrides: the defaults until the server's `features` replace them whole. */
export const startupFeatureFlagsAtom = atom(
  (get) => get(startupFeatureFlagsBaseAtom),
  (get, set, update: FeatureMapUpdate) =>
    set(startupFeatureFlagsBaseAtom, applyUpdate(get(startupFeatureFlagsBaseAtom), update)),
);

function storeOverrides(value: FeatureMap): void {
  const report = (error: unknown) => warn('Error syncing stored feature flag overrides: ', error);
  try {
    const text = JSON.stringify(value);
    // The write does not wait for the device; the overrides in memory stand either way.
    keyValueStore.setItem(FEATURE_FLAGS_STORAGE_KEY, text).catch(report);
  } catch (error) {
    report(error);
  }
}

/** The developer's overrides; writes are refused in production and stored on the device elsewhere. */
export const startupFeatureFlagOverridesAtom = atom(
  (get) => get(featureFlagOverridesBaseAtom),
  (get, set, update: FeatureMapUpdate) => {
    if (IS_PROD) {
      warn("Can't override feature flags in production");
      return;
    }
    const written = applyUpdate(get(featureFlagOverridesBaseAtom), update);
    set(featureFlagOverridesBaseAtom, partialPatientAppFeaturesSchema.parse(written));
    storeOverrides(written);
  },
);

/** The effective flags: in production the start-up flags, elsewhere with every override laid over them. */
export const featureFlagsAtom = atom<FeatureMap>((get) => {
  const startup = get(startupFeatureFlagsAtom);
  if (IS_PROD) return startup;
  return { ...startup, ...get(featureFlagOverridesAtom) };
});

export type FeatureFlagListItem = {
  flag: string;
  /** Absent for a flag the server sends that this build does not know. */
  displayName?: string;
  defaultValue: boolean;
  enabled: boolean;
  override: boolean;
};

/**
 * One entry per start-up flag for the developer screen, then one per stored override of a flag the start-up flags
 * lack (the server stopped sending it): that override still acts, so it keeps a row from which it can be cleared.
 * Write (flag, value) to set or (flag) to clear an override.
 */
export const featureFlagsListAtom = atom(
  (get): FeatureFlagListItem[] => {
    const startup = get(startupFeatureFlagsAtom);
    const effective = get(featureFlagsAtom);
    const overrides = get(featureFlagOverridesAtom);
    const has = (map: FeatureMap, flag: string) => Object.prototype.hasOwnProperty.call(map, flag);
    const flags = [...Object.keys(startup), ...Object.keys(overrides).filter((flag) => !has(startup, flag))];
    return flags.map((flag) => ({
      flag,
      displayName: isSupportedFeature(flag) ? SupportedFeatures[flag].displayName : undefined,
      // A flag the server does not send is off without its override.
      defaultValue: startup[flag] ?? false,
      enabled: effective[flag] ?? false,
      override: has(overrides, flag),
    }));
  },
  (_get, set, flag: string, value?: boolean | null) => {
    set(startupFeatureFlagOverridesAtom, (draft) => {
      if (value === null || value === undefined) delete draft[flag];
      else draft[flag] = value;
    });
  },
);

/** The effective value of one flag; the component redraws when the flags change. */
export function useFeatureFlag(flag: SupportedFeature | string): boolean | undefined {
  return useAtomValue(featureFlagsAtom)[flag];
}

/** The effective value of one flag now, for code outside components. */
export function isFeatureEnabled(flag: SupportedFeature | string): boolean | undefined {
  return getAtom(featureFlagsAtom)[flag];
}

