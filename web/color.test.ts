/*
 * Pins the colour module's parsing, alpha and text output; every assertion parses its input
 * afresh, since setting alpha changes the colour object itself.
 */
import { describe, expect, it } from 'vitest';
import Color from './color';

describe('the navigators\' colours', () => {
  it.each([
    ['#ffffff', 1, 'rgb(255, 255, 255)'],
    ['rgba(0,0,0,0.5)', 0.5, 'rgba(0, 0, 0, 0.5)'],
    ['transparent', 0, 'rgba(0, 0, 0, 0)'],
  ])('%s has alpha %d and the text %s', (input, alpha, text) => {
    // The parsed colour holds alpha as a byte, so 0.5 returns as about 0.502; rounding to two
    // decimals lets toBe match exactly.
    expect(Color(input).alpha()).toBe(alpha);
    expect(Color(input).rgb().string()).toBe(text);
  });

  it.each([
    ['#123456', 0.68, 'rgba(18, 52, 86, 0.68)'],
    ['red', 0.12, 'rgba(255, 0, 0, 0.12)'],
    ['rgb(10, 20, 30)', 1, 'rgb(10, 20, 30)'],
  ])('%s with alpha %d is %s, as text and as string', (input, alpha, text) => {
    expect(Color(input).alpha(alpha).rgb().string()).toBe(text);
    expect(Color(input).alpha(alpha).toString()).toBe(text);
  });

  it('fails on a text that is no colour', () => {
    expect(() => Color('no colour')).toThrow('Unable to parse color');
  });
});
