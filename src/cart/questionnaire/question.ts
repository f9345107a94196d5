import { isRecord } from '../../lib/isRecord';
import type { CompletedAnswer } from '../../lib/rpc/contract';

export type { CompletedAnswer };

export const QUESTION_KINDS = ['single', 'multiple', 'text', 'date', 'lmp', 'ultrasound'] as const;
export type QuestionKind = (typeof QUESTION_KINDS)[number];

export type CartQuestionChoice = { id: string; description: string; exclusive?: boolean };

/** A question of the cart questionnaire as the server sends it; the app changes only its answer fields. */
export type CartQuestion = {
  id: string;
  type: QuestionKind | (string & {});
  description: string;
  note?: string;
  rules?: { allowEmpty?: boolean };
  choices?: CartQuestionChoice[];
  answer?: string;
  answers?: string[];
  response?: string;
  date?: string;
  offset?: number;
  timezoneOffset?: number;
  [field: string]: unknown;
};

const isText = (value: unknown): value is string => typeof value === 'string';
const isNumber = (value: unknown): value is number => typeof value === 'number' && !Number.isNaN(value);

/** Reading and checking questions and their answers. */
export const V2Question = {
  isQuestionOfType<K extends QuestionKind>(kind: K, question: CartQuestion | undefined): question is CartQuestion & { type: K } {
    return question?.type === kind;
  },

  /** The answer to send for a question, built from its own fields; nothing when one is missing or mistyped. */
  completedAnswer(question: CartQuestion | undefined): CompletedAnswer | undefined {
    if (!isRecord(question)) return undefined;
    const { answer, answers, response, date, offset, timezoneOffset } = question;
    switch (question.type) {
      case 'single':
        return isText(answer) ? { type: 'single', answer } : undefined;
      case 'multiple':
        return Array.isArray(answers) && answers.every(isText) ? { type: 'multiple', answers: [...answers] } : undefined;
      case 'text':
        return isText(response) ? { type: 'text', response } : undefined;
      case 'date':
        return isText(date) ? { type: 'date', date } : undefined;
      case 'lmp':
      case 'ultrasound':
        return isText(date) && isNumber(offset) && isNumber(timezoneOffset)
          ? { type: question.type as 'lmp' | 'ultrasound', date, offset, timezoneOffset }
          : undefined;
      default:
        return undefined;
    }
  },
};

/** Whether `kind` is one of the six kinds of question. */
export const isQuestionKind = (kind: unknown): kind is QuestionKind => QUESTION_KINDS.includes(kind as QuestionKind);
