import { z } from 'zod';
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

const gestationAnswer = { date: z.string(), offset: z.number(), timezoneOffset: z.number() };

/** The answer sent for a question: one record per kind, holding only that kind's fields (others are stripped). */
const completedAnswerSchema: z.ZodType<CompletedAnswer> = z.discriminatedUnion('type', [
  z.object({ type: z.literal('single'), answer: z.string() }),
  z.object({ type: z.literal('multiple'), answers: z.array(z.string()) }),
  z.object({ type: z.literal('text'), response: z.string() }),
  z.object({ type: z.literal('date'), date: z.string() }),
  z.object({ type: z.literal('lmp'), ...gestationAnswer }),
  z.object({ type: z.literal('ultrasound'), ...gestationAnswer }),
]);

/** The choices of a question that can be offered: records with a text id; anything else the server put there is left out. */
function choicesOf(question: CartQuestion | undefined): CartQuestionChoice[] {
  const choices: unknown = question?.choices;
  if (!Array.isArray(choices)) return [];
  return choices.filter((choice): choice is CartQuestionChoice => isRecord(choice) && typeof choice.id === 'string');
}

/** Reading and checking questions and their answers. */
export const V2Question = {
  completedAnswerSchema,
  choicesOf,

  isQuestionOfType<K extends QuestionKind>(kind: K, question: CartQuestion | undefined): question is CartQuestion & { type: K } {
    return question?.type === kind;
  },

  /** The answer to send for a question, built from its own fields; nothing when one is missing or mistyped. */
  completedAnswer(question: CartQuestion | undefined): CompletedAnswer | undefined {
    if (!isRecord(question)) return undefined;
    const parsed = completedAnswerSchema.safeParse(question);
    return parsed.success ? parsed.data : undefined;
  },
};
