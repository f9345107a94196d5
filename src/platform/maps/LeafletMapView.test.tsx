import { act, createRef, useEffect, useState, type ReactNode } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import type * as Leaflet from 'leaflet';
import type { GeoJsonObject } from 'geojson';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { createLeafletMapView } from './LeafletMapView';
import type { LeafletSurface } from './leafletSurface';
import { drawingKey } from './leafletMarkers';
import type { MapCamera, MapMarker, MapViewHandle, MapViewProps } from './types';

type Point = { lat: number; lng: number };
type Handler = (event: Leaflet.LeafletEvent) => void;

/** Leaflet's event methods, as far as the body uses them. */
class FakeEvented {
  private handlers = new Map<string, Handler[]>();
  /**
   * Builds a new array instead of pushing, so a handler added while `fire` is looping waits for
   * the next event.
   */
  on(type: string, fn: Handler) {
    this.handlers.set(type, [...(this.handlers.get(type) ?? []), fn]);
    return this;
  }
  /**
   * Matches by identity, so the caller must pass the same function it gave to `on`. The filtered
   * copy leaves a running `fire` loop undisturbed.
   */
  off(type: string, fn: Handler) {
    this.handlers.set(type, (this.handlers.get(type) ?? []).filter((h) => h !== fn));
    return this;
  }
  fire(type: string, data: object = {}) {
    // `data` is spread last and so can add fields such as `latlng` or `originalEvent`, or override
    // the type and target.
    for (const handler of this.handlers.get(type) ?? []) handler({ type, target: this, ...data } as unknown as Leaflet.LeafletEvent);
  }
}

/**
 * A map of 400 × 300 pixels whose visible box spans 0.02° of longitude at zoom 14, halving with each zoom step; the
 * box stands a little north of the centre, as on a Mercator map.
 */
class FakeMap extends FakeEvented {
  center: Point;
  zoom: number;
  /**
   * Every `setView` call in order, so a test can tell an animated move from an immediate one.
   */
  views: { center: Point; zoom: number; animate: boolean }[] = [];
  layers = new Set<FakeLayer>();
  controls: FakeLayer[] = [];
  /**
   * The options of the running location watch; undefined while none runs.
   */
  locating: Leaflet.LocateOptions | undefined;
  removed = false;
  constructor(
    readonly element: HTMLElement,
    options: Leaflet.MapOptions,
  ) {
    super();
    this.center = options.center as Point;
    this.zoom = options.zoom!;
  }
  /**
   * Centre and zoom take their new values at once even for an animated move; only the `moveend`
   * event waits for `finishMove`.
   */
  setView(center: Point, zoom: number, { animate }: { animate: boolean }) {
    this.views.push({ center, zoom, animate });
    [this.center, this.zoom] = [center, zoom];
    // Leaflet ends a move at once unless it animates it.
    if (!animate) this.fire('moveend');
  }
  /** The end of an animated move. */
  finishMove() {
    this.fire('moveend');
  }
  getCenter = () => this.center;
  getZoom = () => this.zoom;
  getSize = () => ({ x: 400, y: 300 });
  getBounds() {
    // The span is 0.02° at zoom 14, 0.08° at zoom 12 and 0.01° at zoom 15.
    const span = 0.02 * 2 ** (14 - this.zoom);
    const { lat, lng } = this.center;
    // The box is 0.75 of the span high, matching 300 to 400 pixels. Its middle lies 0.075 of the
    // span north of the centre: 0.0015° at zoom 14.
    return { getNorth: () => lat + span * 0.45, getSouth: () => lat - span * 0.3, getEast: () => lng + span / 2, getWest: () => lng - span / 2 };
  }
  invalidateSize() {}
  addLayer(layer: FakeLayer) {
    this.layers.add(layer);
    layer.onAdd?.(this);
  }
  /**
   * Controls are kept apart from the layers and get no `onAdd`, so they have neither a map nor an
   * element.
   */
  addControl(control: FakeLayer) {
    this.controls.push(control);
  }
  locate(options: Leaflet.LocateOptions) {
    this.locating = options;
  }
  stopLocate() {
    this.locating = undefined;
  }
  /**
   * Sets a flag and leaves `layers` as it is. A test can therefore see whether the component took
   * its own layer off or merely dropped the map.
   */
  remove() {
    this.removed = true;
  }
}

