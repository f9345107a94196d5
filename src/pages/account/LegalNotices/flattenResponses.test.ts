/*
 * Checks the functions behind the consent form on one small set of documents: how the nested set
 * becomes a flat map of answers, when that map may be saved, and which answers are sent. The
 * tables vary the source, agreement or filter and leave the set as it is.
 */
import { describe, expect, it } from 'vitest';
import { answersToSubmit, canSaveAgreement, flattenResponses, initialAgreement } from './flattenResponses';

/**
 * `privacy` has a saved 0 under an accepted `terms`, and `research-data` has no response at all,
 * so a true for either has to come from the parent. `research` is optional but holds a required
 * document, which makes the two filters treat parent and child differently.
 */
const SET = [
  { uuid: 'terms', optional: false, response: 1, documents: [{ uuid: 'privacy', optional: false, response: 0 }] },
  { uuid: 'sharing', optional: true, response: 0 },
  { uuid: 'research', optional: true, response: 1, documents: [{ uuid: 'research-data', optional: false }] },
];

describe('flattenResponses', () => {
  it.each([
    ['saved answers, each grouped document taking its parent', undefined, undefined, { terms: true, privacy: true, sharing: false, research: true, 'research-data': true }],
    ['one value for all', false, undefined, { terms: false, privacy: false, sharing: false, research: false, 'research-data': false }],
    ['an agreement map, a missing entry false', { terms: true, research: false }, undefined, { terms: true, privacy: true, sharing: false, research: false, 'research-data': false }],
    ['"only": the optional documents', { sharing: true }, 'only', { sharing: true, research: false }],
    // The required document under an optional group is kept, with the group's value, though the group is not.
    ['"skip": the required documents at any depth', { research: true }, 'skip', { terms: false, privacy: false, 'research-data': true }],
  ] as const)('%s', (_name, source, filter, expected) => {
    expect(flattenResponses(SET, source as never, filter)).toEqual(expected);
  });

  it('gives nothing for anything but a list', () => {
    expect(flattenResponses(undefined)).toEqual({});
    expect(flattenResponses({ uuid: 'x' })).toEqual({});
  });
});

describe('canSaveAgreement', () => {
  it.each([
    ['nothing checked', {}, false],
    ['the required top-level ones only: the required one under the unchecked optional group is declined', { terms: true }, false],
    ['the optional group checked too accepts what it holds', { terms: true, research: true }, true],
    ['an unchecked optional document on its own does not matter', { terms: true, research: true, sharing: false }, true],
  ])('%s', (_name, agreement, expected) => {
    // With `terms` alone, `research` counts as false and passes that on to the required
    // `research-data`, so saving is refused; adding `research: true` turns both true. `sharing`
    // may be false, being optional with nothing grouped under it.
    expect(canSaveAgreement(SET, agreement)).toBe(expected);
  });

  it('opens for an absent or empty set', () => {
    expect(canSaveAgreement(undefined, {})).toBe(true);
    expect(canSaveAgreement([], {})).toBe(true);
  });
});

describe('the answers sent', () => {
  it('starts from the saved answers only once the set was accepted', () => {
    expect(initialAgreement({ acceptedAt: '2026-01-01T00:00:00Z', documents: SET })).toMatchObject({ terms: true, sharing: false });
    // The documents are the same as above; without an acceptance time their saved responses are
    // ignored, so the map starts with no entries.
    expect(initialAgreement({ acceptedAt: '', documents: SET })).toEqual({});
  });

  it.each([
    ['a first acceptance answers every document, unchecked optional ones as false', false, undefined, { terms: true, privacy: true, sharing: false, research: false, 'research-data': false }],
    ['after an acceptance only the optional documents', true, undefined, { sharing: false, research: false }],
    ['the sharing document always goes along, required or not', true, { uuid: 'terms', optional: false, documents: [{ uuid: 'privacy' }] }, { sharing: false, research: false, terms: true, privacy: true }],
  ])('%s', (_name, optionalOnly, alwaysSend, expected) => {
    // In the last case the filter keeps `sharing` and `research`, both false for want of an entry,
    // and the named document adds `terms` with its grouped `privacy`, which takes the true of
    // `terms`.
    expect(answersToSubmit(SET, { terms: true }, optionalOnly, alwaysSend)).toEqual(expected);
  });
});
