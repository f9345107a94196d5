import { resetIdentity } from '../../lib/analytics';
import { forgetRepliesAhead } from '../../lib/repliesAhead';
import { warn } from '../../lib/log';
import { readSessionIdFromDevice, removeSessionId } from '../../lib/storage/session';
import type { StoreServices } from '../store/storeServices';
import type { AppAction } from '../store/createAction';
import type { IUser } from '../records';
import { updateUser, verifySession } from './userActions';
import { EMPTY_USER } from './userReducer';
import { stringifiedOrEmpty } from '../../lib/textReaders';

type Dispatch = (action: AppAction) => unknown;
type GetState = () => { user?: IUser };

/**
 * What the device lets go of when a session ends, however it ends: the stored session id, the analytics identity
 * with its super properties, so that whoever uses the device next is not counted as this patient, and the replies
 * asked for ahead of a screen, which are this patient's.
 */
export async function releaseDeviceSession(): Promise<void> {
  resetIdentity();
  forgetRepliesAhead();
  try {
    await removeSessionId();
  } catch (error) {
    warn('Could not remove the stored session id:', error);
  }
}

/**
 * Forgets a session the server called expired, on this device only (the server has ended it already): the user
 * record and what `releaseDeviceSession` lets go of. Nothing happens when there is no session here any more, so
 * two requests that met the same expiry forget it once. Start-up uses it to go on as a guest.
 */
export async function forgetExpiredSession(dispatch: Dispatch, getState: GetState): Promise<void> {
  const inRecord = stringifiedOrEmpty(getState().user?.session?.id);
  if (!inRecord && !(await readSessionIdFromDevice())) return;
  dispatch(updateUser(EMPTY_USER));
  await releaseDeviceSession();
}

/** The session each store last asked the server about: one expiry met by several quiet requests asks once. */
const askedAbout = new WeakMap<GetState, string>();

/**
 * For a request that shows nothing of its own failures when the server answers that the session has expired:
 * asks the session check (GET `auth/verify`) instead of ignoring it. A session the server no longer knows ends
 * as the foreground check ends it, on the sign-out route; an expired answer brings the expired-session notice.
 */
export const checkExpiredSession =
  () =>
  (dispatch: Dispatch, getState: GetState, services: StoreServices): void => {
    const sessionId = stringifiedOrEmpty(getState().user?.session?.id);
    // No session here: nothing to end (a guest's requests may meet the expiry of one that is gone already).
    if (!sessionId || askedAbout.get(getState) === sessionId) return;
    askedAbout.set(getState, sessionId);
    void dispatch(
      verifySession((isValid) => {
        if (!isValid && stringifiedOrEmpty(getState().user?.session?.id) === sessionId) services.pushRoute('logout');
      }),
    );
  };
