// Phone body: no native camera module is linked into this build. The view never reports that it is ready, so the
// shutter stays disabled, and every operation says that the camera is unavailable.
import { View } from 'react-native';
import type { CameraFacility, CameraPermissionKind, CameraPermissions, CameraPermissionStatus, CameraViewProps } from './types';

export type * from './types';

const UNAVAILABLE = 'The camera is not available in this build';

function UnavailableCameraView({ testID, style }: CameraViewProps) {
  return <View testID={testID} style={[{ flex: 1, backgroundColor: 'black' }, style]} />;
}

export const camera: CameraFacility = {
  CameraView: UnavailableCameraView,
  supportsFlash: false,
  cropImage: async () => {
    throw new Error(UNAVAILABLE);
  },
  deleteFile: async () => {
    throw new Error(UNAVAILABLE);
  },
  openSettings: async () => {
    throw new Error('The system settings cannot be opened in this build');
  },
};

// Nothing to ask for without a camera module.
export const cameraPermissions: CameraPermissions = {
  request: async (kinds) =>
    Object.fromEntries(kinds.map((kind) => [kind, 'unavailable'])) as Record<CameraPermissionKind, CameraPermissionStatus>,
};
