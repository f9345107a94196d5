import { useRef, type Ref } from 'react';
import type { TextInputInstance, TextInputEndEditingEvent, TextInputFocusEvent } from 'react-native';
import {
  useController,
  type Control,
  type FieldPath,
  type FieldValues,
  type PathValue,
  type RegisterOptions,
} from 'react-hook-form';
import { getFieldError } from './getFieldError';
import { UiFormFieldInput, type UiFormFieldInputProps } from './UiFormFieldInput';

export type UiFormControlProps<T extends FieldValues = FieldValues> = {
  control: Control<T>;
  name: FieldPath<T>;
  rules?: Omit<RegisterOptions<T, FieldPath<T>>, 'valueAsNumber' | 'valueAsDate' | 'setValueAs' | 'disabled'>;
  defaultValue?: unknown;
  shouldUnregister?: boolean;
};

/** Binds a control to its field of the form (value, change, blur and the field's error state). */
/** Hands the field's node to the form and to the caller's own ref, whichever kind it is. */
export function handRef(node: TextInputInstance | null, formRef: (node: TextInputInstance | null) => void, ref?: Ref<TextInputInstance>): void {
  formRef(node);
  if (typeof ref === 'function') ref(node);
  else if (ref) ref.current = node;
}

export function useFormControl<T extends FieldValues>({
  control,
  name,
  rules,
  defaultValue,
  shouldUnregister,
}: UiFormControlProps<T>) {
  return useController({
    control,
    name,
    rules,
    defaultValue: defaultValue as PathValue<T, FieldPath<T>>,
    shouldUnregister,
  });
}

export type UiFormControlInputProps<T extends FieldValues = FieldValues> = UiFormControlProps<T> &
  Omit<
    UiFormFieldInputProps,
    'value' | 'defaultValue' | 'onChangeText' | 'onEndEditing' | 'onBlur' | 'error' | 'ref'
  > & {
    parse?: (text: string) => unknown;
    format?: (value: unknown) => string;
    formatOnBlur?: (text: string) => string;
    onChangeText?: (value: unknown) => void;
    onEndEditing?: (event: TextInputEndEditingEvent) => void;
    onBlur?: unknown;
    ref?: Ref<TextInputInstance>;
  };

const identity = <V,>(value: V) => value;

/** A form text field bound to a field of the form. */
export function UiFormControlInput<T extends FieldValues = FieldValues>({
  control,
  name,
  rules,
  defaultValue,
  shouldUnregister,
  parse = identity,
  format = identity as (value: unknown) => string,
  formatOnBlur = identity,
  onChangeText,
  onEndEditing,
  onBlur: _ignored,
  ref,
  ...fieldProps
}: UiFormControlInputProps<T>) {
  const { field, fieldState } = useFormControl({ control, name, rules, defaultValue, shouldUnregister });
  // Some text fields (the browser's) end editing with a blur alone: run the end once either way.
  const hasEnded = useRef(false);
  const shown = format(field.value);

  const handleChangeText = (text: string) => {
    const value = parse(text);
    onChangeText?.(value);
    field.onChange(value);
  };

  const handleEndEditing = (event: TextInputEndEditingEvent) => {
    if (hasEnded.current) return;
    hasEnded.current = true;
    const text = event?.nativeEvent?.text ?? (typeof shown === 'string' ? shown : '');
    const formatted = formatOnBlur(text);
    let handedOn = event;
    if (formatted !== text) {
      onChangeText?.(formatted);
      field.onChange(formatted);
      handedOn = { ...event, nativeEvent: { ...event?.nativeEvent, text: formatted } };
    }
    onEndEditing?.(handedOn);
    field.onBlur();
  };

  return (
    <UiFormFieldInput
      ref={(node) => handRef(node, field.ref, ref)}
      {...fieldProps}
      value={shown === undefined || shown === null ? '' : String(shown)}
      onChangeText={handleChangeText}
      onEndEditing={handleEndEditing}
      onFocus={(event: TextInputFocusEvent) => {
        hasEnded.current = false;
        fieldProps.onFocus?.(event);
      }}
      onBlur={(event: TextInputFocusEvent) => handleEndEditing(event as never)}
      error={getFieldError(fieldState.error)}
    />
  );
}
