import type * as Leaflet from 'leaflet';
import type { GeoJsonObject } from 'geojson';
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { MarkerLayers } from './leafletMarkers';
import type { LeafletCircle, LeafletLayer, LeafletMap, LeafletSurface, Point } from './leafletSurface';
import type { LatLng, MapBaseLayer, MapCamera, MapRegion, MapViewComponent, MapViewHandle, MapViewProps } from './types';

// The zoom levels of the common tile servers; the outlines hold up to street level.
const MIN_ZOOM = 3;
const MAX_ZOOM = 19;
/** Marks the map's own container, for the stylesheet beside the body. */
export const MAP_CLASS = 'nivora-map';
// What the user does to the map: a move that follows one of these is the user's own.
const USER_INPUTS = ['pointerdown', 'touchstart', 'wheel', 'keydown'] as const;

export type LeafletBodyDeps = {
  leaflet: LeafletSurface;
  /** The GeoJSON of an outlines base layer; rejects when it cannot be had. */
  loadOutlines: (url: string) => Promise<GeoJsonObject>;
};

type LeafletEvent = Leaflet.LeafletEvent;

const toPoint = ({ latitude, longitude }: LatLng): Point => ({ lat: latitude, lng: longitude });

// Water is the map's ground; the land, then county and state borders, lie over it.
const OUTLINE_STYLES: Record<string, Leaflet.PathOptions> = {
  land: { color: '#8fb0c4', weight: 1, fillColor: '#f3f0e8', fillOpacity: 1 },
  counties: { color: '#c9c0b0', weight: 0.8, fill: false },
  states: { color: '#8a8170', weight: 1.6, fill: false },
};
const outlineStyle = (feature?: { properties?: { layer?: unknown } }): Leaflet.PathOptions =>
  OUTLINE_STYLES[String(feature?.properties?.layer)] ?? OUTLINE_STYLES.counties!;

/**
 * The map view of the browser, on Leaflet: the markers' drawings are copied into Leaflet's marker icons, each
 * pressable one reachable by Tab and pressed by a click, Enter or Space; the map pans by drag and keys and zooms by
 * wheel, keys and its buttons; camera moves from code are set or animated. Every completed move is reported, as the
 * user's gesture when one of the user's inputs on the map came after the last move from code.
 */
export function createLeafletMapView({ leaflet, loadOutlines }: LeafletBodyDeps): MapViewComponent {
  return forwardRef<MapViewHandle, MapViewProps>(function LeafletMapView(
    { initialCamera, markers, userLocation, onRegionChangeComplete, onUserLocationChange, baseLayer, style, testID },
    ref,
  ) {
    const container = useRef<HTMLElement | null>(null);
    const mapRef = useRef<LeafletMap | undefined>(undefined);
    const [map, setMap] = useState<LeafletMap | undefined>();
    const startCamera = useRef(initialCamera);
    const onRegionRef = useRef(onRegionChangeComplete);
    onRegionRef.current = onRegionChangeComplete;
    // Whether the user touched the map since the last move from code (or the last reported move).
    const userInput = useRef(false);

    useEffect(() => {
      const element = container.current;
      if (!element) return undefined;
      const { center, zoom } = startCamera.current;
      // The container's size is watched below, so the window's resizes need no listener of the map's own.
      const created = leaflet.map(element, {
        center: toPoint(center),
        zoom,
        minZoom: MIN_ZOOM,
        maxZoom: MAX_ZOOM,
        zoomControl: false,
        attributionControl: false,
        trackResize: false,
      });
      element.classList.add(MAP_CLASS);
      // The loading indicator and the host's buttons take the left top and the right bottom corners.
      created.addControl(leaflet.control.zoom({ position: 'topright' }));
      created.addControl(leaflet.control.attribution({ position: 'bottomleft', prefix: '<a href="https://leafletjs.com">Leaflet</a>' }));

      let hasReported = false;
      const report = () => {
        const bounds = created.getBounds();
        const [north, south, east, west] = [bounds.getNorth(), bounds.getSouth(), bounds.getEast(), bounds.getWest()];
        // The centre of the visible box (on a Mercator map not quite the camera's centre), so that the box a caller
        // derives from the region is the one on screen.
        const region: MapRegion = {
          latitude: (north + south) / 2,
          longitude: (east + west) / 2,
          latitudeDelta: north - south,
          longitudeDelta: east - west,
        };
        const isGesture = userInput.current;
        userInput.current = false;
        hasReported = true;
        onRegionRef.current?.(region, { isGesture });
      };
      const hasSize = () => {
        const { x, y } = created.getSize();
        return x > 0 && y > 0;
      };
      created.on('moveend', report);
      const onInput = () => void (userInput.current = true);
      for (const type of USER_INPUTS) element.addEventListener(type, onInput, { capture: true, passive: true });
      const resize =
        typeof ResizeObserver === 'function'
          ? new ResizeObserver(() => {
              userInput.current = false;
              created.invalidateSize();
              // A view created without a size reports its first region once it has one.
              if (!hasReported && hasSize()) report();
            })
          : undefined;
      resize?.observe(element);
      if (hasSize()) report();
      mapRef.current = created;
      setMap(created);
      return () => {
        resize?.disconnect();
        for (const type of USER_INPUTS) element.removeEventListener(type, onInput, { capture: true });
        mapRef.current = undefined;
        created.remove();
      };
    }, []);

    useImperativeHandle(ref, () => {
      const move = (change: Partial<MapCamera>, animate: boolean) => {
        const current = mapRef.current;
        if (!current) return;
        const center = current.getCenter();
        userInput.current = false;
        current.setView(
          { lat: change.center?.latitude ?? center.lat, lng: change.center?.longitude ?? center.lng },
          change.zoom ?? current.getZoom(),
          { animate },
        );
      };
      return {
        setCamera: (change) => move(change, false),
        animateCamera: (change) => move(change, true),
        getCamera: () => {
          const current = mapRef.current;
          if (!current) return Promise.resolve(startCamera.current);
          const { lat, lng } = current.getCenter();
          // A Leaflet map neither turns nor tilts.
          return Promise.resolve({ ...startCamera.current, center: { latitude: lat, longitude: lng }, zoom: current.getZoom(), heading: 0, pitch: 0 });
        },
      };
    }, []);

    const baseState = useBaseLayer(leaflet, loadOutlines, map, baseLayer);
    useUserLocation(leaflet, map, userLocation, onUserLocationChange);

    return (
      <View style={[styles.map, style]} testID={testID}>
        <View ref={(node) => void (container.current = node as unknown as HTMLElement | null)} style={StyleSheet.absoluteFill} />
        {map ? <MarkerLayers leaflet={leaflet} map={map} markers={markers} /> : null}
        {baseState === 'failed' ? (
          <Text style={styles.notice} testID="map.notice">
            The map could not be loaded; the pharmacies are marked by position
          </Text>
        ) : null}
      </View>
    );
  });
}