/**
 * One class stands for markers, circles, tiles, outlines and controls, told apart by `kind`.
 * `latLng` holds whatever the factory got first: a position, a tile URL template or the outline
 * data.
 */
class FakeLayer extends FakeEvented {
  map: FakeMap | undefined;
  element: HTMLElement | undefined;
  constructor(
    readonly kind: string,
    public latLng: Point | string | GeoJsonObject | undefined,
    readonly options: Record<string, unknown>,
  ) {
    super();
  }
  zIndexOffset = 0;
  /** Leaflet's marker icon: the div icon's element inside a box of its own, focusable when the marker takes keys. */
  onAdd(map: FakeMap) {
    this.map = map;
    // Tiles and outlines only record their map; markers and circles also get an element in the
    // container.
    if (this.kind !== 'marker' && this.kind !== 'circle') return;
    const element = document.createElement('div');
    const icon = this.options.icon as { options: Leaflet.DivIconOptions } | undefined;
    // The icon's own element is inserted, not a copy, so whatever the component later changes in
    // it shows in the page.
    if (icon) element.appendChild(icon.options.html as Element);
    if (this.options.keyboard) {
      element.tabIndex = 0;
      element.setAttribute('role', 'button');
    }
    map.element.appendChild(element);
    this.element = element;
  }
  getElement = () => this.element;
  setLatLng(latLng: Point) {
    this.latLng = latLng;
  }
  setZIndexOffset(offset: number) {
    this.zIndexOffset = offset;
  }
  /**
   * `map` stays set after removal, which lets tests ask `layer.map.layers.has(layer)` of a layer
   * that is gone.
   */
  remove() {
    this.element?.remove();
    this.map?.layers.delete(this);
  }
}

/**
 * `made.layers` keeps every layer ever created, including removed ones, and is what `of` searches.
 * `markers` reads the current map's set instead, so it lists only markers still on the map, in the
 * order they were added.
 */
function fakeLeaflet() {
  const made = { maps: [] as FakeMap[], layers: [] as FakeLayer[] };
  const layer = (kind: string, latLng: FakeLayer['latLng'], options: object) => {
    const created = new FakeLayer(kind, latLng, options as Record<string, unknown>);
    made.layers.push(created);
    return created;
  };
  const surface: LeafletSurface = {
    map: (element, options) => {
      const map = new FakeMap(element, options);
      made.maps.push(map);
      return map;
    },
    control: { zoom: (options) => layer('zoom', undefined, options), attribution: (options) => layer('attribution', undefined, options) },
    marker: (latLng, options) => layer('marker', latLng, options),
    // Wraps the options the way the fake `onAdd` reads them back, through `icon.options.html`.
    divIcon: (options) => ({ options }) as unknown as Leaflet.DivIcon,
    circleMarker: (latLng, options) => layer('circle', latLng, options),
    tileLayer: (url, options) => layer('tiles', url, options),
    geoJSON: (data, options) => layer('geojson', data, options),
  };
  // Valid only after a render has created a map; before that the result is undefined despite the
  // assertion.
  const map = () => made.maps.at(-1)!;
  const markers = () => [...map().layers].filter((l) => l.kind === 'marker');
  return { surface, made, map, markers, of: (kind: string) => made.layers.filter((l) => l.kind === kind) };
}

const CAMERA: MapCamera = { center: { latitude: 37.789, longitude: -122.401 }, zoom: 14, heading: 0, pitch: 0, altitude: 1000 };
const MARKET = { latitude: 37.789, longitude: -122.401 };
const MISSION = { latitude: 37.7599, longitude: -122.4148 };

/**
 * Each call builds its own fake and its own component, so tests share no layers. The default
 * outline loader returns undefined, so a test with an outlines base layer has to pass one that
 * gives a promise.
 */
