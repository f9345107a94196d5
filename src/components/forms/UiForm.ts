import { UiFormControlAutocompleteInput } from '../AddressAutocomplete/UiFormControlAutocompleteInput';
import { UiFormControlInput } from './UiFormControlInput';
import { UiFormControlSelect } from './UiFormControlSelect';
import { UiFormFieldInput } from './UiFormFieldInput';
import { UiFormFieldSelect } from './UiFormFieldSelect';

/** The form family: plain fields and fields bound to the form library. */
export const UiForm = {
  Field: { Input: UiFormFieldInput, Select: UiFormFieldSelect },
  Control: {
    AutocompleteInput: UiFormControlAutocompleteInput,
    Input: UiFormControlInput,
    Select: UiFormControlSelect,
  },
};
