import { API } from '../../lib/api/API';
import { isSessionExpiredError } from '../../lib/api/APIErrors';
import { PATIENT_ENDPOINTS } from '../../lib/api/endpoints';
import { IV2GetHomeAnnouncementsResponse } from '../records';
import type { AppAction } from '../store/createAction';
import type { AppMiddleware } from '../store/middleware';
import { checkExpiredSession } from '../user/sessionExpiry';
import { watchSignOut } from '../user/signOutCount';
import { fetchHomeAnnouncements } from './announcementsActions';

/**
 * Loads the home screen's announcements in the background. No loading entry and no error dialog: a failed load only
 * leaves the slice at "error" with the last list still shown, but an expired session asks the session check. Loads are neither de-duplicated nor cancelled; the reply
 * that arrives last wins. A reply to a load begun before a sign-out belongs to the user who left and is dropped.
 */
export const announcementsMiddleware: AppMiddleware = (store) => (next) => (incoming) => {
  const action = incoming as AppAction;
  const result = next(action);
  if (fetchHomeAnnouncements.request.match(action)) {
    const { state, zip } = action.payload ?? { state: '' };
    const signedOut = watchSignOut(store.getState);
    void (async () => {
      try {
        // The query always carries `zip`, empty when the home address has none.
        const reply = await API.get(PATIENT_ENDPOINTS.announcements.getHomeAnnouncements.path(state), { zip: zip ?? '' });
        if (!signedOut()) store.dispatch(fetchHomeAnnouncements.success(IV2GetHomeAnnouncementsResponse(reply)));
      } catch (error) {
        if (signedOut()) return;
        store.dispatch(fetchHomeAnnouncements.failure(error));
        if (isSessionExpiredError(error)) store.dispatch(checkExpiredSession() as never);
      }
    })();
  }
  return result;
};
