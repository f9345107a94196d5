/*
 * Combines the text input, the form field frame and the bar above the keyboard into one field.
 * Props named in the signature go to the frame or are adapted here, and the rest pass to the input
 * untouched. The field keeps no text of its own: value comes in from the caller, and both typing
 * and the clear button leave through onChangeText. The forwarded ref reaches the text input, not
 * the frame.
 */
import { forwardRef, useState, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextInputInstance, type TextStyle, type ViewStyle } from 'react-native';
import { inputText } from '../theme';
import { useL10n, type LocalizationOptions } from '../Text';
import { randomUuid } from '../../lib/randomUuid';
import { getMultilineStyles } from './getMultilineStyles';
import { UiFormFieldWrapper, type UiFormFieldWrapperProps } from './UiFormFieldWrapper';
import { UiInputAccessoryView } from './UiInputAccessoryView';
import { UiTextInput, type UiTextInputProps } from './UiTextInput';

/**
 * Here style is for the frame and inputStyle for the text box, which is why the input's own style
 * prop is left out.
 */
export type UiFormFieldInputProps = Omit<UiTextInputProps, 'style' | 'placeholder'> &
  Pick<
    UiFormFieldWrapperProps,
    | 'label'
    | 'error'
    | 'errorPosition'
    | 'clearable'
    | 'labelStyle'
    | 'errorStyle'
    | 'errorTextStyle'
    | 'extra'
    | 'disabledStyle'
  > & {
    placeholder?: string | LocalizationOptions;
    inputStyle?: StyleProp<TextStyle>;
    style?: StyleProp<ViewStyle>;
    showAccessoryView?: boolean;
    children?: ReactNode;
  };

/** A text field in a form field frame. */
export const UiFormFieldInput = forwardRef<TextInputInstance, UiFormFieldInputProps>(function UiFormFieldInput(
  {
    placeholder,
    inputStyle,
    style,
    showAccessoryView = true,
    disabled = false,
    label,
    error,
    errorPosition,
    clearable,
    labelStyle,
    errorStyle,
    errorTextStyle,
    extra,
    disabledStyle,
    ...inputProps
  },
  ref,
) {
  // The initializer runs once per mount, so the id stays the same across renders. The input and
  // its bar find each other by it, and two fields must not share one.
  const [accessoryId] = useState(randomUuid);
  const placeholderText = useL10n(placeholder, undefined);
  // May yield no styles, hence the optional reads below; when present they size both the frame and
  // the text box, ahead of the caller's styles, which can override them.
  const multilineStyles = getMultilineStyles({
    multiline: inputProps.multiline,
    numberOfLines: inputProps.numberOfLines,
  });

  return (
    <UiFormFieldWrapper
      label={label}
      error={error}
      errorPosition={errorPosition}
      clearable={clearable}
      // A clearable field offers its button while it holds text; clearing types the empty text.
      hasValue={typeof inputProps.value === 'string' && inputProps.value.length > 0}
      onClearPress={() => inputProps.onChangeText?.('')}
      labelStyle={labelStyle}
      errorStyle={errorStyle}
      errorTextStyle={errorTextStyle}
      extra={extra}
      disabled={disabled}
      disabledStyle={disabledStyle}
      style={[multilineStyles?.container, style]}
    >
      <UiTextInput
        ref={ref}
        inputAccessoryViewID={accessoryId}
        {...inputProps}
        placeholder={placeholderText ? String(placeholderText) : undefined}
        disabled={disabled}
        readOnly={disabled}
        style={[inputText, styles.text, multilineStyles?.text, inputStyle]}
      />
      {showAccessoryView ? <UiInputAccessoryView nativeID={accessoryId} /> : null}
    </UiFormFieldWrapper>
  );
});

const styles = StyleSheet.create({
  text: { flex: 1 },
});
