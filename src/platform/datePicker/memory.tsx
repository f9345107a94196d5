import { TextInput } from 'react-native';
import { DayPickerDialog } from './DayPickerDialog';
import type { DatePickerFacility, DatePickerModalProps } from './types';

// Tests type the day as "YYYY-MM-DD" into a plain field, impossible days included.
function MemoryDatePicker(props: DatePickerModalProps) {
  return <DayPickerDialog {...props} renderField={(value, onChangeText) => <TextInput testID={props.testID ? `${props.testID}.input` : undefined} value={value} onChangeText={onChangeText} />} />;
}

export const datePicker: DatePickerFacility = { DatePickerModal: MemoryDatePicker };
