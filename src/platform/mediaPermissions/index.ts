// Phone body: no permission module is linked into this build, so nothing is granted.
import type { MediaPermissionsFacility } from './types';

export type * from './types';

export const mediaPermissions: MediaPermissionsFacility = {
  requestPermissions: async () => ({ camera: false, microphone: false }),
};
