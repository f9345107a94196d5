// Browser body: a Leaflet map, in a chunk of its own that starts loading with the screen that shows a map.
import { forwardRef, lazy, Suspense } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { MapViewComponent, MapViewHandle, MapViewProps, MapsFacility } from './types';

export type * from './types';

/** Stands in for the map when its code could not be loaded: the host's list still works. It has no camera to move. */
const UnavailableMapView = forwardRef<MapViewHandle, MapViewProps>(function UnavailableMapView({ style, testID }, _ref) {
  return (
    <View style={[styles.map, style]} testID={testID}>
      <Text style={styles.notice} testID="map.notice">
        The map could not be loaded
      </Text>
    </View>
  );
});

const body = import('./leafletBody').then(
  (module) => ({ default: module.LeafletMapView }),
  () => ({ default: UnavailableMapView as MapViewComponent }),
);
const LazyMapView = lazy(() => body);

const MapView = forwardRef<MapViewHandle, MapViewProps>(function MapView(props, ref) {
  return (
    <Suspense fallback={<View style={[styles.map, props.style]} testID={props.testID} />}>
      <LazyMapView {...props} ref={ref} />
    </Suspense>
  );
});

const styles = StyleSheet.create({
  map: { flex: 1, backgroundColor: '#cfe0ea' },
  notice: { margin: 8, fontSize: 11, color: '#4A4A4A' },
});

export const maps: MapsFacility = { MapView, isStreetMap: true };
