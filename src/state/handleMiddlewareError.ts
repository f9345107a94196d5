import type { Dispatch } from 'redux';
import { isSessionExpiredError } from '../lib/api/APIErrors';
import { updateModalErrors } from './config/configActions';

export type MiddlewareErrorReport = {
  /** What the failed call threw or rejected with. */
  error: unknown;
  dispatch: Dispatch;
  /** Whether the caller wants the error shown; absent means yes, null means no. */
  showModalOnError?: boolean | null;
};

/**
 * Puts a failed request's error on the modal-error list when the caller asks for it, and always when the
 * server says the session expired (so the user reaches the sign-out notice even from a quiet request).
 * True when the error was shown.
 */
export function handleMiddlewareError({ error, dispatch, showModalOnError }: MiddlewareErrorReport): boolean {
  const wantsModal = showModalOnError === undefined || showModalOnError === true;
  if (wantsModal || isSessionExpiredError(error)) {
    dispatch(updateModalErrors(error));
    return true;
  }
  return false;
}
