import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { feature, mesh } from 'topojson-client';
import type { RestRoute } from './types';

/**
 * The map's offline base layer: the United States' land, state borders and county borders, from the Census Bureau's
 * outlines in the us-atlas package (TopoJSON), as one GeoJSON feature collection whose features say which they are
 * in `properties.layer` ("land", "states", "counties"). Converted once, the first time it is asked for.
 */
const ATLAS = 'us-atlas/counties-10m.json';

type GeometryObject = NonNullable<Parameters<typeof mesh>[1]>;
type Topology = Parameters<typeof mesh>[0] & { objects: { nation: GeometryObject; states: GeometryObject; counties: GeometryObject } };

// Four decimals are about ten metres, finer than the outlines themselves; the reply shrinks by half.
const round = (value: unknown): unknown =>
  Array.isArray(value) ? value.map(round) : typeof value === 'number' ? Math.round(value * 1e4) / 1e4 : value;

/** The feature collection, its coordinates rounded, from the atlas's TopoJSON. */
export function baseLayerOf(topology: Topology) {
  const { nation, states, counties } = topology.objects;
  const land = feature(topology, nation);
  const landGeometry = ('features' in land ? land.features.map((f) => f.geometry) : [land.geometry]).filter(
    (geometry) => geometry.type === 'Polygon' || geometry.type === 'MultiPolygon',
  );
  // Each border once: a state's with its neighbour, a county's with a neighbour in the same state (the state code is
  // the county code's first two digits).
  const stateBorders = mesh(topology, states, (a, b) => a !== b);
  const stateOf = (county: GeometryObject) => String(county.id ?? '').slice(0, 2);
  const countyBorders = mesh(topology, counties, (a, b) => a !== b && stateOf(a) === stateOf(b));
  const layer = (name: string, geometry: GeoJSON.Polygon | GeoJSON.MultiPolygon | GeoJSON.MultiLineString) => ({
    type: 'Feature',
    properties: { layer: name },
    geometry: { type: geometry.type, coordinates: round(geometry.coordinates) },
  });
  return {
    type: 'FeatureCollection',
    features: [
      ...landGeometry.map((geometry) => layer('land', geometry)),
      layer('counties', countyBorders),
      layer('states', stateBorders),
    ],
  };
}

let converted: Buffer | undefined;
function baseLayerBytes(): Buffer {
  if (!converted) {
    const file = createRequire(import.meta.url).resolve(ATLAS);
    const topology = JSON.parse(readFileSync(file, 'utf8')) as Topology;
    converted = Buffer.from(JSON.stringify(baseLayerOf(topology)));
  }
  return converted;
}

export const mapBaseRoutes: RestRoute[] = [
  {
    method: 'GET',
    path: 'maps/base',
    // Outside the envelope, as a tile server's answer would be; it never changes while the service runs.
    handle: () => ({ body: baseLayerBytes(), contentType: 'application/geo+json', headers: { 'cache-control': 'public, max-age=86400' } }),
  },
];
