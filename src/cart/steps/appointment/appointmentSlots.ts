import { formatDate, isValidDate } from '../../../lib/dates/dates';

/** One open time: its label in the device's zone and the time as the server sent it (seconds since 1970 UTC). */
export type AppointmentTimeEntry = { label: string; value: number };
/** One day with open times: label, "YYYYMMDD" in the device's zone, and its times earliest first. */
export type AppointmentDayEntry = { label: string; value: string; times: AppointmentTimeEntry[] };

const dayKey = (date: Date) => formatDate(date, 'YYYYMMDD');

function readDayKey(key: string): Date | undefined {
  const match = /^(\d{4})(\d{2})(\d{2})$/.exec(key);
  if (!match) return undefined;
  const [year, month, day] = match.slice(1).map(Number) as [number, number, number];
  const date = new Date(year, month - 1, day);
  return isValidDate(date) && date.getDate() === day ? date : undefined;
}

/** The open times grouped by day in the device's time zone, days in calendar order, times earliest first. */
export function formatAppointmentSlots(
  timestamps: readonly unknown[] | null | undefined,
  dayFormat = 'M/D',
  timeFormat = 'h:mm A',
): AppointmentDayEntry[] {
  if (!timestamps || timestamps.length === 0) return [];
  const groups = new Map<string, AppointmentTimeEntry[]>();
  for (const timestamp of timestamps) {
    if (typeof timestamp !== 'number' || !Number.isFinite(timestamp)) continue;
    const date = new Date(timestamp * 1000);
    if (!isValidDate(date)) continue;
    const key = dayKey(date);
    const group = groups.get(key) ?? [];
    group.push({ label: formatDate(date, timeFormat), value: timestamp });
    groups.set(key, group);
  }
  const days: AppointmentDayEntry[] = [];
  for (const [key, times] of groups) {
    const day = readDayKey(key);
    if (!day) continue;
    days.push({ label: formatDate(day, dayFormat), value: key, times: [...times].sort((a, b) => a.value - b.value) });
  }
  return days.sort((a, b) => (a.value < b.value ? -1 : a.value > b.value ? 1 : 0));
}

/** The day of `timestamp` when the list offers it; nothing otherwise. */
export function getDateForTimestamp(days: readonly AppointmentDayEntry[], timestamp: number | null | undefined): string | undefined {
  if (typeof timestamp !== 'number') return undefined;
  const date = new Date(timestamp * 1000);
  if (!isValidDate(date)) return undefined;
  const key = dayKey(date);
  return days.find((day) => day.value === key)?.value;
}

export type ButtonGroupCell<T> = { type: 'item'; key: string; item: T } | { type: 'spacer'; key: string };
export type ButtonGroupRow<T> = { key: string; cells: ButtonGroupCell<T>[] };

/** Items in rows of `width`, the last row filled with spacers so every row has equal columns. */
export function toButtonRows<T extends { value: string | number }>(items: readonly T[], width = 3): ButtonGroupRow<T>[] {
  const rows: ButtonGroupRow<T>[] = [];
  for (let start = 0; start < items.length; start += width) {
    const chunk = items.slice(start, start + width);
    const rowIndex = rows.length;
    const cells: ButtonGroupCell<T>[] = chunk.map((item) => ({ type: 'item', key: String(item.value), item }));
    for (let cell = chunk.length; cell < width; cell += 1) cells.push({ type: 'spacer', key: `spacer-${rowIndex}-${cell}` });
    rows.push({ key: chunk.map((item) => String(item.value)).join('-'), cells });
  }
  return rows;
}
