import { isRecord } from '../isRecord';
import { shapeCheck, shapeError } from '../shapeCheck';
import { isSupportedFeature, PA_DEFAULT_FEATURES, type SupportedFeature } from './supportedFeatures';

export type PartialPatientAppFeatures = Partial<Record<SupportedFeature, boolean>>;
export type PatientAppFeatures = Record<SupportedFeature, boolean>;

// Start-up reads the stored overrides with these, so they are plain checks (see shapeCheck).

/** Keeps the members that are supported flags with a boolean value; anything else is dropped. Not an object fails. */
export const partialPatientAppFeaturesSchema = shapeCheck((value): PartialPatientAppFeatures => {
  if (!isRecord(value)) throw shapeError('an object of feature flags');
  const features: PartialPatientAppFeatures = {};
  for (const [key, on] of Object.entries(value)) if (isSupportedFeature(key) && typeof on === 'boolean') features[key] = on;
  return features;
});

/** As the partial schema, with every missing flag at its default. */
export const patientAppFeaturesSchema = shapeCheck(
  (value): PatientAppFeatures => ({ ...PA_DEFAULT_FEATURES, ...partialPatientAppFeaturesSchema.parse(value) }),
);
