/*
 * Turns a camera and a list of coordinates into positions on screen, and turns drags, wheel steps
 * and calls from code back into cameras. `project` and `unproject` convert between degrees and
 * world points; the region, the drag, the markers and the grid are worked out in those points.
 * Changes of camera pass through `show`, which updates a ref for the handlers and state for the
 * drawing. A finished move then goes through `report`, which needs the size that layout has
 * measured.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type RefObject } from 'react';
import { PanResponder, Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import type { LatLng, MapCamera, MapRegion, MapViewHandle, MapViewProps } from './types';

// Web Mercator: the world is 256 points wide at zoom 0 and doubles with each zoom step.
const WORLD = 256;
/**
 * Distance between neighbouring grid lines, in points at every zoom.
 */
const GRID = 64;
/**
 * Where the square Mercator world ends. Without this limit the logarithm in `project` grows
 * without bound towards the poles.
 */
const MAX_LATITUDE = 85.05112878;
const ANIMATION_MS = 350;
const MIN_ZOOM = 2;
const MAX_ZOOM = 20;
// The tap area of a marker, its point at the bottom centre.
const MARKER_WIDTH = 40;
const MARKER_HEIGHT = 44;

type Point = { x: number; y: number };
type Size = { width: number; height: number };

const clamp = (value: number, min: number, max: number) => Math.min(max, Math.max(min, value));
const worldSize = (zoom: number) => WORLD * 2 ** zoom;

/**
 * World points count from the top left corner, with y growing southwards. Latitude 0, longitude 0
 * at zoom 0 gives x = 180 / 360 * 256 = 128 and y = 0.5 * 256 = 128.
 */
export function project({ latitude, longitude }: LatLng, zoom: number): Point {
  const sin = Math.sin((clamp(latitude, -MAX_LATITUDE, MAX_LATITUDE) * Math.PI) / 180);
  const size = worldSize(zoom);
  return { x: ((longitude + 180) / 360) * size, y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size };
}

/**
 * The inverse of `project` within its latitude limits. Longitude is not wrapped: x = -64 at zoom 0
 * gives -64 / 256 * 360 - 180 = -270.
 */
export function unproject({ x, y }: Point, zoom: number): LatLng {
  const size = worldSize(zoom);
  const n = Math.PI - (2 * Math.PI * y) / size;
  return { latitude: (180 / Math.PI) * Math.atan(Math.sinh(n)), longitude: (x / size) * 360 - 180 };
}

/** The region that a view of this size shows around the camera's centre. */
export function regionOf(camera: MapCamera, { width, height }: Size): MapRegion {
  const centre = project(camera.center, camera.zoom);
  // Mercator stretches latitude unevenly, so both edges are converted and subtracted. Longitude is
  // linear and needs only a ratio: a width of 512 at zoom 2, where the world is 1024 wide, spans
  // 180 degrees.
  const north = unproject({ x: centre.x, y: centre.y - height / 2 }, camera.zoom).latitude;
  const south = unproject({ x: centre.x, y: centre.y + height / 2 }, camera.zoom).latitude;
  return {
    latitude: camera.center.latitude,
    longitude: camera.center.longitude,
    latitudeDelta: north - south,
    longitudeDelta: (width / worldSize(camera.zoom)) * 360,
  };
}

/**
 * Fields missing from the change keep their current values, and the zoom is held in range: a
 * change to zoom 25 gives 20.
 */
const withCamera = (camera: MapCamera, change: Partial<MapCamera>): MapCamera => ({
  ...camera,
  ...change,
  center: { ...camera.center, ...change.center },
  zoom: clamp(change.zoom ?? camera.zoom, MIN_ZOOM, MAX_ZOOM),
});

/** Turns of the mouse wheel over the view (browser only): each reports a zoom step, in or out. */
export type WheelZoomHook = (node: RefObject<unknown>, onZoom: (steps: number) => void) => void;

/**
 * The map view of this build: no map tiles, so it plots the markers by latitude and longitude over a plain grid, and
 * says so. Dragging pans it and the wheel zooms it (both count as the user's gestures); camera moves from code are set,
 * animated and read back as on a street map.
 */
