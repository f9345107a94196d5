import { atom } from 'jotai';
import { deviceInfo, type DeviceInfo } from '../../platform/deviceInfo';

/** The device fields sent as request headers, fixed when the app starts; absent off iOS and Android. */
// Unused atoms drop out of a build (the page starter reads the REST client without them).
export const deviceInfoAtom = /* @__PURE__ */ atom<DeviceInfo | undefined>(deviceInfo.describe().device);
