/*
 * Checks `loadOutlines` against a stubbed global `fetch`. The loader keeps its downloads by URL
 * for as long as the module lives and nothing here clears them, so each case asks for its own
 * query string.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { loadOutlines } from './outlines';

const collection = { type: 'FeatureCollection', features: [] };
const reply = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });

afterEach(() => vi.unstubAllGlobals());

describe('the outlines of the base layer', () => {
  it('downloads them once a page, and again after a download that failed', async () => {
    // The first call gets a 503, later ones the collection. Of the three loads, the failed one and
    // the next reach `fetch`; the third shares the kept promise, hence two calls.
    const fetch = vi.fn().mockResolvedValueOnce(reply(503, {})).mockResolvedValue(reply(200, collection));
    vi.stubGlobal('fetch', fetch);
    await expect(loadOutlines('/api/maps/base?first')).rejects.toThrow('The map outlines answered 503');
    await expect(loadOutlines('/api/maps/base?first')).resolves.toEqual(collection);
    await expect(loadOutlines('/api/maps/base?first')).resolves.toEqual(collection);
    expect(fetch).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['another kind of GeoJSON', { type: 'Feature', geometry: null }],
    ['a collection without features', { type: 'FeatureCollection' }],
    ['the service envelope', { errors: [], data: collection }],
  ])('refuses %s', async (_name, body) => {
    vi.stubGlobal('fetch', vi.fn().mockResolvedValue(reply(200, body)));
    await expect(loadOutlines(`/api/maps/base?${_name}`)).rejects.toThrow('no GeoJSON feature collection');
  });
});
