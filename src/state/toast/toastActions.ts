/*
 * Creates the toast's show and clear actions; showToast wraps its message as `{ toast }`, which
 * toastReducer unpacks.
 */
import { createAction } from '../store/createAction';
import type { ToastMessage } from './toastTypes';

export const showToast = createAction('toast/SHOW', (toast: ToastMessage) => ({ toast }));
export const clearToast = createAction('toast/CLEAR');

export const toastActions = { showToast, clearToast };

