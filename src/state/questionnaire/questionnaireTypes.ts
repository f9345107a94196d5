import type { IQuestionnairePage } from '../records';

/** The visit's page-by-page questionnaire in the server's order, or null before a load (and after the visit left). */
export type QuestionnaireState = IQuestionnairePage[] | null;

/**
 * The body of a page save, built by the questionnaire screen: two maps keyed by the `uuid` of each question shown
 * on the page, `answer` the value given and `name` the question's `name`.
 */
export type QuestionnaireAnswer = {
  answer: Record<string, unknown>;
  name: Record<string, string>;
};

export type LoadQuestionnairePayload = {
  visituuid: string;
  service: string;
  activity: string;
  /** Receives the loaded list; not called after a failed request. */
  callback?: (questionnaire: IQuestionnairePage[]) => void;
};

export type SaveQuestionnairePagePayload = {
  visituuid: string;
  questionnairepageuuid: string;
  service: string;
  answer: QuestionnaireAnswer | Record<string, unknown>;
  success?: (page: IQuestionnairePage) => void;
  failure?: (error: unknown) => void;
};
