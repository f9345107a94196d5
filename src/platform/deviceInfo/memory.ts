// In-memory body for tests: `deviceInfoMemory` plays an iOS or Android phone, or a browser.
import type { DeviceInfoFacility, PlatformDescription } from './types';

export type * from './types';

const browser: PlatformDescription = { os: 'web', version: '', modelName: '' };

/** The id the in-memory device always gives. */
export const MEMORY_DEVICE_ID = 'memory-device-0001';

export const deviceInfoMemory = {
  current: browser as PlatformDescription,
  uniqueId: MEMORY_DEVICE_ID,
  /** An iPhone: `model` is the hardware identifier ("iPhone15,2"), `modelName` its name. */
  playIos({ model = 'iPhone15,2', modelName = 'iPhone 14 Pro', osVersion = '17.4' } = {}) {
    this.current = { os: 'ios', version: osVersion, modelName, device: { manufacturer: 'Apple', model, osName: 'iOS', osVersion } };
  },
  /** An Android phone: `apiLevel` is the platform version, `release` the Android release. */
  playAndroid({ manufacturer = 'Google', model = 'Pixel 7', apiLevel = 33, release = '13' } = {}) {
    this.current = { os: 'android', version: String(apiLevel), modelName: model, device: { manufacturer, model, osName: 'Android', osVersion: release } };
  },
  reset() {
    this.current = browser;
    this.uniqueId = MEMORY_DEVICE_ID;
  },
};

export const deviceInfo: DeviceInfoFacility = {
  describe: () => structuredClone(deviceInfoMemory.current),
  getUniqueId: async () => deviceInfoMemory.uniqueId,
};
