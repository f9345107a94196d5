import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { UI, colors, testProps } from '../../../components/UI';
import { trackEvent } from '../../../lib/analytics';
import { envConfig } from '../../../lib/env/envConfig';
import { ModalService } from '../../../navigation/services/ModalService';
import { useIsCurrentMainRoute } from '../../../navigation/services/selectors';
import {
  maps,
  type LatLng,
  type MapBaseLayer,
  type MapCamera,
  type MapMarker,
  type MapRegion,
  type MapViewHandle,
} from '../../../platform/maps';
import {
  clearMapState,
  currentPharmacyLoadingStateSelector,
  currentPharmacySelector,
  fetchPharmacyList,
  initializeMapState,
  pharmacyFiltersSelector,
  pharmacyListLoadingStateSelector,
  pharmacyPinSelector,
  selectedPharmacySelector,
  setSelectedPharmacy,
  sortedPharmacyListSelector,
  type PharmacyRecord,
} from '../../../state/pharmacy';
import type { AppDispatch } from '../../../state/store/storeTypes';
import type { RootState } from '../../../state/store';
import { getRequestParams } from './getRequestParams';
import { PharmacyMarker, PharmacyPin, PharmacySelectedMarker } from './markers';
import { PharmacyList, type PharmacyListHandle } from './PharmacyList';
import { PharmacyMapControls } from './PharmacyMapControls';
import { pharmacyPosition } from './pharmacyGeo';
import { usePharmacyMapStart } from './usePharmacyMapStart';
import { useLatest } from '../../../lib/useLatest';

export const DEFAULT_CAMERA: MapCamera = {
  center: { latitude: 40.748817, longitude: -73.985428 },
  zoom: 14,
  heading: 0,
  pitch: 0,
  altitude: 1000,
};

/** Street tiles where the build names a tile server; otherwise the outlines that the local service serves. */
const mapBaseLayer = ({ mapTileUrl, mapTileAttribution, apipath }: typeof envConfig): MapBaseLayer =>
  mapTileUrl
    ? { kind: 'tiles', urlTemplate: mapTileUrl, attribution: mapTileAttribution }
    : { kind: 'outlines', url: `${apipath}maps/base`, attribution: 'Outlines: US Census Bureau' };

/** How long a map view that lost the focus stays, so that the navigation transition ends before it goes. */
export const MAP_RELEASE_DELAY_MS = 600;

export type PharmacyMapProps = {
  /** Key of the map's state in the pharmacy slice; fixed for the life of the host screen. */
  mapKey: string;
  /** The host's permission to start: the saved-pharmacy lookup and the position request run the first time it is true. */
  isReady: boolean;
};

const sameRegion = (a: MapRegion | undefined, b: MapRegion) =>
  a !== undefined &&
  a.latitude === b.latitude &&
  a.longitude === b.longitude &&
  a.latitudeDelta === b.latitudeDelta &&
  a.longitudeDelta === b.longitudeDelta;

/**
 * The pharmacy finder: pharmacies of the visible area on a map, the same pharmacies in a list below it, a filter
 * dialog and buttons for the saved pharmacy and the user's position. The host decides what a pick means.
 */
