export { InputRow } from './InputRow';
export { doCityStateLookup, type CityState, type CityStateCallback } from './doCityStateLookup';
export { daysInMonth, dobDays, dobYears, pickDobPart, isImpossibleDob } from './dobParts';
export type { InputRowProps, InputRowOption, InputRowFocusReport, InputRowBlurReport, InputRowAddressAutocomplete } from './types';
