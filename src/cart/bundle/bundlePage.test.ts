/*
 * Checks the pure rules of a bundle page with tables of cases: when a button is enabled, which
 * pages track their end, and how a page index from a route is read.
 */
import { describe, expect, it } from 'vitest';
import type { BundlePageButton } from '../../lib/rpc/contract';
import { isBundleButtonEnabled, toPageIndex, tracksPageEnd } from './bundlePage';

describe('bundle page buttons', () => {
  // Carries both conditions, so the cases below can meet them one at a time and show that neither
  // is enough alone.
  const both: BundlePageButton = { label: 'Go', onPress: 'next', checkboxRequired: 'c', forceViewAll: true };
  it.each<[string, BundlePageButton, string[], boolean, boolean]>([
    ['a plain button', { label: 'Go', onPress: 'next' }, [], false, true],
    ['a required checkbox unchecked', { label: 'Go', onPress: 'next', checkboxRequired: 'c' }, [], true, false],
    ['a required checkbox checked', { label: 'Go', onPress: 'next', checkboxRequired: 'c' }, ['c'], false, true],
    ['forceViewAll before the end', { label: 'Go', onPress: 'next', forceViewAll: true }, [], false, false],
    ['both, only the end reached', both, [], true, false],
    ['both, only the box checked', both, ['c'], false, false],
    ['both met', both, ['c'], true, true],
  ])('%s', (_label, button, checked, isEndReached, enabled) => {
    expect(isBundleButtonEnabled(button, new Set(checked), isEndReached)).toBe(enabled);
  });

  it('tracks the end only for a page with a forceViewAll button', () => {
    expect(tracksPageEnd({ content: [], buttons: [{ label: 'a', onPress: 'next' }] })).toBe(false);
    expect(tracksPageEnd({ content: [], buttons: [{ label: 'a', onPress: 'next' }, both] })).toBe(true);
  });

  // Blank text reads as page 0, while other text that is no number, and a fraction, read as -1, an
  // index at which a page list holds nothing.
  it.each<[unknown, number]>([
    [2, 2],
    ['2', 2],
    ['', 0],
    ['x', -1],
    [1.5, -1],
  ])('page index %j reads %i', (value, index) => {
    expect(toPageIndex(value)).toBe(index);
  });
});
