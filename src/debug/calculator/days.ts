const two = (n: number) => String(n).padStart(2, '0');

/** The device's local date of a point in time, "YYYY-MM-DD". */
export function localDay(time: Date = new Date()): string {
  return `${time.getFullYear()}-${two(time.getMonth() + 1)}-${two(time.getDate())}`;
}

/** The device's offset from UTC now, in whole minutes, UTC minus local time: −330 at UTC+5:30, 300 at UTC−5. */
export function currentTimezoneOffset(now: Date = new Date()): number {
  // Never −0: a device at UTC sends 0.
  return Math.round(now.getTimezoneOffset()) + 0;
}

export type Month = { year: number; month: number };

export const monthOf = (day: string): Month => ({ year: Number(day.slice(0, 4)), month: Number(day.slice(5, 7)) - 1 });

export const addMonths = ({ year, month }: Month, by: number): Month => {
  const index = year * 12 + month + by;
  return { year: Math.floor(index / 12), month: ((index % 12) + 12) % 12 };
};

export const compareMonths = (a: Month, b: Month) => a.year * 12 + a.month - (b.year * 12 + b.month);

/** The days of a month as "YYYY-MM-DD", with the weekday (0 Sunday) of its first day. */
export function daysOfMonth({ year, month }: Month): { firstWeekday: number; days: string[] } {
  const count = new Date(year, month + 1, 0).getDate();
  const days = Array.from({ length: count }, (_, i) => `${year}-${two(month + 1)}-${two(i + 1)}`);
  return { firstWeekday: new Date(year, month, 1).getDay(), days };
}

const MONTH_NAMES = ['January', 'February', 'March', 'April', 'May', 'June', 'July', 'August', 'September', 'October', 'November', 'December'];

export const monthTitle = ({ year, month }: Month) => `${MONTH_NAMES[month]} ${year}`;
