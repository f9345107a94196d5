/*
 * Checks the password and e-mail rules with tables of inputs, then how the live registration
 * checks combine them. The tables call the validators directly, while the last group goes through
 * computeChecks, which takes the e-mail, the password and its repeat in that order.
 */
import { describe, expect, it } from 'vitest';
import { computeChecks } from './Register';
import { validateEmail, validatePassword } from './validation';

describe('validatePassword', () => {
  // Length and variety are separate demands: "abcdefgh" has eight characters but no symbol,
  // capital or number, and "Ab1!" has all three in only four characters. A space counts as a
  // symbol, while accented letters count as letters, so the hyphen is the only symbol in
  // "épée-été".
  it.each([
    ['', { isLongEnough: false, containsSymbol: false, containsUppercase: false, containsNumber: false, isValidPassword: false }],
    ['abcdefgh', { isLongEnough: true, containsSymbol: false, containsUppercase: false, containsNumber: false, isValidPassword: false }],
    ['abcdefg1', { isLongEnough: true, containsSymbol: false, containsUppercase: false, containsNumber: true, isValidPassword: true }],
    ['abcdefgH', { isLongEnough: true, containsSymbol: false, containsUppercase: true, containsNumber: false, isValidPassword: true }],
    ['abcd efg', { isLongEnough: true, containsSymbol: true, containsUppercase: false, containsNumber: false, isValidPassword: true }],
    ['Ab1!', { isLongEnough: false, containsSymbol: true, containsUppercase: true, containsNumber: true, isValidPassword: false }],
    ['épée-été', { isLongEnough: true, containsSymbol: true, containsUppercase: false, containsNumber: false, isValidPassword: true }],
    ['ÉCOLEabc', { isLongEnough: true, containsSymbol: false, containsUppercase: true, containsNumber: false, isValidPassword: true }],
  ])('%j', (password, rules) => {
    expect({ ...validatePassword(password) }).toEqual(rules);
  });

  it('never fails, whatever it is given', () => {
    // The cast gets undefined past the type checker; the expected answer is an invalid password,
    // not an exception.
    expect(validatePassword(undefined as never).isValidPassword).toBe(false);
  });
});

describe('validateEmail', () => {
  // A leading space makes the address invalid instead of being trimmed away, and an empty part
  // between two dots of the domain fails.
  it.each([
    ['jamie@example.test', true],
    ['jamie.rivera+bc@mail.example.test', true],
    ['jamie@example', false],
    ['jamie@@example.test', false],
    ['jamie example@example.test', false],
    [' jamie@example.test', false],
    ['jamie@example..test', false],
    ['', false],
  ])('%j is %s', (text, valid) => {
    expect(validateEmail(text)).toBe(valid);
  });
});

describe('the live checks of registration', () => {
  it('never counts a weak password as confirmed, even when both fields match', () => {
    expect(computeChecks('a@example.test', 'short', 'short')).toEqual({
      emailIsValid: true,
      passwordIsLongEnough: false,
      passwordIsComplex: false,
      passwordConfirmMatches: false,
    });
    // Long enough and equal, but without a symbol, capital or number, so the match is still
    // refused.
    expect(computeChecks('a@example.test', 'abcdefgh', 'abcdefgh').passwordConfirmMatches).toBe(false);
    // Both passwords are valid by themselves; only the last digit differs.
    expect(computeChecks('a@example.test', 'Sunny-day-7', 'Sunny-day-8').passwordConfirmMatches).toBe(false);
    expect(Object.values(computeChecks('a@example.test', 'Sunny-day-7', 'Sunny-day-7')).every(Boolean)).toBe(true);
  });
});
