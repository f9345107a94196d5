// Browser body: a browser is "any other platform": it has no device fields to send.
import type { DeviceInfoFacility } from './types';

export type * from './types';

export const deviceInfo: DeviceInfoFacility = {
  describe: () => ({ os: 'web', version: '', modelName: '' }),
};
