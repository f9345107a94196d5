import { forwardRef, useState, type ReactNode } from 'react';
import {
  StyleSheet,
  TextInput,
  type StyleProp,
  type TextInputInstance,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';
import { colors, inputText } from '../theme';
import { useL10n, type LocalizationOptions } from '../Text';
import { randomUuid } from '../../lib/randomUuid';
import { useFieldChain } from './submitBehavior';
import { getMultilineStyles } from './getMultilineStyles';
import type { FocusableRef } from './Input';
import { UiFormFieldWrapper, type UiFormFieldWrapperProps } from './UiFormFieldWrapper';
import { UiInputAccessoryView } from './UiInputAccessoryView';

export type UiFormFieldInputProps = Omit<TextInputProps, 'style' | 'placeholder'> &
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
    nextField?: FocusableRef | null;
    blurOnSubmit?: boolean;
    showAccessoryView?: boolean;
    disabled?: boolean;
    children?: ReactNode;
  };

/** A text field in a form field frame. */
export const UiFormFieldInput = forwardRef<TextInputInstance, UiFormFieldInputProps>(function UiFormFieldInput(
  {
    placeholder,
    placeholderTextColor = colors.darkGrey,
    inputStyle,
    style,
    nextField,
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
    underlineColorAndroid = 'transparent',
    maxFontSizeMultiplier = 1,
    autoCapitalize = 'none',
    autoComplete = 'off',
    autoCorrect = false,
    returnKeyType,
    blurOnSubmit,
    onSubmitEditing,
    onFocus,
    ...inputProps
  },
  ref,
) {
  const [accessoryId] = useState(randomUuid);
  const chain = useFieldChain({ nextField, returnKeyType, blurOnSubmit, onSubmitEditing, onFocus });
  const placeholderText = useL10n(placeholder, undefined);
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
      <TextInput
        ref={ref}
        placeholderTextColor={placeholderTextColor}
        underlineColorAndroid={underlineColorAndroid}
        maxFontSizeMultiplier={maxFontSizeMultiplier}
        autoCapitalize={autoCapitalize}
        autoComplete={autoComplete}
        autoCorrect={autoCorrect}
        returnKeyType={chain.returnKeyType}
        submitBehavior={chain.submitBehavior}
        inputAccessoryViewID={accessoryId}
        {...inputProps}
        placeholder={placeholderText ? String(placeholderText) : undefined}
        editable={!disabled}
        readOnly={disabled}
        onFocus={chain.onFocus}
        onSubmitEditing={chain.onSubmitEditing}
        style={[inputText, styles.text, multilineStyles?.text, inputStyle]}
      />
      {showAccessoryView ? <UiInputAccessoryView nativeID={accessoryId} /> : null}
    </UiFormFieldWrapper>
  );
});

const styles = StyleSheet.create({
  text: { flex: 1 },
});