function mount(props: Partial<MapViewProps> = {}, loadOutlines = vi.fn<(url: string) => Promise<GeoJsonObject>>()) {
  const leaflet = fakeLeaflet();
  const MapView = createLeafletMapView({ leaflet: leaflet.surface, loadOutlines });
  const ref = createRef<MapViewHandle>();
  const onRegion = vi.fn();
  const all: MapViewProps = { initialCamera: CAMERA, markers: [], onRegionChangeComplete: onRegion, testID: 'map', ...props };
  const view = render(<MapView ref={ref} {...all} />);
  // Merges over the props given at mount, not over those of the previous rerender. A prop left out
  // goes back to its mount value, so clearing one takes an explicit undefined.
  const rerender = (next: Partial<MapViewProps>) => view.rerender(<MapView ref={ref} {...all} {...next} />);
  // One flag per reported region, in order, starting with the region reported on mount.
  return { ...leaflet, ref, onRegion, view, rerender, loadOutlines, gestures: () => onRegion.mock.calls.map(([, details]) => details.isGesture) };
}

/**
 * `extra` is spread last, so `onPress: undefined` in it really removes the press.
 */
const marker = (key: string, coordinate = MARKET, extra: Partial<MapMarker> = {}): MapMarker => ({
  key,
  coordinate,
  content: <Text>{`${key} drawing`}</Text>,
  testID: `marker.${key}`,
  onPress: vi.fn(),
  ...extra,
});
/**
 * Has to be cancelable, or `defaultPrevented` would stay false even after the component calls
 * `preventDefault`.
 */
const key = (value: string) => ({ originalEvent: new KeyboardEvent('keydown', { key: value, cancelable: true }) });

