/*
 * Holds the questionnaire's state and moves it on with each action. A reset action short-circuits
 * to a fresh default; otherwise both request trackers see the action before the switch handles it.
 * Replies from load and save go through the same path and replace the list, while edits touch just
 * the current question. Edits therefore need two earlier steps: a reply that brought a list, then
 * a move to one of its questions.
 */
import { produce, type Draft } from 'immer';
import type { AppAction } from '../store/createAction';
import { followRequest } from '../store/requestLoad';
import { USER } from '../user/userActions';
import { clearVisit } from '../visit/visitActions';
import {
  clearQuestions,
  fetchQuestions,
  goToQuestion,
  saveQuestion,
  setQuestionResponse,
  setShouldGoForward,
  toggleQuestionChoice,
} from './questionsActions';
import type { Question, QuestionsReply, QuestionsState } from './questionsTypes';

export type { QuestionsState } from './questionsTypes';

export const getDefaultState = (): QuestionsState => ({ fetch: { state: 'idle' }, save: { state: 'idle' } });

/** Actions after which the questionnaire starts again from nothing. */
const RESET_TYPES: readonly string[] = [clearQuestions.type, USER.LOGOUT, clearVisit.type];

const CHOICE_TYPES: readonly string[] = ['single', 'multiple'];
const RESPONSE_TYPES: readonly string[] = ['text', 'date', 'lmp', 'ultrasound'];

/** A reply replaces the list and the continuous-use flag as it carries them; `continue` only ever sets the done flag. */
function takeReply(draft: Draft<QuestionsState>, reply: QuestionsReply | undefined): void {
  draft.questions = reply?.questions as Draft<Question>[] | undefined;
  draft.isContinuousUse = reply?.isContinuousUse;
  // Deleting the key, rather than leaving it set to undefined, gives the slice the same shape as
  // the default state, where the key is absent.
  if (reply?.questions === undefined) delete draft.questions;
  if (reply?.isContinuousUse === undefined) delete draft.isContinuousUse;
  if (reply?.continue === true) draft.shouldGoForward = true;
}

/**
 * Example for a "multiple" question with choices a, b and an exclusive n: from [a, b], n gives
 * [n]; then a gives [a], and a again gives [], not undefined. An unknown id changes nothing.
 */
function toggleChoice(question: Draft<Question>, id: string): void {
  const choices = question.choices ?? [];
  const choice = choices.find((candidate) => candidate.id === id);
  if (!choice) return;
  if (question.type === 'single') {
    // Pressing the chosen option again keeps it, so a single choice can be changed but not
    // cleared.
    question.answers = [id];
    return;
  }
  const answers = question.answers;
  if (answers?.includes(id)) {
    question.answers = answers.filter((answer) => answer !== id);
  } else if (!answers || choice.exclusive) {
    question.answers = [id];
  } else {
    const exclusive = new Set(choices.filter((candidate) => candidate.exclusive).map((candidate) => candidate.id));
    question.answers = [...answers.filter((answer) => !exclusive.has(answer)), id];
  }
}

function setResponse(question: Draft<Question>, value: string | undefined): void {
  // A second press on the chosen day of a date question deselects it.
  if (question.type === 'date' && question.response === value) delete question.response;
  else question.response = value ?? '';
}

export function questionsReducer(state: QuestionsState = getDefaultState(), action: AppAction): QuestionsState {
  if (RESET_TYPES.includes(action.type)) return getDefaultState();
  return produce(state, (draft) => {
    followRequest(draft.fetch, fetchQuestions, action);
    followRequest(draft.save, saveQuestion, action);
    switch (action.type) {
      case fetchQuestions.success.type:
      case saveQuestion.success.type:
        takeReply(draft, action.payload as QuestionsReply | undefined);
        break;
      case goToQuestion.type: {
        const id = (action.payload as { id?: unknown } | undefined)?.id;
        const entry = state.questions?.find((question) => question.id === id);
        // The entry is shared with the list until the first edit, when immer copies it and leaves
        // the list's one as it was. Moving to the same question again thus drops edits not yet in
        // the list. An unmatched id keeps the current question.
        if (entry) draft.userQuestion = entry as Draft<Question>;
        break;
      }
      case toggleQuestionChoice.type: {
        const question = draft.userQuestion;
        if (draft.questions && question && CHOICE_TYPES.includes(question.type)) {
          toggleChoice(question, String((action.payload as { id?: unknown } | undefined)?.id));
        }
        break;
      }
      case setQuestionResponse.type: {
        const question = draft.userQuestion;
        if (draft.questions && question && RESPONSE_TYPES.includes(question.type)) {
          setResponse(question, (action.payload as { value?: string } | undefined)?.value);
        }
        break;
      }
      case setShouldGoForward.type:
        draft.shouldGoForward = (action.payload as { value?: boolean } | undefined)?.value;
        break;
      default:
        break;
    }
  });
}
