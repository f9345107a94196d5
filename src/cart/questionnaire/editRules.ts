import { isRecord } from '../../lib/isRecord';
import { warn } from '../../lib/log';
import { V2Question, type CartQuestion, type QuestionKind } from './question';

/** What an edit of each kind carries. */
export type QuestionEditValue = {
  single: string;
  multiple: string;
  text: string;
  date: string | undefined;
  lmp: { date?: string; offset?: number; timezoneOffset?: number };
  ultrasound: { date?: string; offset?: number; timezoneOffset?: number };
};

const DATED_FIELDS = ['date', 'offset', 'timezoneOffset'] as const;

/** Sets or, for an absent value, removes one field of a copy of the question. */
function withField(question: CartQuestion, field: string, value: unknown): CartQuestion {
  const next: CartQuestion = { ...question };
  if (value === undefined) delete next[field];
  else next[field] = value;
  return next;
}

function toggleChoice(question: CartQuestion, id: string): CartQuestion {
  const choices = V2Question.choicesOf(question);
  const choice = choices.find((c) => c.id === id);
  if (!choice) return question;
  const current = Array.isArray(question.answers) ? question.answers : [];
  let answers: string[];
  if (current.includes(id)) answers = current.filter((a) => a !== id);
  else if (choice.exclusive === true) answers = [id];
  else answers = [...current, id];
  if (answers.length > 1) {
    // An ordinary choice drops a chosen exclusive one; ids of no choice go too.
    answers = answers.filter((a) => {
      const known = choices.find((c) => c.id === a);
      return known !== undefined && known.exclusive !== true;
    });
  }
  return { ...question, answers };
}

/**
 * The question after an edit of `kind` with `value`; the given record is left as it is. An edit of another kind
 * than the question's changes nothing.
 */
export function applyQuestionEdit<K extends QuestionKind>(question: CartQuestion, kind: K, value: QuestionEditValue[K]): CartQuestion {
  if (question.type !== kind) {
    warn(`Can't edit a question of type "${question.type}" with an edit of type "${kind}"`);
    return question;
  }
  switch (kind) {
    case 'single': {
      const known = V2Question.choicesOf(question).some((c) => c.id === value);
      return known ? { ...question, answer: value as string } : question;
    }
    case 'multiple':
      return toggleChoice(question, value as string);
    case 'text':
      return { ...question, response: value as string };
    case 'date':
      return withField(question, 'date', value);
    case 'lmp':
    case 'ultrasound': {
      if (!isRecord(value)) return question;
      let next = { ...question };
      for (const field of DATED_FIELDS) {
        if (Object.hasOwn(value, field)) next = withField(next, field, value[field]);
      }
      return next;
    }
    default:
      return question;
  }
}
