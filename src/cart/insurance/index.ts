export { CartInsuranceProviderSelect, type CartInsuranceProviderSelectProps } from './CartInsuranceProviderSelect';
export { CartInsuranceForm, type CartInsuranceFormProps } from './CartInsuranceForm';
export { CartInsuranceCardImages, CARD_CAMERA_KEYS, type CartInsuranceCardImagesProps } from './CartInsuranceCardImages';
export { CartInsuranceDisclaimer, type CartInsuranceDisclaimerProps } from './CartInsuranceDisclaimer';
export { useInsuranceProviderList, useSavedInsurance, useSelectedProvider } from './insuranceQueries';
export {
  EMPTY_INSURANCE_FORM_VALUES,
  isInsuranceFormComplete,
  savedForProvider,
  sideToImageKey,
  trimString,
  type CardSide,
  type InsuranceFormValues,
} from './insuranceForm';
