/*
 * Serves the two questionnaires of the older visit flow to a signed-in patient, with one GET and
 * one PUT route for each. Each handler first takes the visit's own question list through
 * visitData, which fills it from a fixture when that visit is first asked for. The PUT handlers
 * then change the found page or question in place and store nothing back, so a saved answer lasts
 * only because the slot hands out the same objects on the next request. Both question routes build
 * their reply with questionsReply, so they differ only in how they choose the next question and
 * decide that the visit may continue.
 */
import { fail, ok } from '../envelope';
import type { ServiceState } from '../state';
import { patientSlot } from '../patients/records';
import type { LiveUser } from '../patients/sessions';
import { withUser } from './accounts';
import type { RestRoute } from './types';
import { currentVisit } from '../patients/visits';

/**
 * Both questionnaires of the older visit flow, per visit id: the page-by-page questionnaire
 * (service/fixtures/questionnaire/pages.json) and the one-question-at-a-time service questions
 * (service/fixtures/questionnaire/questions.json). The patient's answers live in the account's slots
 * "questionnairePages" and "serviceQuestions" (by visit id) until the next reset.
 */
type Json = Record<string, unknown>;
type Response = { uuid: string; code?: number };
type PageQuestion = { uuid: string; questionType?: string; responses?: Response[]; questions?: PageQuestion[]; answers?: Json };
type Page = { uuid: string; questions?: PageQuestion[] };
type ServiceQuestion = { id: string; type: string; choices?: { id: string }[]; answers?: string[]; response?: string };

const isRecord = (value: unknown): value is Json => typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The seed runs only when the visit has no entry yet, so a later request gets the answered list
 * and not a fresh one. Two visits of one account hold separate entries under the same key.
 */
function visitData<T>(state: ServiceState, live: LiveUser, key: string, visitId: string, seed: () => T): T {
  const byVisit = patientSlot<Record<string, T>>(state, live.account, key, () => ({}));
  return (byVisit[visitId] ??= seed());
}

const pagesOf = (state: ServiceState, live: LiveUser, visitId: string) =>
  visitData(state, live, 'questionnairePages', visitId, () => state.fixture<Page[]>('questionnaire/pages'));

/**
 * Depth first, a parent before its nested questions; a question without a nested list ends the
 * descent.
 */
function eachQuestion(questions: PageQuestion[] | undefined, visit: (question: PageQuestion) => void): void {
  for (const question of questions ?? []) {
    visit(question);
    eachQuestion(question.questions, visit);
  }
}

/** The patient's answer map of one question from the value the page save sent for it. */
function patientAnswers(question: PageQuestion, value: unknown): Json {
  // The spelling as sent is kept because it becomes the key of a DATE or FILLIN answer, while the
  // switch compares in upper case: "FillIn" is stored under "FillIn".
  const type = String(question.questionType ?? '');
  const answerRecord = (response: unknown) => ({ response, isNo: false, notes: '' });
  switch (type.toUpperCase()) {
    case 'MULTI':
    case 'SINGLE': {
      // A single value becomes a list of one, so 2 and [2] save the same choice. An empty text or
      // undefined gives no codes and thus an empty map, which clears the choice.
      const codes = Array.isArray(value) ? value : value === '' || value === undefined ? [] : [value];
      const chosen: Json = {};
      for (const code of codes) {
        // Number lets the text "2" find the response with code 2. A code that no response carries
        // is dropped without an error.
        const response = (question.responses ?? []).find((candidate) => candidate.code === Number(code));
        if (response) chosen[response.uuid] = answerRecord(response);
      }
      return chosen;
    }
    case 'DATE':
    case 'FILLIN':
      return { [type]: answerRecord({ text: String(value ?? '') }) };
    default:
      return {};
  }
}

/**
 * An empty answers list counts as unanswered, but any text response counts as an answer, even an
 * empty one.
 */
const isAnswered = (question: ServiceQuestion) =>
  (Array.isArray(question.answers) && question.answers.length > 0) || typeof question.response === 'string';

