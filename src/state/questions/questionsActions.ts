import { createAction, createAsyncAction } from '../store/createAction';
import type { FetchQuestionsOptions, QuestionsReply, SaveQuestionOptions } from './questionsTypes';

/** Loads the questions; the request action is the command and carries an options record, which may be empty. */
export const fetchQuestions = createAsyncAction<FetchQuestionsOptions, QuestionsReply, unknown>('questions/FETCH');
/** Saves the current question; the request action is the command and carries an options record, which may be empty. */
export const saveQuestion = createAsyncAction<SaveQuestionOptions, QuestionsReply, unknown>('questions/SAVE');
export const goToQuestion = createAction('questions/GO_TO', (id: string) => ({ id }));
export const goBackQuestion = createAction('questions/GO_BACK');
export const toggleQuestionChoice = createAction('questions/TOGGLE_CHOICE', (id: string) => ({ id }));
export const setQuestionResponse = createAction('questions/SET_RESPONSE', (value?: string) => ({ value }));
export const setShouldGoForward = createAction('questions/SET_SHOULD_GO_FORWARD', (value: boolean) => ({
  value,
}));
export const clearQuestions = createAction('questions/CLEAR');

export const questionsActions = {
  fetchQuestions,
  saveQuestion,
  goToQuestion,
  goBackQuestion,
  toggleQuestionChoice,
  setQuestionResponse,
  setShouldGoForward,
  clearQuestions,
};
