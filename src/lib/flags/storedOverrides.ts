import { keyValueStore } from '../../platform/keyValueStore';
import { IS_PROD } from '../env/envConfig';
import { warn } from '../log';
import type { FeatureMap } from './featureFlagOverridesAtom';
import { partialPatientAppFeaturesSchema } from './schemas';

// Apart from the flag atoms: the page's start-up starter reads the stored overrides for its first requests' headers
// without the atoms' code.

/** Device key of the feature-flag overrides. */
export const FEATURE_FLAGS_STORAGE_KEY = 'feature-flags';

/** The overrides stored on the device; an empty map in production or when they cannot be read. */
export async function retrieveStoredFeatureFlagOverrides(): Promise<FeatureMap> {
  if (IS_PROD) return {};
  try {
    const text = await keyValueStore.getItem(FEATURE_FLAGS_STORAGE_KEY);
    if (text === null || text === undefined) return {};
    return partialPatientAppFeaturesSchema.parse(JSON.parse(text));
  } catch (error) {
    warn('Error retrieving feature flags from local storage: ', error);
    return {};
  }
}
