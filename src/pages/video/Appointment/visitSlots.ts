import { formatDate } from '../../../lib/dates/dates';

/**
 * Open times as the server sends them: UTC texts "YYYYMMDDHHmmss", read leniently (the time's parts may be left
 * off, anything after them is ignored); a text that names no real moment is ignored.
 */
const SLOT = /^(\d{4})(\d{2})(\d{2})(\d{2})?(\d{2})?(\d{2})?/;

/** The slot's instant in milliseconds since the epoch, or nothing when it does not parse. */
export function parseSlot(slot: unknown): number | undefined {
  if (typeof slot !== 'string') return undefined;
  const match = SLOT.exec(slot.trim());
  if (!match) return undefined;
  const [year, month, day, hour = 0, minute = 0, second = 0] = match.slice(1).map((part) => (part === undefined ? undefined : Number(part))) as number[];
  if (hour! > 23 || minute! > 59 || second! > 59) return undefined;
  const time = Date.UTC(year!, month! - 1, day!, hour, minute, second);
  const date = new Date(time);
  // Date.UTC rolls a 13th month or a 31st of April over into the next; such a text names no date.
  return date.getUTCFullYear() === year && date.getUTCMonth() === month! - 1 && date.getUTCDate() === day ? time : undefined;
}

/** The date label of an instant: its date in the device's time zone, "MM/DD". */
export const dateLabel = (time: number): string => formatDate(new Date(time), 'MM/DD');

/** The label of a time card: the instant in the device's time zone, "h:mm A". */
export const timeLabel = (time: number): string => formatDate(new Date(time), 'h:mm A');

/** The distinct date labels of the slots that parse, in the order of the slots. */
export function slotDates(slots: readonly unknown[]): string[] {
  const dates: string[] = [];
  for (const slot of slots) {
    const time = parseSlot(slot);
    if (time === undefined) continue;
    const label = dateLabel(time);
    if (!dates.includes(label)) dates.push(label);
  }
  return dates;
}

/** The time values of the slots on a date label, in the order of the slots. */
export function slotTimes(slots: readonly unknown[], date: string | undefined): number[] {
  if (date === undefined) return [];
  return slots.map(parseSlot).filter((time): time is number => time !== undefined && dateLabel(time) === date);
}

const pad = (value: number) => String(value).padStart(2, '0');

/** The booking form of an instant: UTC "YYYYMMDDHHmm", its seconds dropped. */
export function bookingDatetime(time: number): string {
  const d = new Date(time);
  return `${d.getUTCFullYear()}${pad(d.getUTCMonth() + 1)}${pad(d.getUTCDate())}${pad(d.getUTCHours())}${pad(d.getUTCMinutes())}`;
}
