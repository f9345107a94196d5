// In-memory body for tests: a view that draws its markers as buttons and reports regions only when told, apart from
// the first one (as a map does once it has loaded). `mapsMemory` drives and reads the mounted view.
import { forwardRef, useEffect, useImperativeHandle, useRef } from 'react';
import { Pressable, View } from 'react-native';
import type { LatLng, MapCamera, MapRegion, MapViewProps, MapsFacility } from './types';

export type * from './types';

/** The deltas of every region the memory view reports, as if it were a view of one fixed size. */
export const MEMORY_REGION_DELTAS = { latitudeDelta: 0.02, longitudeDelta: 0.01 };

type MountedView = { props: MapViewProps; camera: MapCamera };
type CameraCall = { kind: 'set' | 'animate'; camera: Partial<MapCamera> };

const regionAround = (center: LatLng): MapRegion => ({ ...center, ...MEMORY_REGION_DELTAS });

export const mapsMemory = {
  /** The mounted view, if any. */
  view: undefined as MountedView | undefined,
  /** How many views were created since the reset. */
  created: 0,
  cameraCalls: [] as CameraCall[],
  reset() {
    this.view = undefined;
    this.created = 0;
    this.cameraCalls = [];
  },
  /** The user pans (or zooms) the view to a region. */
  gesture(center: LatLng) {
    const view = this.view;
    if (!view) throw new Error('No map view is mounted');
    view.camera = { ...view.camera, center };
    view.props.onRegionChangeComplete?.(regionAround(center), { isGesture: true });
  },
  /** The view's own position report. */
  userLocation(coordinate: LatLng) {
    this.view?.props.onUserLocationChange?.(coordinate);
  },
  /** The region the view shows now. */
  region(): MapRegion | undefined {
    return this.view ? regionAround(this.view.camera.center) : undefined;
  },
};

const MemoryMapView = forwardRef<
  { setCamera(c: Partial<MapCamera>): void; animateCamera(c: Partial<MapCamera>): void; getCamera(): Promise<MapCamera> },
  MapViewProps
>(function MemoryMapView(props, ref) {
  const mounted = useRef<MountedView>({ props, camera: props.initialCamera });
  mounted.current.props = props;
  const move = (kind: CameraCall['kind'], change: Partial<MapCamera>) => {
    const view = mounted.current;
    mapsMemory.cameraCalls.push({ kind, camera: change });
    view.camera = { ...view.camera, ...change, center: { ...view.camera.center, ...change.center } };
    view.props.onRegionChangeComplete?.(regionAround(view.camera.center), { isGesture: false });
  };
  useImperativeHandle(ref, () => ({
    setCamera: (change) => move('set', change),
    animateCamera: (change) => move('animate', change),
    getCamera: () => Promise.resolve(mounted.current.camera),
  }));
  useEffect(() => {
    const view = mounted.current;
    mapsMemory.view = view;
    mapsMemory.created += 1;
    view.props.onRegionChangeComplete?.(regionAround(view.camera.center), { isGesture: false });
    return () => {
      if (mapsMemory.view === view) mapsMemory.view = undefined;
    };
  }, []);
  return (
    <View testID={props.testID} style={props.style}>
      {props.markers.map((marker) => (
        <Pressable
          key={marker.key}
          testID={marker.testID}
          accessibilityRole="button"
          accessibilityLabel={marker.accessibilityLabel}
          onPress={marker.onPress}
        >
          {marker.content}
        </Pressable>
      ))}
      {props.userLocation ? <View testID="map.userLocation" /> : null}
    </View>
  );
});

export const maps: MapsFacility = { MapView: MemoryMapView, isStreetMap: false };
