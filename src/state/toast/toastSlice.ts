/*
 * Holds the toast's types, action creators and reducer together: showToast wraps a message as `{
 * toast }`, and toastReducer unpacks it into `current`. There is no queue, so a second toast
 * replaces the first.
 */
import { createAction, type AppAction } from '../store/createAction';

export type ToastType = 'success' | 'info' | 'caution' | 'error';

/** Localized-text properties of the kit's `Text`; kept open here so the store does not depend on the UI kit. */
export type ToastTextProps = {
  localizationKey?: string;
  template?: string;
  templateData?: Record<string, unknown>;
  fallback?: string;
  hideIfNoKey?: boolean;
  [key: string]: unknown;
};

export type ToastMessage = { type: ToastType; content: string | ToastTextProps };
export type ToastSliceState = { current?: ToastMessage };

export const showToast = createAction('toast/SHOW', (toast: ToastMessage) => ({ toast }));
export const clearToast = createAction('toast/CLEAR');

export const toastActions = { showToast, clearToast };

export function toastReducer(state: ToastSliceState = {}, action: AppAction): ToastSliceState {
  if (action.type === showToast.type) return { current: (action.payload as { toast: ToastMessage }).toast };
  if (action.type === clearToast.type) return {};
  // Returning the same object tells combineReducers that this slice did not change.
  return state;
}
