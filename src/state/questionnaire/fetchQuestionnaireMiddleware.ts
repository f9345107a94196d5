import type { Dispatch } from 'redux';
import { API } from '../../lib/api';
import { warn } from '../../lib/log';
import { updateLoading, updateModalErrors } from '../config/configActions';
import { startLoading, stopLoading } from '../loading/loadingActions';
import { IQuestionnaire, IQuestionnairePage } from '../records';
import type { AppAction } from '../store/createAction';
import type { AppMiddleware } from '../store/middleware';
import { watchSignOut } from '../user/signOutCount';
import {
  fetchQuestionnaire,
  loadQuestionnaire,
  putQuestionnairePage,
  saveQuestionnairePage,
} from './questionnaireActions';
import type { LoadQuestionnairePayload, SaveQuestionnairePagePayload } from './questionnaireTypes';

const segment = (value: unknown) => encodeURIComponent(String(value ?? ''));

/**
 * Loads and saves the page-by-page questionnaire. Every action is handed on first; the two commands then do their
 * work. What this middleware announces reaches only the middlewares after it and the reducers; loading and
 * modal-error updates go through the whole chain. Callers learn the outcome through the payload's callbacks: the
 * configuration middleware in front does not hand back what this one returns. A reply that arrives after a
 * sign-out is the user's who left: it is dropped with its callbacks.
 */
export const fetchQuestionnaireMiddleware: AppMiddleware = (storeApi) => {
  const dispatch = storeApi.dispatch as Dispatch<AppAction>;
  const { getState } = storeApi;
  return (next) => (incoming) => {
    const action = incoming as AppAction;
    next(action);
    if (loadQuestionnaire.match(action)) return load(action.payload as LoadQuestionnairePayload);
    if (saveQuestionnairePage.match(action)) return savePage(action.payload as SaveQuestionnairePagePayload);
    return Promise.resolve();

    async function load({ visituuid, service, activity, callback }: LoadQuestionnairePayload) {
      const signedOut = watchSignOut(getState);
      dispatch(updateLoading(true));
      next(fetchQuestionnaire.request());
      try {
        const reply = await API.get(`visit/${segment(visituuid)}/questionnaire/${segment(service)}/${segment(activity)}`);
        if (signedOut()) return;
        const questionnaire = IQuestionnaire(reply);
        next(fetchQuestionnaire.success(questionnaire));
        if (typeof callback === 'function') callback(questionnaire);
      } catch (error) {
        if (signedOut()) return;
        next(fetchQuestionnaire.failure(error));
        dispatch(updateModalErrors(error));
      } finally {
        dispatch(updateLoading(false));
      }
    }

    async function savePage({ visituuid, questionnairepageuuid, service, answer, success, failure }: SaveQuestionnairePagePayload) {
      const signedOut = watchSignOut(getState);
      const loadingKey = String(questionnairepageuuid);
      dispatch(startLoading(loadingKey, 'quiet'));
      try {
        const reply = await API.put(
          `visit/${segment(visituuid)}/questionnairepage/${segment(questionnairepageuuid)}/${segment(service)}`,
          answer,
        );
        if (signedOut()) return;
        const page = IQuestionnairePage(reply);
        next(putQuestionnairePage(page));
        if (typeof success === 'function') success(page);
      } catch (error) {
        if (signedOut()) return;
        dispatch(updateModalErrors(error));
        if (typeof failure === 'function') {
          try {
            failure(error);
          } catch (callbackError) {
            // Nobody waits for this handling: a throwing callback must not become an unhandled rejection.
            warn('The questionnaire page save failure callback threw:', callbackError);
          }
        }
      } finally {
        dispatch(stopLoading(loadingKey));
      }
    }
  };
};
