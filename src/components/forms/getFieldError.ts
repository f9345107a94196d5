import type { LocalizationOptions } from '../Text';

/** What a field frame shows: no error, the error state alone, or the state with a message. */
export type FieldErrorValue = boolean | string | LocalizationOptions | undefined | null;

export type FormLibraryFieldError = { type?: string | number; message?: string } | undefined | null;

const CARD_MESSAGES: Record<string, string> = {
  invalid_number: 'Invalid card number',
  invalid_exp_month: 'Invalid month',
  invalid_exp_year: 'Invalid year',
  invalid_cvv: 'Invalid CVV',
};

/** The form library's error of a field, as the frame shows it. */
export function getFieldError(error: FormLibraryFieldError): FieldErrorValue {
  if (!error) return false;
  if (error.type === 'required') return 'Required';
  if (
    error.type === 'stripe' &&
    typeof error.message === 'string' &&
    Object.prototype.hasOwnProperty.call(CARD_MESSAGES, error.message)
  ) {
    return CARD_MESSAGES[error.message];
  }
  return true;
}
