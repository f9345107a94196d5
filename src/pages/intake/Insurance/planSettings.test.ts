import { describe, expect, it, vi } from 'vitest';
import { MAX_MEMBER_ID_LENGTH, matchesMemberId } from './planSettings';

const withRule = (idFormat: string, policyId: string) => ({ insuranceProvider: { settings_json: { id_format: idFormat } }, policyId });

describe("the plan's member-id rule", () => {
  it.each([
    ['^W[0-9]{9}$', 'W123456789', true],
    ['^W[0-9]{9}$', 'W12345678', false],
    ['[A-Z]{3}[0-9]{6}', 'xABC123456y', true],
    ['^(?<prefix>[A-Z]{3})\\d{6}$', 'ABC123456', true],
    ['', 'any id at all', true],
    ['', 'W'.repeat(MAX_MEMBER_ID_LENGTH + 1), true],
    ['^W+$', 'W'.repeat(MAX_MEMBER_ID_LENGTH + 1), false],
    // Rules the app cannot check confirm no id: the patient is asked instead.
    ['([0-9]{8}[A-Z]', '12345678A', false],
    ['^(?=W)W\\d+$', 'W1', false],
    ['(a)\\1', 'aa', false],
    ['a'.repeat(501), 'a'.repeat(501), false],
    // Rules that take a backtracking engine seconds or centuries on a few dozen characters.
    ['^(W+)+$', `${'W'.repeat(40)}X`, false],
    ['^(W+)+$', 'W'.repeat(40), true],
    ['^(a|a)*$', `${'a'.repeat(50)}b`, false],
    ['^([a-zA-Z0-9]+\\s?)*$', `${'a1 '.repeat(20)}!`, false],
  ])('%s on %j: %s', (idFormat, policyId, expected) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    const started = performance.now();
    expect(matchesMemberId(withRule(idFormat, policyId))).toBe(expected);
    // Generous: a linear engine answers in milliseconds.
    expect(performance.now() - started).toBeLessThan(1_500);
  });
});
