/*
 * Checks `calculateGestation` against a fixed moment, so the results do not depend on the clock.
 * The table covers time zones, word forms and refused dates; the last case covers the upper limit.
 */
import { describe, expect, it } from 'vitest';
import { calculateGestation, MAX_GESTATION_DAYS } from './gestation';

// 18:31 UTC: still the 28th at UTC and at UTC−5, already the 29th at UTC+5:30.
const NOW = Date.parse('2026-12-28T18:31:00Z');

describe('the stand-in gestation calculation', () => {
  it.each([
    ['2026-12-28', 0, 'success', '0 weeks, 0 days'],
    ['2026-12-28', -330, 'success', '0 weeks, 1 day'],
    ['2026-12-18', 300, 'success', '1 week, 3 days'],
    ['2026-12-29', 0, 'error', 'after today'],
    ['2026-02-30', 0, 'error', 'not a day of the calendar'],
    ['2024-12-28', 0, 'error', 'too far back'],
  ])('%s at offset %s gives %s', (date, offset, result, words) => {
    // At offset -330 the patient's clock reads 00:01 on the 29th, so the 28th is one day ago; at
    // offset 0 it is today.
    const reply = calculateGestation(date, offset, NOW);
    expect(reply.result).toBe(result);
    expect(reply.message).toContain(words);
  });

  it('answers up to the longest duration it knows', () => {
    // 294 days before the 28th is 2026-03-09, the last day accepted, since only more than 294 is
    // refused.
    const last = new Date(NOW - MAX_GESTATION_DAYS * 86_400_000).toISOString().slice(0, 10);
    expect(calculateGestation(last, 0, NOW)).toMatchObject({ result: 'success', message: expect.stringContaining('42 weeks, 0 days') });
  });
});
