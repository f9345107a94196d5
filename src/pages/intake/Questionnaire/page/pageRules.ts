import type { IQuestionnaireQuestion, IQuestionnaireResponse } from '../../../../state/records';
import type { QuestionnaireAnswer } from '../../../../state/questionnaire';
import { isAnswerRecord, type AnswerMap, type AnswerRecord } from '../responses/types';

/** The patient's answer map of a question (`answers.patient`), an empty map when there is none. */
export function patientAnswers(question: Pick<IQuestionnaireQuestion, 'answers'>): AnswerMap {
  const patient = isAnswerRecord(question.answers) ? (question.answers as { patient?: unknown }).patient : undefined;
  return isAnswerRecord(patient) ? (patient as AnswerMap) : {};
}

const responseOf = (answer: unknown) => (isAnswerRecord(answer) && isAnswerRecord(answer.response) ? answer.response : undefined);
const textOf = (answer: unknown) => {
  const text = (responseOf(answer) as { text?: unknown } | undefined)?.text;
  return typeof text === 'string' ? text : undefined;
};

/**
 * The question with one answer changed. A typed answer (no response `uuid`) becomes the only entry, keyed by the
 * question type as received. A choice starts from nothing when `exclusive` or when it is mutually exclusive itself;
 * otherwise it drops the question's mutually exclusive choices. `keep` false (un-ticking) removes the entry again.
 */
export function applyAnswer(question: IQuestionnaireQuestion, answer: AnswerRecord, exclusive = false, keep = true): IQuestionnaireQuestion {
  if (!answer.response) return question;
  const response = responseOf(answer) as Partial<IQuestionnaireResponse> | undefined;
  let patient: AnswerMap;
  if (typeof response?.uuid !== 'string' || !response.uuid) {
    patient = { [question.questionType]: answer };
  } else {
    const responses = Array.isArray(question.responses) ? question.responses : [];
    const exclusiveIds = new Set(responses.filter((candidate) => candidate.isMutualExclusive).map((candidate) => candidate.uuid));
    const isOwnExclusive = Boolean(response.isMutualExclusive) || exclusiveIds.has(response.uuid);
    patient =
      exclusive || isOwnExclusive
        ? {}
        : Object.fromEntries(Object.entries(patientAnswers(question)).filter(([key]) => !exclusiveIds.has(key)));
    // A newly chosen response goes last: the order in which a multiple choice saves its codes.
    patient[response.uuid] = answer;
    if (!keep) delete patient[response.uuid];
  }
  return { ...question, answers: { ...(isAnswerRecord(question.answers) ? question.answers : {}), patient } };
}

export type ResponseStatus = { showing: Record<string, true>; canSave: boolean };

/** Whether a required question holds an answer: any entry, except that a typed answer needs more than blanks. */
function isAnswered(question: IQuestionnaireQuestion, answers: AnswerMap): boolean {
  const entries = Object.values(answers);
  if (entries.length === 0) return false;
  if (String(question.questionType).toUpperCase() !== 'FILLIN') return true;
  return entries.some((entry) => (textOf(entry) ?? '').trim() !== '');
}

/**
 * Which questions of a page show, and whether it may be saved. A question with `showifResponses` shows only when an
 * earlier shown question on the page holds one of those responses; each shown required question needs an answer.
 */
export function getResponseStatus(questions: readonly IQuestionnaireQuestion[]): ResponseStatus {
  const showing: Record<string, true> = {};
  const chosen = new Set<string>();
  let canSave = true;
  for (const question of questions) {
    const showIf = Array.isArray(question.showifResponses) ? question.showifResponses : [];
    if (showIf.length > 0 && !showIf.some((uuid) => chosen.has(String(uuid)))) continue;
    const answers = patientAnswers(question);
    for (const key of Object.keys(answers)) chosen.add(key);
    showing[question.uuid] = true;
    if (question.isRequired && !isAnswered(question, answers)) canSave = false;
  }
  return { showing, canSave };
}

const TOO_MANY: Record<string, string> = {
  SINGLE: 'Too many answers for single reponse question',
  DATE: 'Too many answers for date question',
  FILLIN: 'Too many answers for fillin question',
};

/** The page save body of the shown questions, or the error that stops the save. */
export function buildPageSaveBody(
  questions: readonly IQuestionnaireQuestion[],
  showing: Readonly<Record<string, true>>,
): { body: QuestionnaireAnswer } | { error: string } {
  const body: QuestionnaireAnswer = { answer: {}, name: {} };
  for (const question of questions) {
    if (!showing[question.uuid]) continue;
    body.name[question.uuid] = question.name;
    const type = String(question.questionType).toUpperCase();
    const entries = Object.values(patientAnswers(question));
    if (TOO_MANY[type] && entries.length > 1) return { error: TOO_MANY[type] };
    switch (type) {
      case 'MULTI':
        body.answer[question.uuid] = entries.map((entry) => {
          const code = (responseOf(entry) as { code?: unknown } | undefined)?.code;
          return typeof code === 'number' ? code : -1;
        });
        break;
      case 'SINGLE': {
        const code = entries.length > 0 ? (responseOf(entries[0]) as { code?: unknown } | undefined)?.code : undefined;
        body.answer[question.uuid] = code ?? '';
        break;
      }
      case 'DATE':
      case 'FILLIN':
        body.answer[question.uuid] = textOf(entries[0]) ?? '';
        break;
      default:
        break;
    }
  }
  return { body };
}

const FORM_NAMES = ['EC', 'BC', 'UTI'];

/** The leftmost of "EC", "BC" and "UTI" found anywhere in a page name (case as written), or nothing. */
export function formNameOf(pageName: unknown): string | undefined {
  if (typeof pageName !== 'string') return undefined;
  let best: { name: string; at: number } | undefined;
  for (const name of FORM_NAMES) {
    const at = pageName.indexOf(name);
    if (at >= 0 && (!best || at < best.at)) best = { name, at };
  }
  return best?.name;
}
