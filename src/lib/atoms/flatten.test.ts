/*
 * Covers the key conversion by itself and then the flattening that uses it. The last case fixes
 * which value survives when two paths end in one key, which follows from the order in which the
 * work list is taken.
 */
import { describe, expect, it } from 'vitest';
import { flattenProperties, snakeCase } from './flatten';

describe('snakeCase', () => {
  // Keys with blanks matter because nested paths are joined with blanks before conversion. Digits
  // split off on both sides, so "address2Line" becomes "address 2 Line" and then "address_2_line".
  it.each([
    ['routeName', 'route_name'],
    ['URLValue', 'url_value'],
    ['cartBundle id', 'cart_bundle_id'],
    ['items 0', 'items_0'],
    ['address2Line', 'address_2_line'],
    ['already_snake', 'already_snake'],
    ['kebab-case key', 'kebab_case_key'],
    ['routeParam cartBundle deliveryMethod', 'route_param_cart_bundle_delivery_method'],
    ['HTML', 'html'],
  ])('%s → %s', (key, expected) => {
    expect(snakeCase(key)).toBe(expected);
  });
});

describe('flattenProperties', () => {
  const long = 'x'.repeat(300);
  // The Date is dropped because its prototype is not that of a plain object. The limit is 255
  // characters including the dots: 252 + 3.
  it.each([
    ['texts, numbers and flags under snake-case keys', { routeName: 'home', count: 2, isNew: false }, { route_name: 'home', count: 2, is_new: false }],
    ['nested maps give longer keys', { routeParam: { cartBundle: { id: 'cb1' } } }, { route_param_cart_bundle_id: 'cb1' }],
    ['list members are keyed by index', { routeParam: { items: ['a', 'b'] } }, { route_param_items_0: 'a', route_param_items_1: 'b' }],
    ['null, absent and other objects are dropped', { a: null, b: undefined, c: new Date(0), d: 'kept' }, { d: 'kept' }],
    ['a text of 255 stays whole', { title: 'y'.repeat(255) }, { title: 'y'.repeat(255) }],
    ['a longer text is cut to 252 and "..."', { title: long }, { title: `${'x'.repeat(252)}...` }],
  ])('%s', (_label, record, expected) => {
    expect(flattenProperties(record as Record<string, unknown>)).toEqual(expected);
  });

  it('lets the path taken last win when two paths give the same key', () => {
    // The work list is taken from its end, and nested members go to its front.
    expect(flattenProperties({ aB: 'first', a_b: 'second' })).toEqual({ a_b: 'first' });
    // The order of the properties makes no difference here: the nested member is queued at the
    // front as "a b", so it is taken after the flat "a_b" and overwrites it.
    expect(flattenProperties({ a_b: 'flat', a: { b: 'nested' } })).toEqual({ a_b: 'nested' });
    expect(flattenProperties({ a: { b: 'nested' }, a_b: 'flat' })).toEqual({ a_b: 'nested' });
  });
});
