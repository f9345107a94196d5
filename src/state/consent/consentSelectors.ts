import { createSelector } from 'reselect';
import type { RootState } from '../store/rootState';

const EMPTY: never[] = [];

export const consentStateSelector = (state: RootState) => state.consent;
export const consentVisitHistoryStateSelector = createSelector([consentStateSelector], (consent) => consent.history);
export const consentVisitHistoryVisitsSelector = createSelector([consentVisitHistoryStateSelector], (history) => history.visits ?? EMPTY);
