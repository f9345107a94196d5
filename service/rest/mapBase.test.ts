// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestService } from '../../src/test/service';

// eslint-disable-next-line react-hooks/rules-of-hooks -- a per-file test fixture, not a React hook
const service = useTestService();

type Position = [number, number];
type Feature = { properties: { layer: string }; geometry: { type: string; coordinates: unknown } };

/** Whether the point lies inside the ring (a ray cast to the east crosses it an odd number of times). */
function inRing([x, y]: Position, ring: Position[]): boolean {
  let inside = false;
  for (let i = 0, j = ring.length - 1; i < ring.length; j = i++) {
    const [xi, yi] = ring[i]!;
    const [xj, yj] = ring[j]!;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}
const onLand = (point: Position, land: Feature[]) =>
  land.some(({ geometry }) => {
    const polygons = (geometry.type === 'Polygon' ? [geometry.coordinates] : geometry.coordinates) as Position[][][];
    return polygons.some(([outer, ...holes]) => inRing(point, outer!) && !holes.some((hole) => inRing(point, hole)));
  });
const positions = (value: unknown): Position[] =>
  Array.isArray(value) && typeof value[0] === 'number' ? [value as Position] : (value as unknown[]).flatMap(positions);

describe('the map base layer of the local service', () => {
  it('serves the land, the state borders and the county borders as GeoJSON in degrees', async () => {
    const reply = await fetch(`${service.apiBase}maps/base`);
    expect(reply.status).toBe(200);
    expect(reply.headers.get('content-type')).toBe('application/geo+json');
    expect(reply.headers.get('cache-control')).toBe('public, max-age=86400');
    const body = (await reply.json()) as { type: string; features: Feature[] };
    expect(body.type).toBe('FeatureCollection');
    const byLayer = (name: string) => body.features.filter((f) => f.properties.layer === name);
    expect(byLayer('states').map((f) => f.geometry.type)).toEqual(['MultiLineString']);
    expect(byLayer('counties').map((f) => f.geometry.type)).toEqual(['MultiLineString']);

    const land = byLayer('land');
    // Market Street in San Francisco, Denver and Key West are land; the Pacific and the Gulf of Mexico are not.
    expect([[-122.401, 37.789], [-104.99, 39.74], [-81.78, 24.556], [-130, 35], [-90, 25]].map((p) => onLand(p as Position, land))).toEqual([
      true, true, true, false, false,
    ]);
    // Every position is a longitude and a latitude, to four decimals at most.
    const all = body.features.flatMap((f) => positions(f.geometry.coordinates));
    expect(all.length).toBeGreaterThan(10_000);
    expect(all.every(([lng, lat]) => lng >= -180 && lng <= 180 && lat >= -90 && lat <= 90)).toBe(true);
    expect(all.every((p) => p.every((n) => Math.abs(n * 1e4 - Math.round(n * 1e4)) < 1e-6))).toBe(true);
  });
});