/** Draws the base layer: tiles at once, outlines once loaded. Tells whether loading the outlines failed. */
function useBaseLayer(
  leaflet: LeafletSurface,
  loadOutlines: LeafletBodyDeps['loadOutlines'],
  map: LeafletMap | undefined,
  baseLayer: MapBaseLayer | undefined,
): 'shown' | 'failed' {
  const [failed, setFailed] = useState(false);
  const kind = baseLayer?.kind;
  const source = baseLayer?.kind === 'tiles' ? baseLayer.urlTemplate : baseLayer?.url;
  const attribution = baseLayer?.attribution;
  useEffect(() => {
    if (!map || !kind || !source) return undefined;
    setFailed(false);
    if (kind === 'tiles') {
      const tiles = leaflet.tileLayer(source, { attribution, maxZoom: MAX_ZOOM });
      map.addLayer(tiles);
      return () => void tiles.remove();
    }
    let layer: LeafletLayer | undefined;
    let isCurrent = true;
    loadOutlines(source)
      .then((data) => {
        if (!isCurrent) return;
        layer = leaflet.geoJSON(data, { style: outlineStyle, interactive: false, attribution });
        map.addLayer(layer);
      })
      .catch(() => {
        // The markers still stand by their position; the notice says what is missing.
        if (isCurrent) setFailed(true);
      });
    return () => {
      isCurrent = false;
      layer?.remove();
    };
  }, [attribution, kind, leaflet, loadOutlines, map, source]);
  return failed ? 'failed' : 'shown';
}

/** The device's position as a dot, and the map's own location reports while the position is known. */
function useUserLocation(
  leaflet: LeafletSurface,
  map: LeafletMap | undefined,
  userLocation: LatLng | undefined,
  onUserLocationChange: ((coordinate: LatLng) => void) | undefined,
) {
  const dot = useRef<LeafletCircle | undefined>(undefined);
  const isShown = userLocation !== undefined;
  const position = useRef(userLocation);
  position.current = userLocation;
  useEffect(() => {
    if (!map || !position.current) return undefined;
    const circle = leaflet.circleMarker(toPoint(position.current), {
      radius: 7,
      color: '#ffffff',
      weight: 2,
      fillColor: '#1a73e8',
      fillOpacity: 1,
      interactive: false,
    });
    map.addLayer(circle);
    circle.getElement()?.setAttribute('data-testid', 'map.userLocation');
    dot.current = circle;
    return () => {
      circle.remove();
      dot.current = undefined;
    };
  }, [isShown, leaflet, map]);
  useEffect(() => {
    if (userLocation) dot.current?.setLatLng(toPoint(userLocation));
  }, [userLocation]);

  const onChange = useRef(onUserLocationChange);
  onChange.current = onUserLocationChange;
  const isTracked = isShown && onUserLocationChange !== undefined;
  useEffect(() => {
    if (!map || !isTracked) return undefined;
    const onFound = (event: LeafletEvent) => {
      const { latlng } = event as Leaflet.LocationEvent;
      onChange.current?.({ latitude: latlng.lat, longitude: latlng.lng });
    };
    map.on('locationfound', onFound);
    map.locate({ watch: true, setView: false });
    return () => {
      map.stopLocate();
      map.off('locationfound', onFound);
    };
  }, [isTracked, map]);
}

const styles = StyleSheet.create({
  // Its own stacking context: the map's panes stay beneath whatever the host lays over the view.
  map: { flex: 1, overflow: 'hidden', zIndex: 0, backgroundColor: '#cfe0ea' },
  notice: { position: 'absolute', left: 8, top: 6, right: 56, fontSize: 11, color: '#4A4A4A' },
});
