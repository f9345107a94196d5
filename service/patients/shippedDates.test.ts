/*
 * Checks the whole-day date shifting with literal dates and with the real visit fixture.
 * `shiftedDate` and `calendarDay` are tried on single texts, `shiftDates` on a nested record, and
 * `daysToNow` on the fixture, whose result then goes into `shiftedDate` to confirm where the
 * newest visit lands. The current time is passed in as an argument, so the cases with fixed clocks
 * give the same result on any day.
 */
import { describe, expect, it } from 'vitest';
import { calendarDay, daysToNow, NEWEST_VISIT_DAYS_AGO, shiftDates, shiftedDate, SHIPPED_RECORDS_CLOCK } from './shippedDates';
import visits from '../fixtures/afterVisit/visithx.json';

describe('dates of the shipped records, moved by whole days', () => {
  // Only the leading day is recalculated and the rest of the text is put back untouched:
  // "203006171730" moved by 14 turns 20300617 into 20300701 and keeps "1730". "2030-02-30" has the
  // right form, but `Date.UTC` rolls it over to March 2, so the round-trip check rejects it and
  // the text comes back unchanged.
  it.each([
    ['a day', '2030-06-10', 3, '2030-06-13'],
    ['a local time', '2030-06-10 16:30:00', 3, '2030-06-13 16:30:00'],
    ['a UTC time', '2030-06-10T16:05:00Z', -10, '2030-05-31T16:05:00Z'],
    ['a time with an offset', '2030-06-12T23:30:00-05:00', 1, '2030-06-13T23:30:00-05:00'],
    ['a settlement stamp', '20300610 162000', 25, '20300705 162000'],
    ['a settlement day', '20300612', -1, '20300611'],
    ['an appointment to the minute', '203006171730', 14, '203007011730'],
    ['an appointment to the second', '20300627173000', 4, '20300701173000'],
    ['over a leap day', '2028-02-28T10:00:00Z', 1, '2028-02-29T10:00:00Z'],
    ['over a year', '2030-12-31', 1, '2031-01-01'],
    ['not at all', '2030-06-10T16:05:00Z', 0, '2030-06-10T16:05:00Z'],
    ['text that is no date', 'next tuesday', 5, 'next tuesday'],
    ['an empty text', '', 5, ''],
    ['a day that does not exist', '2030-02-30', 5, '2030-02-30'],
    ['digits of another length', '2030061', 5, '2030061'],
    ['a date in words', 'March 5, 2029', 5, 'March 5, 2029'],
  ])('%s: %s by %i days is %s', (_, text, days, moved) => {
    expect(shiftedDate(text, days)).toBe(moved);
  });

  it('moves the date fields at any depth and leaves every other field, numbers that look like dates too', () => {
    // `visitNumber` holds "20300610", which `shiftedDate` would move, so it stays only because its
    // key fails the field-name pattern. The date keys cover several endings of that pattern: At,
    // _at, time, Time and stamp.
    const record = {
      createdAt: '2030-06-10T16:05:00Z',
      visitNumber: '20300610',
      invoiceNumber: 'INV-20301',
      orders: [{ encounter: { completedAt: '2030-06-11T18:20:00Z' }, payments: [{ timestamp: '2030-06-10T16:20:00Z', pennyAmount: 7000 }] }],
      appointments: [{ datetime: '203006241730', startTime: '2030-06-24T17:30:00Z', settled_at: '2030-06-24T10:00:00' }],
      phone: '4155550134',
    };
    expect(shiftDates(record, 2)).toEqual({
      createdAt: '2030-06-12T16:05:00Z',
      visitNumber: '20300610',
      invoiceNumber: 'INV-20301',
      orders: [{ encounter: { completedAt: '2030-06-13T18:20:00Z' }, payments: [{ timestamp: '2030-06-12T16:20:00Z', pennyAmount: 7000 }] }],
      appointments: [{ datetime: '203006261730', startTime: '2030-06-26T17:30:00Z', settled_at: '2030-06-26T10:00:00' }],
      phone: '4155550134',
    });
    // The input must stay as written, because the walk builds new arrays and objects instead of
    // editing the ones it is given.
    expect(record.createdAt).toBe('2030-06-10T16:05:00Z');
  });

  // The shift is today's UTC day minus 10 minus the newest visit's UTC day. With the newest visit
  // on 2030-06-10, a clock on 2030-06-21 gives 21 - 10 - 10 = 1, however late in the evening it
  // is.
  it.each([
    ['on the day the fixtures are written as of', SHIPPED_RECORDS_CLOCK, 0],
    ['a day later, late in the evening', '2030-06-21T23:59:00Z', 1],
    ['years before', '2026-12-29T04:00:00Z', -1269],
  ])('puts the newest visit %i days back: %s', (_, now, days) => {
    expect(daysToNow(visits, Date.parse(now))).toBe(days);
    const newest = shiftedDate('2030-06-10T16:05:00Z', days);
    // Elapsed time can be one day less than the calendar distance: from 16:05 on June 10 to 12:00
    // on June 20 is 9 full days, hence an upper bound and not an equality.
    expect(Math.floor((Date.parse(now) - Date.parse(newest)) / 86_400_000)).toBeLessThanOrEqual(NEWEST_VISIT_DAYS_AGO);
  });

  // Without the early return for an empty list, `Math.max()` of nothing is -Infinity and the shift
  // would be Infinity. An empty list, entries without a readable date and a value that is no array
  // all have to end in 0.
  it('moves nothing without a visit that has a date', () => {
    expect(daysToNow([], Date.now())).toBe(0);
    expect(daysToNow([{ createdAt: 'not a date' }, null], Date.now())).toBe(0);
    expect(daysToNow({ visits: [] }, Date.now())).toBe(0);
  });

  it.each([
    ['2030-06-10T16:05:00Z', '2030-06-10'],
    ['20300610 162000', '2030-06-10'],
    ['203006241730', '2030-06-24'],
    ['2030-02-30', undefined],
    ['next tuesday', undefined],
  ])('reads the calendar day of %s', (text, day) => {
    expect(calendarDay(text)).toBe(day);
  });
});
