import type * as Leaflet from 'leaflet';
import type { GeoJsonObject } from 'geojson';

// What the map's body and its markers use of Leaflet, so that unit tests can hand them a small fake.

export type Point = { lat: number; lng: number };
type LeafletEvent = Leaflet.LeafletEvent;

/** What the body uses of a Leaflet layer or control: the map adds it, and it takes itself off. */
export interface LeafletLayer {
  remove(): unknown;
}

export interface LeafletMarker extends LeafletLayer {
  on(type: string, fn: (event: LeafletEvent) => void): unknown;
  setLatLng(latLng: Point): unknown;
  setZIndexOffset(offset: number): unknown;
  getElement(): HTMLElement | undefined;
}

export interface LeafletCircle extends LeafletLayer {
  setLatLng(latLng: Point): unknown;
  getElement(): Element | undefined;
}

/** What the body uses of a Leaflet map. */
export interface LeafletMap {
  setView(center: Point, zoom: number, options: { animate: boolean }): unknown;
  getCenter(): Point;
  getZoom(): number;
  getSize(): { x: number; y: number };
  getBounds(): { getNorth(): number; getSouth(): number; getEast(): number; getWest(): number };
  invalidateSize(): unknown;
  addLayer(layer: LeafletLayer): unknown;
  addControl(control: LeafletLayer): unknown;
  on(type: string, fn: (event: LeafletEvent) => void): unknown;
  off(type: string, fn: (event: LeafletEvent) => void): unknown;
  locate(options: Leaflet.LocateOptions): unknown;
  stopLocate(): unknown;
  remove(): unknown;
}

/** The part of Leaflet's module that the body calls: the real one in the browser, a small fake in unit tests. */
export type LeafletSurface = {
  map(element: HTMLElement, options: Leaflet.MapOptions): LeafletMap;
  control: { zoom(options: Leaflet.Control.ZoomOptions): LeafletLayer; attribution(options: Leaflet.Control.AttributionOptions): LeafletLayer };
  marker(latLng: Point, options: Leaflet.MarkerOptions): LeafletMarker;
  divIcon(options: Leaflet.DivIconOptions): Leaflet.DivIcon;
  circleMarker(latLng: Point, options: Leaflet.CircleMarkerOptions): LeafletCircle;
  tileLayer(urlTemplate: string, options: Leaflet.TileLayerOptions): LeafletLayer;
  geoJSON(data: GeoJsonObject, options: Leaflet.GeoJSONOptions): LeafletLayer;
};
