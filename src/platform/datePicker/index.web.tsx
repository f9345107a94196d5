/*
 * Supplies the browser's date picker by lending the dialog a native date input; the dialog
 * receives the caller's props and drives the field through `value` and `onChangeText`.
 */
import { createElement, type ChangeEvent } from 'react';
import { DayPickerDialog } from './DayPickerDialog';
import type { DatePickerFacility, DatePickerModalProps } from './types';

export type { DatePickerFacility, DatePickerModalProps } from './types';

const inputStyle = { fontSize: 18, padding: 8, border: '1px solid #DADADA', borderRadius: 4, fontFamily: 'inherit' };

// The browser's own date field; it reports "" while what is typed is no real day.
function BrowserDatePicker(props: DatePickerModalProps) {
  return (
    <DayPickerDialog
      {...props}
      renderField={(value, onChangeText) =>
        createElement('input', {
          type: 'date',
          value,
          'data-testid': props.testID ? `${props.testID}.input` : undefined,
          style: inputStyle,
          // Hands over the bare text, so the "" of a cleared or half-typed date reaches the dialog
          // like any other value.
          onChange: (e: ChangeEvent<HTMLInputElement>) => onChangeText(e.target.value),
        })
      }
    />
  );
}

export const datePicker: DatePickerFacility = { DatePickerModal: BrowserDatePicker };
