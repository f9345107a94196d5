import { z } from 'zod';
import type { CompletedAnswer, QuestionnaireAnswerReply } from '../../src/lib/rpc/contract';
import type { ServiceState } from '../state';
import { publicProcedure, router } from './trpc';
import { userFacingError } from './errors';
import { rpcUser } from './session';
import { patientSlot } from '../patients/records';

// The cart questionnaire, from the "rpc/questionnaire" fixture: per questionnaire (a cart names its own in the
// "rpc/cart" fixture, else the one of its bundle's id) its questions in order, questions
// a given answer adds after the one answered ("<questionId>:<choiceId>"), answers the server refuses with a message,
// and answers that send the patient to a bundle screen.

type Question = { id: string; type: string; [field: string]: unknown };
type Nav = { route: { name: string; params?: unknown }; type?: 'push' | 'replace' };
type QuestionnaireDef = {
  questions: Question[];
  branches?: Record<string, Question[]>;
  issues?: Record<string, string>;
  redirects?: Record<string, Nav>;
};
type QuestionnaireFixture = { questionnaires: Record<string, QuestionnaireDef> };

/**
 * A cart's questionnaire as the service holds it, with the cart: its fixture entry, the questions so far, answered
 * ones with their answers.
 */
type Progress = { name: string; questions: Question[] };
/** An open cart of the patient (service/rpc/cart.ts), as far as its questionnaire goes. */
type CartWithQuestionnaire = { cartBundleId: string; questionnaire?: Progress };

function definition(state: ServiceState, name: string): QuestionnaireDef | undefined {
  return state.fixture<QuestionnaireFixture>('rpc/questionnaire').questionnaires[name];
}

const ANSWER_FIELDS = ['answer', 'answers', 'response', 'date', 'offset', 'timezoneOffset'] as const;

const isAnswered = (question: Question) => ANSWER_FIELDS.some((field) => question[field] !== undefined);

function progressOf(state: ServiceState, cart: CartWithQuestionnaire, name: string): Progress {
  return (cart.questionnaire ??= { name, questions: structuredClone(definition(state, name)?.questions ?? []) });
}

/**
 * The questionnaire step's own route parameters for a cart, whose questionnaire is the fixture's entry `name`:
 * where the patient is (the first question not yet answered, the last one once all are), how many questions there
 * are and the questions themselves, with the answers saved so far.
 */
export function questionnaireStepParams(state: ServiceState, cart: CartWithQuestionnaire, name: string): Record<string, unknown> {
  const progress = progressOf(state, cart, name);
  const open = progress.questions.findIndex((question) => !isAnswered(question));
  const index = open >= 0 ? open : Math.max(progress.questions.length - 1, 0);
  return { index, total: progress.questions.length, questions: progress.questions };
}

/** Whether every question of the cart's questionnaire has its answer. */
export function isQuestionnaireDone(state: ServiceState, cart: CartWithQuestionnaire, name: string): boolean {
  return progressOf(state, cart, name).questions.every(isAnswered);
}

/** The choice ids an answer picked, for the fixture's "<questionId>:<choiceId>" keys. */
function pickedIds(answer: CompletedAnswer): string[] {
  if (answer.type === 'single') return [answer.answer];
  if (answer.type === 'multiple') return answer.answers;
  return [];
}

export function answerQuestion(
  state: ServiceState,
  sid: string,
  input: { cartBundleId: string; questionId: string; answer: CompletedAnswer },
): QuestionnaireAnswerReply {
  // The slot service/rpc/cart.ts keeps the patient's open carts in.
  const carts = patientSlot<Record<string, CartWithQuestionnaire>>(state, rpcUser(state, sid).account, 'carts', () => ({}));
  const cart = Object.hasOwn(carts, input.cartBundleId) ? carts[input.cartBundleId] : undefined;
  const progress = cart?.questionnaire;
  if (!cart || !progress) throw userFacingError({ message: 'This cart is no longer open.', code: 'cart-not-found' });
  const def = definition(state, progress.name) ?? { questions: [] };
  const index = progress.questions.findIndex((q) => q.id === input.questionId);
  const question = progress.questions[index];
  if (!question) throw userFacingError({ message: 'This question is not part of the questionnaire.', code: 'question-not-found' });
  if (question.type !== input.answer.type) {
    throw userFacingError({ message: 'The answer does not fit the question.', code: 'answer-type-mismatch' });
  }
  const keys = pickedIds(input.answer).map((id) => `${question.id}:${id}`);
  const issue = keys.map((key) => def.issues?.[key]).find((message) => message !== undefined);
  if (issue !== undefined) return { result: 'issue', message: issue };
  const redirect = keys.map((key) => def.redirects?.[key]).find((nav) => nav !== undefined);
  if (redirect) return { result: 'redirect', nav: redirect };

  const saved: Question = { ...question };
  for (const field of ANSWER_FIELDS) delete saved[field];
  Object.assign(saved, input.answer, { type: question.type });
  // Questions of an earlier branch of this question go; those of the new answer follow it.
  const added = keys.flatMap((key) => def.branches?.[key] ?? []);
  const branchIds = new Set(Object.values(def.branches ?? {}).flat().map((q) => q.id));
  const rest = progress.questions.slice(index + 1).filter((q) => !branchIds.has(q.id) || added.some((a) => a.id === q.id));
  const fresh = added.filter((a) => !rest.some((q) => q.id === a.id)).map((q) => structuredClone(q));
  progress.questions = [...progress.questions.slice(0, index), saved, ...fresh, ...rest];

  if (index + 1 >= progress.questions.length) return { result: 'done' };
  return { result: 'next', data: { index: index + 1, total: progress.questions.length, questions: progress.questions } };
}

const day = z.string();
const answerSchema: z.ZodType<CompletedAnswer> = z.discriminatedUnion('type', [
  z.object({ type: z.literal('single'), answer: z.string() }),
  z.object({ type: z.literal('multiple'), answers: z.array(z.string()) }),
  z.object({ type: z.literal('text'), response: z.string() }),
  z.object({ type: z.literal('date'), date: day }),
  z.object({ type: z.literal('lmp'), date: day, offset: z.number(), timezoneOffset: z.number() }),
  z.object({ type: z.literal('ultrasound'), date: day, offset: z.number(), timezoneOffset: z.number() }),
]);

export const questionnaireRouter = router({
  /** `questionnaire.answer`: saves one answer; the reply says what follows. */
  answer: publicProcedure
    .input(z.object({ cartBundleId: z.string(), questionId: z.string(), answer: answerSchema }))
    .mutation(({ input, ctx }) => answerQuestion(ctx.state, ctx.sid, input)),
});
