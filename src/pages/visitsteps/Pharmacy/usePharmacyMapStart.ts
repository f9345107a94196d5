import { useEffect, useRef, useState } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import { NVRMapsUtils } from '../../../components/UI';
import { isRecord } from '../../../lib/isRecord';
import { warn } from '../../../lib/log';
import type { LatLng } from '../../../platform/maps';
import { currentPharmacyLoadingStateSelector, fetchCurrentPharmacy, setPin } from '../../../state/pharmacy';
import type { AppDispatch } from '../../../state/store/storeTypes';
import type { RootState } from '../../../state/store';
import { userNcpdpIdSelector, userShippingAddressSelector } from '../../../state/user/userSelectors';
import { GeolocationService } from './GeolocationService';
import { stringOrEmpty } from '../../../lib/textReaders';

const toNumber = (value: unknown) => (typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN);

/** The ZIP code's centre from the service's ZIP table; nothing when it has no coordinates or the lookup failed. */
async function zipPosition(zip: string): Promise<LatLng | undefined> {
  try {
    const details = await NVRMapsUtils.getZipDetails(zip);
    if (!isRecord(details) || details.lat === undefined || details.lat === null || details.lng === undefined || details.lng === null) return undefined;
    const latitude = toNumber(details.lat);
    const longitude = toNumber(details.lng);
    return Number.isFinite(latitude) && Number.isFinite(longitude) ? { latitude, longitude } : undefined;
  } catch (error) {
    warn('ZIP code lookup failed:', error);
    return undefined;
  }
}

export type PharmacyMapStart = {
  /** The device position, once obtained. */
  devicePosition: LatLng | undefined;
  setDevicePosition: (position: LatLng) => void;
  /** The shipping ZIP code's centre, used only when no device position was obtained. */
  zipPosition: LatLng | undefined;
  /** Both the position and the saved pharmacy have settled (found, failed or not asked). */
  isSettled: boolean;
};

/**
 * The start of a map, once `isReady` is first true: the saved-pharmacy lookup and, in parallel, the device position
 * with the shipping ZIP code's centre as its stand-in. The saved id and the ZIP code are read once, at creation.
 */
export function usePharmacyMapStart(mapKey: string, isReady: boolean): PharmacyMapStart {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const [start] = useState(() => {
    const state = store.getState();
    return { ncpdpId: stringOrEmpty(userNcpdpIdSelector(state)), zip: stringOrEmpty(userShippingAddressSelector(state)?.zip) };
  });
  const [devicePosition, setDevicePosition] = useState<LatLng | undefined>();
  const [zip, setZip] = useState<LatLng | undefined>();
  const [isPositionSettled, setIsPositionSettled] = useState(false);
  const currentState = useSelector((state: RootState) => currentPharmacyLoadingStateSelector(state, mapKey));
  const hasStarted = useRef(false);
  const isMounted = useRef(true);
  useEffect(() => {
    isMounted.current = true;
    return () => void (isMounted.current = false);
  }, []);

  useEffect(() => {
    if (!isReady || hasStarted.current) return;
    hasStarted.current = true;
    if (start.ncpdpId) dispatch(fetchCurrentPharmacy.request({ key: mapKey, params: { ncpdpId: start.ncpdpId } }));
    void (async () => {
      try {
        const { coords } = await GeolocationService.getCurrentPosition();
        if (isMounted.current) setDevicePosition({ latitude: coords.latitude, longitude: coords.longitude });
      } catch {
        const pin = start.zip ? await zipPosition(start.zip) : undefined;
        if (pin && isMounted.current) {
          setZip(pin);
          dispatch(setPin(mapKey, pin));
        }
      } finally {
        if (isMounted.current) setIsPositionSettled(true);
      }
    })();
  }, [dispatch, isReady, mapKey, start]);

  const isSavedSettled = !start.ncpdpId || currentState === 'complete' || currentState === 'error';
  return {
    devicePosition,
    setDevicePosition,
    zipPosition: zip,
    isSettled: isPositionSettled && isSavedSettled,
  };
}
