// Browser body: a page asks for the camera and microphone only when it opens them, so nothing is asked ahead.
import type { CameraPermissionKind, CameraPermissions, CameraPermissionStatus } from './types';

export type * from './types';

export const cameraPermissions: CameraPermissions = {
  request: async (kinds) =>
    Object.fromEntries(kinds.map((kind) => [kind, 'unavailable'])) as Record<CameraPermissionKind, CameraPermissionStatus>,
};