export function createPlotMapView(useWheelZoom?: WheelZoomHook) {
  return forwardRef<MapViewHandle, MapViewProps>(function PlotMapView(
    { initialCamera, markers, userLocation, onRegionChangeComplete, style, testID },
    ref,
  ) {
    const [camera, setCameraState] = useState<MapCamera>(initialCamera);
    // The newest camera, readable by handlers before React has rendered it.
    const cameraRef = useRef(camera);
    const [size, setSize] = useState<Size | undefined>();
    const sizeRef = useRef(size);
    const onRegionRef = useRef(onRegionChangeComplete);
    onRegionRef.current = onRegionChangeComplete;
    const animation = useRef<ReturnType<typeof requestAnimationFrame> | undefined>(undefined);
    const wheelTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

    // The ref is written first, so quick changes build on one another: two wheel steps of 0.5 from
    // zoom 10 reach 11 even with no render between them.
    const show = useCallback((next: MapCamera) => {
      cameraRef.current = next;
      setCameraState(next);
    }, []);
    // Stays silent until layout has given a size, since a region cannot be worked out without one.
    const report = useCallback((isGesture: boolean) => {
      if (sizeRef.current) onRegionRef.current?.(regionOf(cameraRef.current, sizeRef.current), { isGesture });
    }, []);
    // Touches only a ref, so the memoised handlers may keep the copy from an earlier render. An
    // animation stopped here sends no report of its own.
    const stopAnimation = () => {
      if (animation.current !== undefined) cancelAnimationFrame(animation.current);
      animation.current = undefined;
    };

    // On unmount, neither a pending frame nor a delayed wheel report may still fire.
    useEffect(
      () => () => {
        stopAnimation();
        clearTimeout(wheelTimer.current);
      },
      [],
    );

    useImperativeHandle(
      ref,
      () => ({
        setCamera(change) {
          stopAnimation();
          show(withCamera(cameraRef.current, change));
          report(false);
        },
        animateCamera(change) {
          stopAnimation();
          // Starts from the camera now shown, so a move that interrupts another continues from
          // where that one had got to.
          const from = cameraRef.current;
          const to = withCamera(from, change);
          const started = Date.now();
          const step = () => {
            const t = Math.min(1, (Date.now() - started) / ANIMATION_MS);
            // Fast at first, then slowing: halfway through the time, 1 - 0.5 ** 3 = 0.875 of the
            // way is done, so a zoom from 10 to 12 stands at 11.75.
            const eased = 1 - (1 - t) ** 3;
            show({
              ...to,
              zoom: from.zoom + (to.zoom - from.zoom) * eased,
              center: {
                latitude: from.center.latitude + (to.center.latitude - from.center.latitude) * eased,
                longitude: from.center.longitude + (to.center.longitude - from.center.longitude) * eased,
              },
            });
            if (t < 1) animation.current = requestAnimationFrame(step);
            else {
              animation.current = undefined;
              // Ends on the exact target, free of rounding from the interpolation.
              show(to);
              report(false);
            }
          };
          animation.current = requestAnimationFrame(step);
        },
        getCamera: () => Promise.resolve(cameraRef.current),
      }),
      [report, show],
    );

    const onLayout = useCallback(
      ({ nativeEvent }: LayoutChangeEvent) => {
        const next = { width: nativeEvent.layout.width, height: nativeEvent.layout.height };
        const first = sizeRef.current === undefined;
        // Must be set before the report below, which reads it.
        sizeRef.current = next;
        setSize(next);
        // A map reports the region it first shows, as once it has loaded.
        if (first && next.width > 0 && next.height > 0) report(false);
      },
      [report],
    );

    const drag = useRef<{ start: Point } | undefined>(undefined);
    const panResponder = useMemo(
      () =>
        PanResponder.create({
          // A touch alone is not claimed, so presses reach the markers. Only movement adding up to
          // more than 4 points starts a drag: 3 across and 2 down does, 2 and 2 does not.
          onStartShouldSetPanResponder: () => false,
          onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) + Math.abs(g.dy) > 4,
          onPanResponderGrant: () => {
            stopAnimation();
            drag.current = { start: project(cameraRef.current.center, cameraRef.current.zoom) };
          },
          onPanResponderMove: (_e, g) => {
            if (!drag.current) return;
            const { start } = drag.current;
            const zoom = cameraRef.current.zoom;
            // `dx` and `dy` are totals since the drag began, so they are taken from the starting
            // centre, not the latest one. The centre moves against the finger: dragging 100 points
            // right shifts it 100 points west.
            show({ ...cameraRef.current, center: unproject({ x: start.x - g.dx, y: start.y - g.dy }, zoom) });
          },
          onPanResponderRelease: () => {
            drag.current = undefined;
            report(true);
          },
          // Another responder took over the touch; the map has still moved, so this counts as a
          // finished gesture too.
          onPanResponderTerminate: () => {
            drag.current = undefined;
            report(true);
          },
        }),
      [report, show],
    );

    const node = useRef<unknown>(null);
    const noWheel: WheelZoomHook = () => undefined;
    // The hook is chosen when the component is created, not per render, so the order of hooks
    // stays the same.
    (useWheelZoom ?? noWheel)(node, (steps) => {
      stopAnimation();
      show(withCamera(cameraRef.current, { zoom: cameraRef.current.zoom + steps }));
      // Each step restarts the wait: three steps 100 ms apart give one report, 250 ms after the
      // last.
      clearTimeout(wheelTimer.current);
      // The wheel has no end event: a pause ends the gesture.
      wheelTimer.current = setTimeout(() => report(true), 250);
    });

    const centre = project(camera.center, camera.zoom);
    // Gives undefined before layout and for points more than 40 outside the view. The margin keeps
    // markers whose box still reaches in: at width 300, x = 330 is drawn and x = 341 is not.
    const toScreen = (coordinate: LatLng): Point | undefined => {
      if (!size) return undefined;
      const p = project(coordinate, camera.zoom);
      const x = p.x - centre.x + size.width / 2;
      const y = p.y - centre.y + size.height / 2;
      return x < -40 || y < -40 || x > size.width + 40 || y > size.height + 40 ? undefined : { x, y };
    };
    const grid = size ? gridLines(centre, size) : { columns: [], rows: [] };
    const dot = userLocation ? toScreen(userLocation) : undefined;

    return (
      <View ref={(element) => void (node.current = element)} style={[styles.map, style]} onLayout={onLayout} testID={testID} {...panResponder.panHandlers}>
        {grid.columns.map((x) => (
          <View key={`c${x}`} style={[styles.column, { left: x }]} />
        ))}
        {grid.rows.map((y) => (
          <View key={`r${y}`} style={[styles.row, { top: y }]} />
        ))}
        {dot ? <View style={[styles.userDot, { left: dot.x - 7, top: dot.y - 7 }]} testID="map.userLocation" /> : null}
        {markers.map((marker) => {
          const at = toScreen(marker.coordinate);
          if (!at) return null;
          return (
            <Pressable
              key={marker.key}
              accessibilityRole="button"
              testID={marker.testID}
              accessibilityLabel={marker.testID}
              onPress={marker.onPress}
              style={[styles.marker, { left: at.x - MARKER_WIDTH / 2, top: at.y - MARKER_HEIGHT }]}
            >
              {marker.content}
            </Pressable>
          );
        })}
        <Text style={styles.notice} testID="map.notice">
          Pharmacies by position: this build has no street map
        </Text>
      </View>
    );
  });
}

