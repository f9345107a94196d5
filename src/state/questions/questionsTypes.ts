import type { LoadingState } from '../../lib/rpc/types';

export type QuestionType = 'single' | 'multiple' | 'text' | 'date' | 'lmp' | 'ultrasound';

/** One choice of a "single" or "multiple" question; an exclusive choice deselects all others. */
export type QuestionChoice = { id: string; description?: string; exclusive?: boolean };

/** A question as the server sends it: `answers` for the choice types, `response` (a text) for the others. */
export type Question = {
  id: string;
  type: QuestionType | string;
  description?: string;
  note?: string;
  choices?: QuestionChoice[];
  answers?: string[];
  response?: string;
};

/** The reply of both the load and the save. */
export type QuestionsReply = {
  questions?: Question[];
  isContinuousUse?: boolean;
  /** The questionnaire is done. */
  continue?: boolean;
  /** The `id` of the question to show. */
  redirectId?: string;
};

export type QuestionsRequestState = { state: LoadingState; error?: unknown };

export type QuestionsState = {
  fetch: QuestionsRequestState;
  save: QuestionsRequestState;
  questions?: Question[];
  /** The current question: a working copy that the user's edits change, while the list keeps what the server sent. */
  userQuestion?: Question;
  isContinuousUse?: boolean;
  shouldGoForward?: boolean;
};

export type FetchQuestionsOptions = { isResuming?: boolean; showLoading?: boolean; showModalOnError?: boolean };
export type SaveQuestionOptions = { showLoading?: boolean; showModalOnError?: boolean };

/** The body of a save: the current question's identifier and answer, absent members left out. */
export type PutAnswersRequest = { id: string; answers?: string[]; response?: string };
