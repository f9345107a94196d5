import { createSelector } from 'reselect';
import type { RootState } from '../store/rootState';

export const consentStateSelector = (state: RootState) => state.consent;
export const consentVisitHistoryStateSelector = createSelector([consentStateSelector], (consent) => consent.history);
/** The history's visits: none (undefined) until the history has loaded, so "not loaded" is not "no visits". */
export const consentVisitHistoryVisitsSelector = createSelector([consentVisitHistoryStateSelector], (history) => history.visits);
