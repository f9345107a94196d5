import { API } from '../../lib/api/API';
import { isRecord } from '../../lib/isRecord';
import { updateModalErrors } from '../config/configActions';
import { withLoadingEntry } from '../loading/withLoadingEntry';
import { IUser } from '../records';
import type { AppAction } from '../store/createAction';
import { showToast } from '../toast/toastActions';
import { watchSignOut } from './signOutCount';
import { updateUser } from './userActions';

type Dispatch = (action: AppAction) => unknown;
type GetState = () => { user: IUser };

/**
 * Reloads the user record (GET "profile") and lays the reply over the stored record, field by field. A failure
 * goes to the modal-error list; the promise never rejects. A reply for a user who signed out meanwhile is dropped.
 */
export const refreshUser = () => async (dispatch: Dispatch, getState: GetState): Promise<void> => {
  const signedOut = watchSignOut(getState);
  await withLoadingEntry(dispatch, true, async () => {
    try {
      const reply = await API.get('profile', {});
      if (signedOut()) return;
      dispatch(updateUser(IUser({ ...getState().user, ...(isRecord(reply) ? reply : {}) })));
    } catch (error) {
      if (!signedOut()) dispatch(updateModalErrors(error));
    }
  });
};

/**
 * Asks the service to mail the verification link again (POST "email/resend" with the stored address, null without
 * one); a success toast on success, the modal-error list on failure; the promise never rejects.
 */
export const resendEmail = () => async (dispatch: Dispatch, getState: GetState): Promise<void> => {
  const email = getState().user?.email;
  await withLoadingEntry(dispatch, true, async () => {
    try {
      await API.post('email/resend', { email: email ? email : null });
      dispatch(showToast({ type: 'success', content: { localizationKey: 'verify_email_resent_toast' } }));
    } catch (error) {
      dispatch(updateModalErrors(error));
    }
  });
};
