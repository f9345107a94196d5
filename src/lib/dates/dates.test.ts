/*
 * Checks reading and formatting apart from each other. Expected moments with a zone are built with
 * Date.UTC and those without one with the local Date constructor, so the cases hold in whatever
 * time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { formatDate, parseIsoDate } from './dates';

describe('parseIsoDate', () => {
  // Months count from 0, so 5 is June. The offset row subtracts its 120 minutes: 18:05+02:00 is
  // 16:05 UTC.
  it.each<[string, string, [number, number, number, number, number]]>([
    ['a date-time in UTC', '2030-06-10T16:05:00Z', [2030, 5, 10, 16, 5]],
    ['a blank before the time and a fraction', '2030-06-10 16:05:00.000Z', [2030, 5, 10, 16, 5]],
    ['an offset', '2030-06-10T18:05+02:00', [2030, 5, 10, 16, 5]],
    ['no separators', '20300610T1605Z', [2030, 5, 10, 16, 5]],
  ])('reads %s as that moment', (_case, text, [y, m, d, h, min]) => {
    expect(parseIsoDate(text)?.getTime()).toBe(Date.UTC(y, m, d, h, min));
  });

  // JavaScript's own parser takes a date alone as UTC; here it must be local midnight, or the day
  // could shift.
  it.each([
    ['a date alone', '2021-03-03', [2021, 2, 3, 0, 0]],
    ['a date-time without a zone', '2021-03-03 09:30:00', [2021, 2, 3, 9, 30]],
  ])('reads %s in local time', (_case, text, [y, m, d, h, min]) => {
    expect(parseIsoDate(text)?.getTime()).toBe(new Date(y!, m!, d!, h, min).getTime());
  });

  // "2021-02-30" fits the text pattern and is refused only because the built date rolls over into
  // March. The number fails for not being a string.
  it.each(['', 'yesterday', '2021-02-30', '2021-13-01', '2021-03-03T25:00', '03/03/2021', undefined, 20210303])('gives nothing for %s', (value) => {
    expect(parseIsoDate(value)).toBeUndefined();
  });
});

describe('formatDate', () => {
  const date = new Date(2021, 2, 3, 14, 30);
  it.each([
    ['MMMM Do, Y', 'March 3rd, 2021'],
    ['MMMM DD, YYYY', 'March 03, 2021'],
    ['MMMM D', 'March 3'],
    ['h:mm A', '2:30 PM'],
    ['M/DD/YY', '3/03/21'],
    ['[at] HH:mm', 'at 14:30'],
  ])('%s', (pattern, text) => {
    expect(formatDate(date, pattern)).toBe(text);
  });

  // 11 to 13 take "th" although their last digits would give "st", "nd" and "rd".
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [22, '22nd'],
    [23, '23rd'],
    [30, '30th'],
  ])('day %i is the %s', (day, text) => {
    expect(formatDate(new Date(2021, 0, day), 'Do')).toBe(text);
  });

  // Hours 0 and 12 both leave 0 when divided by 12 and must be written as 12.
  it('writes midnight and noon on a 12-hour clock', () => {
    expect(formatDate(new Date(2021, 0, 1, 0, 5), 'h:mm A')).toBe('12:05 AM');
    expect(formatDate(new Date(2021, 0, 1, 12, 5), 'h:mm a')).toBe('12:05 pm');
  });
});
