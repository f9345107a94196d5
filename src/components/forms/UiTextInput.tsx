import { forwardRef, type RefObject } from 'react';
import { TextInput, type TextInputInstance, type TextInputProps } from 'react-native';
import { colors } from '../theme';
import { useFieldChain } from './submitBehavior';

/** A handle of a text field another field can focus. */
export type FocusableRef = RefObject<{ focus: () => void } | null>;

export type UiTextInputProps = TextInputProps & {
  /** The field the return key moves the focus to. */
  nextField?: FocusableRef | null;
  /** Whether submitting dismisses the keyboard (the platform's default when absent). */
  blurOnSubmit?: boolean;
  disabled?: boolean;
};

/**
 * The kit's one text field, under the boxed field and the form field: the kit's keyboard defaults, `disabled` as
 * not editable, and the focus chain. What the caller passes wins over the defaults.
 */
export const UiTextInput = forwardRef<TextInputInstance, UiTextInputProps>(function UiTextInput(
  {
    disabled = false,
    nextField,
    placeholderTextColor = colors.darkGrey,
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
  const chain = useFieldChain({ nextField, returnKeyType, blurOnSubmit, onSubmitEditing, onFocus });
  return (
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
      {...inputProps}
      editable={!disabled}
      onFocus={chain.onFocus}
      onSubmitEditing={chain.onSubmitEditing}
    />
  );
});
