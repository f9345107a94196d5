/*
 * Checks the appointment text across time zones, including a day and a year that change with the
 * zone, and the inputs that count as no time.
 */
import { describe, expect, it } from 'vitest';
import { formatAppointmentTime, parseUtcStamp } from './formatAppointmentTime';

describe('the video reminder time', () => {
  it.each([
    ['20260305153000', 'America/New_York', 'March 05 at 10:30 AM'],
    ['20260305153000', 'UTC', 'March 05 at 3:30 PM'],
    ['20261231233000', 'Asia/Tokyo', 'January 01 at 8:30 AM'],
    ['20260705000500', 'America/Los_Angeles', 'July 04 at 5:05 PM'],
    ['20260305120000', 'UTC', 'March 05 at 12:00 PM'],
  ])('%s in %s reads %j', (stamp, zone, text) => {
    expect(formatAppointmentTime(stamp, zone)).toBe(text);
  });

  // 31 February rolls over to March, so the month check rejects it; the last stamp fails as a
  // number.
  it.each([['2026-03-05T15:30:00Z'], ['20260231153000'], [''], [undefined], [20260305153000]])('%j is no time', (stamp) => {
    expect(parseUtcStamp(stamp)).toBeUndefined();
    expect(formatAppointmentTime(stamp)).toBe('');
  });
});
