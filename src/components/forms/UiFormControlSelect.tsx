/*
 * Ties a picker select to one field of the form: the form's value goes down as the selection, and
 * picks and blurs go first to the caller and then to the form.
 */
import type { FieldValues } from 'react-hook-form';
import { getFieldError } from './getFieldError';
import { useFormControl, type UiFormControlProps } from './UiFormControlInput';
import { UiFormFieldSelect, type UiFormFieldSelectProps } from './UiFormFieldSelect';

export type UiFormControlSelectProps<T extends FieldValues = FieldValues> = UiFormControlProps<T> &
  Omit<UiFormFieldSelectProps, 'value' | 'error'>;

/** A picker select bound to a field of the form. */
export function UiFormControlSelect<T extends FieldValues = FieldValues>({
  control,
  name,
  rules,
  defaultValue,
  shouldUnregister,
  onChange,
  onBlur,
  ...selectProps
}: UiFormControlSelectProps<T>) {
  const { field, fieldState } = useFormControl({ control, name, rules, defaultValue, shouldUnregister });
  return (
    <UiFormFieldSelect
      {...selectProps}
      value={field.value as string | number | undefined}
      onChange={(value, index) => {
        // A caller that reads the form here still sees the previous value. Picking the first entry
        // passes '' to both, not undefined.
        onChange?.(value, index);
        field.onChange(value, index);
      }}
      onBlur={() => {
        onBlur?.();
        field.onBlur();
      }}
      error={getFieldError(fieldState.error)}
    />
  );
}
