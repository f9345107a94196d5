/*
 * Checks how localizedText resolves a key: missing, null and inherited entries give the key
 * itself, while an empty text and a number count as values.
 */
import { describe, expect, it } from 'vitest';
import { localizedText } from './localize';

describe('localizedText', () => {
  const table = { greeting: 'Hi {name}', empty: '', nothing: null, count: 3 };

  it.each([
    ['a missing key', 'absent', 'absent'],
    ['a null entry', 'nothing', 'nothing'],
    ['an inherited name', 'toString', 'toString'],
    ['an empty text', 'empty', ''],
    ['a number', 'count', '3'],
    ['a template', 'greeting', 'Hi Ann'],
  ])('reads %s', (_, key, expected) => {
    expect(localizedText(table, key, { name: 'Ann' })).toBe(expected);
  });
});
