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

/** Hands the field's node to the form and to the caller's own ref, whichever kind it is. */
function handRef(node: TextInputInstance | null, formRef: (node: TextInputInstance | null) => void, ref?: Ref<TextInputInstance>): void {
  formRef(node);
  if (typeof ref === 'function') ref(node);
  else if (ref) ref.current = node;
}

/** Binds a control to its field of the form (value, change, blur and the field's error state). */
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

/** A text field's tie to its form field: the text read into the value and back, the caller's change and ref. */
export type UiFormTextProps<T extends FieldValues = FieldValues> = UiFormControlProps<T> & {
  parse?: (text: string) => unknown;
  format?: (value: unknown) => string;
  onChangeText?: (value: unknown) => void;
  ref?: Ref<TextInputInstance>;
};

const identity = <V,>(value: V) => value;

/**
 * Binds a text field to its field of the form: the text it shows, a change that is parsed into the form and
 * handed to the caller, the node handed to the form and to the caller's ref, and the field's error.
 */
export function useFormText<T extends FieldValues>({
  parse = identity,
  format = identity as (value: unknown) => string,
  onChangeText,
  ref,
  ...control
}: UiFormTextProps<T>) {
  const { field, fieldState } = useFormControl(control);
  const shown = format(field.value);
  return {
    field,
    shown,
    value: shown === undefined || shown === null ? '' : String(shown),
    onChangeText: (text: string) => {
      const value = parse(text);
      onChangeText?.(value);
      field.onChange(value);
    },
    ref: (node: TextInputInstance | null) => handRef(node, field.ref, ref),
    error: getFieldError(fieldState.error),
  };
}

export type UiFormControlInputProps<T extends FieldValues = FieldValues> = UiFormTextProps<T> &
  Omit<
    UiFormFieldInputProps,
    'value' | 'defaultValue' | 'onChangeText' | 'onEndEditing' | 'onBlur' | 'error' | 'ref'
  > & {
    formatOnBlur?: (text: string) => string;
    onEndEditing?: (event: TextInputEndEditingEvent) => void;
    onBlur?: unknown;
  };

/** A form text field bound to a field of the form. */
export function UiFormControlInput<T extends FieldValues = FieldValues>({
  control,
  name,
  rules,
  defaultValue,
  shouldUnregister,
  parse,
  format,
  formatOnBlur = identity,
  onChangeText,
  onEndEditing,
  onBlur: _ignored,
  ref,
  ...fieldProps
}: UiFormControlInputProps<T>) {
  const text = useFormText({ control, name, rules, defaultValue, shouldUnregister, parse, format, onChangeText, ref });
  const { field, shown } = text;
  // Some text fields (the browser's) end editing with a blur alone: run the end once either way.
  const hasEnded = useRef(false);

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
      ref={text.ref}
      {...fieldProps}
      value={text.value}
      onChangeText={text.onChangeText}
      onEndEditing={handleEndEditing}
      onFocus={(event: TextInputFocusEvent) => {
        hasEnded.current = false;
        fieldProps.onFocus?.(event);
      }}
      onBlur={(event: TextInputFocusEvent) => handleEndEditing(event as never)}
      error={text.error}
    />
  );
}
