// In-memory body for tests: what a permission request answers, and how many were made.
import type { MediaPermissionsFacility, MediaPermissions } from './types';

export type * from './types';

export const mediaPermissionsMemory = {
  answer: { camera: true, microphone: true } as MediaPermissions,
  permissionRequests: 0,
  reset() {
    this.answer = { camera: true, microphone: true };
    this.permissionRequests = 0;
  },
};

export const mediaPermissions: MediaPermissionsFacility = {
  requestPermissions: async () => {
    mediaPermissionsMemory.permissionRequests += 1;
    return { ...mediaPermissionsMemory.answer };
  },
};
