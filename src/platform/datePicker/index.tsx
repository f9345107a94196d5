import { useEffect } from 'react';
import type { DatePickerFacility, DatePickerModalProps } from './types';

export type { DatePickerFacility, DatePickerModalProps } from './types';

// No native date picker is linked into this build: an opened picker answers with a cancel at once.
function UnavailableDatePicker({ isVisible, onCancel }: DatePickerModalProps) {
  useEffect(() => {
    if (!isVisible) return;
    // Development builds say why nothing opened; the platform layer has no logger of its own.
    if (__DEV__) console.warn('Date picker unavailable on this platform');
    onCancel();
  }, [isVisible, onCancel]);
  return null;
}

export const datePicker: DatePickerFacility = { DatePickerModal: UnavailableDatePicker };
