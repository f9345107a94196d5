import { z } from 'zod';
import { isSupportedFeature, PA_DEFAULT_FEATURES, type SupportedFeature } from './supportedFeatures';

export type PartialPatientAppFeatures = Partial<Record<SupportedFeature, boolean>>;
export type PatientAppFeatures = Record<SupportedFeature, boolean>;

/** Keeps the members that are supported flags with a boolean value; anything else is dropped. */
export const partialPatientAppFeaturesSchema = z.record(z.string(), z.unknown()).transform((value) => {
  const features: PartialPatientAppFeatures = {};
  for (const [key, on] of Object.entries(value))
    if (isSupportedFeature(key) && typeof on === 'boolean') features[key] = on;
  return features;
});

/** As the partial schema, with every missing flag at its default. */
export const patientAppFeaturesSchema = partialPatientAppFeaturesSchema.transform((features): PatientAppFeatures => ({
  ...PA_DEFAULT_FEATURES,
  ...features,
}));
