import type { Question } from './questionsTypes';

const DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A real calendar day written "YYYY-MM-DD". */
export function isCalendarDate(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  const match = DAY.exec(text);
  if (!match) return false;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day;
}

const NON_NEGATIVE_INTEGER = /^\d+$/;
const NUMBER = /^-?\d+(\.\d+)?$/;

const pad = (value: number) => String(value).padStart(2, '0');

/** Today on the device, "YYYY-MM-DD". */
function localToday(now = new Date()): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/**
 * "date performed^gestational age in days^offset from UTC in hours", each part well formed: a real day that is not
 * after today (as no calendar offers a later one), a whole number of days and a number of hours.
 */
function isUltrasoundResponse(text: unknown): boolean {
  if (typeof text !== 'string') return false;
  const parts = text.split('^');
  if (parts.length !== 3) return false;
  const [performed, ageInDays, offsetHours] = parts as [string, string, string];
  // Days texts sort as the days do.
  return isCalendarDate(performed) && performed <= localToday() && NON_NEGATIVE_INTEGER.test(ageInDays) && NUMBER.test(offsetHours);
}

/**
 * Whether the question holds an answer that may be saved. Choice questions need chosen choices of their own
 * (exactly one for "single"); a text needs more than blanks; a date needs a real day, except that a "date"
 * question's empty response is the stored don't-know choice; an ultrasound needs all three of its fields.
 */
export function hasValidAnswer(question: Question | null | undefined): boolean {
  if (!question) return false;
  switch (question.type) {
    case 'single':
    case 'multiple': {
      const answers = Array.isArray(question.answers) ? question.answers : [];
      const known = new Set((question.choices ?? []).map((choice) => choice.id));
      if (answers.length === 0 || !answers.every((id) => known.has(id))) return false;
      return question.type === 'multiple' || answers.length === 1;
    }
    case 'text':
      return typeof question.response === 'string' && question.response.trim() !== '';
    case 'date':
      return question.response === '' || isCalendarDate(question.response);
    case 'lmp':
      return isCalendarDate(question.response);
    case 'ultrasound':
      return isUltrasoundResponse(question.response);
    default:
      return false;
  }
}
