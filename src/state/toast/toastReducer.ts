/*
 * Keeps at most one toast: a show replaces the current one, a clear empties the slice, other
 * actions change nothing.
 */
import type { AppAction } from '../store/createAction';
import { clearToast, showToast } from './toastActions';
import type { ToastMessage, ToastSliceState } from './toastTypes';

export function toastReducer(state: ToastSliceState = {}, action: AppAction): ToastSliceState {
  if (action.type === showToast.type) return { current: (action.payload as { toast: ToastMessage }).toast };
  if (action.type === clearToast.type) return {};
  return state;
}
