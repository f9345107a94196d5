/*
 * Holds the load status of the home announcements beside the last list that arrived. Requests and
 * failures touch only the status, a success sets both, and a clear or a sign-out drops the list.
 */
import { produce } from 'immer';
import type { LoadingState } from '../../lib/rpc/types';
import type { IV2Announcement } from '../records';
import type { AppAction } from '../store/createAction';
import { USER } from '../user/userActions';
import { clearAnnouncements, clearHomeAnnouncements, fetchHomeAnnouncements } from './announcementsActions';

export type AnnouncementsState = {
  /** A request or a failure keeps the list of the last success; only a later success replaces it. */
  home: { state: LoadingState; announcements?: IV2Announcement[] };
};

export const getDefaultState = (): AnnouncementsState => ({ home: { state: 'idle' } });

export const announcementsReducer = (state: AnnouncementsState = getDefaultState(), action: AppAction): AnnouncementsState => {
  // Handled before `produce` because the whole slice is replaced rather than edited.
  if (clearAnnouncements.match(action) || action.type === USER.LOGOUT) return getDefaultState();
  return produce(state, (draft) => {
    if (fetchHomeAnnouncements.request.match(action)) draft.home.state = 'loading';
    else if (fetchHomeAnnouncements.success.match(action)) {
      draft.home.state = 'complete';
      // A success without a list stores an empty one, so an undefined list means nothing has
      // loaded since the last reset.
      draft.home.announcements = action.payload?.announcements ?? [];
    } else if (fetchHomeAnnouncements.failure.match(action)) draft.home.state = 'error';
    else if (clearHomeAnnouncements.match(action)) draft.home = { state: 'idle' };
  });
};
