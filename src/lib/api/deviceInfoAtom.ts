import { atom } from 'jotai';
import { deviceInfo, type DeviceInfo } from '../../platform/deviceInfo';

/** The device fields sent as request headers, fixed when the app starts; absent off iOS and Android. */
export const deviceInfoAtom = atom<DeviceInfo | undefined>(deviceInfo.describe().device);
