import type { ForwardRefExoticComponent, ReactNode, RefAttributes } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type LatLng = { latitude: number; longitude: number };

/** The visible area: its centre and its full height and width, in degrees. */
export type MapRegion = LatLng & { latitudeDelta: number; longitudeDelta: number };

export type MapCamera = { center: LatLng; zoom: number; heading: number; pitch: number; altitude: number };

/** Whether a region change came from the user's own gesture (a drag, a wheel turn) rather than a camera move. */
export type RegionChangeDetails = { isGesture: boolean };

/** One marker: its position, what it draws and what a tap on it does. */
export type MapMarker = {
  key: string;
  coordinate: LatLng;
  content: ReactNode;
  onPress?: () => void;
  testID?: string;
  /** What assistive technology calls the marker; a pressable marker without one is called by its test id. */
  accessibilityLabel?: string;
  /** Markers with a higher one are drawn over those with a lower one (0 when not given). */
  zIndex?: number;
};

/**
 * Where a browser view's map comes from: raster tiles by a URL template ("https://host/{z}/{x}/{y}.png"), or outlines
 * (a GeoJSON feature collection) that it draws itself. A phone's map has its own.
 */
export type MapBaseLayer =
  | { kind: 'tiles'; urlTemplate: string; attribution: string }
  | { kind: 'outlines'; url: string; attribution: string };

export type MapViewProps = {
  /** Where the view starts; later changes of it do not move the view (use the handle). */
  initialCamera: MapCamera;
  markers: readonly MapMarker[];
  /** The device's position, drawn as a dot while given. */
  userLocation?: LatLng;
  /** Each completed change of the visible region, the first one once the view has its size. */
  onRegionChangeComplete?: (region: MapRegion, details: RegionChangeDetails) => void;
  /** Position reports of the view's own location tracking, where it has one. */
  onUserLocationChange?: (coordinate: LatLng) => void;
  /** The map under the markers where the body draws its own (the browser's); without one, a plain ground. */
  baseLayer?: MapBaseLayer;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** Camera control of a mounted view. */
export type MapViewHandle = {
  /** Moves the camera at once. */
  setCamera(camera: Partial<MapCamera>): void;
  /** Moves the camera with an animation. */
  animateCamera(camera: Partial<MapCamera>): void;
  /** The camera as it is now. */
  getCamera(): Promise<MapCamera>;
};

export type MapViewComponent = ForwardRefExoticComponent<MapViewProps & RefAttributes<MapViewHandle>>;

export type MapsFacility = {
  MapView: MapViewComponent;
  /** False where the view plots markers over a plain grid instead of drawing streets. */
  isStreetMap: boolean;
};