export function PharmacyMap({ mapKey, isReady }: PharmacyMapProps) {
  const dispatch = useDispatch<AppDispatch>();
  useLayoutEffect(() => {
    dispatch(initializeMapState(mapKey));
    return () => void dispatch(clearMapState(mapKey));
  }, [dispatch, mapKey]);

  const select = <T,>(selector: (state: RootState, key: string) => T) => (state: RootState) => selector(state, mapKey);
  const sorted = useSelector(select(sortedPharmacyListSelector));
  const selected = useSelector(select(selectedPharmacySelector));
  const current = useSelector(select(currentPharmacySelector));
  const filters = useSelector(select(pharmacyFiltersSelector));
  const pin = useSelector(select(pharmacyPinSelector));
  const listState = useSelector(select(pharmacyListLoadingStateSelector));
  const currentState = useSelector(select(currentPharmacyLoadingStateSelector));

  const { devicePosition, setDevicePosition, zipPosition, isSettled } = usePharmacyMapStart(mapKey, isReady);
  const origin = devicePosition ?? zipPosition;

  // The flags of the map: the next reported region starts a search (accept); the next move to a pick is instant (jump).
  const accept = useRef(false);
  const jump = useRef(false);
  // The buttons search around their target even when the map already shows it.
  const forceSearch = useRef(false);
  const mapRef = useRef<MapViewHandle | null>(null);
  const listRef = useRef<PharmacyListHandle | null>(null);

  // The initial camera, built once the position and the saved pharmacy have settled.
  const [initialCamera, setInitialCamera] = useState<MapCamera | undefined>();
  const selectedRef = useLatest(selected);
  useEffect(() => {
    if (initialCamera || !isSettled) return;
    const center = pharmacyPosition(selectedRef.current) ?? origin ?? DEFAULT_CAMERA.center;
    accept.current = true;
    setInitialCamera({ ...DEFAULT_CAMERA, center });
  }, [initialCamera, isSettled, origin, selectedRef]);

  // The last accepted region; each change of it (or of the filters) searches.
  const [lastRegion, setLastRegion] = useState<MapRegion | undefined>();
  const onRegionChangeComplete = useCallback((region: MapRegion, { isGesture }: { isGesture: boolean }) => {
    if (!isGesture && !accept.current) return;
    accept.current = false;
    const isForced = forceSearch.current;
    forceSearch.current = false;
    setLastRegion((last) => (!isForced && sameRegion(last, region) ? last : region));
  }, []);

  const search = useCallback(() => {
    if (lastRegion) dispatch(fetchPharmacyList.request({ key: mapKey, params: getRequestParams(lastRegion, filters) }));
  }, [dispatch, mapKey, lastRegion, filters]);
  useEffect(() => {
    if (lastRegion && filters) search();
    // The search runs again whenever the last region or the filters change.
  }, [lastRegion, filters, search]);

  // The camera read back after each accepted region; a read overtaken by a newer region is dropped.
  const rememberedCamera = useRef<MapCamera | undefined>(undefined);
  const regionCount = useRef(0);
  useEffect(() => {
    if (!lastRegion) return;
    const count = ++regionCount.current;
    void mapRef.current?.getCamera().then(
      (camera) => {
        if (count === regionCount.current) rememberedCamera.current = camera;
      },
      () => undefined,
    );
  }, [lastRegion]);

  // A new pick scrolls the list to its top and moves the camera there (at once after the saved-pharmacy button).
  const shownSelection = useRef(selected?.cd);
  useEffect(() => {
    if (selected?.cd === shownSelection.current) return;
    shownSelection.current = selected?.cd;
    listRef.current?.scrollToTop();
    const position = pharmacyPosition(selected);
    if (position) {
      if (jump.current) mapRef.current?.setCamera({ center: position });
      else mapRef.current?.animateCamera({ center: position });
    }
    jump.current = false;
  }, [selected]);

  const onPick = useCallback((pharmacy: PharmacyRecord) => dispatch(setSelectedPharmacy(mapKey, pharmacy)), [dispatch, mapKey]);

  const onSavedPharmacy = useCallback(() => {
    trackEvent('Clicked Saved Pharmacy Icon');
    const position = pharmacyPosition(current);
    // Without a position there is no move to wait for, so no flag is raised for a later one.
    if (position) accept.current = forceSearch.current = true;
    if (current && selected?.cd === current.cd) {
      // Already selected: the selection does not change, so the camera is moved here.
      if (position) mapRef.current?.setCamera({ center: position });
      return;
    }
    if (position) jump.current = true;
    dispatch(setSelectedPharmacy(mapKey, current));
  }, [current, dispatch, mapKey, selected?.cd]);

  const onRecentre = useCallback(() => {
    trackEvent('Clicked Pharmacy Geolocation');
    if (!origin) return;
    accept.current = forceSearch.current = true;
    mapRef.current?.setCamera({ center: origin });
  }, [origin]);

  const onFilters = useCallback(() => {
    trackEvent('Clicked Pharmacy Filters');
    ModalService.show('pharmacyFilterModal', { mapKey });
  }, [mapKey]);

  // The map view exists while the host's route has the focus, and goes once the transition away has ended.
  const isFocused = useIsCurrentMainRoute();
  const shouldShow = initialCamera !== undefined && isFocused;
  const [isHeld, setIsHeld] = useState(false);
  useEffect(() => {
    if (shouldShow) {
      setIsHeld(true);
      return undefined;
    }
    const timer = setTimeout(() => setIsHeld(false), MAP_RELEASE_DELAY_MS);
    return () => clearTimeout(timer);
  }, [shouldShow]);
  useEffect(() => {
    // Coming back, the map starts where the user left it.
    if (!isFocused && rememberedCamera.current) setInitialCamera(rememberedCamera.current);
  }, [isFocused]);
  const hasMapView = initialCamera !== undefined && (shouldShow || isHeld);

  const markers = useMemo<MapMarker[]>(() => {
    const all: MapMarker[] = [];
    if (pin) all.push({ key: 'pin', coordinate: pin, content: <PharmacyPin />, testID: 'pharmacyMap.pin' });
    for (const pharmacy of sorted ?? []) {
      const coordinate = pharmacyPosition(pharmacy);
      if (!coordinate || typeof pharmacy.cd !== 'string') continue;
      const isSelected = pharmacy.cd === selected?.cd;
      all.push({
        key: pharmacy.cd,
        coordinate,
        content: isSelected ? <PharmacySelectedMarker /> : <PharmacyMarker />,
        onPress: () => onPick(pharmacy),
        accessibilityLabel: typeof pharmacy.ds === 'string' && pharmacy.ds !== '' ? pharmacy.ds : undefined,
        zIndex: isSelected ? 1 : 0,
        testID: `pharmacyMap.marker.${pharmacy.cd}${isSelected ? '.selected' : ''}`,
      });
    }
    return all;
  }, [onPick, pin, selected?.cd, sorted]);

  const onUserLocationChange = useCallback(
    (position: LatLng) => {
      if (devicePosition) setDevicePosition(position);
    },
    [devicePosition, setDevicePosition],
  );

  const baseLayer = useMemo(() => mapBaseLayer(envConfig), []);
  const MapView = maps.MapView;
  return (
    <View style={styles.container} {...testProps('pharmacyMap')}>
      <View style={styles.mapArea}>
        {hasMapView ? (
          <MapView
            ref={mapRef}
            initialCamera={initialCamera}
            markers={markers}
            userLocation={devicePosition}
            onRegionChangeComplete={onRegionChangeComplete}
            onUserLocationChange={onUserLocationChange}
            baseLayer={baseLayer}
            style={StyleSheet.absoluteFill}
            testID="pharmacyMap.map"
          />
        ) : (
          <View style={styles.mapLoading}>
            <UI.Markdown localizationKey="pharmacy_map_loading_body" type="centered" />
          </View>
        )}
        <PharmacyMapControls
          hasSavedPharmacy={current !== undefined}
          hasOrigin={origin !== undefined}
          onFilters={onFilters}
          onSavedPharmacy={onSavedPharmacy}
          onRecentre={onRecentre}
        />
      </View>
      <View style={styles.listArea}>
        <PharmacyList
          ref={listRef}
          pharmacies={sorted}
          selectedCd={selected?.cd}
          originCoords={origin}
          listState={listState}
          onPick={onPick}
          onRetry={search}
        />
      </View>
      {listState === 'loading' || currentState === 'loading' ? (
        <ActivityIndicator style={styles.loading} size="small" color={colors.primary} {...testProps('pharmacyMap.loading')} />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  mapArea: { flex: 1, overflow: 'hidden' },
  mapLoading: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  listArea: {
    flex: 1,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: colors.border,
    backgroundColor: colors.white,
  },
  loading: { position: 'absolute', top: 8, left: 8 },
});