describe('the Leaflet map view', () => {
  it('draws each marker with its drawing, name and test id, pressed by a click, Enter or Space; a marker without a press is left out', () => {
    const market = marker('market', MARKET, { accessibilityLabel: 'Market Street Pharmacy' });
    const pin = marker('pin', MISSION, { onPress: undefined });
    const map = mount({ markers: [market, pin] });
    const [marketLayer, pinLayer] = map.markers();
    expect([marketLayer!.latLng, pinLayer!.latLng]).toEqual([
      { lat: 37.789, lng: -122.401 },
      { lat: 37.7599, lng: -122.4148 },
    ]);
    // The point of a marker is the bottom centre of its 40 × 44 box.
    expect(marketLayer!.options.icon).toMatchObject({ options: { iconSize: [40, 44], iconAnchor: [20, 44] } });

    const icon = screen.getByTestId('marker.market');
    expect([icon.getAttribute('role'), icon.getAttribute('aria-label'), icon.tabIndex]).toEqual(['button', 'Market Street Pharmacy', 0]);
    expect(icon.textContent).toBe('market drawing');
    const pinIcon = screen.getByTestId('marker.pin');
    // Without a press the marker must be out of reach for keys and screen readers: no role, hidden
    // from readers, not in the tab order and not interactive.
    expect([pinIcon.getAttribute('role'), pinIcon.getAttribute('aria-hidden'), pinIcon.tabIndex, pinLayer!.options.interactive]).toEqual([
      null,
      'true',
      -1,
      false,
    ]);

    act(() => marketLayer!.fire('click'));
    act(() => marketLayer!.fire('keydown', key('Enter')));
    const space = key(' ');
    act(() => marketLayer!.fire('keydown', space));
    act(() => marketLayer!.fire('keydown', key('a')));
    // Click, Enter and Space make the three; the `a` key adds none.
    expect(market.onPress).toHaveBeenCalledTimes(3);
    // Space would scroll the page otherwise.
    expect(space.originalEvent.defaultPrevented).toBe(true);
  });

  it('keeps a marker through its changes: moved, drawn anew, renamed and raised, and takes it away when it leaves', () => {
    const map = mount({ markers: [marker('market'), marker('mission', MISSION)] });
    const [marketLayer, missionLayer] = map.markers();
    // `market` keeps its key while everything else about it changes; `mission` is missing from the
    // new list and so has to go.
    map.rerender({
      markers: [
        marker('market', { latitude: 37.79, longitude: -122.4 }, { content: <Text>selected drawing</Text>, testID: 'marker.market.selected', zIndex: 1 }),
      ],
    });
    expect(map.markers()).toEqual([marketLayer]);
    expect(missionLayer!.map!.layers.has(missionLayer!)).toBe(false);
    // Read from the layer object taken before the rerender, so the marker must have been moved,
    // not replaced by a new one.
    expect(marketLayer!.latLng).toEqual({ lat: 37.79, lng: -122.4 });
    expect(marketLayer!.zIndexOffset).toBeGreaterThan(0);
    expect(screen.getByTestId('marker.market.selected').textContent).toBe('selected drawing');
    // Without a name of its own, a pressable marker is called by its test id.
    expect(screen.getByTestId('marker.market.selected').getAttribute('aria-label')).toBe('marker.market.selected');
    expect(screen.queryByTestId('marker.mission')).toBeNull();
  });

  it('draws a drawing that many markers share once, copies it into each, and copies it again when it changes', async () => {
    let renders = 0;
    // Holds each colour's state setter, so the test can change a drawing from outside without
    // rerendering the map.
    const change = new Map<string, (text: string) => void>();
    function Glyph({ color }: { color: string }) {
      renders++;
      const [text, setText] = useState('early');
      // `void` makes the effect return undefined; the map that `set` returns would otherwise be
      // handed to React as a cleanup.
      useEffect(() => void change.set(color, setText), [color]);
      return <Text>{`${color} ${text}`}</Text>;
    }
    // Every marker gets an element object of its own with equal type and props, so sharing cannot
    // rest on object identity.
    const many = Array.from({ length: 300 }, (_, i) => marker(`m${i}`, MARKET, { content: <Glyph color="blue" /> }));
    const map = mount({ markers: [...many, marker('red', MISSION, { content: <Glyph color="red" /> })] });
    expect(map.markers()).toHaveLength(301);
    // 300 blue markers and one red make two distinct drawings, so `Glyph` runs twice and not 301
    // times.
    expect(renders).toBe(2);
    expect(screen.getByTestId('marker.m0').textContent).toBe('blue early');
    expect(screen.getByTestId('marker.m299').textContent).toBe('blue early');
    expect(screen.getByTestId('marker.red').textContent).toBe('red early');
    act(() => change.get('blue')!('late'));
    // Waits because the copies in the markers need not be up to date by the time `act` returns.
    await waitFor(() => expect(screen.getByTestId('marker.m299').textContent).toBe('blue late'));
    expect(screen.getByTestId('marker.m0').textContent).toBe('blue late');
    expect(screen.getByTestId('marker.red').textContent).toBe('red early');
  });

  // Each row gives two drawings and whether their markers may share one. Equal type, key and plain
  // props may; different text, a function prop or an element nested as a child may not.
  it.each<[string, ReactNode, ReactNode, boolean]>([
    ['the same element', <Text key="a">pin</Text>, <Text key="a">pin</Text>, true],
    ['other properties', <Text key="a">pin</Text>, <Text key="a">marker</Text>, false],
    ['a press of its own', <Text key="a" onPress={() => undefined}>pin</Text>, <Text key="a" onPress={() => undefined}>pin</Text>, false],
    ['nested elements', <Text key="a"><Text>pin</Text></Text>, <Text key="a"><Text>pin</Text></Text>, false],
  ])('markers share a drawing only when it is %s with plain properties: %s', (_name, a, b, shared) => {
    // The two markers differ in key, test id and press handler, so equal drawing keys can come
    // only from the content.
    expect(drawingKey(marker('a', MARKET, { content: a })) === drawingKey(marker('b', MARKET, { content: b }))).toBe(shared);
  });

  it('reports each completed move with the visible box, as the user gesture only after one of the user inputs', () => {
    const map = mount();
    // The first region once the map has its size; the centre is the box's, north of the camera's.
    expect(map.onRegion).toHaveBeenCalledTimes(1);
    // At zoom 14 the box runs from 0.006° south to 0.009° north of the camera's centre. That makes
    // a height of 0.015° and a middle 0.0015° further north.
    const [region, details] = map.onRegion.mock.calls[0]!;
    expect(details).toEqual({ isGesture: false });
    expect(region.latitude).toBeCloseTo(37.789 + 0.0015, 9);
    expect(region.longitude).toBeCloseTo(-122.401, 9);
    expect(region.latitudeDelta).toBeCloseTo(0.015, 9);
    expect(region.longitudeDelta).toBeCloseTo(0.02, 9);

    const container = map.map().element;
    // Each input is followed by its own `moveend`, because one input accounts for one move only;
    // the fifth move, with no input before it, comes out as no gesture.
    fireEvent.pointerDown(container);
    act(() => map.map().fire('moveend'));
    fireEvent.wheel(container);
    act(() => map.map().fire('moveend'));
    fireEvent.keyDown(container, { key: 'ArrowLeft' });
    act(() => map.map().fire('moveend'));
    fireEvent.touchStart(container);
    act(() => map.map().fire('moveend'));
    // A move nobody touched the map for (a resize) is no gesture; nor is a move from code that follows a touch.
    act(() => map.map().fire('moveend'));
    fireEvent.pointerDown(container);
    // Moves without animation, so `moveend` fires inside the call, right after the pointer press.
    // The press must not turn this into a gesture.
    act(() => map.ref.current!.setCamera({ center: MISSION }));
    // In order: the first region, the pointer, wheel, key and touch moves, the untouched move, and
    // the move from code.
    expect(map.gestures()).toEqual([false, true, true, true, true, false, false]);
  });

  it('moves the camera at once or animated, keeping the zoom unless given, and reads it back', async () => {
    const map = mount();
    act(() => map.ref.current!.setCamera({ center: MISSION }));
    expect(map.map().views).toEqual([{ center: { lat: 37.7599, lng: -122.4148 }, zoom: 14, animate: false }]);
    // One report from mounting and one from the immediate move.
    expect(map.onRegion).toHaveBeenCalledTimes(2);

    act(() => map.ref.current!.animateCamera({ center: MARKET, zoom: 12 }));
    expect(map.map().views.at(-1)).toEqual({ center: { lat: 37.789, lng: -122.401 }, zoom: 12, animate: true });
    // An animated move is reported when it ends, and a zoom alone keeps the centre.
    expect(map.onRegion).toHaveBeenCalledTimes(2);
    act(() => map.map().finishMove());
    expect(map.onRegion).toHaveBeenCalledTimes(3);
    // Zoom 12 is two steps out from 14, so the width is 0.02 × 4 = 0.08.
    expect(map.onRegion.mock.calls[2]![0].longitudeDelta).toBeCloseTo(0.08, 9);
    act(() => map.ref.current!.setCamera({ zoom: 15 }));
    expect(map.map().views.at(-1)).toEqual({ center: { lat: 37.789, lng: -122.401 }, zoom: 15, animate: false });
    // Centre and zoom come from the moves made above; heading, pitch and altitude still equal
    // those of the initial camera.
    await expect(map.ref.current!.getCamera()).resolves.toEqual({ ...CAMERA, center: MARKET, zoom: 15 });
    expect(map.gestures()).toEqual([false, false, false, false]);
  });

  it.each([
    ['street tiles', { kind: 'tiles', urlTemplate: 'https://tiles.example.test/{z}/{x}/{y}.png', attribution: '© Tile makers' }, 'tiles'],
    ['the outlines', { kind: 'outlines', url: 'http://127.0.0.1/api/maps/base', attribution: 'Outlines' }, 'geojson'],
  ] as const)('draws %s under the markers, with their credit', async (_name, baseLayer, kind) => {
    const outlines = { type: 'FeatureCollection', features: [] } as GeoJsonObject;
    const map = mount({ baseLayer }, vi.fn(() => Promise.resolve(outlines)));
    // The outlines arrive through a promise, so the layer may appear only after the first render.
    await vi.waitFor(() => expect(map.of(kind)).toHaveLength(1));
    const [layer] = map.of(kind);
    expect(layer!.map).toBe(map.map());
    expect(layer!.options.attribution).toBe(baseLayer.attribution);
    // Compared by identity: the loaded data must reach Leaflet as the very object the loader gave.
    expect(layer!.latLng).toBe(baseLayer.kind === 'tiles' ? baseLayer.urlTemplate : outlines);
    expect(map.loadOutlines).toHaveBeenCalledTimes(baseLayer.kind === 'tiles' ? 0 : 1);
    // Counts both kinds together, so a base layer of the other kind would fail the test.
    expect(map.made.layers.filter((l) => l.kind === 'tiles' || l.kind === 'geojson')).toHaveLength(1);
    map.view.unmount();
    // The fake map keeps its layers on `remove`, so this passes only if the component removes the
    // base layer itself.
    expect(layer!.map!.layers.has(layer!)).toBe(false);
    expect(map.map().removed).toBe(true);
  });

  it('styles the outlines by their layer: land filled, state borders heavier than county borders', async () => {
    const map = mount({ baseLayer: { kind: 'outlines', url: '/api/maps/base', attribution: '' } }, vi.fn(() => Promise.resolve({ type: 'FeatureCollection' } as GeoJsonObject)));
    await vi.waitFor(() => expect(map.of('geojson')).toHaveLength(1));
    // The collection has no features, so the test takes the style function from the layer's
    // options and calls it directly.
    const style = map.of('geojson')[0]!.options.style as (feature: { properties: { layer: string } }) => Leaflet.PathOptions;
    const [land, states, counties] = ['land', 'states', 'counties'].map((layer) => style({ properties: { layer } }));
    expect([land!.fillOpacity, states!.fill, counties!.fill]).toEqual([1, false, false]);
    expect(states!.weight).toBeGreaterThan(counties!.weight!);
  });

  it('says when the outlines cannot be loaded and still draws the markers', async () => {
    const map = mount({ baseLayer: { kind: 'outlines', url: '/api/maps/base', attribution: '' }, markers: [marker('market')] }, vi.fn(() => Promise.reject(new Error('503'))));
    expect(await screen.findByTestId('map.notice')).toBeTruthy();
    // No outline layer may be created from a failed load, not even an empty one.
    expect(map.of('geojson')).toEqual([]);
    expect(screen.getByTestId('marker.market')).toBeTruthy();
  });

  it('draws the device position while it is known and passes on the map own position reports', () => {
    const onUserLocationChange = vi.fn();
    const map = mount({ userLocation: MARKET, onUserLocationChange });
    const [dot] = map.of('circle');
    expect(dot!.latLng).toEqual({ lat: 37.789, lng: -122.401 });
    // `watch` keeps the position reports coming, and `setView: false` stops Leaflet from moving
    // the camera to them.
    expect(map.map().locating).toEqual({ watch: true, setView: false });
    // Leaflet reports `lat` and `lng`; the callback has to receive `latitude` and `longitude`.
    act(() => map.map().fire('locationfound', { latlng: { lat: 37.76, lng: -122.41 } }));
    expect(onUserLocationChange).toHaveBeenCalledWith({ latitude: 37.76, longitude: -122.41 });
    // The assertion after this reads the first dot again, so a new position has to move it, not
    // draw another.
    map.rerender({ userLocation: MISSION, onUserLocationChange });
    expect(dot!.latLng).toEqual({ lat: 37.7599, lng: -122.4148 });
    // The callback is still given here, so it is the missing position that must both remove the
    // dot and stop the watch.
    map.rerender({ userLocation: undefined, onUserLocationChange });
    expect(map.map().layers.has(dot!)).toBe(false);
    expect(map.map().locating).toBeUndefined();
  });
});
