/*
 * Keeps the consent slice, which follows the visit history through idle, loading, complete and
 * error. A full clear or a sign-out is handled before the other cases and puts back the defaults;
 * the rest change an immer draft, so an action that matches nothing returns the same state.
 */
import { produce } from 'immer';
import type { LoadingState } from '../../lib/rpc/types';
import { hasValue, type IV2HistoryVisit } from '../records';
import type { AppAction } from '../store/createAction';
import { USER } from '../user/userActions';
import { clearConsent, clearConsentVisitHistory, fetchVisitHistory } from './consentActions';

export type ConsentState = {
  /** Past visits with consent documents, as the server sent them; a request or a failure keeps the last list. */
  history: { state: LoadingState; visits?: IV2HistoryVisit[] };
};

/**
 * Leaves visits out, so the list reads as undefined until a load has completed.
 */
export const getDefaultState = (): ConsentState => ({ history: { state: 'idle' } });

export const consentReducer = (state: ConsentState = getDefaultState(), action: AppAction): ConsentState => {
  if (clearConsent.match(action) || action.type === USER.LOGOUT) return getDefaultState();
  return produce(state, (draft) => {
    if (fetchVisitHistory.request.match(action)) draft.history.state = 'loading';
    else if (fetchVisitHistory.success.match(action)) {
      // A reply without a list here still counts as loaded, with no visits.
      const items = hasValue(action.payload, 'history', 'items');
      draft.history.state = 'complete';
      draft.history.visits = Array.isArray(items) ? (items as IV2HistoryVisit[]) : [];
    } else if (fetchVisitHistory.failure.match(action)) draft.history.state = 'error';
    else if (clearConsentVisitHistory.match(action)) draft.history = { state: 'idle' };
  });
};
