// Start-up validates with these: they use the tree-shakable form of the schema library, which keeps its full form
// out of the start-up code.
import * as z from 'zod/mini';
import { isSupportedFeature, PA_DEFAULT_FEATURES, type SupportedFeature } from './supportedFeatures';

export type PartialPatientAppFeatures = Partial<Record<SupportedFeature, boolean>>;
export type PatientAppFeatures = Record<SupportedFeature, boolean>;

/** Keeps the members that are supported flags with a boolean value; anything else is dropped. */
export const partialPatientAppFeaturesSchema = z.pipe(
  z.record(z.string(), z.unknown()),
  z.transform((value: Record<string, unknown>) => {
    const features: PartialPatientAppFeatures = {};
    for (const [key, on] of Object.entries(value))
      if (isSupportedFeature(key) && typeof on === 'boolean') features[key] = on;
    return features;
  }),
);

/** As the partial schema, with every missing flag at its default. */
export const patientAppFeaturesSchema = z.pipe(
  partialPatientAppFeaturesSchema,
  z.transform((features: PartialPatientAppFeatures): PatientAppFeatures => ({ ...PA_DEFAULT_FEATURES, ...features })),
);