/** The questions of a visit; "current" names the patient's current visit. */
const questionsOf = (state: ServiceState, live: LiveUser, visitId: string) =>
  visitData(state, live, 'serviceQuestions', visitId === 'current' ? (currentVisit(state, live.account)?.uuid ?? visitId) : visitId, () =>
    state.fixture<ServiceQuestion[]>('questionnaire/questions'),
  );

/** The reply of both question requests: the list, the continuous-use answer, and where to go next. */
function questionsReply(questions: ServiceQuestion[], redirectId: string | undefined, isDone: boolean): Json {
  const continuousUse = questions.find((question) => question.id === 'sq-continuous-use');
  return {
    questions,
    isContinuousUse: Boolean(continuousUse?.answers?.includes('sq-continuous-use-yes')),
    continue: isDone,
    ...(redirectId ? { redirectId } : {}),
  };
}

export const questionnaireRoutes: RestRoute[] = [
  {
    method: 'GET',
    path: 'visit/:visit/questionnaire/:service/:activity',
    handle: withUser(({ state, params }, live) => ({ body: ok(pagesOf(state, live, params.visit ?? '')) })),
  },
  {
    method: 'PUT',
    path: 'visit/:visit/questionnairepage/:page/:service',
    handle: withUser(({ state, params, body }, live) => {
      const page = pagesOf(state, live, params.visit ?? '').find((candidate) => candidate.uuid === params.page);
      if (!page) return { status: 404, body: fail('questionnaire-page-not-found', 'No such questionnaire page') };
      const answer = isRecord(body) && isRecord(body.answer) ? body.answer : undefined;
      if (!answer) return { status: 400, body: fail('invalid-answer', 'The page save needs an answer record') };
      eachQuestion(page.questions, (question) => {
        // A question the save doesn't mention keeps its earlier answers; one sent with an empty
        // value is reset.
        if (!Object.hasOwn(answer, question.uuid)) return;
        // The patient map is replaced whole, so a choice no longer sent disappears, while other
        // keys beside "patient" stay.
        question.answers = { ...(question.answers ?? {}), patient: patientAnswers(question, answer[question.uuid]) };
      });
      return { body: ok(page) };
    }),
  },
  {
    method: 'GET',
    path: 'v2/visit/:visit/service/questions',
    handle: withUser(({ state, params, query }, live) => {
      const questions = questionsOf(state, live, params.visit ?? '');
      const isResuming = query.get('isFastForwarding') === 'true';
      // With the first two of three questions answered, resuming leads to the third; with all
      // three answered it leads to the last one again. An empty list gives no next question, and
      // the reply then has no redirectId.
      const next = isResuming ? (questions.find((question) => !isAnswered(question)) ?? questions.at(-1)) : questions[0];
      // A resumed visit whose every question is answered may pass the questionnaire.
      return { body: ok(questionsReply(questions, next?.id, isResuming && questions.every(isAnswered))) };
    }),
  },
  {
    method: 'PUT',
    path: 'v2/visit/:visit/service/questions',
    handle: withUser(({ state, params, body }, live) => {
      const questions = questionsOf(state, live, params.visit ?? '');
      const sent = isRecord(body) ? body : {};
      const index = questions.findIndex((question) => question.id === sent.id);
      if (index < 0) return { status: 400, body: fail('question-not-found', 'No such question') };
      const question = questions[index]!;
      if (Array.isArray(sent.answers)) {
        const known = new Set((question.choices ?? []).map((choice) => choice.id));
        // Ids that aren't choices of this question are dropped silently, so a question without
        // choices always saves an empty list.
        question.answers = sent.answers.map(String).filter((id) => known.has(id));
      }
      if (typeof sent.response === 'string') question.response = sent.response;
      // The next question is simply the following one in the list, whether or not it is answered
      // already. After the last there is none, which leaves out redirectId and sets continue to
      // true.
      const next = questions[index + 1];
      return { body: ok(questionsReply(questions, next?.id, next === undefined)) };
    }),
  },
];
