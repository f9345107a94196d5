import { createAction, createAsyncAction } from '../store/createAction';
import type { IV2GetHomeAnnouncementsResponse } from '../records';

/** The home screen's request: the state's abbreviation and, when known, the ZIP code of the home address. */
export type HomeAnnouncementsRequest = { state: string; zip?: string };

export const fetchHomeAnnouncements = createAsyncAction<HomeAnnouncementsRequest, IV2GetHomeAnnouncementsResponse>(
  'announcements/HOME_FETCH',
);
export const clearHomeAnnouncements = createAction('announcements/HOME_CLEAR');
export const clearAnnouncements = createAction('announcements/CLEAR');
