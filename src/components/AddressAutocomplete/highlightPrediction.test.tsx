/*
 * Checks how highlightPrediction cuts a text into bold and plain runs from offset and length
 * matches. The results are React nodes, so a helper first reduces them to pairs that can be
 * compared directly.
 */
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { highlightPrediction } from './highlightPrediction';

/** Runs as [text, bold] pairs. */
function runs(result: ReactNode): [string, boolean][] | ReactNode {
  // A text that was not cut comes back as it is, without an array around it.
  if (!Array.isArray(result)) return result;
  // An element counts as bold and anything else as plain text; the element's tag is not checked.
  return result.map((run: ReactNode) =>
    isValidElement(run)
      ? [String((run as ReactElement<{ children: string }>).props.children), true]
      : [String(run), false],
  );
}

describe('highlightPrediction', () => {
  it.each([
    ['no matches', 'Wacker Dr', undefined],
    ['an empty list', 'Wacker Dr', []],
  ])('returns the text itself for %s', (_name, text, matches) => {
    expect(highlightPrediction(text, matches)).toBe(text);
  });

  it('returns an empty text as it is', () => {
    expect(highlightPrediction('', [{ offset: 0, length: 2 }])).toBe('');
  });

  // Overlapping matches merge: 0 to 3 and 2 to 4 give one run, "Miss". A match from 5 to 15 stops
  // at the text's end, 7, and gives "on".
  it.each([
    [
      'the first four characters',
      [{ offset: 0, length: 4 }],
      [
        ['Miss', true],
        ['ion', false],
      ],
    ],
    [
      'only the last character',
      [{ offset: 6, length: 1 }],
      [
        ['Missio', false],
        ['n', true],
      ],
    ],
    [
      'up to one before the end',
      [{ offset: 2, length: 4 }],
      [
        ['Mi', false],
        ['ssio', true],
        ['n', false],
      ],
    ],
    [
      'two overlapping matches',
      [
        { offset: 0, length: 3 },
        { offset: 2, length: 2 },
      ],
      [
        ['Miss', true],
        ['ion', false],
      ],
    ],
    [
      'a match past the end',
      [{ offset: 5, length: 10 }],
      [
        ['Missi', false],
        ['on', true],
      ],
    ],
  ])('cuts "Mission" for %s', (_name, matches, expected) => {
    expect(runs(highlightPrediction('Mission', matches))).toEqual(expected);
  });

  it('keys bold runs uniquely', () => {
    // The three matches are the single letters at 0, 2 and 4, so three distinct keys are expected.
    const result = highlightPrediction('a b c', [
      { offset: 0, length: 1 },
      { offset: 2, length: 1 },
      { offset: 4, length: 1 },
    ]) as ReactElement[];
    const keys = result.filter(isValidElement).map((el) => el.key);
    expect(new Set(keys).size).toBe(3);
  });
});
