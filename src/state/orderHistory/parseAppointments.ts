import { isRecord } from '../../lib/isRecord';
import type { ParsedAppointment } from './orderHistoryTypes';

/** "YYYYMMDDhhmm" in UTC, the hour on a 24-hour clock. */
const DATETIME = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})$/;

/** The time of an appointment's `datetime` in milliseconds, or nothing when it names no real moment. */
export function parseAppointmentDatetime(datetime: unknown): number | undefined {
  const match = DATETIME.exec(typeof datetime === 'string' || typeof datetime === 'number' ? String(datetime) : '');
  if (!match) return undefined;
  const [year, month, day, hour, minute] = match.slice(1).map(Number) as [number, number, number, number, number];
  if (hour > 23 || minute > 59) return undefined;
  const time = Date.UTC(year, month - 1, day, hour, minute);
  const date = new Date(time);
  // Date.UTC rolls a 13th month or a 31st of April over into the next; such a value names no date.
  return date.getUTCFullYear() === year && date.getUTCMonth() === month - 1 && date.getUTCDate() === day ? time : undefined;
}

/** One appointment entry with its times parsed at `now`; nothing when its visit id is not a text or its time is not a date. */
export function parseAppointment(entry: unknown, now: number = Date.now()): ParsedAppointment | undefined {
  if (!isRecord(entry) || typeof entry.visitId !== 'string') return undefined;
  const timestamp = parseAppointmentDatetime(entry.datetime);
  if (timestamp === undefined) return undefined;
  const given = entry.enableInSeconds;
  const enableInSeconds = typeof given === 'number' && Number.isFinite(given) && given > 0 ? given : 0;
  return {
    ...entry,
    visitId: entry.visitId,
    enableInSeconds,
    disabled: Boolean(entry.disabled),
    timestamp,
    enableTimestamp: now + enableInSeconds * 1000,
  };
}

/** Appointments by visit id, in list order: entries that do not parse are left out, and a later one for a visit wins. */
export function parseAppointments(list: unknown, now: number = Date.now()): Record<string, ParsedAppointment> {
  const byVisit = new Map<string, ParsedAppointment>();
  for (const entry of Array.isArray(list) ? list : []) {
    const parsed = parseAppointment(entry, now);
    if (parsed) byVisit.set(parsed.visitId, parsed);
  }
  // Own properties whatever the ids are ("__proto__" included).
  return Object.fromEntries(byVisit);
}

/** The visit list, kept as the server sent it. */
export const parseHistory = <T>(list: T): T => list;
