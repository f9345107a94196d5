import { parseIsoDate } from '../../../lib/dates/dates';
import { parseWithFormat } from '../../../lib/dates/parseFormat';

/** The format name of an ISO 8601 date or date-time. */
export const ISO_8601 = 'ISO_8601';

/**
 * A strict reading of `value` with `format` (tokens YYYY, MM, DD, HH, mm, ss, or `ISO_8601`) in local time: the date
 * when the text is valid in that format, nothing when it is not or when there is no value.
 */
export function parseDate(value: unknown, format: string): Date | undefined {
  if (value === null || value === undefined) return undefined;
  return format === ISO_8601 ? parseIsoDate(value) : parseWithFormat(value, format);
}
