// Phone body: no camera module is linked into this build, so there is nothing to ask for.
import type { CameraPermissionKind, CameraPermissions, CameraPermissionStatus } from './types';

export type * from './types';

export const cameraPermissions: CameraPermissions = {
  request: async (kinds) =>
    Object.fromEntries(kinds.map((kind) => [kind, 'unavailable'])) as Record<CameraPermissionKind, CameraPermissionStatus>,
};
