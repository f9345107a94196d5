/*
 * Reads the offset from the given date, so daylight saving counts.
 */
import type { TimeZoneFacility } from './types';

export type { TimeZoneFacility } from './types';

export const timeZone: TimeZoneFacility = {
  offsetMinutes: (at = new Date()) => at.getTimezoneOffset(),
};
