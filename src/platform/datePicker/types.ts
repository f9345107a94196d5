import type { ComponentType } from 'react';

export type DatePickerModalProps = {
  isVisible: boolean;
  /** Where the picker starts; today when absent. */
  date?: Date;
  mode?: 'date';
  display?: 'spinner' | 'default';
  /** The picked day, always a real calendar date. */
  onConfirm: (date: Date) => void;
  onCancel: () => void;
  testID?: string;
};

/** A modal date picker: shown while `isVisible`, it answers with a date or a cancel. */
export type DatePickerFacility = { DatePickerModal: ComponentType<DatePickerModalProps> };
