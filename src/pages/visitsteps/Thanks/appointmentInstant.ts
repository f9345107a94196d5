import { formatDate, isValidDate, parseIsoDate } from '../../../lib/dates/dates';

/**
 * The instant of an `appointment` route parameter: a number of milliseconds (the visit detail's) or an ISO 8601
 * date-time text (the booking's and the cart's); nothing for anything else.
 */
export function readAppointmentInstant(value: unknown): Date | undefined {
  if (typeof value === 'number') {
    const date = new Date(value);
    return Number.isFinite(value) && isValidDate(date) ? date : undefined;
  }
  return parseIsoDate(value);
}

/** The template data of a readable appointment: its local date and time; nothing otherwise. */
export function appointmentTextData(appointment: unknown): { appointment: { date: string; time: string } } | undefined {
  const at = readAppointmentInstant(appointment);
  return at ? { appointment: { date: formatDate(at, 'MMMM D, Y'), time: formatDate(at, 'h:mm A') } } : undefined;
}
