/*
 * Gives `decodeAhead` a data URI, a web address, a site path and a source without a uri, and
 * checks that only the data URI reaches `Image.prefetch`.
 */
import { Image } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { decodeAhead } from './decodeAhead';

const DATA_URI = 'data:image/svg+xml,%3csvg%20xmlns=%27http://www.w3.org/2000/svg%27/%3e';

describe('decodeAhead', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it('decodes the pictures written into the code and fetches nothing from an address', () => {
    // `decodeAhead` chains `.catch` on the result, so the spy has to return a promise.
    const prefetch = vi.spyOn(Image, 'prefetch').mockResolvedValue(true);
    decodeAhead([{ uri: DATA_URI }, { uri: 'https://cdn.example.test/a.png' }, { uri: '/assets/b.svg' }, {}]);
    expect(prefetch.mock.calls).toEqual([[DATA_URI]]);
  });
});
