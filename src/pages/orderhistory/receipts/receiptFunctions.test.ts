/*
 * Exercises the plain functions behind the receipt views, without rendering a component: dates,
 * sums in cents, refund notes and heading texts. Most cases are tables of an input and its
 * expected result, with undefined expected where a function must give nothing. The refusals matter
 * as much as the readings, since the views leave out or replace what comes back empty.
 */
import { describe, expect, it } from 'vitest';
import { formatDate } from '../../../lib/dates/dates';
import { ISO_8601, parseDate } from './parseDate';
import { parseSettledAt } from './parseSettledAt';
import { receiptTotals, sumPennyAmounts } from './receiptAmounts';
import { footnoteStatuses, refundDetail } from './ReceiptRefunds';
import { cityLine } from './ReceiptRecipient';
import { receiptNumber } from './ReceiptHeading';

/**
 * Turns a date into comparable text and lets undefined through, so accepted and refused inputs fit
 * in one table.
 */
const shown = (date: Date | undefined) => (date ? formatDate(date, 'YYYY-MM-DD HH:mm:ss') : undefined);

describe('settlement dates', () => {
  // 2024 is a leap year and 2023 is not, so only the first February 29 is a date. "246000" fails
  // on its hour and minute, and the number 20240305 is refused although its digits would match as
  // text.
  it.each([
    ['20240305 142530', '2024-03-05 14:25:30'],
    ['20240305', '2024-03-05 00:00:00'],
    ['20240229', '2024-02-29 00:00:00'],
    ['20230229', undefined],
    ['20240305 246000', undefined],
    ['2024-03-05', undefined],
    ['2024-03-05T14:25:30Z', undefined],
    ['20240305142530', undefined],
    ['20240305 1425', undefined],
    [' 20240305', undefined],
    ['', undefined],
    [null, undefined],
    [undefined, undefined],
    [20240305, undefined],
  ])('%j reads %j', (value, expected) => {
    expect(shown(parseSettledAt(value))).toBe(expected);
  });

  // Midnight and the last second of the day are the two ends: a time zone shift in either
  // direction would move one of them to another day.
  it('a date alone and the same date with a time show the same day', () => {
    expect(formatDate(parseSettledAt('20240305')!, 'MMMM D, YYYY')).toBe('March 5, 2024');
    expect(formatDate(parseSettledAt('20240305 235959')!, 'MMMM D, YYYY')).toBe('March 5, 2024');
  });

  it('reads ISO 8601 strictly and nothing for a missing value', () => {
    expect(shown(parseDate('2024-03-05T10:20:30', ISO_8601))).toBe('2024-03-05 10:20:30');
    expect(parseDate('March 5, 2024', ISO_8601)).toBeUndefined();
    expect(parseDate('03/05/2024', ISO_8601)).toBeUndefined();
    expect(parseDate(null, 'YYYYMMDD')).toBeUndefined();
  });
});

describe('receipt amounts', () => {
  // The digits in '1200' must be added as a number, 2500 + 1200 = 3700, not joined as text. An
  // empty list sums to 0, but a missing one gives undefined.
  it.each([
    ['numbers', [{ pennyAmount: 2500 }, { pennyAmount: 0 }, { pennyAmount: -500 }], 2000],
    ['a text of digits counts as its line shows it', [{ pennyAmount: 2500 }, { pennyAmount: '1200' }], 3700],
    ['amounts that are no amounts add nothing', [{ pennyAmount: 2500 }, {}, { pennyAmount: null }, { pennyAmount: 'free' }, { pennyAmount: true }, null], 2500],
    ['an empty list', [], 0],
    ['no list', undefined, undefined],
    ['not a list', { pennyAmount: 5 }, undefined],
  ])('%s', (_case, list, sum) => {
    expect(sumPennyAmounts(list)).toBe(sum);
  });

  // An empty payments list means 0 was paid and leaves a balance of 7000; a missing list leaves no
  // balance. toEqual treats a key holding undefined like an absent key.
  it('balances the total against what was paid, and leaves the balance out without either', () => {
    expect(receiptTotals({ lineItems: [{ pennyAmount: 7000 }], payments: [{ pennyAmount: '2500' }] })).toEqual({ total: 7000, paid: 2500, balance: 4500 });
    expect(receiptTotals({ lineItems: [{ pennyAmount: 7000 }], payments: [] })).toEqual({ total: 7000, paid: 0, balance: 7000 });
    expect(receiptTotals({ lineItems: [{ pennyAmount: 7000 }] })).toEqual({ total: 7000, paid: undefined, balance: undefined });
    expect(receiptTotals({ payments: [{ pennyAmount: 100 }] })).toEqual({ total: undefined, paid: 100, balance: undefined });
  });
});

describe('refunds', () => {
  // Stands in for the localization table; "failed" has no key here, so it must get no footnote.
  const keys = new Set(['receipt_refund_pending_body', 'receipt_refund_canceled_body']);
  const hasKey = (key: string) => keys.has(key);

  // The second "pending" adds no entry and "failed" is skipped, so "canceled" comes second.
  it('numbers the statuses with a footnote in the order of their first refund', () => {
    const refunds = [{ status: 'pending' }, { status: 'failed' }, { status: 'pending' }, { status: 'canceled' }, { status: '' }, {}, null];
    expect(footnoteStatuses(refunds, hasKey)).toEqual(['pending', 'canceled']);
    expect(footnoteStatuses(undefined, hasKey)).toEqual([]);
  });

  // "succeeded" is not spelled out, and an unreadable timestamp leaves the status alone without
  // the dash. The month has no leading zero, the day does.
  it.each([
    [{ timestamp: '2024-03-05T10:00:00', status: 'pending' }, '3/05/24 - pending'],
    [{ timestamp: '2024-11-15T10:00:00', status: 'succeeded' }, '11/15/24'],
    [{ timestamp: 'soon', status: 'failed' }, 'failed'],
    [{ status: 'succeeded' }, ''],
    [{}, ''],
  ])('%j reads %j', (refund, detail) => {
    expect(refundDetail(refund)).toBe(detail);
  });
});

describe('heading and recipient texts', () => {
  // An empty id is kept as it is, while null and undefined become a question mark.
  it.each([
    ['7001', 'Receipt #7001'],
    [42, 'Receipt #42'],
    ['', 'Receipt #'],
    [null, 'Receipt #?'],
    [undefined, 'Receipt #?'],
  ])('%j reads %j', (displayId, text) => {
    expect(receiptNumber(displayId)).toBe(text);
  });

  // An empty city takes its comma with it; a missing zip leaves the blank after the state.
  it.each([
    [{ city: 'San Francisco', state: 'CA', zip: '94105' }, 'San Francisco, CA 94105'],
    [{ city: '', state: 'CA', zip: '94105' }, 'CA 94105'],
    [{ city: 'Fresno', state: 'CA' }, 'Fresno, CA '],
  ])('%j has the last line %j', (address, line) => {
    expect(cityLine(address)).toBe(line);
  });
});
