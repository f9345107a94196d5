import type { GeoJsonObject } from 'geojson';

const isFeatureCollection = (data: unknown): data is GeoJsonObject =>
  typeof data === 'object' && data !== null && (data as { type?: unknown }).type === 'FeatureCollection' && Array.isArray((data as { features?: unknown }).features);

// One download a page: the outlines never change while it is open.
const outlines = new Map<string, Promise<GeoJsonObject>>();

/** The GeoJSON feature collection of an outlines base layer; rejects a failed or malformed reply. */
export function loadOutlines(url: string): Promise<GeoJsonObject> {
  let loading = outlines.get(url);
  if (!loading) {
    loading = fetch(url).then(async (reply) => {
      if (!reply.ok) throw new Error(`The map outlines answered ${reply.status}`);
      const data: unknown = await reply.json();
      if (!isFeatureCollection(data)) throw new Error('The map outlines are no GeoJSON feature collection');
      return data;
    });
    // A failed download is tried again by the next map.
    loading.catch(() => outlines.delete(url));
    outlines.set(url, loading);
  }
  return loading;
}
