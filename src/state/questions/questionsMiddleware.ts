/*
 * Turns the two question commands into API calls and reports each outcome as a success or failure
 * action. A success dispatched here runs through this same middleware again: the reducer stores
 * the new list first, and only then is the reply's `redirectId` dispatched as `goToQuestion`,
 * which needs that list to find its question. Going back works the same way, as a `goToQuestion`
 * for the previous entry. The visit and the answer are read from the store when the command runs,
 * so an edit must be dispatched before its save.
 */
import type { Dispatch } from 'redux';
import { API } from '../../lib/api';
import { PATIENT_ENDPOINTS } from '../../lib/api/endpoints';
import { warn } from '../../lib/log';
import { randomUuid } from '../../lib/randomUuid';
import { handleMiddlewareError } from '../handleMiddlewareError';
import { startLoading, stopLoading } from '../loading/loadingActions';
import type { AppAction } from '../store/createAction';
import type { AppMiddleware } from '../store/middleware';
import type { RootState } from '../store/rootState';
import { watchSignOut } from '../user/signOutCount';
import { visitIdSelector } from '../visit/visitSelectors';
import { fetchQuestions, goBackQuestion, goToQuestion, saveQuestion } from './questionsActions';
import { putAnswersRequestPayloadSelector, questionsSelector, userQuestionIndexSelector } from './questionsSelectors';
import type { FetchQuestionsOptions, QuestionsReply, SaveQuestionOptions } from './questionsTypes';

const { questions: endpoints } = PATIENT_ENDPOINTS;

/**
 * Loads and saves the one-question-at-a-time questionnaire and follows the server's redirects. Every action is
 * handed on first, so the reducer has seen it; a request's dispatch gives a promise of nothing that settles when
 * the request is over (the outcome is read from `fetch` or `save`). A reply that arrives after a sign-out is the
 * user's who left and is dropped.
 */
export const questionsMiddleware: AppMiddleware = (storeApi) => {
  const dispatch = storeApi.dispatch as Dispatch<AppAction>;
  const getState = storeApi.getState as () => RootState;

  return (next) => (incoming) => {
    const action = incoming as AppAction;
    const result = next(action);
    switch (action.type) {
      case fetchQuestions.request.type:
        return load((action.payload ?? {}) as FetchQuestionsOptions);
      case saveQuestion.request.type:
        return save((action.payload ?? {}) as SaveQuestionOptions);
      case fetchQuestions.success.type:
      case saveQuestion.success.type: {
        const redirectId = (action.payload as QuestionsReply | undefined)?.redirectId;
        // A reply without a `redirectId` leaves the current question where it is.
        if (redirectId) dispatch(goToQuestion(redirectId));
        return result;
      }
      case goBackQuestion.type: {
        const index = userQuestionIndexSelector(getState());
        // At index 0 this reads position -1, which is undefined, so going back from the first
        // question does nothing, as it does when the question is not in the list.
        const previous = index === undefined ? undefined : questionsSelector(getState())?.[index - 1];
        if (previous) dispatch(goToQuestion(previous.id));
        return result;
      }
      default:
        return result;
    }
  };

  async function load({ isResuming, showLoading = true, showModalOnError = true }: FetchQuestionsOptions) {
    // Has to be taken before the request goes out, so that a sign-out during the wait can be told
    // from one before it.
    const signedOut = watchSignOut(getState);
    // Each request gets a key of its own, so overlapping loads end their own loading entry and not
    // each other's.
    const loadingKey = showLoading ? randomUuid() : undefined;
    if (loadingKey) dispatch(startLoading(loadingKey, 'normal'));
    try {
      // Without a stored visit, the server's name for the user's current visit.
      const visitId = visitIdSelector(getState()) || 'current';
      const reply = await API.get<QuestionsReply>(
        endpoints.getQuestionsAnswersResponse.path(visitId),
        isResuming ? { isFastForwarding: 'true' } : undefined,
      );
      if (signedOut()) return;
      dispatch(fetchQuestions.success(reply));
    } catch (error) {
      // A failure after a sign-out is dropped as well, so the next user gets no modal about it.
      if (signedOut()) return;
      warn('Could not load the questions:', error);
      dispatch(fetchQuestions.failure(error));
      handleMiddlewareError({ error, dispatch, showModalOnError });
    } finally {
      // Runs after the early returns too; without it a sign-out during the request would leave its
      // loading entry on the stack.
      if (loadingKey) dispatch(stopLoading(loadingKey));
    }
  }

  async function save({ showLoading = true, showModalOnError = true }: SaveQuestionOptions) {
    const signedOut = watchSignOut(getState);
    // Stays undefined until the checks below have passed, so `finally` stops nothing that was not
    // started.
    let loadingKey: string | undefined;
    try {
      const visitId = visitIdSelector(getState());
      const body = putAnswersRequestPayloadSelector(getState());
      // Unlike `load`, a save has no `current` to fall back on. Throwing inside the `try` sends a
      // missing visit or answer down the same path as a failed request.
      if (!visitId) throw new Error('Could not save questions: no visit ID');
      if (!body) throw new Error('Could not save questions: incomplete question data');
      if (showLoading) {
        loadingKey = randomUuid();
        dispatch(startLoading(loadingKey, 'quiet'));
      }
      const reply = await API.put<QuestionsReply>(endpoints.putAnswersRequest.path(visitId), body);
      if (signedOut()) return;
      dispatch(saveQuestion.success(reply));
    } catch (error) {
      if (signedOut()) return;
      warn('Could not save the question:', error);
      dispatch(saveQuestion.failure(error));
      handleMiddlewareError({ error, dispatch, showModalOnError });
    } finally {
      if (loadingKey) dispatch(stopLoading(loadingKey));
    }
  }
};
