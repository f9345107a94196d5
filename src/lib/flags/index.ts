export { featureFlagOverridesAtom, featureFlagOverridesBaseAtom, type FeatureMap } from './featureFlagOverridesAtom';
export {
  SupportedFeatures,
  SUPPORTED_FEATURE_NAMES,
  PA_DEFAULT_FEATURES,
  isSupportedFeature,
  type SupportedFeature,
} from './supportedFeatures';
export {
  partialPatientAppFeaturesSchema,
  patientAppFeaturesSchema,
  type PartialPatientAppFeatures,
  type PatientAppFeatures,
} from './schemas';
export {
  featureSet,
  makeTypeHelper,
  makeNarrowedTypeHelper,
  makeGroupedTypeHelper,
  makeGroupedNarrowedTypeHelper,
  recordHelper,
  makeSchemaTypeHelper,
  type FeatureDefinition,
} from './typeHelpers';
export {
  FEATURE_FLAGS_STORAGE_KEY,
  startupFeatureFlagsAtom,
  startupFeatureFlagOverridesAtom,
  featureFlagsAtom,
  featureFlagsListAtom,
  useFeatureFlag,
  isFeatureEnabled,
  retrieveStoredFeatureFlagOverrides,
  type FeatureMapUpdate,
  type FeatureFlagListItem,
} from './featureFlags';
export {
  backendConfigAtom,
  isBackendConfigReply,
  featureMapOf,
  __configRef,
  fetchBackendConfig,
  getBackendConfigState,
  getCompletedBackendConfigState,
  useBackendConfig,
  BACKEND_CONFIG_NOT_AVAILABLE,
  type BackendConfig,
  type BackendConfigItem,
  type BackendConfigIcon,
  type BackendConfigState,
} from './backendConfig';
