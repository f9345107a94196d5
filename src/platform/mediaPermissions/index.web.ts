// Browser body: the page asks for the camera when it opens one; asking ahead would prompt for nothing in view.
import type { MediaPermissionsFacility } from './types';

export type * from './types';

export const mediaPermissions: MediaPermissionsFacility = {
  requestPermissions: async () => ({ camera: false, microphone: false }),
};
