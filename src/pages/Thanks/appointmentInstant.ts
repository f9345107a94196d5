import { isValidDate, parseIsoDate } from '../../lib/dates/dates';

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
