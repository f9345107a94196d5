import type { IQuestionnaireResponse } from '../../../../state/records';

/** One entry of a question's answer map; the controls leave `isNo` and `notes` empty. */
export type AnswerRecord = { response?: unknown; isNo?: unknown; notes?: unknown };

/** A question's answer map (`answers.patient`): response uuid, or the question type for typed answers, to answer. */
export type AnswerMap = Record<string, AnswerRecord>;

/** Hands an answer to the page form: `exclusive` replaces every earlier choice, `keep` false removes the entry. */
export type UpdateAnswer = (answer: AnswerRecord, exclusive?: boolean, keep?: boolean) => void;

export type ResponseControlProps = {
  answers: AnswerMap;
  responses: IQuestionnaireResponse[];
  saving: boolean;
  updateAnswer: UpdateAnswer;
};

export const isAnswerRecord = (value: unknown): value is AnswerRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The `text` of the `response` of the answer map's entry under `key`, when it is a text. */
export function answerText(answers: AnswerMap, key: string): string | undefined {
  const entry = Object.hasOwn(answers, key) ? answers[key] : undefined;
  const response = isAnswerRecord(entry) ? entry.response : undefined;
  const text = isAnswerRecord(response) ? (response as { text?: unknown }).text : undefined;
  return typeof text === 'string' ? text : undefined;
}
