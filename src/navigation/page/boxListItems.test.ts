/*
 * Checks how box-list items are filtered, keyed and resolved from store paths. Malformed input is
 * expected to give an empty or shorter list, not an error.
 */
import { describe, expect, it } from 'vitest';
import { getKey, hasKey, parseItems, resolveItems } from './boxListItems';

const item = { icon: 'pill', label: 'Refill', nextState: 'refill' };

describe('box-list items', () => {
  // Each row holds a name, an input and the expected list. In the mixed row the null, text, number
  // and nested list drop out, leaving the one valid item.
  it.each([
    ['a list of valid items', [item, { ...item, type: 'alert' }], [item, { ...item, type: 'alert' }]],
    ['an item missing a field', [{ icon: 'x', label: 'y' }], []],
    ['an item with a switch next state', [{ ...item, nextState: { type: 'SWITCH', test: 'a', cases: [] } }], []],
    ['an item with an inherited field', [Object.assign(Object.create({ icon: 'x' }), { label: 'l', nextState: 'n' })], []],
    ['a number label', [{ ...item, label: 3 }], []],
    ['non-records in the list', [null, 'text', 4, [item], item], [item]],
    ['a text', 'items', []],
    ['a record', { 0: item }, []],
    ['nothing', undefined, []],
  ])('%s', (_label, value, expected) => {
    expect(parseItems(value)).toEqual(expected);
  });

  it('keys an item by icon, label and next state', () => {
    expect(getKey(item)).toBe('pill-Refill-refill');
    expect(hasKey(item, 'icon')).toBe(true);
    // `'toString' in item` would be true through the prototype, so this pins the own-member rule.
    expect(hasKey(item, 'toString')).toBe(false);
  });

  // "config.appConfig.choices" takes three steps to the list, while "config.label" ends at the
  // text 'x' and so resolves to an empty list.
  const state = { config: { appConfig: { choices: [item] }, label: 'x' } };
  it.each([
    ['a wrapped path', '${config.appConfig.choices}', [item]],
    ['a bare path', 'config.appConfig.choices', [item]],
    ['a path that leads nowhere', '${config.none.choices}', []],
    ['a path to a non-list', 'config.label', []],
    ['an inherited step', 'config.constructor', []],
    ['a list', [item], [item]],
    ['a number', 5, []],
  ])('resolves %s', (_label, items, expected) => {
    expect(resolveItems(items, state)).toEqual(expected);
  });
});
