const STAMP = /^(\d{4})(\d{2})(\d{2})(\d{2})(\d{2})(\d{2})$/;

/** A UTC time written "YYYYMMDDHHmmss" as a date, or undefined when it is not one. */
export function parseUtcStamp(stamp: unknown): Date | undefined {
  const match = typeof stamp === 'string' ? STAMP.exec(stamp.trim()) : null;
  if (!match) return undefined;
  const [year, month, day, hour, minute, second] = match.slice(1).map(Number) as [number, number, number, number, number, number];
  const date = new Date(Date.UTC(year, month - 1, day, hour, minute, second));
  return Number.isNaN(date.getTime()) || date.getUTCMonth() !== month - 1 ? undefined : date;
}

/** "March 05 at 10:30 AM": the appointment's UTC time in the device's zone (or the one given). Empty when unreadable. */
export function formatAppointmentTime(stamp: unknown, timeZone?: string): string {
  const date = parseUtcStamp(stamp);
  if (!date) return '';
  const parts = Object.fromEntries(
    new Intl.DateTimeFormat('en-US', { timeZone, month: 'long', day: '2-digit', hour: 'numeric', minute: '2-digit', hour12: true })
      .formatToParts(date)
      .map((part) => [part.type, part.value]),
  );
  return `${parts.month} ${parts.day} at ${parts.hour}:${parts.minute} ${String(parts.dayPeriod).toUpperCase()}`;
}
