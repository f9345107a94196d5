import type { ComponentType, ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type CameraFacing = 'front' | 'back';
export type FlashMode = 'on' | 'off';

/** What a capture is asked to do; sizes in pixels. */
export type CaptureOptions = {
  /** JPEG quality from 0 to 1. */
  quality: number;
  /** The picture is scaled down to at most this width. */
  width: number;
  /** Turn the pixels so that the picture stands as the phone was held. */
  fixOrientation: boolean;
  forceUpOrientation: boolean;
  orientation: 'portrait';
  /** The preview stops on the captured frame until `resumePreview`. */
  pauseAfterCapture: boolean;
  /** Give the picture as Base64 JPEG text. */
  base64: boolean;
  /** Keep no file of the picture (only with `base64`). */
  doNotSave: boolean;
};

/** A captured picture: a file (`uri`) unless `doNotSave`, Base64 JPEG text when asked for. */
export type CapturedPicture = { uri?: string; base64?: string; width: number; height: number };

export type CropOptions = {
  offset: { x: number; y: number };
  size: { width: number; height: number };
  /** Give the cropped picture as Base64 JPEG text as well as a file. */
  includeBase64?: boolean;
};

export type CroppedPicture = { uri: string; base64?: string; width: number; height: number };

/** The operations of a mounted camera view. */
export interface CameraHandle {
  takePictureAsync(options: CaptureOptions): Promise<CapturedPicture>;
  pausePreview(): void;
  resumePreview(): void;
}

/** The explanation a phone shows before it asks for the camera permission. */
export type CameraPermissionDialog = { title: string; message: string; buttonPositive: string; buttonNegative: string };

export type CameraViewProps = {
  ref?: Ref<CameraHandle | null>;
  type: CameraFacing;
  flashMode: FlashMode;
  /** The view never records sound. */
  captureAudio: false;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  /** The preview runs and a picture can be taken. */
  onCameraReady?: () => void;
  /** Shown in place of the preview while the permission question is open. */
  pendingAuthorizationView?: ReactNode;
  /** Shown in place of the preview when the camera permission is refused. */
  notAuthorizedView?: ReactNode;
  androidCameraPermissionOptions?: CameraPermissionDialog;
};

export interface CameraFacility {
  /** The live camera view; it asks for the camera permission itself when it is first shown. */
  CameraView: ComponentType<CameraViewProps>;
  /** Whether the view can switch a flash on. */
  supportsFlash: boolean;
  /** Cuts a rectangle out of a picture file; fractions of pixels are accepted. */
  cropImage(uri: string, options: CropOptions): Promise<CroppedPicture>;
  /** Deletes a file the camera or a crop wrote; rejects when there is no such file. */
  deleteFile(path: string): Promise<void>;
  /** Opens the app's page of the system settings, where the camera permission can be given. */
  openSettings(): Promise<void>;
}

/** What the camera facility asks the system for: the camera itself, and the microphone (audio recording). */
export type CameraPermissionKind = 'camera' | 'microphone';

/**
 * The answer to a request: "granted"; "denied" (may be asked again); "blocked" (refused for good);
 * "unavailable" (the platform has no such device or no way to ask).
 */
export type CameraPermissionStatus = 'granted' | 'denied' | 'blocked' | 'unavailable';

export interface CameraPermissions {
  /** Asks for every kind at once; resolves with each kind's answer. */
  request(kinds: readonly CameraPermissionKind[]): Promise<Record<CameraPermissionKind, CameraPermissionStatus>>;
}
