// Phone body: what the component kit's platform constants tell; no device-information module is
// linked into this build, so iOS reports no model of its own.
import { Platform } from 'react-native';
import type { DeviceInfoFacility, PlatformDescription } from './types';

export type * from './types';

type AndroidConstants = { Manufacturer?: string; Model?: string; Release?: string };
type IosConstants = { systemName?: string; osVersion?: string };

function describe(): PlatformDescription {
  const version = String(Platform.Version ?? '');
  if (Platform.OS === 'android') {
    const c = Platform.constants as AndroidConstants;
    const model = c.Model ?? '';
    return { os: 'android', version, modelName: model, device: { manufacturer: c.Manufacturer ?? '', model, osName: 'Android', osVersion: c.Release ?? '' } };
  }
  if (Platform.OS === 'ios') {
    const c = Platform.constants as IosConstants;
    return { os: 'ios', version, modelName: '', device: { manufacturer: 'Apple', model: '', osName: c.systemName ?? 'iOS', osVersion: c.osVersion ?? version } };
  }
  return { os: Platform.OS, version, modelName: '' };
}

export const deviceInfo: DeviceInfoFacility = {
  describe,
  // No device-information module is linked either: the configuration request then names a guest device.
  getUniqueId: async () => '',
};
