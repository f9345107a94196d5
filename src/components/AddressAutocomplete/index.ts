export { Autocomplete, type AutocompleteProps } from './Autocomplete';
export {
  UiFormControlAutocompleteInput,
  type UiFormControlAutocompleteInputProps,
} from './UiFormControlAutocompleteInput';
export { GooglePlacesHelper, googleRequest, parsePlaceDetailsPlace } from './GooglePlacesHelper';
export { AutocompletePrediction, type AutocompletePredictionProps } from './AutocompletePrediction';
export { highlightPrediction } from './highlightPrediction';
export {
  AutocompleteSpacerContext,
  AutocompleteSpacerProvider,
  AutocompleteSpacer,
  AutocompleteRoom,
  type AutocompleteSpacerContextValue,
} from './AutocompleteSpacer';
export type { ValidationAddress, PlacePrediction, Place, AutocompleteResult, DetailsResult } from './types';
