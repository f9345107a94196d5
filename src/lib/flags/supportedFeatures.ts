/*
 * One table of flags is the source for the key type, the name list, the membership check and the
 * frozen defaults, so a row added here reaches them without further edits.
 */
import { featureSet } from './typeHelpers';

/** The feature flags this build knows, in display order. */
export const SupportedFeatures = featureSet({
  BUNDLES: { displayName: 'Bundles', default: true },
  WEEKEND_WARNING: { displayName: 'Always show weekend warning', default: false },
  SHOW_ONBOARDING: { displayName: 'Always show onboarding screen on start', default: false },
  DEBUG_ERRORS: { displayName: 'Show debug errors in non-prod environments', default: true },
});

export type SupportedFeature = keyof typeof SupportedFeatures;

export const SUPPORTED_FEATURE_NAMES = Object.keys(SupportedFeatures) as SupportedFeature[];

export function isSupportedFeature(key: unknown): key is SupportedFeature {
  // Own keys only: `in` would also accept inherited names such as "toString", and
  // partialPatientAppFeaturesSchema relies on this check to drop unknown keys.
  return typeof key === 'string' && Object.prototype.hasOwnProperty.call(SupportedFeatures, key);
}

/** Every supported flag at its default. */
export const PA_DEFAULT_FEATURES: Readonly<Record<SupportedFeature, boolean>> = Object.freeze(
  Object.fromEntries(SUPPORTED_FEATURE_NAMES.map((name) => [name, SupportedFeatures[name].default])) as Record<
    SupportedFeature,
    boolean
  >,
);