/** The grid lines that pass through the view, fixed to the world so that they move with the map. */
function gridLines(centre: Point, { width, height }: Size): { columns: number[]; rows: number[] } {
  const left = centre.x - width / 2;
  const top = centre.y - height / 2;
  const columns: number[] = [];
  const rows: number[] = [];
  // The double remainder keeps the offset positive west of the world's edge: left = -10 gives 54,
  // so the first line is at 64 - 54 = 10, which is world x = 0.
  for (let x = GRID - (((left % GRID) + GRID) % GRID); x < width; x += GRID) columns.push(Math.round(x));
  for (let y = GRID - (((top % GRID) + GRID) % GRID); y < height; y += GRID) rows.push(Math.round(y));
  return { columns, rows };
}

const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden', backgroundColor: '#eef2f4' },
  column: { position: 'absolute', top: 0, bottom: 0, width: StyleSheet.hairlineWidth, backgroundColor: '#c9d3da' },
  row: { position: 'absolute', left: 0, right: 0, height: StyleSheet.hairlineWidth, backgroundColor: '#c9d3da' },
  userDot: {
    position: 'absolute',
    width: 14,
    height: 14,
    borderRadius: 7,
    backgroundColor: '#1a73e8',
    borderWidth: 2,
    borderColor: '#ffffff',
  },
  // A marker's point is the bottom centre of what it draws.
  marker: { position: 'absolute', width: MARKER_WIDTH, height: MARKER_HEIGHT, alignItems: 'center', justifyContent: 'flex-end' },
  notice: { position: 'absolute', left: 8, bottom: 6, fontSize: 11, color: '#4A4A4A' },
});
