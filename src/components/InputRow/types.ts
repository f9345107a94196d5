import type { StyleProp, TextInputBlurEvent, TextInputFocusEvent, TextInputProps, TextStyle, ViewStyle } from 'react-native';
import type { ValidationAddress } from '../AddressAutocomplete/types';
import type { CityStateCallback } from './doCityStateLookup';

export type InputRowOption = { label: string; value: string | number };

export type InputRowFocusReport = { eventData?: TextInputFocusEvent; isUninitialized: boolean; label?: string };
export type InputRowBlurReport = { eventData?: TextInputBlurEvent; isDirty?: boolean; label?: string };

export type InputRowAddressAutocomplete = {
  onGoogleAutocompleteSelect?: (address: ValidationAddress) => void;
  onCityStateLookup?: CityStateCallback;
};

export type InputRowProps = {
  type?: string;
  label?: string;
  labelStyle?: StyleProp<TextStyle>;
  value?: string | number | null;
  /** Text fields report text; RADIO and SELECT report the option's own value (a number stays a number). */
  onChange?: (value: InputRowOption['value']) => void;
  onFocus?: (report: InputRowFocusReport) => void;
  onBlur?: (report: InputRowBlurReport) => void;
  validation?: { isRequired?: boolean };
  hideRequiredLabel?: boolean;
  placeholder?: string;
  options?: InputRowOption[];
  disabled?: boolean;
  style?: StyleProp<TextStyle & ViewStyle>;
  testID?: string;
  accessibilityLabel?: string;
  maxLength?: number;
  secureTextEntry?: boolean;
  textContentType?: TextInputProps['textContentType'];
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoCompleteType?: TextInputProps['autoComplete'];
  autoCorrect?: boolean;
  keyBoardType?: TextInputProps['keyboardType'];
  contextMenuHidden?: boolean;
  addressAutocomplete?: InputRowAddressAutocomplete;
  /**
   * Text fields: the return key (Enter) runs it, as the screen's submit button would. The field keeps the focus, so
   * a form that is not ready yet leaves the patient where they were.
   */
  onSubmitEditing?: () => void;
};
