/**
 * Dates as the after-visit screens show them: a lenient reading of the server's ISO 8601 texts and formatting with
 * the usual tokens, in the device's local time and in English.
 */

const MONTHS = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

// Date, optional time (separated by "T" or a blank), optional fraction, optional zone ("Z", ±hh, ±hhmm, ±hh:mm).
const ISO = /^(\d{4})-?(\d{2})-?(\d{2})(?:[T ](\d{2})(?::?(\d{2})(?::?(\d{2})(?:[.,](\d+))?)?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/** Whether `date` is a Date that names a real moment. */
export const isValidDate = (date: unknown): date is Date => date instanceof Date && !Number.isNaN(date.getTime());

/**
 * Reads an ISO 8601 date or date-time text leniently: "T" or a blank before the time, seconds and fractions optional,
 * with or without separators. A text without a zone is local time; one with a zone is that moment. Nothing for
 * anything else, or for a date that does not exist (a 31st of April).
 */
export function parseIsoDate(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const match = ISO.exec(value.trim());
  if (!match) return undefined;
  const [year, month, day, hour = 0, minute = 0, second = 0] = match.slice(1, 7).map((part) => (part === undefined ? undefined : Number(part))) as number[];
  const millis = match[7] ? Math.floor(Number(`0.${match[7]}`) * 1000) : 0;
  const zone = match[8];
  if (month! < 1 || month! > 12 || day! < 1 || hour! > 23 || minute! > 59 || second! > 59) return undefined;
  let date: Date;
  if (zone === undefined) {
    date = new Date(year!, month! - 1, day!, hour, minute, second, millis);
    if (date.getFullYear() !== year || date.getMonth() !== month! - 1 || date.getDate() !== day) return undefined;
  } else {
    const utc = Date.UTC(year!, month! - 1, day!, hour, minute, second, millis);
    const check = new Date(Date.UTC(year!, month! - 1, day!));
    if (check.getUTCMonth() !== month! - 1 || check.getUTCDate() !== day) return undefined;
    const offset = zone.toUpperCase() === 'Z' ? 0 : zoneMinutes(zone);
    date = new Date(utc - offset * 60_000);
  }
  return isValidDate(date) ? date : undefined;
}

function zoneMinutes(zone: string): number {
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || 0));
}

const ordinal = (day: number): string => {
  const tens = day % 100;
  if (tens >= 11 && tens <= 13) return `${day}th`;
  return `${day}${['th', 'st', 'nd', 'rd'][day % 10] ?? 'th'}`;
};

const pad = (value: number, width = 2) => String(value).padStart(width, '0');

const TOKENS = /\[([^\]]*)]|MMMM|MMM|MM|M|Do|DD|D|YYYY|YY|Y|hh|h|HH|H|mm|m|ss|s|A|a/g;

/**
 * `date` in local time by a pattern of tokens: MMMM (March), MMM (Mar), MM (03), M (3), Do (3rd), DD (03), D (3),
 * YYYY and Y (2021), YY (21), hh and h (12-hour clock), HH and H (24-hour clock), mm, m, ss, s, A (PM), a (pm);
 * text in brackets stands as it is.
 */
export function formatDate(date: Date, pattern: string): string {
  const month = date.getMonth();
  const day = date.getDate();
  const hours = date.getHours();
  const twelve = hours % 12 === 0 ? 12 : hours % 12;
  return pattern.replace(TOKENS, (token, literal: string | undefined) => {
    if (literal !== undefined) return literal;
    switch (token) {
      case 'MMMM':
        return MONTHS[month]!;
      case 'MMM':
        return MONTHS[month]!.slice(0, 3);
      case 'MM':
        return pad(month + 1);
      case 'M':
        return String(month + 1);
      case 'Do':
        return ordinal(day);
      case 'DD':
        return pad(day);
      case 'D':
        return String(day);
      case 'YYYY':
      case 'Y':
        return String(date.getFullYear());
      case 'YY':
        return pad(date.getFullYear() % 100);
      case 'hh':
        return pad(twelve);
      case 'h':
        return String(twelve);
      case 'HH':
        return pad(hours);
      case 'H':
        return String(hours);
      case 'mm':
        return pad(date.getMinutes());
      case 'm':
        return String(date.getMinutes());
      case 'ss':
        return pad(date.getSeconds());
      case 's':
        return String(date.getSeconds());
      case 'A':
        return hours < 12 ? 'AM' : 'PM';
      default:
        return hours < 12 ? 'am' : 'pm';
    }
  });
}
