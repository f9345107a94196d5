export { Input, type InputProps } from './Input';
export type { FocusableRef } from './UiTextInput';
export { ErrorMessage, type ErrorMessageProps } from './ErrorMessage';
export { UiLabel, type UiLabelProps } from './UiLabel';
export { UiRow, type UiRowProps, type UiRowItemProps } from './UiRow';
export { Checkbox, type CheckboxProps } from './Checkbox';
export { TextButton, type TextButtonProps } from './TextButton';
export { UiRule, type UiRuleProps } from './UiRule';
export {
  UiSectionHeading,
  UiSectionHeadingButton,
  type UiSectionHeadingProps,
  type UiSectionHeadingButtonProps,
} from './UiSectionHeading';
export { UiSection, type UiSectionProps } from './UiSection';
export { Style } from './Style';
export { viewStyle, viewStyleGroup, textStyle, textStyleGroup, imageStyle } from './styleTypes';
export { UiBox, type UiBoxProps, type UiBoxType } from './UiBox';
export {
  UiCheckButton,
  computeUiCheckButtonIconProps,
  markdownStyling,
  type UiCheckButtonProps,
} from './UiCheckButton';
export { UiRadioGroup, type UiRadioGroupProps, type UiRadioGroupItemProps } from './UiRadioGroup';
export {
  UI_FORM_FIELD_HEIGHT,
  UI_FORM_FIELD_BORDER_RADIUS,
  UI_FORM_FIELD_BORDER_WIDTH,
  UI_FORM_DISABLED_OPACITY,
} from './constants';
export { getFieldError, type FieldErrorValue } from './getFieldError';
export { getMultilineStyles } from './getMultilineStyles';
export { UiFormFieldWrapper, type UiFormFieldWrapperProps } from './UiFormFieldWrapper';
export { UiFormFieldInput, type UiFormFieldInputProps } from './UiFormFieldInput';
export { UiFormFieldSelect, type UiFormFieldSelectProps, type UiFormSelectItem } from './UiFormFieldSelect';
export { UiFormControlInput, type UiFormControlInputProps } from './UiFormControlInput';
export { UiFormControlSelect, type UiFormControlSelectProps } from './UiFormControlSelect';
export { UiInputAccessoryView, type UiInputAccessoryViewProps } from './UiInputAccessoryView';
export { UiForm } from './UiForm';
export { randomUuid } from '../../lib/randomUuid';
