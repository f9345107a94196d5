/*
 * Checks the pure functions behind the appointment step: grouping timestamps into days, finding
 * the day of a booked time, and laying items out in rows. Inputs are built from local clock
 * readings and compared with local labels, so grouping by UTC day would fail in some zones.
 */
import { describe, expect, it } from 'vitest';
import { formatAppointmentSlots, getDateForTimestamp, toButtonRows } from './appointmentSlots';

// Times made from local clock readings, so the cases hold in any zone the tests run in.
const at = (month: number, day: number, hours: number, minutes = 0) => new Date(2025, month - 1, day, hours, minutes).getTime() / 1000;

describe('formatAppointmentSlots', () => {
  // `at` takes the month counted from 1 and returns seconds, the unit `formatAppointmentSlots`
  // expects.
  const nine = at(3, 5, 9);
  const nineThirty = at(3, 5, 9, 30);
  const two = at(3, 5, 14);
  const nextTen = at(3, 6, 10);

  // Both orders share one expected result, which shows that the output does not depend on the
  // order of the input.
  it.each([
    ['in order', [nine, nineThirty, two, nextTen]],
    ['in any order', [nextTen, two, nine, nineThirty]],
  ])('groups by local day, days in calendar order and times earliest first, %s', (_case, input) => {
    expect(formatAppointmentSlots(input)).toEqual([
      {
        label: '3/5',
        value: '20250305',
        times: [
          { label: '9:00 AM', value: nine },
          { label: '9:30 AM', value: nineThirty },
          { label: '2:00 PM', value: two },
        ],
      },
      { label: '3/6', value: '20250306', times: [{ label: '10:00 AM', value: nextTen }] },
    ]);
  });

  // 23:45 and 0:15 are 30 minutes apart, yet the calendar day decides, so two groups come out.
  it('puts two times less than an hour apart on either side of local midnight on different days', () => {
    const days = formatAppointmentSlots([at(3, 31, 23, 45), at(4, 1, 0, 15)]);
    expect(days.map((day) => [day.value, day.times.map((t) => t.label)])).toEqual([
      ['20250331', ['11:45 PM']],
      ['20250401', ['12:15 AM']],
    ]);
  });

  // The last row covers three ways to be skipped: NaN is not finite, 'soon' is not a number, and
  // 8.64e15 + 1 seconds lies beyond the range of a Date once multiplied by 1000.
  it.each([
    ['nothing', undefined, []],
    ['an empty list', [], []],
    ['only times that are no times', [Number.NaN, 'soon', 8.64e15 + 1], []],
  ])('gives no days for %s', (_case, input, expected) => {
    expect(formatAppointmentSlots(input as never)).toEqual(expected);
  });

  it('takes other day and time formats', () => {
    // The formats change the labels alone; `value` keeps its YYYYMMDD form, because days are
    // sorted and looked up by it.
    expect(formatAppointmentSlots([nine], 'MMMM D', 'HH:mm')).toEqual([
      { label: 'March 5', value: '20250305', times: [{ label: '09:00', value: nine }] },
    ]);
  });
});

describe('getDateForTimestamp', () => {
  // The first case asks for 16:00, which is not among the open times: the match is by day, not by
  // exact time.
  const days = formatAppointmentSlots([at(3, 5, 9), at(3, 6, 10)]);
  it.each([
    ['a booked time on an offered day', at(3, 6, 16), '20250306'],
    ['a booked time on a day no longer offered', at(3, 7, 9), undefined],
    ['no booked time', undefined, undefined],
  ])('%s', (_case, timestamp, expected) => expect(getDateForTimestamp(days, timestamp)).toBe(expected));
});

describe('toButtonRows', () => {
  const items = (count: number) => Array.from({ length: count }, (_, i) => ({ value: `d${i}` }));
  const shape = (count: number) => toButtonRows(items(count)).map((row) => row.cells.map((cell) => cell.type));

  it.each([
    [1, [['item', 'spacer', 'spacer']]],
    [3, [['item', 'item', 'item']]],
    [7, [['item', 'item', 'item'], ['item', 'item', 'item'], ['item', 'spacer', 'spacer']]],
  ])('%i items make rows of three, the last filled with empty cells', (count, expected) => {
    expect(shape(count)).toEqual(expected);
  });

  it('keys rows by their values and empty cells by row and cell', () => {
    // Four items leave one in the row with index 1, so its blanks sit at cells 1 and 2 and are
    // keyed `spacer-1-1` and `spacer-1-2`.
    const rows = toButtonRows(items(4));
    expect(rows.map((row) => row.key)).toEqual(['d0-d1-d2', 'd3']);
    expect(rows[1]!.cells.map((cell) => cell.key)).toEqual(['d3', 'spacer-1-1', 'spacer-1-2']);
  });
});
