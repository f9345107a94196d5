/*
 * Checks the scale that one measurement leads to, as plain arithmetic without rendering, with 0.5
 * as the minimum throughout.
 */
import { describe, expect, it } from 'vitest';
import { nextFontScale } from './useShrinkToFit';

describe('the font scale of a text shrunk to fit', () => {
  // In the row measured while shrunk, the full width is 110 / 0.8 = 137.5, and 100 / 137.5 = 0.727
  // is cut to 0.72.
  it.each([
    ['a text that fits keeps its scale', { needed: 100, available: 120 }, 1, 1],
    ['a text twice too wide is halved', { needed: 240, available: 120 }, 1, 0.5],
    ['rounds down to a hundredth so that it fits', { needed: 300, available: 200 }, 1, 0.66],
    ['measured again while shrunk, it scales from its full width', { needed: 110, available: 100 }, 0.8, 0.72],
    ['never below the minimum', { needed: 1000, available: 100 }, 1, 0.5],
    ['an empty text stays as it is', { needed: 0, available: 0 }, 1, 1],
  ])('%s', (_label, room, scale, next) => {
    expect(nextFontScale(room, scale, 0.5)).toBe(next);
  });

  it('never grows back by itself', () => {
    expect(nextFontScale({ needed: 90, available: 100 }, 0.6, 0.5)).toBe(0.6);
  });
});
