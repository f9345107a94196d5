/*
 * Reads the announcements slice step by step, each memoized on the previous one, so unrelated
 * state changes keep the same references.
 */
import { createSelector } from 'reselect';
import type { RootState } from '../store/rootState';

export const announcementsStateSelector = (state: RootState) => state.announcements;

export const homeAnnouncementsStateSelector = createSelector([announcementsStateSelector], (slice) => slice.home);

export const homeAnnouncementsSelector = createSelector([homeAnnouncementsStateSelector], (home) => home.announcements);
