import { formatDate, parseIsoDate } from '../../../lib/dates/dates';
import { hasValue } from '../../../lib/hasValue';
import { processTemplate } from '../../../lib/template';

/** A text or number field as text; anything else is "". */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : '';

export const listOf = (value: unknown): unknown[] => (Array.isArray(value) ? value : []);

/** The localized text of a key through the template engine; the key itself when the table lacks it. */
export function localizedLabel(localizations: Record<string, unknown> | undefined, key: string): string {
  const value = localizations?.[key];
  return processTemplate(typeof value === 'string' ? value : key);
}

/**
 * The medication name of an Rx request or a dispense: its `medication.namecode.ds` through the template engine, with
 * only its leading and trailing white space taken off, so that the blanks between words stay where they are.
 */
export function medicationName(record: unknown): string {
  return processTemplate(textOf(hasValue(record, 'medication', 'namecode', 'ds'))).trim();
}

/** "+ 3 Refills" for a number of repeats other than zero; "" otherwise. */
export function repeatsText(repeats: unknown, refillsLabel: string): string {
  const count = textOf(repeats);
  return count !== '' && Number(count) !== 0 ? `+ ${count} ${refillsLabel}` : '';
}

/**
 * Each word with its first letter in upper case ("in transit" reads "In Transit"); the rest of a word stays as it is,
 * so that a title such as "MD" keeps its capitals.
 */
export function capitalizeWords(text: unknown): string {
  return textOf(text).replace(/(^|\s)(\S)/g, (_match, space: string, letter: string) => space + letter.toUpperCase());
}

/**
 * A server time in UTC by a date pattern: a text with a zone is that moment, one without a zone is read as UTC.
 * "" for a missing or unreadable value.
 */
export function formatUtc(value: unknown, pattern: string): string {
  if (typeof value !== 'string' || value.trim() === '') return '';
  // Only a text without a zone of its own parses with one added.
  const moment = parseIsoDate(`${value.trim()}Z`) ?? parseIsoDate(value);
  if (!moment) return '';
  // formatDate reads local parts: hand it a date whose local parts are the UTC ones.
  const shifted = new Date(
    moment.getUTCFullYear(),
    moment.getUTCMonth(),
    moment.getUTCDate(),
    moment.getUTCHours(),
    moment.getUTCMinutes(),
    moment.getUTCSeconds(),
  );
  return formatDate(shifted, pattern);
}

/** A local date of a server time by a pattern, "" for a missing or unreadable value. */
export function formatLocal(value: unknown, pattern: string): string {
  const moment = parseIsoDate(value);
  return moment ? formatDate(moment, pattern) : '';
}
