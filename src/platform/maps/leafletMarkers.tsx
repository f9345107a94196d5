import type * as Leaflet from 'leaflet';
import { isValidElement, useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { createPortal } from 'react-dom';
import { StyleSheet, View } from 'react-native';
import type { LeafletMap, LeafletMarker, LeafletSurface } from './leafletSurface';
import type { MapMarker } from './types';

// A marker's box, its point at the bottom centre (as the grid map drew it).
export const MARKER_WIDTH = 40;
export const MARKER_HEIGHT = 44;
export const MARKER_CLASS = 'nivora-map-marker';
// More than the height of any screen, so that a marker's position never outweighs its z-index.
const Z_INDEX_STEP = 10_000;

/** One marker on the map: its Leaflet marker, the element its drawing goes into, and what it was made with. */
type Placed = { layer: LeafletMarker; holder: HTMLElement; isPressable: boolean; drawing: string; marker: MapMarker };

const typeIds = new WeakMap<object, number>();
let nextTypeId = 0;

/**
 * Which drawing a marker's content is: equal elements (the same component with the same plain properties) are one
 * drawing, drawn once and copied into every marker that shows it; anything else is a drawing of its own.
 */
export function drawingKey(marker: MapMarker): string {
  const { content } = marker;
  if (!isValidElement(content)) return typeof content === 'string' || typeof content === 'number' ? `text:${content}` : `own:${marker.key}`;
  const type = content.type as unknown;
  let typeName: string;
  if (typeof type === 'string') typeName = type;
  else if ((typeof type === 'function' || typeof type === 'object') && type !== null) {
    if (!typeIds.has(type)) typeIds.set(type, ++nextTypeId);
    typeName = `#${typeIds.get(type)}`;
  } else return `own:${marker.key}`;
  try {
    const props = JSON.stringify(content.props, (_name, value: unknown) => {
      if (typeof value === 'function' || typeof value === 'symbol' || (isValidElement(value) && value !== content)) throw new Error('not plain');
      return value;
    });
    return `${typeName}:${String(content.key)}:${props}`;
  } catch {
    return `own:${marker.key}`;
  }
}

function setOrRemove(element: Element, name: string, value: string | undefined) {
  if (value === undefined) element.removeAttribute(name);
  else element.setAttribute(name, value);
}

/** The marker element's test id, name and role, as its pressability and label give them. */
function labelMarker(element: HTMLElement, marker: MapMarker) {
  const isPressable = marker.onPress !== undefined;
  const label = marker.accessibilityLabel ?? (isPressable ? marker.testID : undefined);
  setOrRemove(element, 'data-testid', marker.testID);
  setOrRemove(element, 'aria-label', label);
  // A marker that does nothing is a picture; one without a name is left out for assistive technology.
  if (!isPressable) setOrRemove(element, 'role', label === undefined ? undefined : 'img');
  setOrRemove(element, 'aria-hidden', label === undefined ? 'true' : undefined);
}

/**
 * The markers of a map. Each is a Leaflet marker whose icon holds a copy of its drawing: every distinct drawing is
 * drawn once by React, out of sight, and copied into the markers (again whenever it changes), so that hundreds of
 * markers cost hundreds of Leaflet markers and not hundreds of React trees. A drawing is a picture: the marker
 * itself takes the presses (a click, or Enter and Space once focused).
 */
export function MarkerLayers({ leaflet, map, markers }: { leaflet: LeafletSurface; map: LeafletMap; markers: readonly MapMarker[] }): ReactNode {
  const [stage] = useState(() => document.createElement('div'));
  const placed = useRef(new Map<string, Placed>());
  const drawings = useMemo(() => {
    const contents = new Map<string, ReactNode>();
    for (const marker of markers) {
      const key = drawingKey(marker);
      if (!contents.has(key)) contents.set(key, marker.content);
    }
    return contents;
  }, [markers]);

  // The drawings as drawn: the stage's children, in the order of `drawings`.
  const drawn = useRef(new Map<string, Element>());
  const copyInto = (entry: Placed) => {
    const drawing = drawn.current.get(entry.drawing);
    entry.holder.replaceChildren(...(drawing ? [drawing.cloneNode(true)] : []));
  };

  useLayoutEffect(() => {
    drawn.current = new Map([...drawings.keys()].map((key, index) => [key, stage.children[index]!]));
    const seen = new Set<string>();
    for (const marker of markers) {
      seen.add(marker.key);
      const isPressable = marker.onPress !== undefined;
      const drawing = drawingKey(marker);
      let entry = placed.current.get(marker.key);
      if (entry && entry.isPressable !== isPressable) {
        entry.layer.remove();
        placed.current.delete(marker.key);
        entry = undefined;
      }
      if (!entry) {
        const holder = document.createElement('div');
        const icon = leaflet.divIcon({
          html: holder,
          className: MARKER_CLASS,
          iconSize: [MARKER_WIDTH, MARKER_HEIGHT],
          iconAnchor: [MARKER_WIDTH / 2, MARKER_HEIGHT],
        });
        const { latitude, longitude } = marker.coordinate;
        const layer = leaflet.marker({ lat: latitude, lng: longitude }, { icon, keyboard: isPressable, interactive: isPressable, riseOnHover: isPressable });
        const created: Placed = { layer, holder, isPressable, drawing, marker };
        if (isPressable) {
          layer.on('click', () => created.marker.onPress?.());
          // A focused marker is a button: Enter and Space press it.
          layer.on('keydown', (event) => {
            const key = (event as Leaflet.LeafletKeyboardEvent).originalEvent;
            if (key.key !== 'Enter' && key.key !== ' ') return;
            key.preventDefault();
            created.marker.onPress?.();
          });
        }
        map.addLayer(layer);
        layer.setZIndexOffset((marker.zIndex ?? 0) * Z_INDEX_STEP);
        placed.current.set(marker.key, created);
        copyInto(created);
        const element = layer.getElement();
        if (element) labelMarker(element, marker);
        continue;
      }
      const before = entry.marker;
      entry.marker = marker;
      if (before.coordinate.latitude !== marker.coordinate.latitude || before.coordinate.longitude !== marker.coordinate.longitude) {
        entry.layer.setLatLng({ lat: marker.coordinate.latitude, lng: marker.coordinate.longitude });
      }
      if ((before.zIndex ?? 0) !== (marker.zIndex ?? 0)) entry.layer.setZIndexOffset((marker.zIndex ?? 0) * Z_INDEX_STEP);
      if (entry.drawing !== drawing) {
        entry.drawing = drawing;
        copyInto(entry);
      }
      const element = entry.layer.getElement();
      if (element && (before.testID !== marker.testID || before.accessibilityLabel !== marker.accessibilityLabel)) labelMarker(element, marker);
    }
    for (const [key, entry] of placed.current) {
      if (seen.has(key)) continue;
      entry.layer.remove();
      placed.current.delete(key);
    }
  });

  // A drawing that changes after it was copied (a glyph whose font came later) is copied again.
  useEffect(() => {
    const observer = new MutationObserver((records) => {
      // A drawing added or taken away is the layout effect's: only changes inside a drawing are copied here.
      const changed = new Set(records.map((record) => [...stage.children].find((child) => child !== record.target && child.contains(record.target))).filter((child) => child !== undefined));
      if (changed.size === 0) return;
      const keys = new Map([...drawn.current].map(([key, element]) => [element, key]));
      const drawings = new Set([...changed].map((element) => keys.get(element)));
      for (const entry of placed.current.values()) if (drawings.has(entry.drawing)) copyInto(entry);
    });
    observer.observe(stage, { subtree: true, childList: true, attributes: true, characterData: true });
    return () => observer.disconnect();
  }, [stage]);

  useEffect(
    () => () => {
      for (const entry of placed.current.values()) entry.layer.remove();
      placed.current.clear();
    },
    [map],
  );

  return createPortal(
    [...drawings].map(([key, content]) => (
      <View key={key} style={styles.markerBox}>
        {content}
      </View>
    )),
    stage,
  );
}

const styles = StyleSheet.create({
  markerBox: { width: MARKER_WIDTH, height: MARKER_HEIGHT, alignItems: 'center', justifyContent: 'flex-end' },
});
