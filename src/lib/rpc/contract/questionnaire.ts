import type { Mutation } from './procedure';
import type { MenuCheckNav } from './menu';

/** The answer sent for one question of the cart questionnaire, by the question's kind. */
export type CompletedAnswer =
  | { type: 'single'; answer: string }
  | { type: 'multiple'; answers: string[] }
  | { type: 'text'; response: string }
  | { type: 'date'; date: string }
  | { type: 'lmp'; date: string; offset: number; timezoneOffset: number }
  | { type: 'ultrasound'; date: string; offset: number; timezoneOffset: number };

export type QuestionnaireAnswerInput = { cartBundleId: string; questionId: string; answer: CompletedAnswer };

export type QuestionnaireAnswerReply =
  /** Route parameters to merge over the step's: the new `index`, `total` and `questions`. */
  | { result: 'next'; data: Record<string, unknown> }
  | { result: 'done' }
  | { result: 'issue'; message: string }
  | { result: 'redirect'; nav: MenuCheckNav }
  | { result: string & {}; [field: string]: unknown };

export type QuestionnaireContract = {
  questionnaire: {
    /** `questionnaire.answer`: saves one answer; the reply says what follows. */
    answer: Mutation<QuestionnaireAnswerInput, QuestionnaireAnswerReply>;
  };
};
