/*
 * Binds a street text field to a react-hook-form control and shows address suggestions below it.
 * The form hook supplies value, error and change handler, while two local flags decide whether the
 * dropdown is mounted. The dropdown reads the form's current value and hands a chosen address to
 * the caller, who is responsible for writing it into the form. One key-handling object is shared
 * by field and dropdown, so that arrow keys pressed in the field can act on the rows.
 */
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextInputFocusEvent, type ViewStyle } from 'react-native';
import type { FieldValues } from 'react-hook-form';
import { useFormText, type UiFormTextProps } from '../forms/UiFormControlInput';
import { UiFormFieldInput, type UiFormFieldInputProps } from '../forms/UiFormFieldInput';
import { Autocomplete } from './Autocomplete';
import { AutocompleteRoom } from './AutocompleteSpacer';
import { closeOnEscape } from './closeOnEscape';
import { useSuggestionKeys } from './suggestionKeys';
import type { ValidationAddress } from './types';

/**
 * The omitted props are set by the component itself; onFocus, onBlur and style are declared again
 * because it combines them with its own.
 */
export type UiFormControlAutocompleteInputProps<T extends FieldValues = FieldValues> = UiFormTextProps<T> &
  Omit<
    UiFormFieldInputProps,
    'value' | 'defaultValue' | 'onChangeText' | 'onFocus' | 'onBlur' | 'error' | 'extra' | 'style' | 'ref'
  > & {
    /**
     * Only true turns suggestions off; leaving it out keeps them on.
     */
    autocompleteDisabled?: boolean;
    onSelect?: (address: ValidationAddress) => void;
    onFocus?: (event: TextInputFocusEvent) => void;
    onBlur?: (event: TextInputFocusEvent) => void;
    style?: StyleProp<ViewStyle>;
  };

/** A street field bound to the form, with address suggestions under it while it has the focus. */
export function UiFormControlAutocompleteInput<T extends FieldValues = FieldValues>({
  control,
  name,
  rules,
  defaultValue,
  shouldUnregister,
  parse,
  format,
  onChangeText,
  autocompleteDisabled,
  onSelect,
  onFocus,
  onBlur,
  onKeyPress,
  style,
  ref,
  ...fieldProps
}: UiFormControlAutocompleteInputProps<T>) {
  const text = useFormText({ control, name, rules, defaultValue, shouldUnregister, parse, format, onChangeText, ref });
  const { field } = text;
  const [isFocused, setFocused] = useState(false);
  // Kept apart from the focus, so that a choice, the close button or Escape can hide the dropdown
  // while the field stays focused.
  const [isClosed, setClosed] = useState(false);
  const showsDropdown = autocompleteDisabled !== true && isFocused && !isClosed;
  const keys = useSuggestionKeys();

  // The caller's field props are spread after the suggestion ones and so win over them.
  return (
    <AutocompleteRoom>
      <UiFormFieldInput
        ref={text.ref}
        {...(autocompleteDisabled === true ? null : keys.fieldProps)}
        {...fieldProps}
        style={[style, showsDropdown && styles.raised]}
        value={text.value}
        onChangeText={text.onChangeText}
        onFocus={(event) => {
          // Every new focus reopens a dropdown that was closed earlier.
          onFocus?.(event);
          setFocused(true);
          setClosed(false);
        }}
        onBlur={(event) => {
          // field.onBlur tells react-hook-form that the field was left, which marks it as touched
          // and can trigger validation.
          onBlur?.(event);
          setFocused(false);
          field.onBlur();
        }}
        onKeyPress={showsDropdown ? keys.withKeys(closeOnEscape(() => setClosed(true), onKeyPress)) : onKeyPress}
        error={text.error}
        extra={() =>
          showsDropdown ? (
            // A press on the dropdown must not take the focus from the field (browsers move it on mouse down).
            <View
              style={styles.dropdown}
              onMouseDown={(event: { preventDefault: () => void }) => event.preventDefault()}
            >
              <Autocomplete
                input={typeof field.value === 'string' ? field.value : field.value == null ? '' : String(field.value)}
                onClosePress={() => setClosed(true)}
                keys={keys.link}
                onSelect={(address) => {
                  // The caller gets the address first; closing follows, with the focus still in
                  // the field.
                  onSelect?.(address);
                  setClosed(true);
                }}
              />
            </View>
          ) : null
        }
      />
    </AutocompleteRoom>
  );
}

/**
 * The dropdown is positioned absolutely and takes no room in the layout, so the field is raised
 * while it shows to keep it above what follows.
 */
const styles = StyleSheet.create({
  raised: { zIndex: 10 },
  dropdown: { position: 'absolute', top: '100%', marginTop: 5, left: 0, right: 0 },
});
