/**
 * The shipped records are dated relative to the service's clock: their fixtures are written as of one day, and an
 * account's slot made of them has every date moved by the same whole number of days, so that the newest shipped
 * visit was made `NEWEST_VISIT_DAYS_AGO` days before today (a visit last month reads as last month, an appointment
 * next week as next week). Whole days keep each time of day and each date's own form ("2030-06-10",
 * "2030-06-10 16:30:00", "2030-06-10T16:05:00Z", "20300610 162000", "203006171730").
 */
export const NEWEST_VISIT_DAYS_AGO = 10;

/** The clock at which the shipped records read exactly as their fixtures are written (tests that assert dates set it). */
export const SHIPPED_RECORDS_CLOCK = '2030-06-20T12:00:00Z';

const DAY_MS = 86_400_000;

/** Fields that hold a date or a time ("createdAt", "settled_at", "processDate", "startTime", "timestamp", "datetime"). */
const DATE_FIELD = /(?:At|_at|[dD]ate|[tT]ime|[sS]tamp)$/;

const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})(?=$|[T ])/;
const DIGITS_DAY = /^(\d{4})(\d{2})(\d{2})(?=$| ?\d{4}(?:\d{2})?$)/;

/** The calendar day `days` after year-month-day, as [year, month, day] texts; nothing for a day that does not exist. */
function movedDay(year: string, month: string, day: string, days: number): [string, string, string] | undefined {
  const at = Date.UTC(Number(year), Number(month) - 1, Number(day));
  const back = new Date(at);
  if (back.getUTCFullYear() !== Number(year) || back.getUTCMonth() !== Number(month) - 1 || back.getUTCDate() !== Number(day)) return undefined;
  const moved = new Date(at + days * DAY_MS);
  return [String(moved.getUTCFullYear()).padStart(4, '0'), String(moved.getUTCMonth() + 1).padStart(2, '0'), String(moved.getUTCDate()).padStart(2, '0')];
}

/** The calendar day ("2030-06-10") a date text of a known form names, or nothing. */
export function calendarDay(text: string): string | undefined {
  const found = ISO_DAY.exec(text) ?? DIGITS_DAY.exec(text);
  return found && movedDay(found[1]!, found[2]!, found[3]!, 0) ? `${found[1]}-${found[2]}-${found[3]}` : undefined;
}

/** A date text moved by whole days in its own form; a text that is no date of a known form stays as it is. */
export function shiftedDate(text: string, days: number): string {
  if (days === 0) return text;
  const iso = ISO_DAY.exec(text);
  if (iso) {
    const moved = movedDay(iso[1]!, iso[2]!, iso[3]!, days);
    return moved ? `${moved.join('-')}${text.slice(iso[0].length)}` : text;
  }
  const digits = DIGITS_DAY.exec(text);
  if (digits) {
    const moved = movedDay(digits[1]!, digits[2]!, digits[3]!, days);
    return moved ? `${moved.join('')}${text.slice(digits[0].length)}` : text;
  }
  return text;
}

/** A copy of a fixture's value with the text of every date field (at any depth) moved by whole days. */
export function shiftDates<T>(value: T, days: number): T {
  const walk = (node: unknown): unknown => {
    if (Array.isArray(node)) return node.map(walk);
    if (typeof node !== 'object' || node === null) return node;
    return Object.fromEntries(
      Object.entries(node).map(([key, field]) => [key, typeof field === 'string' && DATE_FIELD.test(key) ? shiftedDate(field, days) : walk(field)]),
    );
  };
  return walk(value) as T;
}

/** The whole days that move the newest of the visits' `createdAt` to `daysAgo` days before `now` (0 without a date). */
export function daysToNow(visits: unknown, now: number, daysAgo = NEWEST_VISIT_DAYS_AGO): number {
  const times = (Array.isArray(visits) ? visits : [])
    .map((visit) => (typeof visit === 'object' && visit !== null ? Date.parse(String((visit as { createdAt?: unknown }).createdAt)) : NaN))
    .filter((time) => !Number.isNaN(time));
  if (times.length === 0) return 0;
  const day = (time: number) => Math.floor(time / DAY_MS);
  return day(now) - daysAgo - day(Math.max(...times));
}
