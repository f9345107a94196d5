import visits from '../../service/fixtures/afterVisit/visithx.json';
import { daysToNow, shiftedDate } from '../../service/patients/shippedDates';
import { formatDate } from '../../src/lib/dates/dates';

/**
 * The shipped patient's records are dated from the service's clock: every date of her fixtures is moved by the same
 * whole days, so that her newest visit was ten days ago. This gives what an ISO date written in a fixture
 * ("2030-06-10", "2030-06-10 18:40:00", "2030-06-10T16:05:00Z") reads as today, in the app's `pattern` (the browser
 * and the tests share the machine's clock and zone; a date without a zone is local time, as the app reads it).
 */
export function shippedDate(written: string, pattern: string): string {
  const moved = shiftedDate(written, daysToNow(visits, Date.now()));
  const local = /^\d{4}-\d{2}-\d{2}$/.test(moved) ? `${moved}T00:00:00` : moved.replace(' ', 'T');
  return formatDate(new Date(local), pattern);
}
