import type { IConsents } from '../records';
import { asyncDispatch } from '../store/storeAccess';
import { updateConsents } from './userActions';

export type UpdateConsentsOptions = {
  /** The dispatch to send the command with; the app store's by default. */
  dispatch?: (action: ReturnType<typeof updateConsents>) => unknown;
  showToast?: boolean;
};

/**
 * The consent command as a promise: the new consents, a rejection with nothing when the server recorded no
 * acceptance, or with the error when the request failed.
 */
export function updateUserConsentsAsync(
  consents: Record<string, boolean>,
  { dispatch = asyncDispatch, showToast = false }: UpdateConsentsOptions = {},
): Promise<IConsents> {
  return new Promise<IConsents>((resolve, reject) => {
    void dispatch(updateConsents(consents, showToast, resolve, reject));
  });
}
